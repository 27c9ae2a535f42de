/*
 * Defines the store profile's page: its route name, a slide-up transition and a screen imported on
 * demand.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storeProfilePages = {
  storeProfile: definePage({
    name: AppRoutes.storeProfile,
    screen: () => import('./screens').then((module) => module.storeProfileScreens.storeProfile),
    transition: 'slideUp',
  }),
};
