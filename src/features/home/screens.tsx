/*
 * Pairs the home view with the binding that registers its controller, for the route to load
 * together.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { HomeBinding } from './controller/home_binding';
import { HomeView } from './view/home_view';

export const homeScreen = {
  page: () => <HomeView />,
  binding: HomeBinding,
} satisfies Screen<typeof AppRoutes.home>;
