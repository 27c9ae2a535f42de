/*
 * Pairs the menu's view with its binding; `satisfies` checks the pair against the route's type
 * without widening it.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { MoreBinding } from './controller/more_binding';
import { MoreView } from './view/more_view';

export const moreScreens = {
  moreSettings: { page: () => <MoreView />, binding: MoreBinding } satisfies Screen<
    typeof AppRoutes.moreSettings
  >,
};
