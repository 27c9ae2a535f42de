/*
 * Defines the store draws route; its screen module is imported only when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storesDrawsPages = {
  storesDraws: definePage({
    name: AppRoutes.storesDraws,
    screen: () => import('./screens').then((module) => module.storesDrawsScreen),
    transition: 'iosSlide',
  }),
};
