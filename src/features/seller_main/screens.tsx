/*
 * Pairs the shell's view with the binding that registers its controller.
 */
import { Registry } from '@/core/base/registry';
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { StoreMainController } from './controller/store_main_controller';
import { StoreMainView } from './view/store_main_view';

export const storeMainScreen = {
  page: () => <StoreMainView />,
  // The key must be the class StoreMainView passes to useController, or its lookup misses this
  // registration.
  binding: () => Registry.lazyPut(StoreMainController, () => new StoreMainController()),
} satisfies Screen<typeof AppRoutes.storeMain>;
