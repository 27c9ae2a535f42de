/*
 * Tests run over HTTP against a demo server for the size and colour lists, the filtered product
 * grid and the favourites pages. The filter tests work out the expected ids from CATALOGUE with
 * their own predicates and compare them with the answer, so they follow the seed data when it
 * changes. The favourites tests instead pin counts and ids of the seed. Sessions are issued
 * straight into the server's state, with no sign-in request.
 */
import { issueSession } from './app';
import { categoryPathOf } from './category_tree';
import { CATALOGUE } from './product_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

const bearer = (accountId: number, role: 'customer' | 'store' = 'customer') => ({
  Authorization: `Bearer ${issueSession(world.server.state, { role, accountId })}`,
});

describe('"/getCategorySizeOrColor"', () => {
  it('gives a category its sizes, one without text, and its named colours, without a session', async () => {
    const res = await http.get('/getCategorySizeOrColor?category_id=3', {
      headers: { 'X-Client-Language': 'ar' },
    });
    expect(res.status).toBe(200);
    expect(res.data.result.size).toContainEqual({ id: 12, size: 'M' });
    expect(res.data.result.size).toContainEqual({ id: 11, size: null });
    expect(res.data.result.color.slice(0, 2)).toEqual([
      { id: 3, human_color: 'أخضر', code: '#43a047' },
      { id: 7, human_color: 'رملي', code: '#d7b98e' },
    ]);
  });

  // The escaped %26 keeps the ampersand inside the value, so the server reads category_id as
  // "3&x". A bare ampersand would end the value at 3, a good id.
  it.each([
    ['an unknown category: empty lists', '99', 200, { color: [], size: [] }],
    ['an id that is not a number: refused', '3%26x', 422, null],
  ])('%s', async (_name, id, status, result) => {
    const res = await http.get(`/getCategorySizeOrColor?category_id=${id}`);
    expect([res.status, res.data.result]).toEqual([status, result]);
  });
});

describe('"/products" filtered', () => {
  // A refused request carries no product list; the fallback to an empty one lets the status
  // assertion report the failure.
  const ids = async (query: string) => {
    const res = await http.get(`/products?category_id=3&order_by=new&page=1&${query}`);
    return {
      status: res.status,
      items: (res.data.result?.product ?? []) as { id: number; price: unknown }[],
    };
  };
  // Category 3 holds its own products and, through the category tree, some of the others.
  const category3 = CATALOGUE.filter((p) => categoryPathOf(p.id, p.categoryId).includes(3));

  it.each([
    [
      'colours 3 or 7',
      'color_id[0]=3&color_id[1]=7',
      (p: (typeof category3)[number]) => p.colorIds.some((c) => c === 3 || c === 7),
    ],
    ['size 12', 'size_id[0]=12', (p: (typeof category3)[number]) => p.sizeIds.includes(12)],
    [
      'a price range',
      'price_from=100&price_to=200',
      (p: (typeof category3)[number]) => {
        // The range applies to the price paid: an offer at 150 with a regular price of 250 belongs
        // in 100 to 200, though 250 alone would not.
        const paid = Number(p.isOffer ? p.newPrice : p.price);
        return paid >= 100 && paid <= 200;
      },
    ],
  ])('by %s', async (_name, query, keep) => {
    const { status, items } = await ids(query);
    // Highest id first, cut to ten, mirrors page 1 of order_by=new. filter returns a new array, so
    // sort leaves the shared list alone.
    const expected = category3
      .filter(keep)
      .map((p) => p.id)
      .sort((a, b) => b - a)
      .slice(0, 10);
    expect(status).toBe(200);
    // Without this, a seed with no match would let two empty lists pass as equal.
    expect(expected.length).toBeGreaterThan(0);
    expect(items.map((p) => p.id)).toEqual(expected);
  });

  it('refuses a colour id that is not a number', async () => {
    const res = await http.get('/products?color_id[0]=red');
    expect([res.status, Object.keys(res.data.errors ?? {})]).toEqual([422, ['color_id[0]']]);
  });
});

describe('"/auth/favorites"', () => {
  it("pages customer 1's 25 favourites by ten, searches their titles, and follows a toggle", async () => {
    const headers = bearer(1);
    const page = async (query: string) =>
      (await http.get(`/auth/favorites?${query}`, { headers })).data.result;
    const [one, three] = [await page('page=1'), await page('page=3')];
    // i_total_pages holds the number of favourites, not of pages: 25 items make pages of 10, 10
    // and 5.
    expect([one.product.length, three.product.length, one.pagination.i_total_pages]).toEqual([10, 5, 25]);
    expect(one.product.every((p: { is_favorite: boolean }) => p.is_favorite)).toBe(true);
    const soap = await page('search=soap&page=1');
    expect(soap.product.map((p: { id: number }) => p.id)).toEqual([38, 30, 22]);

    await http.post('/auth/favorites/addOrRemove', { product_id: '44' }, { headers });
    // Product 44 is a favourite beforehand, so the toggle takes it out and the total falls from 25
    // to 24.
    expect((await page('page=1')).pagination.i_total_pages).toBe(24);
  });

  // The headers are functions because the table is built while tests are collected; a session is
  // issued only once its test runs.
  it.each([
    ['customer 2 has none', () => bearer(2), 200],
    ['a store is refused', () => bearer(1, 'store'), 401],
    ['a guest is refused', () => ({}), 401],
  ])('%s', async (_name, headers, status) => {
    const res = await http.get('/auth/favorites?page=1', { headers: headers() });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.data.result.product).toEqual([]);
  });
});
