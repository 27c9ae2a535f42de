/*
 * Checks reading and writing of product requests, their matched requests, attributes and choices,
 * and the page that holds them. The sample objects nest into one another, from a choice up to a
 * full request, and serve both as input and as the expected output. Reading and writing are
 * deliberately not symmetrical here: prices, answers and pagination are read but left out of the
 * written form, and several cases pin down exactly which keys remain.
 */
import {
  Attributes,
  AttributesResult,
  Options,
  RequestsOfProductsResult,
  RequestsProduct,
  SimilarRequests,
} from './requests_product';

/**
 * The id is a text because the category record holds and writes it as text; a number 3 would come
 * back as '3' and break the comparison of the written category.
 */
const category = { id: '3', name: 'Phones', icon_url: null };
const customer = { id: 9, username: 'Rana' };
/**
 * The nine keys stand in the order in which a choice writes them, since one case compares the two
 * JSON strings directly.
 */
const option = {
  id: 1,
  title: '128 GB',
  store_category_id: 3,
  customer_id: 9,
  status: true,
  attribute_id: 7,
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  selected: false,
};
/**
 * "id", "value" and "value_string" are read but not written, so the written form of this question
 * has four keys.
 */
const attribute = {
  title: 'Storage',
  id: 7,
  type: 'dropdown',
  is_required: true,
  value: [1, 2],
  value_string: '128 GB',
  options: [option],
};
/**
 * Written media is compared with this object as a whole, so its "product_id" of 0 has to come out
 * again too.
 */
const image = { id: 4, product_id: 0, image_url: 'https://cdn.example/r/4.png' };
/**
 * Keep the keys in written order: a case below compares the key list of the written record with
 * that of this object.
 */
const similar = {
  title: 'Selling a phone',
  description: 'As new',
  store_category_id: 3,
  store_category: category,
  customer_id: 8,
  customer: { id: 8 },
  type: 'sell',
  price: '900',
  attributes: [attribute],
  media: [image],
};
/**
 * The three prices cover a number, a text and null on purpose. The order of keys here does not
 * matter, since the expected order is spelled out where it is checked.
 */
const request = {
  title: 'Buying a phone',
  id: 20,
  description: 'Any colour',
  store_category_id: 3,
  type_name: 'Buying',
  store_category: category,
  customer_id: 9,
  customer,
  type: 'buy',
  price: '1000',
  sell_price: 120,
  buy_price_from: '800',
  buy_price_to: null,
  'similar\u0640request_count': 1,
  created_at: '2024-03-01',
  'similar\u0640requests': [similar],
  attributes: [attribute],
  media: [image],
};

describe('RequestsProduct', () => {
  it('reads every key, the two tatweel keys included', () => {
    const read = RequestsProduct.fromJson(request);
    expect(read.similarRequestCount).toBe(1);
    expect(read.similarRequests?.[0]?.customer?.id).toBe(8);
    // The number 120 turns into '120', the text '800' stays, and null becomes the four-letter text
    // 'null', not an empty field.
    expect([read.sellPrice, read.buyPriceFrom, read.buyPriceTo]).toEqual(['120', '800', 'null']);
    expect(read.attributes?.[0]?.value).toEqual([1, 2]);
    expect(read.media?.[0]?.imageUrl).toBe(image.image_url);
    expect(read.storeCategory?.name).toBe('Phones');
  });

  it('writes its keys in order, without the three prices', () => {
    // The shared terms come between the id and the request's own keys, so moving a field in the
    // record definition changes this list. Comparing arrays makes the order count.
    const json = RequestsProduct.fromJson(request).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'store_category_id',
      'store_category',
      'customer_id',
      'customer',
      'type',
      'price',
      'type_name',
      'similar\u0640request_count',
      'created_at',
      'similar\u0640requests',
      'attributes',
      'media',
    ]);
    expect(json.media).toEqual([image]);
    expect(json.store_category).toEqual(category);
    expect(json.attributes).toEqual([
      { title: 'Storage', type: 'dropdown', is_required: true, options: [option] },
    ]);
  });

  // Keys the record does not know are skipped, not checked: the count 'x' would fail as an integer
  // under the tatweel key but causes no error here.
  it('finds no matching requests under the plain-underscore spelling', () => {
    const read = RequestsProduct.fromJson({ similar_requests: [similar], similar_request_count: 'x' });
    expect(read.similarRequests).toBeUndefined();
    expect(read.similarRequestCount).toBeUndefined();
  });

  it('a minimal request keeps its lists absent, writes the plain keys as null and holds "null" prices', () => {
    // Absent plain values are written as null, whereas absent objects and lists, such as
    // "customer" and "media", leave no key in the text. Comparing strings fixes the key order as
    // well.
    const read = RequestsProduct.fromJson({ id: 20 });
    expect([read.sellPrice, read.buyPriceFrom, read.buyPriceTo]).toEqual(['null', 'null', 'null']);
    expect(JSON.stringify(read.toJson())).toBe(
      JSON.stringify({
        id: 20,
        title: null,
        description: null,
        store_category_id: null,
        customer_id: null,
        type: null,
        price: null,
        type_name: null,
        'similar\u0640request_count': null,
        created_at: null,
      }),
    );
  });

  // The message names the record closest to the fault. A list entry that is no object is reported
  // by the list with its index, as media[0]; an entry that is an object but has a bad key is
  // reported under its own record, as ProductImageDto.id.
  it.each([
    [
      'RequestsProduct.similar\u0640request_count: expected integer, got text',
      { 'similar\u0640request_count': '1' },
    ],
    ['RequestsProduct.price: expected text, got integer', { price: 1000 }],
    ['RequestsProduct.media[0]: expected object, got text', { media: ['a.png'] }],
    ['RequestsProduct.customer: expected object, got array', { customer: [] }],
    [
      'SimilarRequests.customer_id: expected integer, got text',
      { 'similar\u0640requests': [{ customer_id: '8' }] },
    ],
    ['Attributes.is_required: expected boolean, got integer', { attributes: [{ is_required: 1 }] }],
    ['Options.selected: expected boolean, got text', { attributes: [{ options: [{ selected: 'yes' }] }] }],
    ['ProductImageDto.id: expected integer, got text', { media: [{ id: '4' }] }],
  ])('fails: %s', (message, json) => {
    expect(() => RequestsProduct.fromJson(json)).toThrow(message);
  });
});

