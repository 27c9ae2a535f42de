/*
 * Checks the status table and the way an order's JSON becomes an `Order`. `order` builds a
 * complete answer in which a case replaces single keys, and `read` takes it through
 * `OrderDto.fromJson` and `toModel`. The status cases tie each code to its colour, grey being the
 * fallback. The others settle which keys may be missing and which make the whole order unreadable.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { Order, OrderDto } from './order';
import { OrderStatus, orderStatusCode, statusColorOf } from './order_status';

const address = { id: 3, name: 'Home', full_address: '4 Quay Lane, Harbor', address: '4 Quay Lane' };

const line = { id: 101, price: 85, product: { id: 58, title: 'Olive oil', price: 100 }, qty: 2 };

/**
 * `fields` is spread last and replaces a key whole: `{ total: { total: 15 } }` leaves no
 * "sub_total" behind. A key given as undefined overwrites the default too, which is how the cases
 * below take a key away.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 57,
  address,
  status: 0,
  status_name: 'New order',
  total: { sub_total: '12.5', total: 15 },
  customer: { id: 1, username: 'Dana', phone: '0591111111', image_url: null, uid: 'customer-1' },
  store: { id: 1, name: 'Rose Corner', logo_url: 'https://demo.example/media/logo_1.jpg' },
  items: [line],
  date: '2024-05-20',
  time: '14:30',
  ...fields,
});

const read = (json: Record<string, unknown>) => OrderDto.fromJson(json).toModel();

describe('an order status', () => {
  it.each([
    [OrderStatus.newOrder, 0, '#F2994A'],
    [OrderStatus.processing, 1, '#9B51E0'],
    [OrderStatus.completed, 4, '#219653'],
    [OrderStatus.canceled, -1, '#BDBDBD'],
    [OrderStatus.denied, -2, '#EB5757'],
    [OrderStatus.deliveryInProgress, 2, '#F3B51A'],
    [OrderStatus.deliveryCompleted, 3, '#27A2DC'],
  ])('%s has the code %d and an order of that code the colour %s', (status, code, color) => {
    expect(orderStatusCode(status)).toBe(code);
    expect(read(order({ status: code })).statusColor).toBe(color);
  });

  it.each([5, -3, undefined])('a code outside the table (%s) gives the grey of a cancelled order', (code) => {
    expect(statusColorOf(code)).toBe('#BDBDBD');
  });

  it('the empty order is grey', () => {
    // An order made without fields has no status, so the colour lookup matches no entry and falls
    // back.
    expect(new Order().statusColor).toBe('#BDBDBD');
  });
});

describe('an order as the back end sends it', () => {
  it('keeps the total of "total", whatever "sub_total" says, and its lines in the answer order', () => {
    const got = read(order({ items: [line, { ...line, id: 102 }] }));
    // The fixture's "sub_total" is the text '12.5' and its "total" the number 15, so 15 here can
    // only have come from "total".
    expect([got.id, got.total, got.address?.fullAddress, got.items?.map((item) => item.id)]).toEqual([
      57,
      15,
      '4 Quay Lane, Harbor',
      [101, 102],
    ]);
    expect([got.store?.name, got.customer?.username, got.date, got.time]).toEqual([
      'Rose Corner',
      'Dana',
      '2024-05-20',
      '14:30',
    ]);
  });

  it.each([
    ['customer', null],
    ['customer', undefined],
    ['store', null],
    ['store', undefined],
  ])('reads with "%s" %s, without that party', (key, value) => {
    const got = read(order({ [key]: value }));
    // `toEqual` tells null from undefined inside an array, so a party sent as null has to come out
    // of the read as undefined.
    expect([got.id, key === 'customer' ? got.customer : got.store]).toEqual([57, undefined]);
  });

  it('reads with no lines', () => {
    expect(read(order({ items: [] })).items).toEqual([]);
  });

  it.each([
    ['"total" without "sub_total"', { total: { total: 15 } }],
    ['"total" without "total"', { total: { sub_total: 12.5 } }],
    ['"total" null', { total: null }],
    ['a "sub_total" that is no number', { total: { sub_total: 'twelve', total: 15 } }],
    ['no "items"', { items: undefined }],
    ['a line that is not a map', { items: [line, 7] }],
    ['no "address"', { address: undefined }],
    ['a text "status"', { status: '0' }],
    ['no "status_name"', { status_name: undefined }],
    ['no "date"', { date: undefined }],
    ['a null "time"', { time: null }],
    ['no "id"', { id: undefined }],
  ])('is unreadable with %s', (_, fields) => {
    // One bad part rejects the order as a whole: with `[line, 7]` the good first line is not kept.
    // Naming the class matters, since a stray TypeError from `toModel` would not pass.
    expect(() => read(order(fields))).toThrow(JsonReadError);
  });
});
