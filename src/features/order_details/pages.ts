/*
 * Ties the order details route to its screen, whose module is imported only when asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const orderDetailsPages = {
  ordersDetails: definePage({
    name: AppRoutes.ordersDetails,
    screen: () => import('./screens').then((module) => module.orderDetailsScreen),
    transition: 'platformDefault',
  }),
};
