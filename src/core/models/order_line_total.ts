import type { CartItem } from '@/core/models/cart_item';
import { lineTotal } from '@/core/utils/line_total';

/**
 * What an ordered line cost: the unit price it was ordered at ("price") times its quantity, in whole
 * hundredths as the cart rounds. The product's price of today is no measure of an order placed
 * before it changed; only a line that came without "price" falls back to it.
 */
export function orderLineTotal(line: CartItem): number {
  return line.price === undefined ? line.totalPrice : lineTotal(line.price, line.qty);
}
