/*
 * Defines the two orders routes, each sliding up and getting its screen through a dynamic import
 * that runs when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const ordersPages = {
  orders: definePage({
    name: AppRoutes.orders,
    screen: () => import('./screens').then((module) => module.ordersScreens.orders),
    transition: 'slideUp',
  }),
  storeOrders: definePage({
    name: AppRoutes.storeOrders,
    screen: () => import('./screens').then((module) => module.ordersScreens.storeOrders),
    transition: 'slideUp',
  }),
};
