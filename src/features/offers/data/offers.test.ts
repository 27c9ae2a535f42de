/*
 * Checks how the offer records read and write JSON: which keys are written back, in what order,
 * and how absent, null and empty values differ. The last test goes through `readOffersPage`, which
 * adds the defaults for a page.
 */
import { OfferProductsResult, Offers, OffersResult } from './offers';
import { readOffersPage } from './offers_requests';

/**
 * The keys stand in another order than the record declares, so a written copy that merely kept the
 * input's order would fail.
 */
const offer = {
  products: [{ id: 57, title: 'Rose', price: 10 }],
  end_date: '2020-01-01',
  start_date: '2019-12-01',
  store: { id: 5, name: 'Olive House' },
  image_url: 'https://cdn.example/offer.jpg',
  title: 'Winter sale',
  id: 6,
};

describe('the offer records', () => {
  it('write an offer back in their own order, without its products', () => {
    const written = Offers.fromJson(offer).toJson();
    expect(Object.keys(written)).toEqual(['id', 'title', 'image_url', 'store', 'start_date', 'end_date']);
    expect(written.end_date).toBe('2020-01-01');
  });

  it('leave the store out of an offer without one', () => {
    // Removes the key itself, so the test covers an absent store and not a null one.
    const { store: _store, ...storeless } = offer;
    expect(Object.keys(Offers.fromJson(storeless).toJson())).not.toContain('store');
  });

  it('write a page of offers as its campaign, then its offers; a page of products as nothing', () => {
    const page = {
      draws: { is_active: false },
      offers: [offer],
      black_friday: { is_active: true },
      pagination: null,
    };
    // The input lists the offers before the campaign; the output follows the declaration, without
    // `draws` and `pagination`.
    expect(Object.keys(OffersResult.fromJson(page).toJson())).toEqual(['black_friday', 'offers']);
    expect(OfferProductsResult.fromJson({ products: offer.products }).toJson()).toEqual({});
  });

  it.each([
    ['"products" absent', {}, undefined],
    ['"products" null', { products: null }, undefined],
    ['"products" empty', { products: [] }, 0],
  ])('keep %s apart', (_, products, count) => {
    // The optional chaining gives `undefined` for no list and 0 for an empty one, a difference the
    // card depends on.
    expect(Offers.fromJson({ id: 1, ...products }).products?.length).toBe(count);
  });

  it('read a page without a campaign block as the campaign off', () => {
    // Pagination is missing too, hence the total of 0 beside one item.
    const page = readOffersPage({ status: true, result: { offers: [offer] } });
    expect([page.items.length, page.total, page.isBlackFriday]).toEqual([1, 0, false]);
  });
});
