/*
 * Ties the cart route to its screen, whose module is imported only when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const cartPages = {
  cart: definePage({
    name: AppRoutes.cart,
    screen: () => import('./screens').then((module) => module.cartScreens.cart),
    transition: 'platformDefault',
  }),
};
