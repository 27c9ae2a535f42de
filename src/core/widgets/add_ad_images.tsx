import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { PostMedia } from '@/core/models/post_media';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { showImagePicker } from '@/core/utils/media_picker';
import { useLocalizations } from '@/l10n/localizations';

import { CustomText } from './custom_text';
import { CloseIcon, MultimediaVector, PhotoVector } from './icons/media_icons';
import type { PhotoEntryKind } from './photo_list';
import { AddTile, PhotoTile } from './photo_tiles';
import { PressableWithFeedback } from './pressable_with_feedback';
import { usePhotoBlock } from './use_photo_block';
import { RemoteVideo } from './video/remote_video';

/** An ad holds up to this many photos, or one video. */
export const MAX_AD_IMAGES = 10;

export const postMediaKind: PhotoEntryKind<PostMedia> = {
  addressOf: (entry) => entry.mediaUrl ?? '',
  idOf: (entry) => entry.id,
  make: (address) => new PostMedia({ mediaUrl: address }),
};

interface DisplayFlags {
  imageVisibility: boolean;
  videoVisibility: boolean;
  cancelIconVisibility: boolean;
}

export interface AddAdImagesProps extends DisplayFlags {
  /** The photos at the start (an edited post's); read once, when the block is first built. */
  images?: readonly PostMedia[];
  /** The picked video's local path, "" when none; played while no post is edited. */
  videoPath: string;
  /** The post being edited: its media address is the preview's video until another is picked. */
  editedPost?: { readonly mediaUrl?: string };
  /** A new list after every change of the photos; entries with an empty address are the add tile. */
  onImagesChanged: (images: PostMedia[]) => void;
  onVideoChanged: (path: string) => void;
  onCancel: () => void;
  /** Deletes a photo of the post on the server; true once it is gone. */
  onDelete: (id: string) => Promise<boolean>;
  testID?: string;
}

/**
 * The media block of the ad form: up to ten photos with a delete button each and an add tile, or one
 * video with its preview; a close button drops the media. The form keeps what is chosen and the
 * display flags; a pick shows its media at once, until the form's next flags arrive.
 */
