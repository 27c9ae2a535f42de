/*
 * Registers the store's offers page under its route name, loading its screen on demand.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const myOffersPages = {
  myOffers: definePage({
    name: AppRoutes.myOffers,
    screen: () => import('./screens').then((module) => module.myOffersScreen),
    transition: 'slideUp',
  }),
};
