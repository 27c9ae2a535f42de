import { field, record } from '@/core/utils/json_record';

/** The cart's sums as the server worked them out; shown as they came, never worked out again here. */
export class CartTotal extends record('CartTotal', {
  subTotal: field.lenientNumber('sub_total'),
  /** For the address the cart was fetched with; 0 without one. */
  deliveryCost: field.lenientNumber('delivery_cost'),
  /** Read, never shown. */
  coupon: field.lenientNumber('coupon'),
  /** The amount to pay. */
  total: field.lenientNumber('total'),
}) {}