export function AddAdImages({
  images,
  imageVisibility,
  videoVisibility,
  cancelIconVisibility,
  videoPath,
  editedPost,
  onImagesChanged,
  onVideoChanged,
  onCancel,
  onDelete,
  testID = 'adImages',
}: AddAdImagesProps) {
  const t = useLocalizations();
  const scale = useScale();
  const block = usePhotoBlock({ images, max: MAX_AD_IMAGES, kind: postMediaKind, onImagesChanged, onDelete });
  const given: DisplayFlags = { imageVisibility, videoVisibility, cancelIconVisibility };
  const [override, setOverride] = useState<{ flags: DisplayFlags; over: DisplayFlags } | undefined>(
    undefined,
  );
  // The video picked here; while a post is edited it takes the place of the post's own in the preview.
  const [pickedVideo, setPickedVideo] = useState<string | undefined>(undefined);

  // A pick's flags hold until the form hands over flags other than those it had at the pick.
  const overridden = override && sameFlags(override.over, given) ? override.flags : undefined;
  const flags = overridden ?? given;

  const showAfterPick = (next: DisplayFlags) => setOverride({ flags: next, over: given });

  /** Adds photos from the picker after the others, at the add tile's place. */
  const onAddImageClick = () =>
    showImagePicker(
      (files) => {
        if (!files || files.length === 0) return;
        block.add(files.map((file) => file.uri));
        setPickedVideo(undefined);
        showAfterPick({ imageVisibility: true, videoVisibility: false, cancelIconVisibility: true });
      },
      { multiVisible: true, cameraVisibility: true, videoVisible: false },
    );

  const pickVideo = () =>
    showImagePicker(
      (files) => {
        const video = files?.[0];
        if (!video) return;
        // An ad has photos or a video: the photos go, here as in the form.
        if (block.photoCount > 0) {
          block.clear();
          onImagesChanged([]);
        }
        setPickedVideo(video.uri);
        showAfterPick({ imageVisibility: false, videoVisibility: true, cancelIconVisibility: true });
        onVideoChanged(video.uri);
      },
      { videoVisible: true, multiVisible: false, cameraVisibility: false },
    );

  const addPicture = () => {
    if (block.isFull) BaseMixin.showErrorToast(t.photoLimitReached);
    else onAddImageClick();
  };

  const close = () => {
    onCancel();
    block.clear();
    setPickedVideo(undefined);
    setOverride(undefined);
  };

  const entries = block.entries;
  /** The photo tiles and, while there is room, the add tile last. */
  const buildGridView = () => (
    <View style={[styles.grid, { width: scale.w(300) }]} testID={`${testID}.grid`}>
      {entries.map((entry, index) =>
        postMediaKind.addressOf(entry) === '' ? (
          <AddTile
            key="add"
            big={entries.length === 1}
            onPress={onAddImageClick}
            accessibilityLabel={t.addPicture}
            testID={entries.length === 1 ? `${testID}.emptyButton` : `${testID}.addTile`}
          />
        ) : (
          <PhotoTile
            key={`${index}:${postMediaKind.addressOf(entry)}`}
            address={postMediaKind.addressOf(entry)}
            onDelete={() => void block.delete(entry)}
            deleting={block.isDeleting(entry)}
            testID={`${testID}.photo.${index}`}
          />
        ),
      )}
    </View>
  );

  const videoSource = pickedVideo ?? (editedPost ? (editedPost.mediaUrl ?? '') : videoPath);
  return (
    <View
      style={[
        styles.block,
        {
          paddingHorizontal: scale.w(20),
          paddingVertical: scale.h(20),
          borderRadius: scale.r(5),
        },
      ]}
      testID={testID}
    >
      <View style={styles.media}>
        <View style={styles.mediaRow}>
          {flags.imageVisibility ? buildGridView() : null}
          {flags.videoVisibility ? (
            <RemoteVideo
              source={videoSource}
              showControls
              autoPlay={false}
              allowFullScreen
              style={{ width: scale.w(200), height: scale.h(100) }}
              testID={`${testID}.video`}
            />
          ) : null}
        </View>
        {flags.cancelIconVisibility ? (
          <PressableWithFeedback
            onPress={close}
            accessibilityLabel={t.close}
            style={[styles.close, { padding: scale.r(5) }]}
            testID={`${testID}.close`}
          >
            <CloseIcon size={scale.r(20)} color={AppColors.white} />
          </PressableWithFeedback>
        ) : null}
      </View>
      <View style={{ height: scale.h(15) }} />
      <View style={styles.actions}>
        <PressableWithFeedback onPress={addPicture} style={styles.action} testID={`${testID}.addPicture`}>
          <PhotoVector width={scale.h(30)} height={scale.h(30)} />
          <View style={{ width: scale.w(11) }} />
          {CustomText(t.addPicture, { size: scale.sp(18) })}
        </PressableWithFeedback>
        <View style={styles.flex} />
        <View style={[styles.bar, { width: scale.w(2), height: scale.h(30) }]} />
        <View style={styles.flex} />
        <PressableWithFeedback onPress={pickVideo} style={styles.action} testID={`${testID}.addVideo`}>
          <MultimediaVector width={scale.h(30)} height={scale.h(30)} />
          <View style={{ width: scale.w(11) }} />
          {CustomText(t.addVideo, { size: scale.sp(18) })}
        </PressableWithFeedback>
      </View>
    </View>
  );
}

function sameFlags(a: DisplayFlags, b: DisplayFlags): boolean {
  return (
    a.imageVisibility === b.imageVisibility &&
    a.videoVisibility === b.videoVisibility &&
    a.cancelIconVisibility === b.cancelIconVisibility
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    alignItems: 'flex-start',
  },
  media: { alignSelf: 'stretch', alignItems: 'flex-end' },
  mediaRow: { flexDirection: 'row', alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  close: { position: 'absolute', top: 0, end: 0, backgroundColor: AppColors.black, borderRadius: 9999 },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  action: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.hint },
  flex: { flex: 1 },
});
