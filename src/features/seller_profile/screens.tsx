/*
 * Pairs the store profile view with its binding; `satisfies` checks the pair against the route's
 * screen type without widening it.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreProfileBinding } from './controller/store_profile_binding';
import { StoreProfileView } from './view/store_profile_view';

export const storeProfileScreens = {
  storeProfile: {
    page: () => <StoreProfileView />,
    binding: StoreProfileBinding,
  } satisfies Screen<typeof AppRoutes.storeProfile>,
};
