/*
 * Draws the form for creating or editing one offer, while the values it shows live in
 * AddOfferController. AddOfferView obtains that controller for the route, built from the offer
 * passed in, and hands it to PictureBox and to the form's rows. Both components are observers, so
 * a change in a controller field they read draws them again, and presses go back as calls to the
 * controller's methods. Submitting closes the keyboard first and then gives onSaved to the
 * controller.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { StringHelper } from '@/core/utils/string_helper';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customNetworkImage } from '@/core/widgets/cached_network_img';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { Form } from '@/core/widgets/form';
import { AddPrompt } from '@/core/widgets/forms/add_prompt';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { CalendarIcon } from '@/core/widgets/icons/element_icons';
import { TrashVector } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RollingSwitch } from '@/core/widgets/rolling_switch';
import { useLocalizations } from '@/l10n/localizations';

import { AddOfferController, type OnOfferSaved } from '../controller/add_offer_controller';
import type { MyOffers } from '../data/my_offer_model';
import { PercentIcon } from './offer_icons';

/**
 * The offer reaches the form only through the controller's constructor; the markup reads nothing
 * from it directly.
 */
export interface AddOfferViewProps {
  /** Absent for a new offer. */
  offer?: MyOffers;
  /**
   * Handed on to the controller's submit; the view itself never calls it.
   */
  onSaved: OnOfferSaved;
}

/** The picture box: the whole box opens the picker; the trash button over a picture takes it away. */
const PictureBox = observer(function PictureBox({ controller }: { controller: AddOfferController }) {
  const scale = useScale();
  const t = useLocalizations();
  // One pair of numbers sizes both the clipping frame and the image inside it, so the picture
  // fills the frame; changing only one of them would crop the picture or leave a margin.
  const preview = { width: scale.w(130), height: scale.h(100) };
  // The remove button sits inside the pressable box. React Native gives a touch to the innermost
  // pressable, so a press on the trash removes the picture without opening the picker, while a
  // press elsewhere on the picture still reaches the box and opens it. The button is drawn only
  // inside the picture branch, so cancelIconVisibility has no effect while imageVisibility is
  // false.
  return (
    <PressableWithFeedback
      onPress={controller.pickImage}
      accessibilityLabel={t.uploadOfferImage}
      feedback="shade"
      style={[styles.box, { borderRadius: scale.r(5), padding: scale.r(20) }]}
      testID="offerForm.picture"
    >
      {controller.imageVisibility ? (
        <>
          <View style={[styles.preview, preview, { borderRadius: scale.r(10) }]} testID="offerForm.preview">
            {customNetworkImage(controller.mediaPath ?? '', preview.width, preview.height)}
            {controller.cancelIconVisibility ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <PressableWithFeedback
                  onPress={controller.removeImage}
                  accessibilityLabel={t.removeOfferImage}
                  style={[styles.trash, { padding: scale.r(5) }]}
                  testID="offerForm.picture.remove"
                >
                  <TrashVector width={scale.r(20)} height={scale.r(20)} />
                </PressableWithFeedback>
              </View>
            ) : null}
          </View>
          <View style={{ height: scale.h(15) }} />
        </>
      ) : (
        <View style={styles.row} testID="offerForm.upload">
          <AddPrompt text={t.uploadOfferImage} />
        </View>
      )}
    </PressableWithFeedback>
  );
});

/** The form of a new offer or of an edited one: picture, name, start and end dates, and status. */
export const AddOfferView = observer(function AddOfferView({ offer, onSaved }: AddOfferViewProps) {
  // The controller decides between a new offer and an edit from this argument, and the button's
  // text below follows its isEdit.
  const controller = useRouteController(AddOfferController, () => new AddOfferController(offer));
  const t = useLocalizations();
  const scale = useScale();
  // One element is placed at several points of the form; React elements are immutable, so sharing
  // it is fine and the spacing stays equal.
  const gap = <View style={{ height: scale.h(20) }} />;
  // The scrolled content grows to at least the height of the screen, so the flexible spacer above
  // the button pushes it to the bottom on a tall screen. When the fields need more room the spacer
  // shrinks to nothing and the fixed gap after it still keeps the button apart. The dates are
  // read-only fields filled through their pickers, so only the name has a validator here. A status
  // not yet set shows as off.
  return (
    <View style={styles.root} testID="offerForm">
      <CustomStoreAppBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces>
        <View
          style={[
            styles.body,
            { paddingHorizontal: scale.w(21), paddingTop: scale.h(35), paddingBottom: scale.h(24) },
          ]}
        >
          {customTitles(t.addNewOffer, 'offerForm.title')}
          <View style={{ height: scale.h(28) }} />
          <PictureBox controller={controller} />
          <Form controller={controller.formKey}>
            {gap}
            <FieldRow
              controller={controller.offerName}
              label={t.offerName}
              icon={PercentIcon}
              textInputAction="next"
              validator={StringHelper.required(t.fieldRequired)}
              testID="offerForm.name"
            />
            {gap}
            <FieldRow
              controller={controller.offerStartDate}
              label={t.offerStartDate}
              icon={CalendarIcon}
              readOnly
              onPressed={() => void controller.pickStartDate()}
              textInputAction="next"
              testID="offerForm.start"
            />
            {gap}
            <FieldRow
              controller={controller.offerEndDate}
              label={t.offerEndDate}
              icon={CalendarIcon}
              readOnly
              onPressed={() => void controller.pickEndDate()}
              textInputAction="next"
              testID="offerForm.end"
            />
          </Form>
          {gap}
          <View style={styles.row}>
            {CustomText(t.offerStatus, { size: scale.sp(14) })}
            <View style={styles.fill} />
            <RollingSwitch
              value={controller.isEffective ?? false}
              textOn={t.effective}
              textOff={t.disabled}
              onChanged={controller.setEffective}
              accessibilityLabel={t.offerStatus}
              testID="offerForm.status"
            />
          </View>
          <View style={styles.fill} />
          <View style={{ height: scale.h(32) }} />
          <CustomButton
            text={controller.isEdit ? t.editOffer : t.addNewOffer}
            textSize={scale.sp(22)}
            onPressed={() => {
              // The scroll view lets a button take a tap while the keyboard is open, so that tap
              // does not close the keyboard by itself; this call does.
              Keyboard.dismiss();
              // The callback is given at the press, not when the controller is built, so a submit
              // uses the one from the latest render.
              controller.submit(onSaved);
            }}
            testID="offerForm.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds only what does not depend on the screen; scaled sizes are added inline. The same fill
 * style works along both axes: in a row it pushes the switch to the far end, in the body it pushes
 * the button down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'stretch' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  preview: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  trash: { borderRadius: 9999, backgroundColor: AppColors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
