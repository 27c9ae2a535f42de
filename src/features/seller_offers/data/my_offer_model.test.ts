/*
 * Checks how an offer and a page of offers are read from JSON and written back. One complete offer
 * is the base, and most cases spread it and override a single key, so a failure points at that
 * key. Reading is strict about types and fails as a whole, while writing leaves out products and
 * pagination.
 */
import { MyOffers } from './my_offer_model';
import { MyOffersResponse } from './my_offers_response';

/** An offer as the back end sends one, every key filled. */
const full = {
  id: 108,
  title: 'Rose week',
  store_id: 1,
  status: true,
  start_date: '2026-05-01',
  end_date: '2027-05-31',
  created_at: '2026-05-01 09:00:00',
  updated_at: '2026-12-26 12:00:00',
  image: 'offer_1.jpg',
  is_black: 0,
  image_url: 'https://cdn.example/offer_1.jpg',
  products: [
    { id: 42, title: 'Bouquet', price: '30.50' },
    { id: 39, title: 'Vase', price: 12 },
  ],
};

describe('MyOffers', () => {
  it('reads every key, the products as catalogue products in order', () => {
    const offer = MyOffers.fromJson(full);
    expect(offer).toMatchObject({
      id: 108,
      title: 'Rose week',
      storeId: 1,
      status: true,
      startDate: '2026-05-01',
      endDate: '2027-05-31',
      isBlack: 0,
      imageUrl: 'https://cdn.example/offer_1.jpg',
    });
    // A price is read from text as well as from a number: "30.50" becomes 30.5 and 12 stays 12.
    expect(offer.products?.map((p) => [p.id, p.price])).toEqual([
      [42, 30.5],
      [39, 12],
    ]);
  });

  // Null and a missing key both read as undefined, but an empty list stays a list, because the row
  // shows something different for each.
  it.each([
    ['no "products"', { products: undefined }, undefined],
    ['a null "products"', { products: null }, undefined],
    ['an empty "products"', { products: [] }, []],
  ])('keeps %s apart from the others', (_, change, products) => {
    expect(MyOffers.fromJson({ ...full, ...change }).products).toEqual(products);
  });

  // toThrow looks for the text inside the message, so a case may name just the field. An id in
  // text is refused even though a price in text is accepted.
  it.each([
    ['an id in text', { id: '108' }, 'MyOffers.id: expected integer, got text'],
    ['a numeric title', { title: 5 }, 'MyOffers.title: expected text'],
    ['a status of 1', { status: 1 }, 'MyOffers.status: expected boolean'],
    ['a Hot Sale flag that is a boolean', { is_black: true }, 'MyOffers.is_black: expected integer'],
    ['an end date that is a number', { end_date: 20270531 }, 'MyOffers.end_date: expected text'],
    ['a product without a readable price', { products: [{ id: 1, price: 'free' }] }, 'ProductDto.price'],
    ['products that are no list', { products: {} }, 'MyOffers.products'],
  ])('fails on %s', (_, change, message) => {
    expect(() => MyOffers.fromJson({ ...full, ...change })).toThrow(message);
  });

  it('writes the eleven keys, absent ones as null, and never its products', () => {
    expect(MyOffers.fromJson(full).toJson()).toEqual({ ...full, products: undefined });
    // toEqual treats a key holding undefined as missing, so the line above would accept a
    // "products" key without a value; looking at the keys themselves rules that out.
    expect(Object.keys(MyOffers.fromJson(full).toJson())).not.toContain('products');
    expect(new MyOffers({ id: 3 }).toJson()).toEqual({
      id: 3,
      title: null,
      store_id: null,
      status: null,
      start_date: null,
      end_date: null,
      created_at: null,
      updated_at: null,
      image: null,
      is_black: null,
      image_url: null,
    });
  });

  it.each([
    [full, 'Rose week'],
    [{ ...full, title: null }, ''],
  ])('lists itself by its title, or "" without one', (json, text) => {
    expect(String(MyOffers.fromJson(json))).toBe(text);
  });

  it('made without JSON has every field none', () => {
    // Only undefined is filtered out, so a field left at null would fail here: absent is undefined
    // in the object and becomes null only when written.
    expect(Object.values(new MyOffers()).filter((value) => value !== undefined)).toEqual([]);
  });
});

describe('MyOffersResponse', () => {
  const pagination = { i_total_pages: 12, i_per_pages: 5, i_current_page: 1 };

  it.each([
    ['a page', { offers: [full], pagination }, [108], 12],
    ['no offers and no pagination', {}, undefined, undefined],
  ])('reads %s', (_, json, ids, total) => {
    const page = MyOffersResponse.fromJson(json);
    // Missing keys stay undefined at this level; readMyOffersPage is what turns them into an empty
    // page with a total of 0.
    expect([page.offers?.map((o) => o.id), page.pagination?.iTotalPages]).toEqual([ids, total]);
  });

  it('writes only its offers, each by its own writer', () => {
    expect(MyOffersResponse.fromJson({ offers: [full], pagination }).toJson()).toEqual({
      offers: [MyOffers.fromJson(full).toJson()],
    });
    expect(MyOffersResponse.fromJson({ pagination }).toJson()).toEqual({});
  });

  it('fails as a whole on one offer that fails', () => {
    // The first offer is good and is still lost with the second: no partial page is returned,
    // which is why one bad offer puts the list in its error state.
    expect(() => MyOffersResponse.fromJson({ offers: [full, { ...full, id: 'x' }] })).toThrow('MyOffers.id');
  });
});
