/*
 * Checks the store's product list and its delete route over HTTP against the seeded demo data. The
 * list answers are read twice, raw and through the app's own readMyProductsPage, so a change to
 * the answer's shape that the app cannot read fails here too. Expected ids are written out in
 * full, which ties these tests to the seed's ids and order. The deletion test also looks at the
 * server's state directly, to prove what was and was not removed.
 */
import { readMyProductsPage } from '@/features/seller_products/data/my_products_requests';

import { setUpDemoRoutes } from './routes_test_support';
import { STORE_PRODUCTS_PATH, storeProductsOf } from './store_products_routes';

const { world, http, signIn } = setUpDemoRoutes();

const ids = (res: { data: { result: { products: { id: number }[] } } }) =>
  res.data.result.products.map((p) => p.id);

describe("the demo back end's products of a store", () => {
  it('pages store 1 by ten in the seed order, every page readable by the app; store 2 has none', async () => {
    const headers = signIn('store');
    // Promise.all keeps the order of its input, so pages[0] is page 1 whichever answer arrives
    // first.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => http.get(STORE_PRODUCTS_PATH, { headers, params: { page } })),
    );
    // Twenty products run from 60 down to 3 in steps of three, followed by the five drafts, 901 to
    // 905: 25 in all.
    expect(pages.map(ids)).toEqual([
      [60, 57, 54, 51, 48, 45, 42, 39, 36, 33],
      [30, 27, 24, 21, 18, 15, 12, 9, 6, 3],
      [901, 902, 903, 904, 905],
    ]);
    // i_total_pages carries the number of products, 25, and not the three pages they fill.
    expect(pages[2]?.data.result.pagination).toEqual({
      i_total_pages: 25,
      i_per_pages: 10,
      i_current_page: 3,
    });
    expect(pages.flatMap((res) => readMyProductsPage(res.data).items)).toHaveLength(25);

    const empty = await http.get(STORE_PRODUCTS_PATH, { headers: signIn('store', 2) });
    expect([empty.status, ids(empty)]).toEqual([200, []]);
  });

  it('seeds what the list and the form must cope with', async () => {
    const headers = signIn('store', 1, 'ar');
    const pages = await Promise.all(
      [1, 2, 3].map((page) => http.get(STORE_PRODUCTS_PATH, { headers, params: { page } })),
    );
    const rows: Record<string, unknown>[] = pages.flatMap((res) => res.data.result.products);
    const row = (id: number) => rows.find((r) => r.id === id)!;
    const products = pages.flatMap((res) => readMyProductsPage(res.data).items);
    const product = (id: number) => products.find((p) => p.id === id)!;

    // Each pair sets the raw value beside what the app reads from it: a price sent as text becomes
    // a number, and an empty new_price becomes undefined.
    expect([row(60).price, product(60).price]).toEqual(['160.50', 160.5]);
    expect([row(21).new_price, product(21).newPrice]).toEqual(['', undefined]);
    // The key must be missing from the raw row, not null; the app's reader then gives the text
    // 'null'.
    expect(['identifier_name' in row(9), product(9).identifierName]).toEqual([false, 'null']);
    expect(product(57).offer?.title).toBe('زهور الربيع');
    expect(product(57).colorsOrSize?.map((c) => c.color.id)).toEqual([571, 572, 573]);
    // Units in colours on even products, plain sizes on odd ones.
    expect([product(6).variation?.[0]?.colors?.id, product(15).variation?.[0]?.colors]).toEqual([
      1,
      undefined,
    ]);
    expect(products.filter((p) => (p.productImages?.length ?? 0) > 0).length).toBeGreaterThan(5);
    // Counts how many category levels each product has filled in; the set must hold one, two and
    // three, so each depth occurs in the seed.
    const levels = new Set(
      products.map((p) => [p.mainCategory, p.subCategory, p.category].filter(Boolean).length),
    );
    expect([...levels].sort()).toEqual([1, 2, 3]);
    expect(product(24).title).toBe('باقة ورد 24');
  });

  // Case and surrounding spaces do not matter, and the request's language does not limit the
  // titles searched: an Arabic word is found when asking in English. An empty search gives the
  // same first page as no search.
  it.each([
    ['rose', 'en', [54, 48, 30, 24, 6]],
    ['  ROSE ', 'ar', [54, 48, 30, 24, 6]],
    ['باقة', 'en', [48, 24]],
    ['shoe', 'en', []],
    ['', 'en', [60, 57, 54, 51, 48, 45, 42, 39, 36, 33]],
  ])('finds %j by the title in any language (asked in %s)', async (search, language, found) => {
    const headers = signIn('store', 1, language);
    const res = await http.get(STORE_PRODUCTS_PATH, { headers, params: { page: 1, search_name: search } });
    expect(ids(res)).toEqual(found);
  });

  it.each([
    ['lowest_price', (a: number, b: number) => a <= b],
    ['highest_price', (a: number, b: number) => a >= b],
  ])('sorts all 25 by %s, an offer by its offer price', async (order, inOrder) => {
    const headers = signIn('store');
    const pages = await Promise.all(
      [1, 2, 3].map((page) => http.get(STORE_PRODUCTS_PATH, { headers, params: { page, order_by: order } })),
    );
    // The price compared is the one a buyer pays: the offer price when the product is on offer and
    // has one, otherwise the normal price.
    const prices = pages
      .flatMap((res) => readMyProductsPage(res.data).items)
      .map((p) => (p.isOffer && p.newPrice !== undefined ? p.newPrice : p.price!));
    expect(prices).toHaveLength(25);
    // Each price is compared with the one before it; the first has none and passes. Equal
    // neighbours are allowed in both directions.
    expect(prices.every((price, i) => i === 0 || inOrder(prices[i - 1]!, price))).toBe(true);
  });

  it('sorts the newest first in the seed order, and the best sellers by their sales', async () => {
    const headers = signIn('store');
    const newest = await http.get(STORE_PRODUCTS_PATH, { headers, params: { page: 1, order_by: 'new' } });
    // Page 3 holds the last five of the 25, which is where products without sales must end up.
    const best = await http.get(STORE_PRODUCTS_PATH, {
      headers,
      params: { page: 3, order_by: 'best_seller' },
    });
    expect(ids(newest).slice(0, 3)).toEqual([60, 57, 54]);
    // The drafts have sold nothing.
    expect(ids(best)).toEqual([901, 902, 903, 904, 905]);
  });

  it.each([
    ['an unknown order', { page: 1, order_by: 'cheapest' }, 'order_by'],
    ['a page that is no whole number', { page: 'two' }, 'page'],
    ['page 0', { page: 0 }, 'page'],
  ])('refuses %s with 422', async (_, params, key) => {
    const res = await http.get(STORE_PRODUCTS_PATH, { headers: signIn('store'), params });
    expect([res.status, Object.keys(res.data.errors)]).toEqual([422, [key]]);
  });

  it.each([
    ['no session', undefined],
    ["a customer's session", 'customer'],
  ] as const)('answers %s with 401', async (_, role) => {
    // Without a role no headers are sent at all; signIn is called only for the customer.
    const headers = role === undefined ? {} : signIn(role);
    const list = await http.get(STORE_PRODUCTS_PATH, { headers, params: { page: 1 } });
    const deleted = await http.post(`${STORE_PRODUCTS_PATH}/delete?id=60`, undefined, { headers });
    expect([list.status, deleted.status]).toEqual([401, 401]);
  });

  it("deletes one of the store's own products by the query's id, and nothing else", async () => {
    const headers = signIn('store');
    const res = await http.post(`${STORE_PRODUCTS_PATH}/delete?id=57`, undefined, { headers });
    expect([res.status, res.data.msg]).toEqual([200, 'The product was deleted.']);
    expect(storeProductsOf(world.server.state, 1).map((p) => p.id)).not.toContain(57);

    // Four ids to refuse: one already deleted, one that is no number, an empty one, and 1, which
    // is not among store 1's products. The id sits in the compared array so that a failure shows
    // which one it was.
    for (const id of ['57', 'x', '', '1']) {
      const refused = await http.post(`${STORE_PRODUCTS_PATH}/delete?id=${id}`, undefined, { headers });
      expect([id, refused.status]).toEqual([id, 422]);
    }
    // Product 60 exists but belongs to store 1, so store 2 is refused. The final count of 24 shows
    // that only product 57 went.
    const other = await http.post(`${STORE_PRODUCTS_PATH}/delete?id=60`, undefined, {
      headers: signIn('store', 2),
    });
    expect(other.status).toBe(422);
    expect(storeProductsOf(world.server.state, 1)).toHaveLength(24);
  });
});