describe('parts of a request', () => {
  it('a matching request writes its keys in order, lists only when present', () => {
    expect(Object.keys(SimilarRequests.fromJson(similar).toJson())).toEqual(Object.keys(similar));
    // Six plain keys remain for an empty record; the two objects and the two lists are left out.
    expect(Object.keys(SimilarRequests.fromJson({}).toJson())).toEqual([
      'title',
      'description',
      'store_category_id',
      'customer_id',
      'type',
      'price',
    ]);
  });

  it('an attribute keeps its answer as it came and writes only its question', () => {
    // The answer may be any JSON shape, here an object holding a list. A null "options" counts as
    // absent, so no such key is written.
    const read = Attributes.fromJson({ ...attribute, value: { a: [true] }, options: null });
    expect(read.value).toEqual({ a: [true] });
    expect(JSON.stringify(read.toJson())).toBe('{"title":"Storage","type":"dropdown","is_required":true}');
  });

  it('a choice writes its nine keys in order, null for what it lacks', () => {
    expect(JSON.stringify(Options.fromJson(option).toJson())).toBe(JSON.stringify(option));
    // An empty choice still writes nine keys, each null, so none is lost when a value is missing.
    expect(Object.values(Options.fromJson({}).toJson())).toEqual(Array(9).fill(null));
  });
});

describe('request pages', () => {
  it.each([
    [
      'a page with its pagination',
      { requests: [request], pagination: { i_total_pages: 30, i_per_pages: 10, i_current_page: 1 } },
      30,
    ],
    ['a page whose pagination is null', { requests: [], pagination: null }, undefined],
  ])('reads %s and writes only its requests', (_case, json, total) => {
    // Pagination may be null and then reads as undefined. Even when it was read, with a total of
    // 30 in the first row, the written page has "requests" alone.
    const page = RequestsOfProductsResult.fromJson(json);
    expect(page.pagination?.iTotalPages).toBe(total);
    expect(Object.keys(page.toJson())).toEqual(['requests']);
  });

  it('fails on a pagination without its current page', () => {
    // Pagination is optional as a whole but not in part: once the object is there, a missing
    // current page fails the page.
    expect(() =>
      RequestsOfProductsResult.fromJson({ pagination: { i_total_pages: 1, i_per_pages: 1 } }),
    ).toThrow('Pagination.i_current_page: expected integer, got nothing');
  });

  it('a category answer writes its attributes only when present', () => {
    // An absent list gives an empty object, neither null nor an empty list.
    expect(AttributesResult.fromJson({}).toJson()).toEqual({});
    expect(AttributesResult.fromJson({ attributes: [attribute] }).toJson()).toEqual({
      attributes: [{ title: 'Storage', type: 'dropdown', is_required: true, options: [option] }],
    });
  });
});
