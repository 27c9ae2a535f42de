/*
 * Draws one radio row for each status of `ORDER_STATUS_SHEET_ORDER` and, below them, the buttons
 * of the chosen mode. The mark lives in the controller and the sheet keeps no copy: a row reports
 * to `changeOrderStatus`, the observer draws again with the new `selectedStatus`, and `submit`
 * reads that same field.
 */
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import {
  ORDER_STATUS_SHEET_ORDER,
  type OrderStatus,
  orderStatusCode,
  orderStatusLabel,
} from '@/core/models/order_status';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomRadioListTile } from '@/core/widgets/custom_radio_list_tile';
import { CustomText } from '@/core/widgets/custom_text';
import { useLocalizations } from '@/l10n/localizations';

import { OrdersController } from '@/features/orders/controller/orders_controller';

export interface OrdersFilterWidgetProps {
  /** Gets the server code of the marked status; never called while none is marked. */
  onSubmit: (code: number) => void;
  /**
   * Reached only from the "Cancel" button, which the status-change mode does not draw, so a caller
   * of that mode can leave it out.
   */
  onCancel?: () => void;
  /** False: the list's filter, with "Filter" and "Cancel"; true: the one "Change order status" button. */
  isChangeStatus: boolean;
}

/**
 * The status sheet, on the registered `OrdersController`'s mark: the list's filter, or the store's
 * status change. It closes nothing itself; its caller does.
 */
export const OrdersFilterWidget = observer(function OrdersFilterWidget({
  onSubmit,
  onCancel,
  isChangeStatus,
}: OrdersFilterWidgetProps) {
  // `changeOrderStatus` is handed to the rows as a bare function, so it has to stay bound to the
  // controller.
  const controller = useController(OrdersController);
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  // Reads the mark at the press and hands over its number, not its name: with `denied` marked the
  // caller gets -2, with `completed` 4. With no mark the press does nothing.
  const submit = () => {
    const marked = controller.selectedStatus;
    if (marked !== undefined) onSubmit(orderStatusCode(marked));
  };
  // The mark is cleared first, so a caller that reads `selectedStatus` inside `onCancel` finds
  // undefined. The clearing happens even when no callback was given.
  const cancel = () => {
    controller.changeOrderStatus(undefined);
    onCancel?.();
  };
  // When changing a status, the heading and the button show the same text; the filter has a
  // separate text for each.
  const title = isChangeStatus ? t.changeOrderStatus : t.filterOrders;
  const buttonText = scale.sp(22);
  return (
    <View style={[styles.sheet, { padding: scale.w(24) }]} testID="ordersSheet">
      {CustomText(title, {
        size: theme.textTheme.headlineSmall.fontSize,
        fontFamily: theme.textTheme.headlineSmall.fontFamily,
        fontWeight: theme.textTheme.headlineSmall.fontWeight,
        testID: 'ordersSheet.title',
      })}
      <View style={{ height: scale.h(24) }} />
      {ORDER_STATUS_SHEET_ORDER.map((status) => (
        <CustomRadioListTile<OrderStatus>
          key={status}
          value={status}
          groupValue={controller.selectedStatus}
          title={t[orderStatusLabel(status)]}
          onChanged={controller.changeOrderStatus}
          testID={`ordersSheet.${status}`}
        />
      ))}
      <View style={{ height: scale.h(32) }} />
      {isChangeStatus ? (
        <>
          <CustomButton
            text={t.changeOrderStatus}
            textSize={buttonText}
            onPressed={submit}
            testID="ordersSheet.change"
          />
          <View style={{ height: scale.h(32) }} />
        </>
      ) : (
        <View style={[styles.row, { gap: scale.w(8) }]}>
          <View style={styles.fill}>
            <CustomButton
              text={t.filter}
              textSize={buttonText}
              onPressed={submit}
              testID="ordersSheet.filter"
            />
          </View>
          <View style={styles.fill}>
            <CustomButton
              text={t.cancel}
              textSize={buttonText}
              onPressed={cancel}
              testID="ordersSheet.cancel"
            />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
