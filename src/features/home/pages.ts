/*
 * Declares the home route; its screen module is imported only when `screen` runs.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const homePages = {
  home: definePage({
    name: AppRoutes.home,
    screen: () => import('./screens').then((module) => module.homeScreen),
    transition: 'iosSlide',
  }),
};
