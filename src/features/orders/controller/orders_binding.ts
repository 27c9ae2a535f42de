import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { OrdersController } from './orders_controller';

/** The customer's orders on "/orders". */
export const OrdersBinding: Binding = () =>
  Registry.lazyPut(OrdersController, () => new OrdersController(false));

/** The store's orders on "/store_orders"; the store shell's tab registers its own when none is. */
export const StoreOrdersBinding: Binding = () =>
  Registry.lazyPut(OrdersController, () => new OrdersController(true));
