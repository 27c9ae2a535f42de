/*
 * Runs the checkout over HTTP against the demo server, then reads the placed orders straight from
 * the server's state. The first two tests follow the two ways of paying: on delivery the orders
 * are paid and the cart is emptied at once, online both wait for the success page. The remaining
 * tests check that a refused request leaves the order list empty. Each test counts on a fresh
 * state: the second expects online payment switched on and "checkout-1" as its reference, although
 * the first has used both up.
 */
import { placedOrders } from './checkout_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http, signIn } = setUpDemoRoutes();
const as = (accountId: number, language = 'en') => signIn('customer', accountId, language);

const PLACE = '/auth/bop_send_to_page?version=2';

const cartLines = async (headers: Record<string, string>) =>
  ((await http.get('/auth/carts', { headers })).data.result.items as unknown[]).length;

describe('placing the order', () => {
  it('on delivery: "Order placed" in the asked language, one order per store, the cart emptied', async () => {
    // A new state starts with online payment on, so the switch has to come before the order.
    await http.post('/__demo/online_payment', { online: false });
    const headers = as(1, 'ar');
    const res = await http.post(PLACE, { address_id: 3 }, { headers });
    expect([res.status, res.data.msg, res.data.result]).toEqual([
      200,
      'تم إرسال الطلب',
      { online_payment: false },
    ]);
    const orders = placedOrders(world.server.state);
    // The delivery sits on the first store's order alone: 54000 + 8500 + 1500 makes 64000 for the
    // checkout.
    expect(
      orders.map((o) => [o.storeId, o.lines.map((l) => l.id), o.subTotalCents, o.deliveryCents, o.paid]),
    ).toEqual([
      [1, [101, 102, 104], 54000, 1500, true],
      [5, [103], 8500, 0, true],
    ]);
    expect(await cartLines(headers)).toBe(0);
  });

  it('online: the payment page of the checkout; its success page pays the orders and empties the cart', async () => {
    const headers = as(1);
    const res = await http.post(PLACE, { address_id: 1 }, { headers });
    expect(res.data.result.online_payment).toBe(true);
    expect(res.data.result.web).toContain(`${world.origin}/api/payment/gateway?lang=en&amp;ref=checkout-1`);
    expect([placedOrders(world.server.state).every((o) => !o.paid), await cartLines(headers)]).toEqual([
      true,
      4,
    ]);

    // The same address as above with a plain "&": inside the HTML page it is escaped as "&amp;".
    await http.get(`${world.origin}/api/payment/checkout/success?lang=en&ref=checkout-1`);
    expect([placedOrders(world.server.state).every((o) => o.paid), await cartLines(headers)]).toEqual([
      true,
      0,
    ]);
  });

  it.each([
    ['no "version=2"', '/auth/bop_send_to_page', 1, { address_id: 1 }, 'version'],
    ['"version=1"', '/auth/bop_send_to_page?version=1', 1, { address_id: 1 }, 'version'],
    ['an address of another customer', PLACE, 2, { address_id: 1 }, 'address_id'],
    ['an address id sent as text', PLACE, 1, { address_id: '1' }, 'address_id'],
    ['no address', PLACE, 1, {}, 'address_id'],
  ])('refuses %s with 422, placing nothing', async (_case, url, accountId, body, key) => {
    const res = await http.post(url, body, { headers: as(accountId) });
    expect([res.status, Object.keys(res.data.errors ?? {})]).toEqual([422, [key]]);
    expect(placedOrders(world.server.state)).toEqual([]);
  });

  it('refuses an empty cart with 422', async () => {
    const headers = as(1, 'tr');
    await http.post('/auth/cart/remove_all', undefined, { headers });
    // Address 1 belongs to customer 1 and passes its check, so this 422 can come from the cart
    // alone.
    const res = await http.post(PLACE, { address_id: 1 }, { headers });
    expect([res.status, res.data.msg, placedOrders(world.server.state)]).toEqual([422, 'Sepetiniz boş.', []]);
  });
});
