import type { Address } from '@/core/models/address';
import { AddressDto } from '@/core/models/address';
import { type CartItem, CartItemDto } from '@/core/models/cart_item';
import { statusColorOf } from '@/core/models/order_status';
import { StoreDto } from '@/core/models/store_dto';
import type { User } from '@/core/models/user';
import { UserDto } from '@/core/models/user_dto';
import { field, record } from '@/core/utils/json_record';

export interface OrderFields {
  id?: number;
  address?: Address;
  status?: number;
  statusName?: string;
  total?: number;
  customer?: User;
  store?: StoreDto;
  items?: readonly CartItem[];
  date?: string;
  time?: string;
}

/**
 * One order, as the lists and both details screens hold it. `new Order()` is the empty order the
 * details screens start with. The colour is derived once from the status code: an order whose
 * status changes arrives as a new `Order`.
 */
export class Order {
  /** The order number; the orders list replaces an order by it. */
  readonly id?: number;
  readonly address?: Address;
  /** The status code (see `OrderStatus`). */
  readonly status?: number;
  /** The status as the server names it, in the request's language. */
  readonly statusName?: string;
  /** "#RRGGBB". */
  readonly statusColor: string;
  /** What the order costs in all. */
  readonly total?: number;
  readonly customer?: User;
  readonly store?: StoreDto;
  readonly items?: readonly CartItem[];
  /** As the server writes it. */
  readonly date?: string;
  /** As the server writes it. */
  readonly time?: string;

  constructor(fields: OrderFields = {}) {
    this.id = fields.id;
    this.address = fields.address;
    this.status = fields.status;
    this.statusName = fields.statusName;
    this.statusColor = statusColorOf(fields.status);
    this.total = fields.total;
    this.customer = fields.customer;
    this.store = fields.store;
    this.items = fields.items;
    this.date = fields.date;
    this.time = fields.time;
  }
}

/** "total" as an order requires it: both sums, each a number even when written as text. */
class OrderTotal extends record(
  'OrderTotal',
  {
    subTotal: field.strictNumber('sub_total'),
    total: field.strictNumber('total'),
  },
  { writer: false },
) {}

/** One order as the back end sends it; every key but "customer" and "store" is required. */
export class OrderDto extends record(
  'OrderDto',
  {
    id: field.int('id').required(),
    address: field.objectAs('address', AddressDto, (address) => address.toModel()).required(),
    status: field.int('status').required(),
    statusName: field.text('status_name').required(),
    total: field.object('total', OrderTotal).required(),
    customer: field.objectAs('customer', UserDto, (user) => user.toModel()),
    store: field.object('store', StoreDto),
    items: field.listAs('items', CartItemDto, (item) => item.toModel()).required(),
    date: field.text('date').required(),
    time: field.text('time').required(),
  },
  {
    writer: false,
    methods: {
      /** The sub-total is read only to check it. */
      get subTotal(): number | undefined {
        return this.total.subTotal;
      },
      toModel(): Order {
        return new Order({
          id: this.id,
          address: this.address,
          status: this.status,
          statusName: this.statusName,
          total: this.total.total,
          customer: this.customer,
          store: this.store,
          items: this.items,
          date: this.date,
          time: this.time,
        });
      },
    },
  },
) {}
