import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { CartBinding } from './controller/cart_binding';
import { CartPlaceholderView } from './view/cart_placeholder_view';

export const cartScreens = {
  cart: {
    page: () => <CartPlaceholderView />,
    binding: CartBinding,
  } satisfies Screen<typeof AppRoutes.cart>,
};
