import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { HorizontalListSkeleton, Skeleton } from '@/core/widgets/skeletons';

/**
 * The home screen's loading placeholder, in the shape of the page: a header row, the large card,
 * a row of boxes, a title row and five more rows. It does not scroll: whatever is below the screen's
 * end is cut off.
 */
export function HomeSkeleton() {
  const scale = useScale();
  const row = scale.h(90);
  return (
    <View
      style={[styles.page, { paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }]}
      pointerEvents="none"
      testID="skeleton.home"
    >
      <View style={[styles.row, { gap: scale.w(10) }]}>
        <View style={[styles.grow, { gap: scale.h(6) }]}>
          <Skeleton height={scale.h(14)} width={scale.w(160)} />
          <Skeleton height={scale.h(14)} width={scale.w(110)} />
        </View>
        <Skeleton height={scale.r(36)} width={scale.r(36)} />
        <Skeleton height={scale.r(36)} width={scale.r(36)} />
      </View>
      <View style={{ marginTop: scale.h(16), gap: scale.h(8) }}>
        <Skeleton height={scale.h(170)} />
        <Skeleton height={scale.h(14)} width={scale.w(140)} />
      </View>
      <HorizontalListSkeleton height={row} />
      <View style={[styles.row, styles.ends]}>
        <Skeleton height={scale.h(14)} width={scale.w(120)} />
        <Skeleton height={scale.h(14)} width={scale.w(50)} />
      </View>
      {Array.from({ length: 5 }, (_, i) => (
        <HorizontalListSkeleton key={i} height={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  ends: { justifyContent: 'space-between' },
});
