/*
 * Shows a store one of its orders: the customer, the ordered lines, the total, the delivery
 * address, the tracking history and a button to change the status. The outer view obtains a
 * controller for this opening and hands its call status to the container that switches between
 * loading and content. The content reads the order and its history from that same controller, so a
 * pull to refresh and a status change both go through it. The components that read the controller
 * are wrapped in `observer`; the stepper gets plain values from them.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { BaseView } from '@/core/base/paging/base_view';
import { useRouteController, useRouteKey } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { ColoredContainer } from '@/core/widgets/colored_container';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { CalendarIcon, ClockIcon } from '@/core/widgets/icons/element_icons';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { TextIconWidget } from '@/core/widgets/text_icon_widget';
import { TotalPriceWidget } from '@/core/widgets/total_price_widget';
import { useLocalizations } from '@/l10n/localizations';

import { openChangeStatusSheet, OrdersController } from '@/features/orders';

import { StoreOrderDetailsController } from '../controller/store_order_details_controller';
import type { OrderTrack } from '../data/order_track';
import {
  type CustomStep,
  CustomStepper,
  StepIndicatorAlignment,
  StepperType,
  StepState,
} from './widgets/custom_stepper';
import { CustomerWidget } from './widgets/customer_widget';
import { OrderDetailWidget } from './widgets/order_detail_widget';

const ADDRESS_BAND = 'rgba(222, 36, 47, 0.4)';
const BRAND_RED = '#FE3336';

/**
 * The date and the time stand side by side under the status name; `testID` is the prefix of the
 * step, so step 2 gives "storeOrder.track.2.date" and "storeOrder.track.2.time".
 */
function TrackSubtitle({ track, testID }: { track: OrderTrack; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.row}>
      <TextIconWidget icon={CalendarIcon} text={track.date} testID={`${testID}.date`} />
      <View style={{ width: scale.w(24) }} />
      <TextIconWidget icon={ClockIcon} text={track.time} testID={`${testID}.time`} />
    </View>
  );
}

/** The tracking history, the last entry current; a new stepper for every answer, as its steps may change. */
function TrackStepper({ tracks, answer }: { tracks: readonly OrderTrack[]; answer: number }) {
  const theme = useAppTheme();
  // Each entry counts as complete and has an empty view as its content, so even the current step
  // shows nothing below its header.
  const steps = tracks.map((track, index): CustomStep => ({
    title: CustomText(track.statusName, {
      size: theme.textTheme.bodyLarge.fontSize,
      fontWeight: theme.textTheme.bodyLarge.fontWeight,
      testID: `storeOrder.track.${index}.name`,
    }),
    subtitle: <TrackSubtitle track={track} testID={`storeOrder.track.${index}`} />,
    content: <View />,
    state: StepState.complete,
    color: BaseMixin.fromHex(track.statusColor),
  }));
  // The current step is the last index: three entries give 2. An empty history would give -1,
  // which the stepper does not accept, so the caller draws this only when there is at least one
  // entry.
  return (
    <CustomStepper
      key={answer}
      steps={steps}
      physics="bouncing"
      type={StepperType.vertical}
      currentStep={steps.length - 1}
      indicatorAlignment={StepIndicatorAlignment.left}
      testID="storeOrder.stepper"
    />
  );
}

const DetailsContent = observer(function DetailsContent({
  controller,
}: {
  controller: StoreOrderDetailsController;
}) {
  const scale = useScale();
  const t = useLocalizations();
  // The parent creates this element whatever the call status is, so the check here is what keeps
  // `order` from being read before an answer has arrived.
  if (!controller.loaded) return null;
  // Parts of the order may be absent: no items draw no lines, no total counts as 0 and no address
  // gives an empty text. The key of a line joins its id with its index, so two lines with id 7
  // stay apart as "7-0" and "7-1".
  const order = controller.order;
  // The sheet hands back the chosen status code, and the controller sends it. Neither promise is
  // awaited here, which `void` makes explicit.
  const changeStatus = () => void openChangeStatusSheet((code) => void controller.changeOrderStatus(code));
  return (
    <BaseView onRefresh={() => void controller.fetchOrderDetails()} testID="storeOrder.scroll">
      <View style={{ padding: scale.w(16), gap: scale.h(16) }}>
        <CustomerWidget order={order} />
        {(order.items ?? []).map((line, index) => (
          <OrderDetailWidget key={`${line.id}-${index}`} line={line} testID={`storeOrder.line.${line.id}`} />
        ))}
        <TotalPriceWidget total={order.total ?? 0} testID="storeOrder.total" />
        <ColoredContainer
          text={order.address?.fullAddress ?? ''}
          color={ADDRESS_BAND}
          testID="storeOrder.address"
        />
        {controller.orderTrack.length > 0 ? (
          <TrackStepper tracks={controller.orderTrack} answer={controller.answers} />
        ) : null}
        <CustomButton
          text={t.changeOrderStatus}
          backgroundColor={BRAND_RED}
          textSize={scale.sp(22)}
          onPressed={changeStatus}
          testID="storeOrder.changeStatus"
        />
      </View>
    </BaseView>
  );
});

/**
 * The store's screen for one of its orders. `orderId` undefined (an id from outside that was no whole
 * number) shows the error state and sends nothing.
 */
export const StoreOrderDetailsView = observer(function StoreOrderDetailsView({
  orderId,
}: {
  orderId: number | undefined;
}) {
  // One controller per opening: a second details screen over the first shows its own order.
  const fallbackTag = useId();
  // The route's key comes first and the generated id stands in when there is none. `useId` still
  // has to run on each render, because hooks may not be called conditionally.
  const tag = useRouteKey() ?? fallbackTag;
  const controller = useRouteController(
    StoreOrderDetailsController,
    () => new StoreOrderDetailsController(orderId),
    tag,
  );
  // Opened from a push, no orders tab is there: this one loads the store's orders, and takes the change.
  useRouteController(OrdersController, () => new OrdersController(true));
  // The app bar stands outside the animated container, so it stays in place while the body changes
  // between its states.
  return (
    <View style={styles.page} testID="storeOrder">
      <CustomStoreAppBar />
      <View style={styles.body}>
        <AnimatorContainer
          status={controller.apiCallStatus}
          loadingView={<VerticalListSkeleton itemHeight={100} />}
          contentView={<DetailsContent controller={controller} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
