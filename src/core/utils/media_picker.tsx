import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { CameraIcon, ImageIcon, VideoCamIcon } from '@/core/widgets/icons/media_icons';
import type { IconComponent } from '@/core/widgets/icons/types';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';
import type { MediaPermission, PickedFile } from '@/platform/media_picker';
import { platform } from '@/platform/services';

import { createLogger, describeError } from './logger';
import { rememberPicked } from './picked_files';

export type { PickedFile };

const log = createLogger('mediaPicker');

/** The platform picker's compression quality for photos. */
export const IMAGE_QUALITY = 0.95;

/** Android 13 (SDK 33) split the storage permission into photos and videos. */
const LAST_SDK_WITH_STORAGE_PERMISSION = 32;

export interface ImagePickerOptions {
  /** "Select video"; off unless asked for. */
  videoVisible?: boolean;
  /** "Add Pictures", several at once; on unless turned off. */
  multiVisible?: boolean;
  /** "Camera"; on unless turned off. */
  cameraVisibility?: boolean;
}

/**
 * What the callback receives: the files picked, an empty list when the gallery was left with none
 * chosen, or undefined when the pictures permission was refused. A cancelled camera or video, a
 * refused camera or video permission and a failed picker do not call it at all.
 */
export type ImagePickerCallback = (files: PickedFile[] | undefined) => void;

async function mediaPermission(kind: 'photos' | 'videos'): Promise<MediaPermission> {
  const facts = await platform().device.read();
  const split = facts.os === 'android' && (facts.sdkLevel ?? 0) > LAST_SDK_WITH_STORAGE_PERMISSION;
  return split ? kind : 'storage';
}

/** One photo from the camera; undefined when the permission was refused or the camera cancelled. */
export async function showCamera(): Promise<PickedFile[] | undefined> {
  const picker = platform().mediaPicker;
  if (!(await picker.requestPermission('camera'))) return undefined;
  const photo = await picker.takePhoto({ quality: IMAGE_QUALITY });
  return photo ? [photo] : undefined;
}

/** Pictures from the gallery: the list chosen (maybe empty), or undefined when the permission was refused. */
export async function pickMultiImage(): Promise<PickedFile[] | undefined> {
  const picker = platform().mediaPicker;
  if (!(await picker.requestPermission(await mediaPermission('photos')))) return undefined;
  return picker.pickImages({ quality: IMAGE_QUALITY });
}

/** One video from the gallery, of any length; undefined when the permission was refused or none was chosen. */
export async function showVideoAlbum(): Promise<PickedFile[] | undefined> {
  const picker = platform().mediaPicker;
  if (!(await picker.requestPermission(await mediaPermission('videos')))) return undefined;
  const video = await picker.pickVideo();
  return video ? [video] : undefined;
}

type Choice = 'video' | 'pictures' | 'camera';

const routines: Readonly<Record<Choice, () => Promise<PickedFile[] | undefined>>> = {
  video: showVideoAlbum,
  pictures: pickMultiImage,
  camera: showCamera,
};

async function runChoice(choice: Choice, callback: ImagePickerCallback): Promise<void> {
  let files: PickedFile[] | undefined;
  try {
    files = await routines[choice]();
  } catch (error) {
    log.warn(`${choice} picker failed: ${describeError(error)}`);
    return;
  }
  if (files) rememberPicked(files);
  // Only the pictures choice reports "nothing": a refused permission there is the caller's business.
  if (files !== undefined || choice === 'pictures') callback(files);
}

function PickerRow({
  icon: Icon,
  label,
  onPress,
  testID,
}: {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      feedback="shade"
      testID={testID}
      style={[styles.row, { paddingHorizontal: scale.w(16), minHeight: scale.h(56) }]}
    >
      <Icon size={scale.r(24)} color={AppColors.primary} />
      <View style={{ width: scale.w(32) }} />
      {CustomText(label, { size: scale.sp(16), color: AppColors.primary })}
    </PressableWithFeedback>
  );
}

function ImagePickerSheet({
  callback,
  videoVisible,
  multiVisible,
  cameraVisibility,
}: Required<ImagePickerOptions> & { callback: ImagePickerCallback }) {
  const t = useLocalizations();
  // The sheet stays on screen while it slides away: a second tap there must not open a second picker.
  const chosen = useRef(false);
  const choose = (choice: Choice) => () => {
    if (chosen.current) return;
    chosen.current = true;
    BaseMixin.dismissBottomSheet();
    void runChoice(choice, callback);
  };
  return (
    <View style={styles.sheet} testID="imagePicker">
      {videoVisible ? (
        <PickerRow
          icon={VideoCamIcon}
          label={t.selectVideo}
          onPress={choose('video')}
          testID="imagePicker.video"
        />
      ) : null}
      {multiVisible ? (
        <PickerRow
          icon={ImageIcon}
          label={t.addPictures}
          onPress={choose('pictures')}
          testID="imagePicker.pictures"
        />
      ) : null}
      {cameraVisibility ? (
        <PickerRow
          icon={CameraIcon}
          label={t.camera}
          onPress={choose('camera')}
          testID="imagePicker.camera"
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom sheet through which the app's forms get pictures and videos. It returns at once; the
 * callback runs later, at most once (see `ImagePickerCallback`). The sheet closes before the platform
 * picker opens; closing it any other way picks nothing.
 */
export function showImagePicker(callback: ImagePickerCallback, options: ImagePickerOptions = {}): void {
  const { videoVisible = false, multiVisible = true, cameraVisibility = true } = options;
  void BaseMixin.showDefaultBottomSheet(
    <ImagePickerSheet
      callback={callback}
      videoVisible={videoVisible}
      multiVisible={multiVisible}
      cameraVisibility={cameraVisibility}
    />,
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
