import { field, record } from '@/core/utils/json_record';

/**
 * The answer that starts a payment (an order's or the Hot-sale join's): whether it is paid on the
 * payment page, and that page's HTML.
 */
export class PaymentResult extends record('PaymentResult', {
  onlinePayment: field.bool('online_payment'),
  web: field.text('web'),
}) {}
