/*
 * Drives the Hot-sale routes over HTTP: the status, the join and the test route that forces a
 * store's state. Most tests change a store through one route and read the effect through another,
 * so they check what the server remembers as well as what it answers.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn } = setUpDemoRoutes();

const STATUS = '/store/auth/getBlackFridaySubscription';
/**
 * The join checks the version before the store's state, so without version=2 every join here would
 * answer 422.
 */
const JOIN = '/store/auth/joinBlackFriday?version=2';

/**
 * The status is checked here so that a refused state fails at once, not later as a puzzling
 * mismatch.
 */
async function setState(storeId: number, state: string) {
  const res = await http.post('/__demo/hot_sale', { store_id: storeId, state });
  expect(res.status).toBe(200);
}

describe('the Hot-sale status', () => {
  it('answers store sessions only: store 1 inactive with its offer, store 2 running its week', async () => {
    expect((await http.get(STATUS, { headers: signIn('customer') })).status).toBe(401);
    expect((await http.get(STATUS)).status).toBe(401);

    const first = await http.get(STATUS, { headers: signIn('store', 1) });
    expect(first.data.result).toEqual({
      is_active: false,
      is_pending: false,
      price: '50',
      currency: 'USD',
      currency_symbol: '$',
    });
    const second = await http.get(STATUS, { headers: signIn('store', 2) });
    expect(second.data.result).toMatchObject({ is_active: true, user_subscription: { store_id: 2 } });
    // The week starts on the day before the run, so only the date's shape and the fixed hour can
    // be compared.
    expect(second.data.result.user_subscription.start_at).toMatch(/^\d{4}-\d\d-\d\d 10:00:00$/);
  });

  it.each([
    ['pending', { is_active: false, is_pending: true }],
    ['active_bare', { is_active: true }],
    ['none', null],
  ])('the test route sets a store %s', async (state, expected) => {
    await setState(1, state);
    const res = await http.get(STATUS, { headers: signIn('store', 1) });
    if (expected === null) expect(res.data.result).toBeNull();
    else expect(res.data.result).toMatchObject(expected);
    // Only "active" carries a user_subscription; the ?. lets the null result of "none" pass this
    // check too.
    expect(res.data.result?.user_subscription).toBeUndefined();
  });

  it('the test route refuses an unknown state', async () => {
    expect((await http.post('/__demo/hot_sale', { store_id: 1, state: 'gold' })).status).toBe(422);
  });
});

describe('the join', () => {
  it('needs version 2, then opens the payment page and marks the store pending; the paid week starts', async () => {
    const headers = signIn('store', 1, 'ar');
    expect((await http.get('/store/auth/joinBlackFriday', { headers })).status).toBe(422);

    // Store 1 must be inactive or "none" at this point, since a pending or active store gets a
    // message and no payment page.
    const joined = await http.get(JOIN, { headers });
    expect(joined.data.result.online_payment).toBe(true);
    const ref = /ref=(hot-sale-\d+)/.exec(joined.data.result.web)?.[1];
    expect(ref).toBeDefined();
    expect((await http.get(STATUS, { headers })).data.result.is_pending).toBe(true);

    // No session is sent: the reference alone leads back to the store that joined and turns it
    // from pending to active.
    await http.get(`/payment/checkout/success?ref=${ref}`);
    expect((await http.get(STATUS, { headers })).data.result).toMatchObject({ is_active: true });
  });

  it.each([
    ['pending', 'استلمنا طلبك وسنؤكده قريباً.'],
    ['active', 'اشتراكك فعال بالفعل.'],
  ])('a %s store is told so, in its language, without a payment', async (state, msg) => {
    await setState(1, state);
    const res = await http.get(JOIN, { headers: signIn('store', 1, 'ar') });
    expect(res.data).toMatchObject({ msg, result: { online_payment: false } });
  });
});
