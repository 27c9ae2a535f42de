import { field, record } from '@/core/utils/json_record';

/** One line of the cart update: the line's id and its quantity. */
export class UpdateCartRequest extends record(
  'UpdateCartRequest',
  {
    cartId: field.int('cart_id').required(),
    qty: field.int('qty').required(),
  },
  { reader: false },
) {}
