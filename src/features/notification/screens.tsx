/*
 * Pairs the notifications view with the binding for its route; `satisfies` checks the pair against
 * the route without widening its type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { NotificationsBinding } from './controller/notifications_binding';
import { NotificationsView } from './view/notifications_view';

export const notificationScreens = {
  notification: { page: () => <NotificationsView />, binding: NotificationsBinding } satisfies Screen<
    typeof AppRoutes.notification
  >,
};
