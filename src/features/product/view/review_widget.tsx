/*
 * Lays out one review as a row, with a clipped picture beside a column of two texts that takes the
 * remaining width.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import type { Review } from '@/core/models/product_parts';

/** One review: the reviewer's round picture, name and text. The review's own rating is not shown. */
export function ReviewWidget({ review, testID }: { review: Review; testID: string }) {
  const scale = useScale();
  const theme = useAppTheme();
  // One size for the box and the picture, so the picture fills the circle exactly.
  const size = scale.w(40);
  // `CustomText` is called as a function, so its result becomes part of this component's own
  // output.
  return (
    <View style={[styles.row, { paddingVertical: scale.h(8) }]} testID={testID}>
      <View style={[styles.avatar, { width: size, height: size }]}>
        <CachedNetworkImg url={review.imageUrl} width={size} height={size} testID={`${testID}.image`} />
      </View>
      <View style={[styles.texts, { marginStart: scale.w(12) }]}>
        {CustomText(review.userName, { size: theme.textTheme.bodyLarge.fontSize, fontWeight: '500' })}
        {CustomText(review.review, { size: theme.textTheme.bodyLarge.fontSize, color: '#A6A2A2' })}
      </View>
    </View>
  );
}

/**
 * The oversized radius makes the square box a circle, and `overflow` cuts the picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 9999, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
