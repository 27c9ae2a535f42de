/*
 * Defines the draws page and imports its screen module only when the screen is asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storeDrawsPages = {
  draws: definePage({
    name: AppRoutes.draws,
    screen: () => import('./screens').then((module) => module.storeDrawsScreen),
    transition: 'slideUp',
  }),
};
