/*
 * Pairs the directory's view with the binding that registers its tabs' controller, for `pages.ts`
 * to import.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreListBinding } from './controller/stores_binding';
import { StoresListView } from './view/stores_list_view';

export const storesScreen = {
  page: () => <StoresListView />,
  binding: StoreListBinding,
} satisfies Screen<typeof AppRoutes.stores>;
