/*
 * Draws the form that creates or edits a post and leaves its state to AddAdvController. The view
 * binds the controller's text, media and status fields to the inputs and redraws when observed
 * values change. A press of the button hides the keyboard and passes the caller's callback on to
 * the controller's submit.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import type { Posts } from '@/core/models/posts';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AddAdImages } from '@/core/widgets/add_ad_images';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { customTitles } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { useLocalizations } from '@/l10n/localizations';

import { AddAdvController, type OnAdDone } from '../controller/add_adv_controller';

export interface AddAdvViewProps {
  /** Absent for a new post. */
  post?: Posts;
  /**
   * Handed on to submit as it is; the view itself never calls it.
   */
  onDone: OnAdDone;
}

/** The form of a new post or of an edited one: its text, photos or video, and its state. */
export const AddAdvView = observer(function AddAdvView({ post, onDone }: AddAdvViewProps) {
  // No factory is given here, so the controller has to be registered first. openAdForm does that
  // in the page's binding, with the same post that it passes to this view.
  const controller = useController(AddAdvController);
  const t = useLocalizations();
  const scale = useScale();
  const gap = <View style={{ height: scale.h(20) }} />;
  // The picture delete call takes its ids as text. Post 48 gives '48' and a new post gives ''.
  const postId = post?.id === undefined ? '' : String(post.id);
  return (
    <View style={styles.root} testID="adForm">
      <CustomStoreAppBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces>
        <View style={[styles.body, { paddingHorizontal: scale.w(24), paddingVertical: scale.h(24) }]}>
          {customTitles(t.addNewAd, 'adForm.title')}
          {gap}
          <Form controller={controller.formController}>
            <CustomTextFormField
              controller={controller.adText}
              label={t.typeAdText}
              maxLines={3}
              validator={controller.validateText}
              testID="adForm.text"
            />
          </Form>
          {gap}
          <AddAdImages
            images={controller.images}
            imageVisibility={controller.imageVisibility}
            videoVisibility={controller.videoVisibility}
            cancelIconVisibility={controller.cancelIconVisibility}
            editedPost={post}
            videoPath={controller.videoPath ?? ''}
            onImagesChanged={controller.onImagesChosen}
            onVideoChanged={controller.onVideoChosen}
            onCancel={controller.onRemoveAll}
            onDelete={(imageId) => controller.deleteAdImage(imageId, postId)}
            testID="adForm.media"
          />
          {gap}
          <CustomDropdown
            items={controller.adTypes}
            controller={controller.addStatusController}
            hintText={t.chooseAdStatus}
            outlined
            onItemSelected={controller.chooseAdType}
            testID="adForm.status"
          />
          <View style={styles.fill} />
          <View style={{ height: scale.h(32) }} />
          <CustomButton
            text={controller.isEdit ? t.adModification : t.addNewAd}
            textSize={scale.sp(22)}
            onPressed={() => {
              // The scroll view lets the button handle the tap without closing the keyboard, so it
              // is closed by hand.
              Keyboard.dismiss();
              controller.submit(onDone);
            }}
            testID="adForm.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The growing scroll content and body fill a tall screen, so the flexible spacer pushes the button
 * to the bottom. When the form is taller than the screen the spacer has no room to take and the
 * page scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});
