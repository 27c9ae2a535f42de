import { field, record, ValueKinds } from '@/core/utils/json_record';

class CartTotal extends record(
  'CartTotal',
  // Sent as text ("120.50"); a text that writes no number fails the answer.
  { subTotal: field.strictNumber('sub_total').required() },
  { writer: false },
) {}

class CartPage extends record(
  'CartPage',
  {
    total: field.object('total', CartTotal).required(),
    // The cart screen reads the lines; until then they are kept as they came.
    items: field.listOf('items', ValueKinds.json).required(),
    cartCount: field.int('cart_count').required(),
  },
  { writer: false },
) {}

/** The cart after a change, read from the whole answer: every key is required. */
export class CartResult extends record(
  'CartResult',
  {
    status: field.bool('status').required(),
    msg: field.text('msg').required(),
    result: field.object('result', CartPage).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get cartCount(): number {
        return this.result.cartCount;
      },
    },
  },
) {}
