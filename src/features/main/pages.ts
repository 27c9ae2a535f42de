/*
 * Describes the shell's route; a dynamic import loads its screen module when asked for.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const mainPages = {
  main: definePage({
    name: AppRoutes.main,
    screen: () => import('./screens').then((module) => module.mainScreens.main),
    transition: 'slideUp',
  }),
};
