/*
 * Checks the offer list and the offer details over HTTP against the seeded offers. The expected
 * ids, lengths and totals are written out by hand, so a change to the seed or to a page size has
 * to be matched here. One test also switches the campaign on and compares what the offers,
 * settings and media routes then say.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

interface OfferJson {
  id: number;
  store?: { id: number; category: { name: string } | null };
  end_date: string;
  image_url?: string;
  products?: { id: number }[];
}

/**
 * Reduces an answer to the three parts the tests compare; an answer without offers reads as an
 * empty list.
 */
async function offersPage(path: string, page: number) {
  const res = await http.get(path, { params: { page } });
  return {
    offers: (res.data.result.offers ?? []) as OfferJson[],
    total: res.data.result.pagination.i_total_pages as number,
    campaign: res.data.result.black_friday as { is_active: boolean },
  };
}

describe('"/offers"', () => {
  it('pages all nine offers by four, with the campaign and the item total', async () => {
    // The pages are requested at the same time, but Promise.all returns them in the order asked,
    // so the ids can be compared page by page.
    const pages = await Promise.all([1, 2, 3].map((page) => offersPage('/offers', page)));
    expect(pages.map((p) => p.offers.map((o) => o.id))).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9]]);
    expect(pages.map((p) => p.total)).toEqual([9, 9, 9]);
    expect(pages[0]?.campaign.is_active).toBe(false);
  });

  it('seeds the shapes the cards must show: products present, empty and absent, no store, a past end, no picture', async () => {
    const offers = (await Promise.all([1, 2, 3].map((page) => offersPage('/offers', page)))).flatMap(
      (p) => p.offers,
    );
    const byId = new Map(offers.map((o) => [o.id, o]));
    // Offer 2 has an empty list and gives 0, while offer 5 has no "products" key and gives
    // undefined; the two must stay distinct.
    expect([1, 2, 3, 5].map((id) => byId.get(id)?.products?.length)).toEqual([3, 0, 8, undefined]);
    expect(byId.get(4)?.store).toBeUndefined();
    expect(byId.get(6)?.end_date).toBe('2020-01-01');
    expect(byId.get(7)).not.toHaveProperty('image_url');
    expect(byId.get(3)?.store?.category?.name).toBe('Groceries');
  });

  it('lists only the Hot Sale offers under "is_black_friday=true"', async () => {
    const res = await http.get('/offers?is_black_friday=true&page=1');
    // Six offers belong to the campaign, but a page holds four, so 8 and 9 are left for page 2.
    expect(res.data.result.offers.map((o: OfferJson) => o.id)).toEqual([1, 3, 4, 6]);
    expect(res.data.result.pagination.i_total_pages).toBe(6);
  });

  it('reports the campaign the test route switches on, with the banner of the media route', async () => {
    await http.post(`${world.origin}/__demo/black_friday`, { is_active: true });
    const { campaign } = await offersPage('/offers', 1);
    const settings = await http.get('/setting');
    expect(campaign).toEqual({ is_active: true, image_url: `${world.origin}/media/hot_sale.jpg` });
    expect(settings.data.result.black_friday).toEqual(campaign);
    expect((await http.get(`${world.origin}/media/hot_sale.jpg`)).status).toBe(200);
  });
});

describe('"/offer/details"', () => {
  it('pages the products of an offer by six, a storeless one by an empty store id', async () => {
    const first = await http.get('/offer/details', { params: { page: 1, offer_id: 3, store_id: 5 } });
    const second = await http.get('/offer/details', { params: { page: 2, offer_id: 3, store_id: 5 } });
    const storeless = await http.get('/offer/details?page=1&offer_id=4&store_id=');
    // Offer 3 has eight products, which split into six and two.
    expect([first.data.result.products.length, second.data.result.products.length]).toEqual([6, 2]);
    expect(first.data.result.pagination.i_total_pages).toBe(8);
    expect(storeless.data.result.products.map((p: { id: number }) => p.id)).toEqual([10, 20]);
  });

  // The last row names a real offer, but offer 3 belongs to store 5, so asking with store 1 gets
  // the same 404 as an unknown offer.
  it.each([
    ['no offer id', 'page=1&store_id=5', 422],
    ['a store id that is no number', 'page=1&offer_id=3&store_id=x', 422],
    ['an unknown offer', 'page=1&offer_id=99&store_id=', 404],
    ["another store's offer", 'page=1&offer_id=3&store_id=1', 404],
  ])('refuses %s', async (_name, query, status) => {
    expect((await http.get(`/offer/details?${query}`)).status).toBe(status);
  });
});
