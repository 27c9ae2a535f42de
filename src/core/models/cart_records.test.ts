/*
 * Checks the money side of the cart: which price a line counts with, how its total follows the
 * quantity, and which answers are refused. `line` and `answer` build valid back-end maps with
 * overrides, and `read` turns a line map into the `CartItem` under test. Line totals are worked
 * out on the device, while the cart's sums are taken as sent.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { CartItemDto } from './cart_item';
import { CartResult } from './cart_result';
import { CartTotal } from './cart_total';

const product = (prices: Record<string, unknown>) => ({ id: 57, title: 'Rose bouquet 57', ...prices });

/**
 * Without overrides the unit price is the discount of 15 and the line total 2 × 15 = 30.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  product: product({ price: 20, new_price: 15 }),
  qty: 2,
  ...fields,
});

const variation = (prices: Record<string, unknown>) => ({ id: 5712, ...prices });

/**
 * `cart_count` follows the number of lines passed in, so the answer agrees with itself unless a
 * case replaces `result`.
 */
const answer = (total: Record<string, unknown>, items: unknown[] = [line()]) => ({
  status: true,
  msg: '',
  result: { total, items, cart_count: items.length },
});

const read = (json: Record<string, unknown>) => CartItemDto.fromMap(json).toModel();

describe('a cart line', () => {
  // A variation, when there is one, supplies both prices. With '12.5' and no "new_price" the line
  // costs 12.5 × 2 = 25, although the product is discounted to 15. A discount of 0 or -5 is not
  // above 0, so the full price of 20 counts.
  it.each([
    {
      name: 'a variation without a discount',
      fields: { variation: variation({ price: 20, new_price: 0 }), qty: 3 },
      unit: 20,
      total: 60,
    },
    {
      name: 'a variation without "new_price", over a discounted product',
      fields: { variation: variation({ price: '12.5' }), qty: 2 },
      unit: 12.5,
      total: 25,
    },
    {
      name: 'a negative variation discount',
      fields: { variation: variation({ price: 20, new_price: -5 }), qty: 1 },
      unit: 20,
      total: 20,
    },
    { name: 'no variation: the product discount', fields: {}, unit: 15, total: 30 },
    {
      name: 'no variation, a product discount of "n/a"',
      fields: { product: product({ price: 20, new_price: 'n/a' }) },
      unit: 20,
      total: 40,
    },
    { name: 'a line "price" of 99', fields: { price: 99 }, unit: 15, total: 30 },
  ])('$name: unit price $unit, line total $total', ({ fields, unit, total }) => {
    const item = read(line(fields));
    expect([item.unitPrice, item.totalPrice]).toEqual([unit, total]);
  });

  // From 2 the steps give 3, 2, 1 and 1 again; the last decrease returns early and leaves the
  // total at 15.
  it('steps its quantity down to 1 and no further, the line total following each step', () => {
    const item = read(line());
    const seen: [number, number][] = [];
    for (const step of ['+', '-', '-', '-'] as const) {
      if (step === '+') item.increaseQuantity();
      else item.decreaseQuantity();
      seen.push([item.qty, item.totalPrice]);
    }
    expect(seen).toEqual([
      [3, 45],
      [2, 30],
      [1, 15],
      [1, 15],
    ]);
  });

  // Plain floating-point products would show here: 1.15 × 3 gives 3.4499999999999997 and 0.1 × 3
  // gives 0.30000000000000004. Turning the total into text makes such a tail visible.
  it.each([
    { name: '1.15 × 3', price: 1.15, qty: 3, steps: 0, shown: '3.45' },
    { name: '0.1 stepped up twice from 1', price: 0.1, qty: 1, steps: 2, shown: '0.3' },
  ])('$name reads $shown', ({ price, qty, steps, shown }) => {
    const item = read(line({ product: product({ price }), qty }));
    for (let i = 0; i < steps; i++) item.increaseQuantity();
    expect(String(item.totalPrice)).toBe(shown);
  });

  // A missing "has_colors" stays undefined and does not turn into false.
  it.each([
    ['"has_colors" left out', {}, { hasColors: undefined, price: undefined, variation: undefined }],
    ['a "price" sent as text', { price: '99.50' }, { price: 99.5 }],
  ])('%s', (_case, fields, expected) => {
    expect(read(line(fields))).toMatchObject(expected);
  });

  // The line's own "price" may be missing, but once sent it must be a number or numeric text. That
  // is stricter than the product's "new_price", where 'n/a' merely means no discount.
  it.each([
    ['a "price" that is no number', { price: 'abc' }],
    ['no "qty"', { qty: undefined }],
    ['a product without its price', { product: { id: 57 } }],
    ['a variation without its id', { variation: { price: 20 } }],
  ])('cannot be read with %s', (_case, fields) => {
    expect(() => read(line(fields))).toThrow(JsonReadError);
  });
});

describe('a cart answer', () => {
  it('reads the lines in order, the sums as sent and the count', () => {
    const { result, cartCount } = CartResult.fromMap(
      answer({ sub_total: '45.50', delivery_cost: 10, coupon: 'abc', total: 55.5 }, [
        line({ id: 2 }),
        line({ id: 1 }),
      ]),
    );
    expect(result.items?.map((item) => item.id)).toEqual([2, 1]);
    // The coupon 'abc' becomes undefined without failing the read, whereas the text '45.50' is
    // kept as the number 45.5.
    expect(result.total).toEqual(
      new CartTotal({ subTotal: 45.5, deliveryCost: 10, coupon: undefined, total: 55.5 }),
    );
    expect(cartCount).toBe(2);
  });

  // `CartTotal` alone would accept a "sub_total" of 'abc'; the cart fails because `CartDto` reads
  // the same map a second time with a strict number.
  it.each([
    ['a "sub_total" of "abc"', answer({ sub_total: 'abc' })],
    ['no "total"', { ...answer({}), result: { items: [], cart_count: 0 } }],
    [
      '"items" that is no list',
      { ...answer({ sub_total: 1 }), result: { total: { sub_total: 1 }, items: {}, cart_count: 0 } },
    ],
    ['a line that is no map', answer({ sub_total: 1 }, [7])],
    ['no "msg"', { ...answer({ sub_total: 1 }), msg: undefined }],
    ['a "status" of 1', { ...answer({ sub_total: 1 }), status: 1 }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => CartResult.fromMap(json)).toThrow(JsonReadError);
  });

  // The sum goes back out as the number 10, not as the text '10' it was read from.
  it('writes its sums back with null for those it lacks', () => {
    expect(CartTotal.fromJson({ sub_total: '10' }).toJson()).toEqual({
      sub_total: 10,
      delivery_cost: null,
      coupon: null,
      total: null,
    });
  });
});
