/*
 * Defines the adds page, whose screen module is imported only when it is needed.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const addsPages = {
  adds: definePage({
    name: AppRoutes.adds,
    screen: () => import('./screens').then((module) => module.addsScreen),
    transition: 'slideUp',
  }),
};
