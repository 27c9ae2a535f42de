/*
 * Registers the store's order details route; its screen module is imported when the screen loader
 * is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const sellerOrderDetailsPages = {
  storeOrderDetail: definePage({
    name: AppRoutes.storeOrderDetail,
    screen: () => import('./screens').then((module) => module.storeOrderDetailScreen),
    transition: 'platformDefault',
  }),
};
