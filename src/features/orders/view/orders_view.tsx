import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';

import { OrdersController } from '../controller/orders_controller';

import { OrdersWidget } from './widgets/orders_widget';

/**
 * The customer's orders on "/orders"; a guest is asked to sign in. The route's binding registers the
 * controller, which the list creates, and so starts, only when it shows.
 */
export const OrdersView = observer(function OrdersView() {
  return (
    <View style={styles.page} testID="orders.view">
      <CustomClientAppBar />
      {SharedPrefs.hasToken ? <OrdersWidget isStore={false} /> : BaseMixin.notAuthUserWidget()}
    </View>
  );
});

/**
 * The store's orders under the store bar: the page of "/store_orders" and of the store shell's
 * centre tab. It registers the store's controller itself unless one is registered already.
 */
export function StoreOrdersPage() {
  useRouteController(OrdersController, () => new OrdersController(true));
  return (
    <View style={styles.page} testID="storeOrders.view">
      <CustomStoreAppBar />
      <OrdersWidget isStore />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
