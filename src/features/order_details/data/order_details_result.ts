import { type Order, OrderDto } from '@/core/models/order';
import { field, record } from '@/core/utils/json_record';

class OrderDetailsBody extends record(
  'OrderDetailsBody',
  { order: field.objectAs('order', OrderDto, (order) => order.toModel()).required() },
  { writer: false },
) {}

/**
 * The answer of both the details and the cancellation, read from the whole body: "status", "msg"
 * and "result"."order" are all required, and an order that fails to read fails the answer.
 */
export class OrderDetailsResult extends record(
  'OrderDetailsResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', OrderDetailsBody).required(),
  },
  {
    writer: false,
    methods: {
      get order(): Order {
        return this.result.order;
      },
    },
  },
) {}
