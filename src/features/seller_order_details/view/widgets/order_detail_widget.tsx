/*
 * Draws one ordered line with its picture, title, quantity, unit price, line total and size. The
 * prices come from the line itself and not from its product, which supplies just the picture and
 * the title. `soldLineTotal` decides whether there is a total, and the widget leaves out the price
 * and the total when the line has no price. Keep the two in step, so that a total is not shown
 * without the price it was made from.
 */
import { StyleSheet, View } from 'react-native';

import type { CartItem } from '@/core/models/cart_item';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { lineTotal } from '@/core/utils/line_total';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CaptionNumberWidget } from '@/core/widgets/caption_number_widget';
import { CustomText } from '@/core/widgets/custom_text';
import { PriceWidget, priceText } from '@/core/widgets/price_widget';
import { SmallVariationWidget } from '@/core/widgets/small_variation_widget';
import { useLocalizations } from '@/l10n/localizations';

const LINE_TOTAL_COLOR = '#080808';

/**
 * The line's total as the store sold it: the server's "price" × "qty", in cents, whatever the product
 * costs today; none without a "price", rather than an invented one.
 */
export function soldLineTotal(line: Pick<CartItem, 'price' | 'qty'>): number | undefined {
  // The comparison is with undefined and not by truthiness, so a price of 0 is still a price and
  // goes on to `lineTotal`.
  return line.price === undefined ? undefined : lineTotal(line.price, line.qty);
}

/** One ordered line of the store's order details; a tap does nothing. */
export function OrderDetailWidget({ line, testID }: { line: CartItem; testID: string }) {
  const scale = useScale();
  const theme = useAppTheme();
  const t = useLocalizations();
  // Undefined exactly when the line has no price. A quantity of 3 then shows just "3", without the
  // " X ", the unit price or the total block.
  const total = soldLineTotal(line);
  return (
    <View style={[styles.block, { gap: scale.w(10), padding: scale.r(8) }]} testID={testID}>
      <View style={{ width: scale.w(98), height: scale.h(82) }}>
        <CachedNetworkImg
          url={line.product.imageUrl ?? ''}
          width={scale.w(98)}
          height={scale.h(82)}
          fit="contain"
          testID={`${testID}.picture`}
        />
      </View>
      <View style={styles.column}>
        {CustomText(line.product.title ?? '', {
          size: theme.textTheme.titleLarge.fontSize,
          fontFamily: theme.textTheme.titleLarge.fontFamily,
          textOverflow: 'ellipsis',
          testID: `${testID}.title`,
        })}
        <View style={[styles.row, { marginTop: scale.h(4) }]}>
          <View style={[styles.row, styles.fill]}>
            {CustomText(String(line.qty), { size: scale.sp(18), testID: `${testID}.qty` })}
            {line.price === undefined ? null : (
              <>
                {CustomText(' X ', { size: scale.sp(18), testID: `${testID}.times` })}
                {CustomText(priceText(line.price), { size: scale.sp(18), testID: `${testID}.price` })}
              </>
            )}
          </View>
          {total === undefined ? null : (
            <CaptionNumberWidget caption={t.orderLineTotal} testID={`${testID}.total`}>
              <PriceWidget price={total} color={LINE_TOTAL_COLOR} testID={`${testID}.total.price`} />
            </CaptionNumberWidget>
          )}
        </View>
        {line.variation?.size ? (
          <View style={[styles.chip, { marginTop: scale.h(4) }]}>
            <SmallVariationWidget size={line.variation.size} testID={`${testID}.variation`} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `fill` gives the quantity and price the free width of their row, which moves the total to the
 * end edge. `chip` aligns its child to the start, so the size label keeps its own width instead of
 * stretching across the column.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.white },
  column: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  chip: { alignItems: 'flex-start' },
});
