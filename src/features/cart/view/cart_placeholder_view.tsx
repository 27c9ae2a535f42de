import { useController } from '@/core/base/use_controller';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { NotAuthUserView } from '@/core/widgets/not_auth_user_view';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { CartController } from '../controller/cart_controller';

let built = 0;
/** Which cart controller of the running app a placeholder was built with: 1 for the first, 2 for the next… */
const serials = new WeakMap<CartController, number>();

function serialOf(controller: CartController): number {
  const known = serials.get(controller);
  if (known !== undefined) return known;
  const serial = ++built;
  serials.set(controller, serial);
  return serial;
}

/**
 * Stands in for the cart screen; it shows which cart controller it was built with (so that a screen
 * that must load the cart afresh can show that it did), and a guest the guest prompt.
 */
export function CartPlaceholderView() {
  const controller = useController(CartController);
  // The customer bar highlights the cart whenever the cart is shown, however it was reached.
  useWhenShown(() => customerBarController().setCurrentTab(CustomerTab.cart));
  if (!SharedPrefs.hasToken) return <NotAuthUserView />;
  return <PlaceholderScreen screen="CartView" route="/cart" built={{ controller: serialOf(controller) }} />;
}
