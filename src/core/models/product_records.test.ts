/*
 * Checks how raw JSON becomes product, variation, page and details records, and which input is
 * refused. Small valid objects are overlaid with the keys under test and handed to the static
 * readers. The result is then compared as plain data, or the error is matched by the record and
 * key it names. The last group feeds whole answers, so required envelope keys and a failure inside
 * a list are seen from the outermost reader.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { ProductDetailsDto } from './product_details_dto';
import { ProductDto } from './product_dto';
import { ProductsResult } from './products_result';
import { VariationDto } from './variation';

/**
 * Enough on its own for a successful read, so a case that fails does so because of what it lays
 * over this object.
 */
const PRODUCT = { id: 12, title: 'Rose vase', price: 100 };

/**
 * The extra keys are spread last and win: { price: undefined } replaces the 100, which is how a
 * case takes a required key away.
 */
const product = (extra: Record<string, unknown>) => ProductDto.fromJson({ ...PRODUCT, ...extra });

/**
 * "has_children" must be present for the category to read, yet the record keeps only id and name.
 */
const category = { id: 3, name: 'Home', image_url: 'c.png', has_children: 0 };
const brand = { id: 4, name: 'Acme', image_url: 'b.png' };

describe('ProductDto', () => {
  // Each row gives a label, the keys laid over the base product, the field to look at and its
  // expected value. The optional "new_price" is lenient: null, '' and 'soon' leave the field
  // undefined, while '80' becomes the number 80.
  it.each([
    ['"price" a JSON number', { price: 100 }, 'price', 100],
    ['"price" a numeric text', { price: '120.50' }, 'price', 120.5],
    ['"new_price" null', { new_price: null }, 'newPrice', undefined],
    ['"new_price" empty', { new_price: '' }, 'newPrice', undefined],
    ['"new_price" a word', { new_price: 'soon' }, 'newPrice', undefined],
    ['"new_price" a text', { new_price: '80' }, 'newPrice', 80],
    ['"is_favorite" false', { is_favorite: false }, 'isFavorite', false],
    ['"is_favorite" absent', {}, 'isFavorite', undefined],
    ['"brand" null', { brand: null }, 'title', 'Rose vase'],
    ['"has_children" 0', { category }, 'category', { id: 3, name: 'Home' }],
    ['an empty "reviews"', { reviews: [] }, 'reviews', []],
    ['no "reviews"', {}, 'reviews', undefined],
    [
      'a review with nothing but its id',
      { reviews: [{ id: 1 }] },
      'reviews',
      [{ userName: '', imageUrl: '', review: '' }],
    ],
    [
      'a colour with an empty size list',
      { colors_or_size: [{ id: 2, human_color: 'Red', code: '#ff0000', size: [] }] },
      'colorsOrSize',
      [{ color: { id: 2, humanColor: 'Red', code: '#ff0000' }, sizes: [] }],
    ],
    [
      'a colour with a size and its prices',
      { colors_or_size: [{ id: 2, size: [{ variation_id: 9, size: 'L', price: '15', new_price: null }] }] },
      'colorsOrSize',
      [{ color: { id: 2 }, sizes: [{ variationId: 9, size: 'L', price: 15 }] }],
    ],
    [
      'a picture, held without its product id',
      { product_images: [{ id: 5, product_id: 12, image_url: 'p.png' }] },
      'productImages',
      [{ id: 5, imageUrl: 'p.png' }],
    ],
  ])('reads %s', (_name, extra, fieldName, value) => {
    // The round trip through JSON reduces nested records to plain data and drops undefined
    // members, so a review with only an id is compared by its three texts. The fallback to null is
    // needed because JSON.stringify(undefined) gives no text to parse; it leaves false and an
    // empty list untouched.
    const read: unknown = Reflect.get(product(extra), fieldName);
    expect(JSON.parse(JSON.stringify(read ?? null))).toEqual(value ?? null);
  });

  it('keeps nothing of a brand it checked', () => {
    // "in" also finds a key whose value is undefined, so this asks for no trace of the brand at
    // all. It is still checked while reading: a brand without "image_url" fails in the table
    // below.
    expect('brand' in product({ brand })).toBe(false);
  });

  // The required "price" is not lenient the way "new_price" is: null and '' fail here. Errors in
  // nested data carry the name of the nested record, such as ReviewDto.rating, not of the product.
  it.each([
    ['without "price"', { price: undefined }, 'ProductDto.price'],
    ['with a null "price"', { price: null }, 'ProductDto.price'],
    ['with an empty "price"', { price: '' }, 'ProductDto.price'],
    ['with "is_favorite" 1', { is_favorite: 1 }, 'ProductDto.is_favorite: expected boolean, got integer'],
    ['with a discount of 12.5', { offer_discount_rate: 12.5 }, 'ProductDto.offer_discount_rate'],
    ['with a brand without "image_url"', { brand: { id: 4, name: 'Acme' } }, 'BrandDto.image_url'],
    [
      'with a category without "has_children"',
      { category: { ...category, has_children: undefined } },
      'has_children',
    ],
    ['with a review whose rating is a word', { reviews: [{ id: 1, rating: 'good' }] }, 'ReviewDto.rating'],
    [
      'with a colour entry without "size"',
      { colors_or_size: [{ id: 2, code: '#fff' }] },
      'ProductColorSizesDto.size',
    ],
    ['with a store that is a list', { store: [] }, 'ProductDto.store: expected object'],
  ])('fails %s', (_name, extra, message) => {
    // One toThrow matches either a class or a message, so the read runs twice. The message needs
    // only to contain the given text.
    expect(() => product(extra)).toThrow(JsonReadError);
    expect(() => product(extra)).toThrow(message);
  });

  it('an empty product built on the device has every field empty', () => {
    // Passes both when the fields exist as undefined and when the instance has no own keys, since
    // every() is true for an empty list.
    expect(Object.values(new ProductDto()).every((value) => value === undefined)).toBe(true);
  });

  it('two reads of one product are independent records', () => {
    const json = { ...PRODUCT, reviews: [{ id: 1 }] };
    const [a, b] = [ProductDto.fromJson(json), ProductDto.fromJson(json)];
    // Writes to one record after both were read from the same object. The other must still have no
    // favourite flag, and the two review lists must be separate arrays although they come from one
    // source array.
    a.isFavorite = true;
    expect([b.isFavorite, a.reviews === b.reviews]).toEqual([undefined, false]);
  });
});

