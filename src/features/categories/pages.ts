/*
 * Defines the two category routes with their names and transitions. The screens module is imported
 * inside screen(), so its code loads when a route asks for it, not with this table.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const categoriesPages = {
  subCategories: definePage({
    name: AppRoutes.subCategories,
    screen: () => import('./screens').then((module) => module.categoriesScreens.subCategories),
    transition: 'iosSlide',
  }),
  categoryProducts: definePage({
    name: AppRoutes.categoryProducts,
    screen: () => import('./screens').then((module) => module.categoriesScreens.categoryProducts),
    transition: 'slideUp',
  }),
};
