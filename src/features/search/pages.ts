/*
 * Defines the search page, which slides up and loads its screen through a dynamic import.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const searchPages = {
  search: definePage({
    name: AppRoutes.search,
    screen: () => import('./screens').then((module) => module.searchScreen),
    transition: 'slideUp',
  }),
};
