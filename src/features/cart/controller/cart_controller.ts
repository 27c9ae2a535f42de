import { Controller } from '@/core/base/controller';

let built = 0;

/**
 * Stands in for the cart's controller until the cart is built: it only counts its instances, so a
 * screen that must load the cart afresh can show that it did.
 */
export class CartController extends Controller {
  /** 1 for the first cart controller of the running app, 2 for the next… */
  readonly instance = ++built;
}
