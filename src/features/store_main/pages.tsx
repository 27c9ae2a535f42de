/*
 * Declares the store shell's route; its page is imported directly, and its binding gives the
 * registry a factory for the controller that the view looks up.
 */
import { Registry } from '@/core/base/registry';
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

import { StoreMainController } from './controller/store_main_controller';
import { StoreMainPlaceholderView } from './view/store_main_placeholder_view';

export const storeMainPages = {
  storeMain: definePage({
    name: AppRoutes.storeMain,
    page: () => <StoreMainPlaceholderView />,
    binding: () => Registry.lazyPut(StoreMainController, () => new StoreMainController()),
    transition: 'slideUp',
  }),
};
