import { useController } from '@/core/base/use_controller';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { CartController } from '../controller/cart_controller';

/** Stands in for the cart; it shows which cart controller it was built with. */
export function CartPlaceholderView() {
  const controller = useController(CartController);
  return <PlaceholderScreen screen="CartView" route="/cart" built={{ controller: controller.instance }} />;
}
