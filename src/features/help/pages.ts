/*
 * Declares the help page, whose screen module is imported only when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const helpPages = {
  help: definePage({
    name: AppRoutes.help,
    screen: () => import('./screens').then((module) => module.helpScreens.help),
    transition: 'slideUp',
  }),
};
