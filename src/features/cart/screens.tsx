import { Registry } from '@/core/base/registry';
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { CartController } from './controller/cart_controller';
import { CartPlaceholderView } from './view/cart_placeholder_view';

export const cartScreens = {
  cart: {
    page: () => <CartPlaceholderView />,
    binding: () => Registry.lazyPut(CartController, () => new CartController()),
  } satisfies Screen<typeof AppRoutes.cart>,
};
