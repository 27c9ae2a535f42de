import { StyleSheet, View } from 'react-native';

import { ProductImageDto } from '@/core/models/product_image_dto';
import { AppColors } from '@/core/theme/app_colors';
import { appFontSizeUnits } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { showImagePicker } from '@/core/utils/media_picker';
import { useLocalizations } from '@/l10n/localizations';

import { CustomText } from './custom_text';
import { AddIcon } from './icons/media_icons';
import type { PhotoEntryKind } from './photo_list';
import { AddTile, PhotoTile } from './photo_tiles';
import { PressableWithFeedback } from './pressable_with_feedback';
import { usePhotoBlock } from './use_photo_block';

export const productImageKind: PhotoEntryKind<ProductImageDto> = {
  addressOf: (entry) => entry.imageUrl ?? '',
  idOf: (entry) => entry.id,
  make: (address) => new ProductImageDto({ imageUrl: address }),
};

export interface AddProductImagesProps {
  /** The photos at the start, at most `maxImages`; read once, when the block is first built. */
  images?: readonly ProductImageDto[];
  maxImages: number;
  /** A new list after every change of the photos; an entry with an empty address is the add tile. */
  onImagesChanged: (images: ProductImageDto[]) => void;
  /** Deletes a photo of the product on the server; true once it is gone. */
  onDelete: (id: string) => Promise<boolean>;
  testID?: string;
}

/**
 * The photo block of the product forms: up to `maxImages` photos with a delete button each, and an
 * add tile until the limit. Empty, it is one row that asks for photos and picks them when tapped.
 */
export function AddProductImages({
  images,
  maxImages,
  onImagesChanged,
  onDelete,
  testID = 'productImages',
}: AddProductImagesProps) {
  const t = useLocalizations();
  const scale = useScale();
  const block = usePhotoBlock({ images, max: maxImages, kind: productImageKind, onImagesChanged, onDelete });

  /** Adds photos from the picker after the others, at the add tile's place. */
  const onAddImageClick = () =>
    showImagePicker(
      (files) => {
        if (files && files.length > 0) block.add(files.map((file) => file.uri));
      },
      { multiVisible: true, cameraVisibility: true, videoVisible: false },
    );

  /** The photo tiles and, while there is room, the add tile last. */
  const buildGridView = () => (
    <View style={styles.grid} testID={`${testID}.grid`}>
      {block.entries.map((entry, index) =>
        productImageKind.addressOf(entry) === '' ? (
          <AddTile
            key="add"
            big={false}
            onPress={onAddImageClick}
            accessibilityLabel={t.productImages}
            testID={`${testID}.addTile`}
          />
        ) : (
          <PhotoTile
            key={`${index}:${productImageKind.addressOf(entry)}`}
            address={productImageKind.addressOf(entry)}
            boxWidth={90}
            boxHeight={65}
            onDelete={() => void block.delete(entry)}
            deleting={block.isDeleting(entry)}
            testID={`${testID}.photo.${index}`}
          />
        ),
      )}
    </View>
  );

  const empty = block.photoCount === 0;
  const textSize = scale.sp(appFontSizeUnits.xxSmallTextSize);
  const frame = [
    styles.block,
    { paddingHorizontal: scale.w(20), paddingVertical: scale.h(20), borderRadius: scale.r(5) },
  ];
  // Only the empty block is a button. With photos it is a plain frame: a disabled button around them
  // would report their own delete and add buttons as disabled to assistive technology.
  const content = empty ? (
    <View style={styles.titleRow} testID={`${testID}.titleRow`}>
      <View style={[styles.circle, { padding: scale.r(4) }]}>
        <AddIcon size={scale.r(18)} color={AppColors.white} />
      </View>
      <View style={{ width: scale.w(10) }} />
      {CustomText(t.productImages, { size: textSize })}
      <View style={{ width: scale.w(10) }} />
      <View style={styles.flex}>
        {CustomText(t.uploadMaxFivePhotos, {
          size: textSize,
          color: AppColors.hint,
          textOverflow: 'clip',
        })}
      </View>
    </View>
  ) : (
    <>
      <View style={[styles.gridBox, { paddingVertical: scale.h(7), borderRadius: scale.r(10) }]}>
        {buildGridView()}
      </View>
      <View style={{ height: scale.h(20) }} />
    </>
  );
  return empty ? (
    <PressableWithFeedback
      onPress={onAddImageClick}
      feedback="dim"
      accessibilityRole="button"
      style={frame}
      testID={testID}
    >
      {content}
    </PressableWithFeedback>
  ) : (
    <View style={frame} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  circle: { backgroundColor: AppColors.secondary, borderRadius: 9999 },
  flex: { flex: 1 },
  gridBox: { backgroundColor: AppColors.white, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'center' },
});
