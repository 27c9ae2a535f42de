import { useEffect } from 'react';

import { useController } from '@/core/base/use_controller';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { NotAuthUserView } from '@/core/widgets/not_auth_user_view';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { CartController } from '../controller/cart_controller';

/** Stands in for the cart; it shows which cart controller it was built with, and a guest the guest prompt. */
export function CartPlaceholderView() {
  const controller = useController(CartController);
  // The customer bar highlights the cart whenever the cart is built.
  useEffect(() => customerBarController().setCurrentTab(CustomerTab.cart));
  if (!SharedPrefs.hasToken) return <NotAuthUserView />;
  return <PlaceholderScreen screen="CartView" route="/cart" built={{ controller: controller.instance }} />;
}
