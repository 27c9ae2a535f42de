/*
 * Exercises the customer's cart over HTTP: reading it, pricing delivery, changing quantities,
 * removing lines and refusing bad input. Requests go through one shared client with headers from
 * the sign-in helper, and the answers are checked as raw JSON or through the app's own cart model.
 * The expected ids, prices and quantities are those of customer 1's starting cart, so each test
 * that reads them needs that cart unchanged by the tests before it.
 */
import { CartResult } from '@/core/models/cart_result';

import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn: as } = setUpDemoRoutes();

const cart = async (headers: Record<string, string>, params: Record<string, string> = {}) =>
  http.get('/auth/carts', { params, headers });

describe('the cart', () => {
  it("starts with customer 1's four lines, each readable by the app, priced by their discount rule", async () => {
    const res = await cart(as('customer', 1, 'tr'));
    const { result } = CartResult.fromMap(res.data);
    expect(result.items?.map((line) => [line.id, line.unitPrice, line.qty])).toEqual([
      [101, 110, 1],
      [102, 140, 2],
      [103, 85, 1],
      [104, 150, 1],
    ]);
    // 110 + 2 × 140 + 85 + 150 = 625. The subtotal is text with two decimals while the total is a
    // number, and delivery costs 0 as no address has been named yet.
    expect(res.data.result.total).toEqual({ sub_total: '625.00', delivery_cost: 0, coupon: 0, total: 625 });
    // The third line has no variation, so the `&&` yields null for it instead of letting `in`
    // throw on null.
    expect(
      res.data.result.items.map(
        (line: { variation: Record<string, unknown> | null }) =>
          line.variation && 'new_price' in line.variation,
      ),
    ).toEqual([true, false, null, false]);
    expect(res.data.result.items[3].variation.colors).not.toHaveProperty('code');
    expect(result.items?.[0]?.product.title).toBe('Lale vazosu 57');
    // Counts lines, not pieces: the quantities add up to 5.
    expect(result.cartCount).toBe(4);
  });

  it('prices the delivery to the address asked for, and keeps it for the later answers', async () => {
    const headers = as('customer', 1);
    const north = await cart(headers, { address_id: '1' });
    const hills = await cart(headers, { address_id: '3' });
    const updated = await http.post('/auth/cart/update', { carts: [{ cart_id: 101, qty: 2 }] }, { headers });
    expect([north, hills, updated].map((res) => res.data.result.total.delivery_cost)).toEqual([10, 15, 15]);
    expect(updated.data.result.total).toMatchObject({ sub_total: '735.00', total: 750 });
  });

  it('updates every line sent, removes one line or all of them', async () => {
    const headers = as('customer', 1);
    const updated = await http.post(
      '/auth/cart/update',
      {
        carts: [
          { cart_id: 101, qty: 3 },
          { cart_id: 104, qty: 1 },
        ],
      },
      { headers },
    );
    const removed = await http.post('/auth/cart/remove', { cart_id: 102 }, { headers });
    const emptied = await http.post('/auth/cart/remove_all', undefined, { headers });
    expect(updated.data.result.items.map((line: { qty: number }) => line.qty)).toEqual([3, 2, 1, 1]);
    expect(removed.data.result.items.map((line: { id: number }) => line.id)).toEqual([101, 103, 104]);
    expect([emptied.data.result.items, emptied.data.result.cart_count]).toEqual([[], 0]);
  });

  // Each row gives the case, method, URL, body and the one error key expected. Keys inside `carts`
  // carry the entry's zero-based index, so `carts.1.qty` is the second entry.
  it.each([
    ['an address of another customer', 'get', '/auth/carts?address_id=8', undefined, 'address_id'],
    ['an address id that is no number', 'get', '/auth/carts?address_id=home', undefined, 'address_id'],
    ['no "carts"', 'post', '/auth/cart/update', { lines: [] }, 'carts'],
    [
      'a line of another cart',
      'post',
      '/auth/cart/update',
      { carts: [{ cart_id: 999, qty: 1 }] },
      'carts.0.cart_id',
    ],
    [
      'a quantity of 0',
      'post',
      '/auth/cart/update',
      {
        carts: [
          { cart_id: 101, qty: 1 },
          { cart_id: 102, qty: 0 },
        ],
      },
      'carts.1.qty',
    ],
    [
      'a quantity of 1.5',
      'post',
      '/auth/cart/update',
      { carts: [{ cart_id: 101, qty: 1.5 }] },
      'carts.0.qty',
    ],
    [
      'a quantity sent as text',
      'post',
      '/auth/cart/update',
      { carts: [{ cart_id: 101, qty: '2' }] },
      'carts.0.qty',
    ],
    ["a removal of another cart's line", 'post', '/auth/cart/remove', { cart_id: 999 }, 'cart_id'],
    ['a removal without "cart_id"', 'post', '/auth/cart/remove', {}, 'cart_id'],
    ['a removal of all that carries a body', 'post', '/auth/cart/remove_all', { cart_id: 101 }, 'body'],
  ])('refuses %s with 422, changing nothing', async (_case, method, url, body, key) => {
    const headers = as('customer', 1, 'he');
    const res = method === 'get' ? await http.get(url, { headers }) : await http.post(url, body, { headers });
    expect([res.status, Object.keys(res.data.errors ?? {})]).toEqual([422, [key]]);
    // The session is signed in with `he`, so the message must contain a character from the Hebrew
    // Unicode block.
    expect(res.data.msg).toMatch(/[\u0590-\u05FF]/);
    const after = await cart(as('customer', 1));
    expect(after.data.result.items.map((line: { qty: number }) => line.qty)).toEqual([1, 2, 1, 1]);
  });

  // A store's session is valid, hence 403 and not the 401 that a missing or unknown token gets.
  it('is for customers only', async () => {
    const res = await cart(as('store', 1));
    expect(res.status).toBe(403);
  });
});
