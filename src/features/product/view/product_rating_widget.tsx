/*
 * Provides the rating form and the modal dialog that holds it. The form finds the product's
 * `ProductController` in the `Registry` and writes the stars and the review text straight into it.
 * Confirming therefore passes no values: the parent's `onConfirm` can read them from the same
 * controller. The parent also owns `visible`, so the dialog can ask to be closed but does not hide
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { Registry } from '@/core/base/registry';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RatingBarWidget } from '@/core/widgets/rating_bar_widget';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { useLocalizations } from '@/l10n/localizations';

import { FIRST_RATING, ProductController } from '../controller/product_controller';

export interface ProductRatingWidgetProps {
  /**
   * Used in its string form as the registry tag, so 12 looks up "12"; the controller must be
   * registered under that tag before the form renders.
   */
  id: number;
  onConfirm: () => void;
}

/** The rating form: stars that start full, the review, and "Confirm", which needs some text. */
export const ProductRatingWidget = observer(function ProductRatingWidget({
  id,
  onConfirm,
}: ProductRatingWidgetProps) {
  const t = useLocalizations();
  const scale = useScale();
  const controller = Registry.find(ProductController, String(id));
  // An empty review shows the toast and leaves `onConfirm` uncalled, so the form stays as it is.
  const confirm = () => {
    if (controller.reviewController.text !== '') onConfirm();
    else BaseMixin.showErrorToast(t.writeYourReview);
  };
  // With "handled", a tap on the button works while the keyboard is open instead of being spent on
  // closing it.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.form, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(24) }]}
    >
      <RatingBarWidget
        initialRating={FIRST_RATING}
        ignoreGestures={false}
        onRatingUpdate={(value) => controller.updateRating(value)}
        testID="product.rating.stars"
      />
      <View style={{ height: 32 }} />
      <RoundedTextField
        hint={t.writeYourReview}
        controller={controller.reviewController}
        maxLines={4}
        testID="product.rating.review"
      />
      <View style={{ height: 32 }} />
      <CustomButton text={t.confirm} onPressed={confirm} testID="product.rating.confirm" />
    </ScrollView>
  );
});

export interface RatingDialogProps {
  id: number;
  visible: boolean;
  /**
   * Called for a tap outside and for the system's close request, such as Android's back button.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** "Rate product" over the screen; a tap outside closes it and sends nothing. */
export function RatingDialog({ id, visible, onClose, onConfirm }: RatingDialogProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  // The outside area comes before the dialog among its siblings, so the dialog lies above it and
  // taps on the form do not close it. The form is mounted just while `visible` is true, which
  // means a closed dialog needs no registered controller.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <PressableWithFeedback
          feedback="none"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.cancel}
          testID="product.rating.outside"
        />
        <View style={[styles.dialog, { borderRadius: 28 }]} testID="product.rating">
          <View style={{ paddingTop: 32 }}>
            {CustomText(t.rateProduct, {
              size: scale.sp(22),
              fontWeight: theme.textTheme.headlineSmall.fontWeight,
              align: 'center',
            })}
          </View>
          {visible ? <ProductRatingWidget id={id} onConfirm={onConfirm} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width left by the 24 padding, up to 480: a 400 wide screen gives 352, and
 * an 800 wide one gives 480, centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    maxWidth: 480,
    alignSelf: 'center',
    width: '100%',
  },
  form: { alignItems: 'center', backgroundColor: '#FFFFFF' },
});
