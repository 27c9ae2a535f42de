/*
 * Describes the notification route: its name, its slide-up transition and a dynamic import of its
 * screen.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const notificationPages = {
  notification: definePage({
    name: AppRoutes.notification,
    screen: () => import('./screens').then((module) => module.notificationScreens.notification),
    transition: 'slideUp',
  }),
};
