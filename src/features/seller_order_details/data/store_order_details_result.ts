import { type Order, OrderDto } from '@/core/models/order';
import { field, record } from '@/core/utils/json_record';

import { type OrderTrack, OrderTrackDto } from './order_track';

class StoreOrderDetailsBody extends record(
  'StoreOrderDetailsBody',
  {
    order: field.objectAs('order', OrderDto, (order) => order.toModel()).required(),
    orderTrack: field.listAs('order_track', OrderTrackDto, (track) => track.toModel()).withDefault([]),
  },
  { writer: false },
) {}

/**
 * The answer of the store's order details and of its status change, read from the whole body:
 * "msg" and "status" are required though unused, an order the records reject fails the answer, and
 * no "order_track" (or null there) is an empty history.
 */
export class StoreOrderDetailsResult extends record(
  'StoreOrderDetailsResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', StoreOrderDetailsBody).required(),
  },
  {
    writer: false,
    methods: {
      get order(): Order {
        return this.result.order;
      },
      get orderTrack(): readonly OrderTrack[] {
        return this.result.orderTrack;
      },
    },
  },
) {}
