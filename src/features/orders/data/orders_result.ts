import { OrderDto, type Order } from '@/core/models/order';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

class OrdersPage extends record(
  'OrdersPage',
  {
    orders: field.listAs('order', OrderDto, (order) => order.toModel()).required(),
    pagination: field.object('pagination', Pagination).required(),
  },
  { writer: false },
) {}

/**
 * One page of the orders list, read from the whole answer: "status", "msg", "result" with its
 * "order" and "pagination" are all required, and one order that fails to read fails the page.
 */
export class OrdersResult extends record(
  'OrdersResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', OrdersPage).required(),
  },
  {
    writer: false,
    methods: {
      get orders(): readonly Order[] {
        return this.result.orders;
      },
      get pagination(): Pagination {
        return this.result.pagination;
      },
    },
  },
) {}
