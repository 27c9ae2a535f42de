/*
 * Names the route, slides it up and imports its screen only when asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const myProductsPages = {
  myProducts: definePage({
    name: AppRoutes.myProducts,
    screen: () => import('./screens').then((module) => module.myProductsScreen),
    transition: 'slideUp',
  }),
};
