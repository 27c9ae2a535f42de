/*
 * Pairs the store menu's view with its binding; `satisfies` checks the pair against the route
 * without widening its type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreMoreBinding } from './controller/store_more_binding';
import { StoreMoreView } from './view/store_more_view';

export const storeMoreScreens = {
  storeMore: { page: () => <StoreMoreView />, binding: StoreMoreBinding } satisfies Screen<
    typeof AppRoutes.storeMore
  >,
};
