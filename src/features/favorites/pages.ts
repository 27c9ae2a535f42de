/*
 * Defines the favourites route, which imports its screen module only when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const favoritesPages = {
  favorites: definePage({
    name: AppRoutes.favorites,
    screen: () => import('./screens').then((module) => module.favoritesScreen),
    transition: 'slideUp',
  }),
};
