/*
 * Declares the directory's route; its screen code loads through a dynamic import when asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storesPages = {
  stores: definePage({
    name: AppRoutes.stores,
    screen: () => import('./screens').then((module) => module.storesScreen),
    transition: 'platformDefault',
  }),
};
