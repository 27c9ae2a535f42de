/*
 * Pairs the cart's view with its binding, and `satisfies` checks the pair against the cart route's
 * type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { CartBinding } from './controller/cart_binding';
import { CartView } from './view/cart_view';

export const cartScreens = {
  cart: {
    page: () => <CartView />,
    binding: CartBinding,
  } satisfies Screen<typeof AppRoutes.cart>,
};
