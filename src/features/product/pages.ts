/*
 * Defines the product page; its screen module is imported when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const productPages = {
  product: definePage({
    name: AppRoutes.product,
    screen: () => import('./screens').then((module) => module.productScreen),
    transition: 'platformDefault',
  }),
};