describe('VariationDto', () => {
  it.each([
    ['Yes', true],
    ['yes', false],
    ['YES', false],
    [true, false],
    [1, false],
    [undefined, false],
  ])('"is_in_stock" %p is in stock: %p', (value, inStock) => {
    // Only the exact text 'Yes' counts as in stock. Other spellings, true, 1 and an absent key
    // give false without an error. The id and price are there because a variation cannot be read
    // without them.
    expect(VariationDto.fromMap({ id: 1, price: 5, is_in_stock: value }).toModel().isInStock).toBe(inStock);
  });

  it('reads its size and colour into their screen forms', () => {
    // Numeric texts become numbers, '5.5' to 5.5 and '7' to 7. "is_in_stock" is left out, so the
    // model must hold false rather than lack the field.
    const unit = VariationDto.fromMap({
      id: 1,
      price: '5.5',
      stock_quantity: '7',
      size: { size: 'M' },
      colors: { id: 2, code: '#000000' },
      status: true,
    }).toModel();
    expect(JSON.parse(JSON.stringify(unit))).toEqual({
      id: 1,
      price: 5.5,
      size: { size: 'M' },
      colors: { id: 2, code: '#000000' },
      status: true,
      isInStock: false,
      stockQuantity: 7,
    });
  });

  it.each([
    ['without "price"', { id: 1 }, 'VariationDto.price'],
    ['without "id"', { price: 1 }, 'VariationDto.id'],
    ['with a colour without its id', { id: 1, price: 1, colors: { code: '#fff' } }, 'ProductColorDto.id'],
  ])('fails %s', (_name, json, message) => {
    expect(() => VariationDto.fromMap(json)).toThrow(message);
  });
});

/**
 * The list of products sits under the singular key "product". Extra keys are laid over the top
 * level only, so a case that needs a different "result" has to write out the whole answer.
 */
const page = (products: unknown[], extra: Record<string, unknown> = {}) => ({
  status: true,
  msg: '',
  result: { product: products, pagination: { i_total_pages: 40, i_per_pages: 10, i_current_page: 1 } },
  ...extra,
});

describe('whole answers', () => {
  it('a page of products gives its products and its pagination', () => {
    // Both values are reached through getters that pass on to the nested "result" record.
    const result = ProductsResult.fromMap(page([PRODUCT, { ...PRODUCT, id: 13 }]));
    expect(result.products.map((p) => p.id)).toEqual([12, 13]);
    expect(result.pagination.iTotalPages).toBe(40);
  });

  // In the last row the empty pagination would fail as well. The expected message names "product",
  // which relies on the page reading its products before its pagination.
  it.each([
    ['one bad product', page([PRODUCT, { id: 13 }]), 'ProductDto.price'],
    ['no "status"', page([], { status: undefined }), 'ProductsResult.status'],
    ['a "msg" that is null', page([], { msg: null }), 'ProductsResult.msg'],
    ['no "pagination"', { status: true, msg: '', result: { product: [] } }, 'ProductsPage.pagination'],
    ['no "product"', { status: true, msg: '', result: { pagination: {} } }, 'ProductsPage.product'],
  ])('a page fails with %s', (_name, json, message) => {
    expect(() => ProductsResult.fromMap(json)).toThrow(message);
  });

  it('a details answer gives its product and needs its envelope', () => {
    const answer = { status: true, msg: 'ok', result: { product: PRODUCT } };
    // The envelope is strict although the product is fine: the text 'true' is not accepted as the
    // boolean "status", and an empty "result" fails under the name of the inner record.
    expect(ProductDetailsDto.fromMap(answer).product.title).toBe('Rose vase');
    expect(() => ProductDetailsDto.fromMap({ ...answer, status: 'true' })).toThrow(
      'ProductDetailsDto.status',
    );
    expect(() => ProductDetailsDto.fromMap({ ...answer, result: {} })).toThrow(
      'ProductDetailsResult.product',
    );
  });
});
