/*
 * Registers the store menu's route; the dynamic import loads the screen module when `screen` is
 * called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storeMorePages = {
  storeMore: definePage({
    name: AppRoutes.storeMore,
    screen: () => import('./screens').then((module) => module.storeMoreScreens.storeMore),
    transition: 'platformDefault',
  }),
};
