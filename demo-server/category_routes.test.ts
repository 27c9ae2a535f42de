/*
 * Checks the category, sub-category and brand answers over HTTP, and that the product grid agrees
 * with the same tree. The expected names and counts come from the fixed seed in category_tree, so
 * a change to the tree or to how products are spread over it shows up here. The requests only
 * read, so their order does not matter.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { http } = setUpDemoRoutes();

interface Named {
  id: number;
  name: string;
}

async function get(path: string, params: Record<string, string>, language = 'en') {
  const res = await http.get(path, { params, headers: { 'x-client-language': language } });
  // A refusal has no result; the empty object lets callers read fields without a guard.
  return { status: res.status, result: res.data.result ?? {} };
}

const names = (list: Named[] | undefined) => (list ?? []).map((c) => c.name);

describe('the category tree', () => {
  it("gives store 5 three main categories, the last without sub-categories, in the asker's language", async () => {
    const { result } = await get('/category', { store_id: '5' });
    expect(result.category).toEqual([
      expect.objectContaining({ id: 1, name: 'Flowers', has_children: 1, image_url: expect.any(String) }),
      expect.objectContaining({ id: 2, name: 'Home', has_children: 1 }),
      expect.objectContaining({ id: 3, name: 'Gifts', has_children: 0 }),
    ]);
    expect(names((await get('/category', { store_id: '5' }, 'ar')).result.category)).toEqual([
      'زهور',
      'المنزل',
      'هدايا',
    ]);
    expect((await get('/sub_category', { main_category_id: '3' })).result.category).toEqual([]);
  });

  // Category 12 has no children but still has products: in main category 1, product 2 gives
  // floor(2/2) % 2 = 1, which picks 12, and its path ends there.
  it.each([
    [{ main_category_id: '1' }, ['Bouquets', 'Plants']],
    [{ parent_id: '11' }, ['Roses', 'Tulips']],
    [{ parent_id: '12' }, []],
  ])('lists the children of %j, with the products of that category beside them', async (query, children) => {
    const { result } = await get('/sub_category', query);
    expect(names(result.category)).toEqual(children);
    expect(result.product.length).toBeGreaterThan(0);
  });

  // In main category 1, product 8 reaches 111: floor(8/2) % 2 = 0 picks 11, then floor(8/4) % 2 =
  // 0 picks 111.
  it('lists products under their sub-category and child, so a store grid of a child is not empty', async () => {
    const { result } = await get('/products', {
      category_id: '111',
      store_id: '5',
      order_by: 'new',
      page: '1',
    });
    expect(result.product.length).toBeGreaterThan(0);
  });

  // A missing key is refused like a malformed one, and page 0 fails although it is a whole number,
  // because pages start at 1.
  it.each([
    ['/category', {}],
    ['/category', { store_id: '5/../1' }],
    ['/sub_category', { parent_id: '12.5' }],
    ['/sub_category', {}],
    ['/brands', { page: '0' }],
  ])('refuses %s with %j', async (path, query) => {
    expect((await get(path, query)).status).toBe(422);
  });
});

describe('the brands', () => {
  it('come ten a page with the brand count as "i_total_pages"; brand 1 has three pages of products', async () => {
    const [one, two] = await Promise.all(['1', '2'].map((page) => get('/brands', { page })));
    expect([
      one?.result.brand.length,
      two?.result.brand.length,
      one?.result.pagination.i_total_pages,
    ]).toEqual([10, 2, 12]);
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => get('/products', { brand_id: '1', order_by: 'new', page })),
    );
    // Three full pages need at least 30 products of brand 1, which makes the even ids.
    expect(pages.map((p) => p.result.product.length)).toEqual([10, 10, 10]);
  });
});
