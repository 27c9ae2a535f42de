import { StyleSheet, View } from 'react-native';

import type { CartItem } from '@/core/models/cart_item';
import { orderLineTotal } from '@/core/models/order_line_total';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CaptionNumberWidget } from '@/core/widgets/caption_number_widget';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { priceText, PriceWidget } from '@/core/widgets/price_widget';
import { SmallVariationWidget } from '@/core/widgets/small_variation_widget';
import { openProductPage } from '@/features/product';
import { useLocalizations } from '@/l10n/localizations';

export interface OrderDetailWidgetProps {
  item: CartItem;
  testID: string;
}

/**
 * One ordered line: the picture, the title, the quantity at the unit price it was ordered at, the
 * line's total and, with a size, its chip. A line that came without its price shows the product's
 * price of today, which its total then falls back to. A tap anywhere opens the product.
 */
export function OrderDetailWidget({ item, testID }: OrderDetailWidgetProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  const title = theme.textTheme.titleLarge;
  const productId = item.product.id;
  const size = item.variation?.size;
  return (
    <PressableWithFeedback
      onPress={() => void (productId === undefined ? undefined : openProductPage(productId))}
      disabled={productId === undefined}
      style={[
        styles.line,
        {
          paddingStart: scale.w(24),
          paddingTop: scale.h(24),
          paddingEnd: scale.w(16),
          paddingBottom: scale.h(16),
          gap: scale.w(12),
        },
      ]}
      testID={testID}
    >
      <CachedNetworkImg
        url={item.product.imageUrl ?? ''}
        width={scale.w(110)}
        height={scale.h(92)}
        fit="contain"
        testID={`${testID}.picture`}
      />
      <View style={styles.column}>
        <AppText style={title} testID={`${testID}.title`}>
          {item.product.title ?? ''}
        </AppText>
        {/* The quantity, the " X " and the price stay together, in the row's direction; the total
            moves under them when the line has no room for both. */}
        <View style={[styles.amounts, { marginTop: scale.h(16), columnGap: scale.w(8) }]}>
          <View style={styles.row} testID={`${testID}.amount`}>
            <AppText style={title} testID={`${testID}.qty`}>
              {String(item.qty)}
            </AppText>
            <AppText style={title}>{' X '}</AppText>
            <AppText style={title} testID={`${testID}.price`}>
              {priceText(item.price ?? item.unitPrice)}
            </AppText>
          </View>
          <CaptionNumberWidget caption={t.lineTotal} testID={`${testID}.total`}>
            <PriceWidget
              price={orderLineTotal(item)}
              color={AppColors.primary}
              testID={`${testID}.total.price`}
            />
          </CaptionNumberWidget>
        </View>
        {size && (size.size ?? '') !== '' ? (
          <View style={[styles.chip, { marginTop: scale.h(8) }]}>
            <SmallVariationWidget size={size} testID={`${testID}.variation`} />
          </View>
        ) : null}
      </View>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.white },
  column: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  amounts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chip: { flexDirection: 'row', alignSelf: 'flex-start' },
});
