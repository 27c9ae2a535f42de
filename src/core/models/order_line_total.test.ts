/*
 * Checks both branches of `orderLineTotal`: a line with its own price, and a line without one that
 * falls back to its product.
 */
import { CartItem } from '@/core/models/cart_item';
import { ProductDto } from '@/core/models/product_dto';

import { orderLineTotal } from './order_line_total';

const product = ProductDto.fromJson({ id: 3, price: 20, new_price: 15 });
const line = (price: number | undefined, qty: number) => new CartItem({ id: 1, price, product, qty });

describe('an ordered line costs', () => {
  it.each([
    ['its unit price times its quantity, not the product price of today', 10, 3, 30],
    ['that sum in whole hundredths, as the cart rounds', 1.15, 3, 3.45],
    ["the product's discounted price times its quantity when it came without a price", undefined, 3, 45],
  ])('%s', (_, price, qty, total) => {
    // `toBe` compares exactly, so 1.15 times 3 must give 3.45, not the plain floating-point
    // 3.4499999999999997.
    expect(orderLineTotal(line(price, qty))).toBe(total);
  });
});
