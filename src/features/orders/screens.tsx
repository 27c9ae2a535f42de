/*
 * Joins each orders page to the binding that registers its controller for the right role;
 * `satisfies` checks each entry against its route without widening its type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { OrdersBinding, StoreOrdersBinding } from './controller/orders_binding';
import { OrdersView, StoreOrdersPage } from './view/orders_view';

export const ordersScreens = {
  orders: { page: () => <OrdersView />, binding: OrdersBinding } satisfies Screen<typeof AppRoutes.orders>,
  storeOrders: { page: () => <StoreOrdersPage />, binding: StoreOrdersBinding } satisfies Screen<
    typeof AppRoutes.storeOrders
  >,
};
