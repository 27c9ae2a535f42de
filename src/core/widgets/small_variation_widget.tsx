/*
 * Draws the chosen variation of a line as a row: a size chip, a fixed gap and a round colour
 * swatch. Chip and swatch are each left out when their data is absent, but the gap stays, so the
 * row is never completely empty.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductColor } from '@/core/models/product_color';
import type { ProductSize } from '@/core/models/product_size';
import { AppColors } from '@/core/theme/app_colors';
import { AppStyle } from '@/core/theme/app_theme';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';

import { swatchColor } from './color_widgets';

/**
 * The union ties the two colour props together: a caller that passes `color` must also say whether
 * to show it, while one without a colour may omit `showColor`.
 */
export type SmallVariationWidgetProps = {
  /**
   * A size whose own `size` is null or undefined still draws a chip, with empty text.
   */
  size?: ProductSize;
  testID?: string;
} & ({ color?: undefined; showColor?: boolean } | { color: ProductColor; showColor: boolean });

/** The size chip and colour dot of a cart or order line. */
export function SmallVariationWidget({
  size,
  color,
  showColor,
  testID = 'smallVariation',
}: SmallVariationWidgetProps) {
  const scale = useScale();
  return (
    <View style={styles.row} testID={testID}>
      {size ? (
        <View
          style={[styles.chip, { paddingHorizontal: scale.w(12), paddingVertical: scale.h(4) }]}
          testID={`${testID}.size`}
        >
          <AppText style={AppStyle.getChipTextStyle(scale)} numberOfLines={1} ellipsizeMode="tail">
            {size.size ?? ''}
          </AppText>
        </View>
      ) : null}
      <View style={{ width: scale.w(4) }} />
      {color && showColor ? (
        <View
          style={[
            styles.dot,
            {
              width: scale.w(28),
              height: scale.h(28),
              backgroundColor: swatchColor(color.code),
            },
          ]}
          testID={`${testID}.color`}
        />
      ) : null}
    </View>
  );
}

/**
 * The chip's `flex: 1` takes the width the gap and dot leave, so a long size is cut to one line
 * with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { flex: 1, borderRadius: 9999, backgroundColor: AppColors.secondary, alignItems: 'center' },
  dot: { borderRadius: 9999 },
});
