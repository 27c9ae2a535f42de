import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreMoreBinding } from './controller/store_more_binding';
import { StoreMorePlaceholderView } from './view/store_more_placeholder_view';

export const storeMoreScreens = {
  storeMore: { page: () => <StoreMorePlaceholderView />, binding: StoreMoreBinding } satisfies Screen<
    typeof AppRoutes.storeMore
  >,
};
