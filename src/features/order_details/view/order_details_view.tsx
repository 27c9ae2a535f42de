/*
 * Shows one order and lets the customer cancel it while it is new. The outer component gets the
 * controllers and hands the load status to a container that switches between skeleton, content and
 * error view. The inner one reads the order itself and sends refreshes and cancellations back to
 * the controller. Data flows one way: the controller replaces its order, and the observing
 * components draw again.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useRouteController, useRouteKey } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { orderStatusCode, OrderStatus } from '@/core/models/order_status';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { BaseView } from '@/core/base/paging/base_view';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { ColoredContainer } from '@/core/widgets/colored_container';
import { CustomButton } from '@/core/widgets/custom_button';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { StatusWidget } from '@/core/widgets/status_widget';
import { TotalPriceWidget } from '@/core/widgets/total_price_widget';
import { OrdersController } from '@/features/orders';
import { useLocalizations } from '@/l10n/localizations';

import { OrderDetailsController } from '../controller/order_details_controller';

import { orderTitle } from './order_title';
import { OrderDetailWidget } from './widgets/order_detail_widget';

/** The delivery address's band: the brand red at 40 %. */
const ADDRESS_BAND = 'rgba(222, 36, 47, 0.4)';

/**
 * The cancel button shows only while the order's status equals this code, so it goes as soon as an
 * answer brings an order with another status.
 */
const NEW_ORDER = orderStatusCode(OrderStatus.newOrder);

/**
 * Zero is an id like any other here: only undefined stops the request.
 */
export interface OrderDetailsViewProps {
  /** Absent when the id that came could not be read: the screen shows its error state. */
  objectId: number | undefined;
}

/**
 * Needs an observer of its own. A cancellation that succeeds on a loaded order replaces the order
 * but leaves the status at success, and the outer component reads only the status, so without this
 * wrapper the old order would stay on screen.
 */
const DetailsContent = observer(function DetailsContent({
  controller,
}: {
  controller: OrderDetailsController;
}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  // Until the first answer this is an empty Order, which is why the content below waits for
  // isLoaded. Later answers replace the whole object, so reading it during render is enough to
  // follow them.
  const { order } = controller;
  return (
    <BaseView onRefresh={() => void controller.fetchOrderDetails()} testID="orderDetails.scroll">
      {controller.isLoaded ? (
        <View
          style={{ paddingHorizontal: scale.w(18), paddingVertical: scale.h(32) }}
          testID="orderDetails.content"
        >
          <View style={[styles.row, { gap: scale.w(12) }]}>
            <AppText style={[theme.textTheme.titleLarge, styles.title]} testID="orderDetails.title">
              {orderTitle(t.orderTitle, order.id)}
            </AppText>
            <View style={[styles.pill, { minWidth: scale.w(120) }]}>
              <StatusWidget
                text={order.statusName ?? ''}
                color={BaseMixin.fromHex(order.statusColor)}
                textColor={AppColors.white}
                testID="orderDetails.status"
              />
            </View>
          </View>
          <View style={{ marginTop: scale.h(18), gap: scale.h(16) }} testID="orderDetails.lines">
            {(order.items ?? []).map((item, index) => (
              <OrderDetailWidget key={index} item={item} testID={`orderDetails.line.${index}`} />
            ))}
          </View>
          <View style={{ marginTop: scale.h(32) }}>
            <TotalPriceWidget total={order.total ?? 0} testID="orderDetails.total" />
          </View>
          <View style={{ marginTop: scale.h(16) }}>
            <ColoredContainer
              text={order.address?.fullAddress ?? ''}
              color={ADDRESS_BAND}
              testID="orderDetails.address"
            />
          </View>
          <View style={{ height: scale.h(38) }} />
          {order.status === NEW_ORDER ? (
            <CustomButton
              text={t.cancelOrder}
              onPressed={() => void controller.cancelOrder()}
              backgroundColor={AppColors.secondary}
              testID="orderDetails.cancel"
            />
          ) : null}
        </View>
      ) : null}
    </BaseView>
  );
});

/**
 * One of the customer's orders. It finds the orders list's controller when the list opened it, and
 * registers one of its own otherwise (from a push or a notification), so that a cancellation has a
 * list to reach.
 */
export const OrderDetailsView = observer(function OrderDetailsView({ objectId }: OrderDetailsViewProps) {
  const scale = useScale();
  // Tagged by the stack entry too: every details screen has a controller of its own, even a second
  // screen of the same order.
  const routeKey = useRouteKey();
  // The controller keeps the id it was built with, so the id is part of the key. Order 57 on an
  // entry "a" gives "57@a", order 0 gives "0@a", and a missing id gives "unreadable@a".
  const controller = useRouteController(
    OrderDetailsController,
    () => new OrderDetailsController(objectId),
    `${objectId ?? 'unreadable'}@${routeKey ?? ''}`,
  );
  // The returned controller is not used; the call matters for the registration. It passes no tag,
  // matching the cancellation's lookup, which asks for the class alone.
  useRouteController(OrdersController, () => new OrdersController(false));
  // The error view is an empty area, as the words of a failure come from the controller's toast.
  return (
    <View style={styles.screen} testID="orderDetails.view">
      <CustomClientAppBar />
      <View style={styles.fill}>
        <AnimatorContainer
          status={controller.apiCallStatus}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(30)} />}
          contentView={<DetailsContent controller={controller} />}
          errorWidget={<View style={styles.fill} testID="orderDetails.error" />}
        />
      </View>
    </View>
  );
});

/**
 * Only fixed values belong here: scaled sizes come from a hook and are set inline during render.
 * The title's flex gives it the width the status pill leaves, so a long title wraps beside the
 * pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
  pill: { flexDirection: 'row' },
});
