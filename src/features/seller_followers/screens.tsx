/*
 * Joins the followers view with the binding that registers its controller, and has the compiler
 * check both against the route.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { FollowersBinding } from './controller/followers_binding';
import { FollowersView } from './view/followers_view';

export const followersScreen = {
  page: () => <FollowersView />,
  binding: FollowersBinding,
} satisfies Screen<typeof AppRoutes.followers>;
