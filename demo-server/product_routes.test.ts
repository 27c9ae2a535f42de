/*
 * Exercises the product list, the favourites toggle, and the cart and review endpoints over HTTP.
 * Sessions are issued straight into the running server's state instead of through a sign-in
 * request, so a test can act as whichever role and account id it needs. The list tests go through
 * one helper that reduces an answer to status, items and total; the others read the raw response.
 */
import { issueSession } from './app';
import { favourites } from './product_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

interface Product {
  id: number;
  title: string;
  price: number | string;
  new_price: number | string | null;
  is_offer: boolean;
  is_favorite: boolean;
  store: { id: number };
}

/**
 * A refused answer gives no items and an undefined total instead of throwing. Since "every" holds
 * for an empty list, a test that must see products has to check the length as well.
 */
async function products(query: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await http.get('/products', { params: query, headers });
  return {
    status: res.status,
    items: (res.data.result?.product ?? []) as Product[],
    total: res.data.result?.pagination?.i_total_pages as number | undefined,
  };
}

/**
 * The flag decides which price counts, because Number(null) would turn a missing new price into 0.
 * Converting also matters for prices sent as text: "9" sorts after "10" as text, but before it as
 * a number.
 */
const paid = (p: Product) => Number(p.is_offer ? p.new_price : p.price);

describe('"/products"', () => {
  it('pages a store\'s products by ten, newest first, with the item total as "i_total_pages"', async () => {
    const [one, two, three] = await Promise.all(
      ['1', '2', '3'].map((page) => products({ store_id: '5', order_by: 'new', page })),
    );
    // The total is 20, the number of items, although the key's name speaks of pages; at ten a page
    // there are only two.
    expect([one?.items.length, two?.items.length, three?.items.length, one?.total]).toEqual([10, 10, 0, 20]);
    const ids = [...(one?.items ?? []), ...(two?.items ?? [])].map((p) => p.id);
    // Sorting works in place, so the ids are copied first; otherwise the list would be compared
    // with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(one?.items.every((p) => p.store.id === 5)).toBe(true);
  });

  it.each([
    ['highest_price', (a: number, b: number) => a >= b],
    ['lowest_price', (a: number, b: number) => a <= b],
  ])('orders by %s on the price paid', async (order_by, inOrder) => {
    const { items } = await products({ category_id: '2', order_by, page: '1' });
    // Each product is compared with the one before it, and the first has none. Equal prices pass
    // in both directions: 30, 20, 20 is a valid highest_price order.
    expect(items.every((p, i) => i === 0 || inOrder(paid(items[i - 1] as Product), paid(p)))).toBe(true);
  });

  it('searches the titles of the asked language', async () => {
    const en = await products({ search_name: 'rose', order_by: 'new', page: '1' });
    const ar = await products(
      { search_name: 'ورد', order_by: 'new', page: '1' },
      { 'X-Client-Language': 'ar' },
    );
    expect(en.items.length).toBeGreaterThan(0);
    expect(en.items.every((p) => /rose/i.test(p.title))).toBe(true);
    expect(ar.items.every((p) => p.title.includes('ورد'))).toBe(true);
  });

  it.each([
    [{ store_id: 'five' }, 'store_id'],
    [{ order_by: 'cheapest' }, 'order_by'],
    [{ page: '0' }, 'page'],
  ])('refuses %p', async (query, key) => {
    const res = await http.get('/products', { params: query });
    // The exact key list means that only the faulty field may be reported. Page "0" is refused
    // because pages count from 1.
    expect([res.status, Object.keys(res.data.errors ?? {})]).toEqual([422, [key]]);
  });
});

