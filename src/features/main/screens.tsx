/*
 * Pairs the shell's view with the binding that registers the controller the view looks up.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { MainBinding } from './controller/main_binding';
import { MainView } from './view/main_view';

export const mainScreens = {
  main: { page: () => <MainView />, binding: MainBinding } satisfies Screen<typeof AppRoutes.main>,
};
