/*
 * Defines the menu's route; the dynamic import defers loading the screen's module until `screen`
 * is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const morePages = {
  moreSettings: definePage({
    name: AppRoutes.moreSettings,
    screen: () => import('./screens').then((module) => module.moreScreens.moreSettings),
    transition: 'platformDefault',
  }),
};
