/*
 * Defines the two pages of product requests under their route names; each imports the screens
 * module only when its screen function is called, then picks its own screen.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const productRequestsPages = {
  productsRequests: definePage({
    name: AppRoutes.productsRequests,
    screen: () => import('./screens').then((module) => module.productRequestsScreen),
    transition: 'slideUp',
  }),
  productsRequestsDetails: definePage({
    name: AppRoutes.productsRequestsDetails,
    screen: () => import('./screens').then((module) => module.productRequestDetailsScreen),
    transition: 'platformDefault',
  }),
};
