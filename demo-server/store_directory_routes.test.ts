/*
 * Checks the paged store list, the wholesale list, the combined search and a store's page over
 * HTTP. The expected ids and names come from the seeded stores, so a change in the seed's order or
 * names changes them. Tokens are issued straight into the server state, and a follow made through
 * the API must then show in later answers for that account.
 */
import { issueSession } from './auth';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

interface StoreJson {
  id: number;
  name: string;
  is_follow: boolean;
  category: { id: number; name: string } | null;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The query is passed as raw text so that a case can repeat a name or leave a value empty. An
 * answer without a result gives empty lists, which lets a refused call be judged by its status.
 */
async function storesAt(query: string, headers: Record<string, string> = {}) {
  const res = await http.get(`/store/getStores?${query}`, { headers });
  return {
    status: res.status,
    ids: ((res.data.result?.stores ?? []) as StoreJson[]).map((s) => s.id),
    stores: (res.data.result?.stores ?? []) as StoreJson[],
    total: res.data.result?.pagination?.i_total_pages as number | undefined,
  };
}

describe('"/store/getStores"', () => {
  it('pages every store by six for an empty category, and a category alone by its id', async () => {
    const first = await storesAt('category_id=&page=1');
    const last = await storesAt('category_id=&page=5');
    const bakeries = await storesAt('category_id=2&page=1');

    // Despite its name, i_total_pages carries the number of matching stores: 30 stores at six a
    // page fill five pages, and the last one holds 25 to 30.
    expect([first.ids, first.total]).toEqual([[1, 2, 3, 4, 5, 6], 30]);
    expect(last.ids).toEqual([25, 26, 27, 28, 29, 30]);
    expect([bakeries.ids, bakeries.total]).toEqual([[2, 10, 14, 19, 24], 5]);
    expect(bakeries.stores[0]?.category).toEqual({ id: 2, name: 'Bakery', icon_url: null });
  });

  // "shoe" alone finds stores 8 and 16; adding "red" narrows that to 16, since the names are
  // combined with "and".
  it.each([
    ['one name, any language, any case', 'name=SHOE&page=1', [8, 16]],
    ['every name given must match', 'name=shoe&name=red&page=1', [16]],
    ['an Arabic name', `name=${encodeURIComponent('الحذاء')}&page=1`, [16]],
    ['an empty name matches all', 'name=&page=1', [1, 2, 3, 4, 5, 6]],
  ])('finds stores by name: %s', async (_case, query, ids) => {
    expect((await storesAt(query)).ids).toEqual(ids);
  });

  it('refuses a category id that is not a whole number', async () => {
    // The encoded %26 keeps the ampersand inside the value, so the server receives "1&x" as the
    // category and not a second parameter.
    expect((await storesAt('category_id=1%26x&page=1')).status).toBe(422);
  });

  it("marks the stores the session's account follows, and none for a guest", async () => {
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });
    // The follow belongs to the session's account, so the list has to be asked for with the same
    // token to show it.
    await http.post('/auth/followAddOrRemove', { store_id: '3' }, { headers: bearer(token) });

    const mine = await storesAt('category_id=&page=1', bearer(token));
    const guest = await storesAt('category_id=&page=1', { authorization: 'Bearer ' });

    expect(mine.stores.filter((s) => s.is_follow).map((s) => s.id)).toEqual([3]);
    expect(guest.stores.some((s) => s.is_follow)).toBe(false);
  });
});

describe('"/store/getWholeSalesStores"', () => {
  it('pages the six wholesale stores by four for a store account', async () => {
    const token = issueSession(world.server.state, { role: 'store', accountId: 1 });
    // Both pages are asked for at once; Promise.all keeps the order of its input, so the first
    // entry is page 1 whichever answer arrives first.
    const pages = await Promise.all(
      [1, 2].map((page) =>
        http.get('/store/getWholeSalesStores', { params: { page }, headers: bearer(token) }),
      ),
    );
    expect(pages.map((p) => (p.data.result.stores as StoreJson[]).map((s) => s.id))).toEqual([
      [4, 9, 13, 19],
      [22, 26],
    ]);
    // Here too the figure counts stores: six in all, split four and two.
    expect(pages[0]?.data.result.pagination.i_total_pages).toBe(6);
  });

  // This table is built while the tests are being declared, so the customer row holds a function
  // that issues the token later, and the guest row an empty token.
  it.each([
    ['a guest', ''],
    ['a customer', issueSessionLater('customer')],
  ])('refuses %s with 401', async (_who, token) => {
    const res = await http.get('/store/getWholeSalesStores', {
      params: { page: 1 },
      headers: bearer(typeof token === 'string' ? token : token()),
    });
    expect(res.status).toBe(401);
  });
});

/** A session made when the case runs, after the state reset. */
function issueSessionLater(role: 'customer' | 'store'): () => string {
  // The state is read on the call, not when the table is built, so the session lands in the state
  // the case runs against.
  return () => issueSession(world.server.state, { role, accountId: 1 });
}

describe('"/searchStoreAndProduct"', () => {
  // The language is fixed to English, so names and titles come back in English even when the
  // search term is Arabic.
  async function search(params: Record<string, string>) {
    const res = await http.get('/searchStoreAndProduct', { params, headers: { 'x-client-language': 'en' } });
    const result = res.data.result as { stores: StoreJson[]; product: { id: number; title: string }[] };
    return { stores: result.stores.map((s) => s.name), products: result.product.map((p) => p.title) };
  }

  it('answers at most five stores and five products without a query', async () => {
    const found = await search({});
    expect([found.stores.length, found.products.length]).toEqual([5, 5]);
  });

  // An array names the expected results, while a number gives only their count: "o" matches
  // widely, so five of each shows the limit at work.
  it.each([
    ['stores only', 'shoe', ['Shoe Box', 'Red Shoe'], []],
    [
      'stores and products in another language',
      'زيت',
      ['Olive House'],
      ['Olive oil 2', 'Olive oil 10', 'Olive oil 18'],
    ],
    ['both, at most five of each', 'o', 5, 5],
    ['nothing', 'zzz', [], []],
  ])('finds %s', async (_case, term, stores, products) => {
    const found = await search({ search_query: term });
    if (typeof stores === 'number') expect(found.stores).toHaveLength(stores);
    else expect(found.stores).toEqual(stores);
    // At most the first three titles are compared, so further matches do not matter; an empty
    // expectation still requires that nothing was found.
    if (typeof products === 'number') expect(found.products).toHaveLength(products);
    else expect(found.products.slice(0, 3)).toEqual(products);
  });
});

describe('a directory store without a page of its own', () => {
  it('opens a page with its name and logo, and can be followed', async () => {
    const page = await http.get('/store/home', {
      params: { store_id: 8 },
      headers: { 'x-client-language': 'en' },
    });
    // Store 8 is opened as a guest, and the session is made only for the follow.
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });
    const follow = await http.post('/auth/followAddOrRemove', { store_id: '8' }, { headers: bearer(token) });

    expect(page.data.result.store).toMatchObject({ id: 8, name: 'Shoe Box', category: { name: 'Clothing' } });
    expect(follow.data.result.store.is_follow).toBe(true);
  });
});
