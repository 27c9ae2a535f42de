/*
 * Defines the brands route for navigation; its screens module is imported only when screen is
 * called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const brandsPages = {
  brands: definePage({
    name: AppRoutes.brands,
    screen: () => import('./screens').then((module) => module.brandsScreen),
    transition: 'slideUp',
  }),
};
