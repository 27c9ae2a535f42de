import { StyleSheet, type TextStyle, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

/**
 * A price as prices always read: the shortest decimal text of the number, with a fractional part
 * even when whole ("50.0", "12.5"); no rounding, grouping or local digits.
 */
export function priceText(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !text.includes('e') ? `${text}.0` : text;
}

export interface PriceWidgetProps {
  price: number;
  discountPrice?: number;
  /** The price and the currency sign; the brand red when absent. */
  color?: string;
  hasDiscount?: boolean;
  /** Absent: the style's own. */
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/**
 * A price with the shekel sign; with a discount, the discount price and the old one struck through.
 * A discount flag without a discount price shows the price alone, as there is no other to show.
 */
export function PriceWidget({
  price,
  discountPrice,
  color = AppColors.secondary,
  hasDiscount = false,
  fontWeight,
  testID = 'price',
}: PriceWidgetProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const discounted = hasDiscount && discountPrice !== undefined;
  const weight = fontWeight === undefined ? {} : { fontWeight };
  return (
    <View style={styles.row} testID={testID}>
      <AppText
        style={[theme.textTheme.titleLarge, { color, fontSize: scale.sp(22) }, weight]}
        testID={`${testID}.shown`}
      >
        {priceText(discounted ? discountPrice : price)}
      </AppText>
      <View style={{ width: scale.w(2) }} />
      <AppText
        style={[{ color, fontSize: theme.textTheme.bodyMedium.fontSize }, weight]}
        testID={`${testID}.currency`}
      >
        {BaseMixin.nisCurrency}
      </AppText>
      {discounted ? (
        <AppText
          style={[
            theme.textTheme.bodyLarge,
            styles.struck,
            { paddingTop: scale.h(4), marginStart: scale.w(15) },
          ]}
          testID={`${testID}.before`}
        >
          {priceText(price)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  struck: { color: AppColors.unselectedNavigation, textDecorationLine: 'line-through' },
});
