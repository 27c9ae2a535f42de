/*
 * Declares the store shell's route, whose screen module is imported only when asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const storeMainPages = {
  storeMain: definePage({
    name: AppRoutes.storeMain,
    screen: () => import('./screens').then((module) => module.storeMainScreen),
    transition: 'slideUp',
  }),
};
