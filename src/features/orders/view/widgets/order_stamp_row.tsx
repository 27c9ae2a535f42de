/*
 * Lays out an order's date, time and status pill in one row, with the gaps between them taken from
 * useScale. It holds no state and reads everything from the order it is given; a missing date,
 * time or status name becomes empty text. The pill's fill comes from the order's statusColor,
 * while its black or white text is chosen from the status itself, so the two must stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { Order } from '@/core/models/order';
import { needsDarkStatusText } from '@/core/models/order_status';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CalendarIcon, ClockIcon } from '@/core/widgets/icons/element_icons';
import { StatusWidget } from '@/core/widgets/status_widget';
import { TextIconWidget } from '@/core/widgets/text_icon_widget';

/** An order's date and time and, at the far end, its status pill on the status colour. */
export function OrderStampRow({ order, testID }: { order: Order; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.row}>
      <TextIconWidget icon={CalendarIcon} text={order.date ?? ''} testID={`${testID}.date`} />
      <View style={{ width: scale.w(24) }} />
      <TextIconWidget icon={ClockIcon} text={order.time ?? ''} testID={`${testID}.time`} />
      <View style={{ width: scale.w(8) }} />
      <StatusWidget
        text={order.statusName ?? ''}
        color={BaseMixin.fromHex(order.statusColor)}
        textColor={needsDarkStatusText(order.status) ? AppColors.black : AppColors.white}
        testID={`${testID}.status`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
