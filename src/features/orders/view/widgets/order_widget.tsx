import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Order } from '@/core/models/order';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { type EntranceLedger, useListEntrance } from '@/core/widgets/list_entrance';
import { NamedPriceWidget } from '@/core/widgets/named_price_widget';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { openOrderDetails } from '../open_order_details';
import { OrderStampRow } from './order_stamp_row';

export interface OrderWidgetProps {
  order: Order;
  isStore: boolean;
  /** Its place in the list: it names the card when the order has no id. */
  index: number;
  /** The list's record of which cards have entered. */
  entrances: EntranceLedger;
}

/** The key of a card in its list. */
export function orderKey(order: Order, index: number): string {
  return order.id === undefined ? `at-${index}` : String(order.id);
}

/**
 * One order of the list: the store's logo and name, the total, the number, the date and time and the
 * status pill. Drawn again only when its own props change, so a page appended or another order
 * changed leaves it alone.
 */
export const OrderWidget = memo(function OrderWidget({ order, isStore, index, entrances }: OrderWidgetProps) {
  const scale = useScale();
  const theme = useAppTheme();
  const key = orderKey(order, index);
  const entrance = useListEntrance(entrances, key);
  const id = `orders.card.${key}`;
  const logo = scale.r(35);
  return (
    <Animated.View style={entrance}>
      <PressableWithFeedback
        onPress={() => openOrderDetails(order, isStore)}
        style={[styles.card, { padding: scale.r(12), borderRadius: scale.r(8), gap: scale.w(10) }]}
        testID={id}
      >
        {order.store ? (
          <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
            <CachedNetworkImg
              url={order.store.logoUrl ?? ''}
              width={logo}
              height={logo}
              testID={`${id}.logo`}
            />
          </View>
        ) : null}
        <View style={styles.column}>
          <View style={[styles.row, { gap: scale.w(8) }]}>
            <View style={styles.fill}>
              {order.store
                ? CustomText(order.store.name ?? '', {
                    size: scale.sp(22),
                    textOverflow: 'ellipsis',
                    testID: `${id}.store`,
                  })
                : null}
            </View>
            <NamedPriceWidget price={order.total ?? 0} testID={`${id}.total`} />
          </View>
          {CustomText(`${order.id ?? ''}#`, {
            size: theme.textTheme.titleLarge.fontSize,
            fontFamily: theme.textTheme.titleLarge.fontFamily,
            color: AppColors.hint,
            fontWeight: '700',
            testID: `${id}.number`,
          })}
          <View style={{ marginTop: scale.h(16) }}>
            <OrderStampRow order={order} testID={id} />
          </View>
        </View>
      </PressableWithFeedback>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1.5,
  },
  logo: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
});
