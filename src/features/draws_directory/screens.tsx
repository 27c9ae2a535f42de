/*
 * Pairs the draws view with its binding, checked by `satisfies` against the route's screen type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { DrawsBinding } from './controller/draws_binding';
import { DrawsView } from './view/draws_view';

export const storesDrawsScreen = {
  page: () => <DrawsView />,
  binding: DrawsBinding,
} satisfies Screen<typeof AppRoutes.storesDraws>;
