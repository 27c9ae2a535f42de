/*
 * Joins the draws view with the binding that registers its controller, in the shape the page's
 * lazy import expects.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoresDrawsBinding } from './controller/stores_draws_binding';
import { StoresDrawsView } from './view/stores_draws_view';

export const storeDrawsScreen = {
  page: () => <StoresDrawsView />,
  binding: StoresDrawsBinding,
} satisfies Screen<typeof AppRoutes.draws>;
