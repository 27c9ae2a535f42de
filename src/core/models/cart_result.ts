import { CartDto } from '@/core/models/cart';
import { field, record } from '@/core/utils/json_record';

/** The answer of every cart request (fetch, add, update, removals), read from the whole envelope. */
export class CartResult extends record(
  'CartResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.objectAs('result', CartDto, (cart) => cart.toModel()).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      /** What the cart badge shows. */
      get cartCount(): number {
        return this.result.cartCount ?? 0;
      },
    },
  },
) {}