describe('"/auth/favorites/addOrRemove"', () => {
  // The two calls depend on their order: product 12 must not be a favourite at the start, the
  // first call adds it and the same call again removes it. The id goes once as text in the body
  // and once as a number in the query.
  it('toggles the product for the account, from a JSON body or the query, and lists show it', async () => {
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });
    const headers = { Authorization: `Bearer ${token}` };
    const added = await http.post('/auth/favorites/addOrRemove', { product_id: '12' }, { headers });
    expect([added.status, added.data.result.product.is_favorite, added.data.msg]).toEqual([
      200,
      true,
      'Added to your favourites.',
    ]);
    const { items } = await products({ search_name: ' 12', order_by: 'new', page: '1' }, headers);
    // If the search did not return product 12, the value would be undefined and the check would
    // fail.
    expect(items.find((p) => p.id === 12)?.is_favorite).toBe(true);

    const removed = await http.post('/auth/favorites/addOrRemove', null, {
      headers,
      params: { product_id: 12 },
    });
    expect(removed.data.result.product.is_favorite).toBe(false);
    // Favourites are kept under role and account id together. Expecting false, not undefined,
    // requires the account's entry to remain after its product is removed.
    expect(favourites(world.server.state).get('customer:1')?.has(12)).toBe(false);
  });

  // Only the word "session" gets a token issued. The first case sends a product id that the toggle
  // test accepts, so its 401 comes from the session alone.
  it.each([
    ['without a session', {}, { product_id: '12' }, 401],
    ['without a product id', 'session', {}, 422],
    ['for a product that does not exist', 'session', { product_id: '999' }, 404],
  ])('refuses a toggle %s', async (_name, auth, body, status) => {
    const token =
      auth === 'session' ? issueSession(world.server.state, { role: 'customer', accountId: 1 }) : '';
    const res = await http.post('/auth/favorites/addOrRemove', body, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(status);
  });
});

describe('the cart and reviews', () => {
  // Each call to customer() takes the next id, from 101 on, so no case finds lines another case
  // left in its cart.
  let account = 100;
  const customer = () => ({
    Authorization: `Bearer ${issueSession(world.server.state, { role: 'customer', accountId: ++account })}`,
  });

  // The addresses are written out because the exact text matters: a key without "=" must arrive
  // bare, and the number 4.0 would be sent as "4", the very form that is refused.
  it.each([
    {
      name: 'a size of the product',
      url: '/auth/cart/add?product_id=57&qty=2&variation_id=5712',
      status: 200,
    },
    {
      name: 'a product without sizes, the key bare',
      url: '/auth/cart/add?product_id=58&qty=1&variation_id',
      status: 200,
    },
    {
      name: "another product's size",
      url: '/auth/cart/add?product_id=57&qty=1&variation_id=5611',
      status: 422,
    },
    {
      name: 'a product with sizes, none named',
      url: '/auth/cart/add?product_id=57&qty=1&variation_id',
      status: 422,
    },
    { name: 'no quantity', url: '/auth/cart/add?product_id=58&variation_id', status: 422 },
    {
      name: 'a rating with its point',
      url: '/auth/add_reviews?product_id=58&rating=4.0&review=ok',
      status: 200,
    },
    {
      name: 'a rating without a point',
      url: '/auth/add_reviews?product_id=58&rating=4&review=ok',
      status: 422,
    },
    { name: 'a rating above five', url: '/auth/add_reviews?product_id=58&rating=5.5&review=ok', status: 422 },
  ])('$name: $status', async ({ url, status }) => {
    const res = await http.post(url, undefined, { headers: customer() });
    expect(res.status).toBe(status);
  });

  it('answers the cart with "sub_total" as text and counts its lines; a store may not add', async () => {
    // Kept in one variable so both adds reach the same cart; a second customer() call would be
    // another account.
    const headers = customer();
    await http.post('/auth/cart/add?product_id=58&qty=1&variation_id', undefined, { headers });
    const res = await http.post('/auth/cart/add?product_id=57&qty=2&variation_id=5712', undefined, {
      headers,
    });
    // One piece of product 58 and two of 57 make three pieces but two lines, and the count is of
    // lines.
    expect(res.data.result).toMatchObject({ cart_count: 2, total: { sub_total: '305.00' } });
    const store = {
      Authorization: `Bearer ${issueSession(world.server.state, { role: 'store', accountId: 1 })}`,
    };
    const refused = await http.post('/auth/cart/add?product_id=58&qty=1&variation_id', undefined, {
      headers: store,
    });
    // The same add succeeded for a customer above, so the role is what is refused: 403, not the
    // 401 of a missing session.
    expect(refused.status).toBe(403);
  });
});
