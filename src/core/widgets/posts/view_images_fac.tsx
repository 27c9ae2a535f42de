import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PostMedia } from '@/core/models/post_media';
import { Posts } from '@/core/models/posts';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CachedNetworkImg } from '../cached_network_img';
import { CustomText } from '../custom_text';
import { PressableWithFeedback } from '../pressable_with_feedback';
import { openFullImages } from './photo_view';

/** What the grid shows, worked out once when it is first shown. */
export interface GridLayout {
  /** The pictures of the two-column rows. */
  readonly cells: readonly PostMedia[];
  /** How many cells are drawn: the row pictures, at most `maxImages`. */
  readonly length: number;
  readonly rows: number;
  /** "+N" on the last cell: the row pictures not shown; 0 for none. */
  readonly more: number;
  /** One picture across the width under the rows (or alone), with its index in the post. */
  readonly extra?: { readonly media: PostMedia; readonly index: number };
}

/** One picture stands alone; of three, the third goes across the width under the first two. */
export function gridLayoutOf(media: readonly PostMedia[], maxImages: number): GridLayout {
  const cells = [...media];
  let extra: GridLayout['extra'];
  if (media.length === 3 || media.length === 1) {
    const index = media.length - 1;
    extra = { media: cells.splice(index, 1)[0] as PostMedia, index };
  }
  const length = Math.min(cells.length, maxImages);
  return {
    cells,
    length,
    rows: Math.ceil(length / 2),
    more: Math.max(0, cells.length - maxImages),
    extra,
  };
}

export interface ViewImagesFacProps {
  media: readonly PostMedia[];
  maxImages: number;
  /** Before scaling. */
  cellHeight: number;
  post?: Posts;
  testID?: string;
}

/**
 * A post's pictures in a grid of two columns inside a card. A tap opens the viewer on that picture
 * of the post's own list; the grid keeps the pictures it was first shown with.
 */
export function ViewImagesFac({
  media,
  maxImages,
  cellHeight,
  post,
  testID = 'postImages',
}: ViewImagesFacProps) {
  const scale = useScale();
  const { width: windowWidth } = useWindowDimensions();
  const [layout] = useState(() => gridLayoutOf(media, maxImages));
  const [width, setWidth] = useState(windowWidth);
  const gap = scale.w(2);
  const open = (index: number) => openFullImages(post ?? new Posts(), index);

  const cell = (index: number, cellWidth: number) => {
    const picture = layout.cells[index];
    if (index >= layout.length || !picture) return <View style={{ width: cellWidth }} />;
    const covered = index === maxImages - 1 && layout.more > 0;
    return (
      <PressableWithFeedback
        onPress={() => open(index)}
        feedback="none"
        accessibilityRole="imagebutton"
        accessibilityLabel={covered ? `+${layout.more}` : String(index + 1)}
        testID={`${testID}.cell.${index}`}
      >
        <CachedNetworkImg url={picture.mediaUrl ?? ''} width={cellWidth} height={scale.h(cellHeight)} />
        {covered ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID={`${testID}.more`}>
            {CustomText(`+${layout.more}`, {
              color: AppColors.white,
              size: scale.sp(28),
              fontFamily: 'bold',
            })}
          </View>
        ) : null}
      </PressableWithFeedback>
    );
  };

  const cellWidth = (width - gap) / 2;
  const { extra } = layout;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {Array.from({ length: layout.rows }, (_, row) => (
        <View key={row} style={[styles.row, { gap, marginTop: row === 0 ? 0 : gap }]}>
          {cell(row * 2, cellWidth)}
          {cell(row * 2 + 1, cellWidth)}
        </View>
      ))}
      {extra ? (
        <PressableWithFeedback
          onPress={() => open(extra.index)}
          feedback="none"
          accessibilityRole="imagebutton"
          accessibilityLabel={String(extra.index + 1)}
          style={{ marginTop: gap }}
          testID={`${testID}.extra`}
        >
          <CachedNetworkImg
            url={extra.media.mediaUrl ?? ''}
            width={width}
            height={layout.rows === 0 ? scale.h(400) : scale.h(cellHeight)}
          />
        </PressableWithFeedback>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center' },
});
