import { CartItemDto, type CartItem } from '@/core/models/cart_item';
import { CartTotal } from '@/core/models/cart_total';
import { field, record } from '@/core/utils/json_record';

/**
 * The customer's cart. `new Cart()`, with nothing in it, is what the cart screen holds before its
 * first answer; a cart that was read has all three.
 */
export class Cart {
  readonly total?: CartTotal;
  readonly items?: readonly CartItem[];
  readonly cartCount?: number;

  constructor(fields: { total?: CartTotal; items?: readonly CartItem[]; cartCount?: number } = {}) {
    this.total = fields.total;
    this.items = fields.items;
    this.cartCount = fields.cartCount;
  }
}

/** "total" as the cart requires it: its "sub_total" a number, even when written as text. */
class CartSubTotal extends record(
  'CartSubTotal',
  { subTotal: field.strictNumber('sub_total') },
  { writer: false },
) {}

/** A cart as the back end sends it. */
export class CartDto extends record(
  'CartDto',
  {
    total: field.object('total', CartTotal),
    // The same map again, only to check it: a cart without a "sub_total" that is a number cannot be read.
    subTotal: field.object('total', CartSubTotal).required().dropped(),
    items: field.listAs('items', CartItemDto, (item) => item.toModel()).required(),
    cartCount: field.int('cart_count').required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): Cart {
        return new Cart({ total: this.total, items: this.items, cartCount: this.cartCount });
      },
    },
  },
) {}
