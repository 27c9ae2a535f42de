import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import type { Order } from '@/core/models/order';

/** The store's details of one order, for every screen of the store that opens one. */
export function openStoreOrderDetails(id: number | undefined): void {
  Nav.push(AppRoutes.storeOrderDetail, id === undefined ? {} : { object_id: id });
}

/** A card's tap: the details of the card's role. */
export function openOrderDetails(order: Order, isStore: boolean): void {
  if (isStore) openStoreOrderDetails(order.id);
  else Nav.push(AppRoutes.ordersDetails, order.id === undefined ? {} : { object_id: order.id });
}
