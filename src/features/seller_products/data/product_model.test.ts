/*
 * Pins how back-end JSON becomes ProductModel and MyProductsResponse records. One complete product
 * is the base, and each table row spreads a small change over it, so a result or an error comes
 * from that change alone. Reading cases compare just the fields they name, failing cases look for
 * the record and key in the thrown message, and the page cases put the same product inside a list.
 */
import { Category } from '@/core/models/product_parts';

import { MyProductsResponse } from './my_products_response';
import { ProductModel } from './product_model';

/**
 * The picture has to be here although the expected Category values are built from id and name
 * alone: a category without "image_url" fails the whole product.
 */
const category = (id: number, name: string) => ({ id, name, image_url: `c${id}.png`, has_children: 1 });

/** A product as the back end sends one, every key filled. */
const full = {
  id: 7,
  title: 'Linen cushion',
  price: 120,
  description: 'Soft',
  main_category: category(1, 'Home'),
  sub_category: category(21, 'Kitchen'),
  category: category(211, 'Mugs'),
  is_new: true,
  is_offer: true,
  offer: { id: 1, title: 'Spring', is_black: 1 },
  new_price: '99.5',
  percentage_value: '15',
  image_url: 'https://cdn.example/7.jpg',
  product_images: [{ id: 70, product_id: 7, image_url: 'https://cdn.example/70.jpg' }],
  variation: [{ id: 701, price: '120.00', is_in_stock: 'Yes', size: { variation_id: 701, size: 'M' } }],
  colors_or_size: [{ id: 3, color: 'green', size: [{ variation_id: 701, size: 'M' }] }],
  identifier_name: 'المقاس',
  offer_discount_type: 'fixed',
  stock_quantity: '5',
  is_hotsale: false,
  is_available: 1,
  created_at: '2026-12-20',
  updated_at: '2026-12-21',
  offer_discount_rate: 15,
  identifier: 'Size',
  brand: { id: 2, name: 'Oak', image_url: 'b.png' },
};

describe('ProductModel', () => {
  it('reads every field in its screen form and keeps nothing of the keys it only checks', () => {
    const product = ProductModel.fromJson(full);
    // toMatchObject ignores properties that are not listed, so the dropped keys need their own
    // check below. "99.5" turns into a number here, while the stock quantity "5" stays text.
    expect(product).toMatchObject({
      id: 7,
      price: 120,
      newPrice: 99.5,
      mainCategory: new Category({ id: 1, name: 'Home' }),
      subCategory: new Category({ id: 21, name: 'Kitchen' }),
      category: new Category({ id: 211, name: 'Mugs' }),
      identifierName: 'المقاس',
      stockQuantity: '5',
    });
    expect(product.offer?.isBlack).toBe(1);
    expect(product.productImages?.[0]?.toMap()).toEqual(full.product_images[0]);
    // The unit is converted on the way in: price "120.00" becomes 120 and "Yes" becomes true.
    expect(product.variation?.map((v) => [v.id, v.price, v.isInStock, v.size?.size])).toEqual([
      [701, 120, true, 'M'],
    ]);
    expect(product.colorsOrSize?.map((c) => [c.color.id, c.sizes.length])).toEqual([[3, 1]]);
    // `in` finds a key even when its value is undefined, so this shows that the property is not
    // made at all, not merely that it is empty.
    for (const key of ['isAvailable', 'createdAt', 'brand', 'identifier', 'offerDiscountRate']) {
      expect(key in product).toBe(false);
    }
  });

  it.each([
    ['a price as a JSON number', { price: 12.5 }, { price: 12.5 }],
    ['a price as the same number in text', { price: '12.50' }, { price: 12.5 }],
    ['a new price that is no number', { new_price: 'abc' }, { newPrice: undefined }],
    ['a new price left out', { new_price: null }, { newPrice: undefined }],
    ['no "identifier_name"', { identifier_name: undefined }, { identifierName: 'null' }],
    ['a null "identifier_name"', { identifier_name: null }, { identifierName: 'null' }],
    ['a numeric "identifier_name"', { identifier_name: 4 }, { identifierName: '4' }],
    [
      'empty lists',
      { product_images: [], variation: [], colors_or_size: [] },
      { productImages: [], variation: [], colorsOrSize: [] },
    ],
    [
      'lists left out',
      { product_images: null, variation: undefined },
      { productImages: undefined, variation: undefined },
    ],
    ['a category left out', { sub_category: null }, { subCategory: undefined }],
  ])('reads %s', (_, change, expected) => {
    const product = ProductModel.fromJson({ ...full, ...change });
    // Picks out just the expected keys, so the untouched fields of the base product don't have to
    // be repeated in each row.
    const read = Object.fromEntries(Object.keys(expected).map((key) => [key, Reflect.get(product, key)]));
    expect(read).toEqual(expected);
  });

  // toThrow with a string looks for a part of the message, so naming record and key is enough.
  // "is_available" and "brand" are here because a dropped field is still checked: a bad value in
  // one fails the product even though nothing of it is kept.
  it.each([
    ['no price', { price: undefined }, 'ProductModel.price'],
    ['a null price', { price: null }, 'ProductModel.price'],
    ['a price that is no number', { price: '12,5' }, 'ProductModel.price'],
    ['a text where an integer belongs', { id: '7' }, 'ProductModel.id: expected integer, got text'],
    ['a number where a text belongs', { stock_quantity: 5 }, 'ProductModel.stock_quantity: expected text'],
    ['a gallery entry that is no map', { product_images: ['70.jpg'] }, 'ProductModel.product_images'],
    ['a unit without a price', { variation: [{ id: 701 }] }, 'VariationDto.price'],
    [
      'a category without its picture',
      { main_category: { id: 1, name: 'Home', has_children: 0 } },
      'CategoryDto.image_url',
    ],
    ['an offer flag that is no boolean', { is_offer: 1 }, 'ProductModel.is_offer: expected boolean'],
    ['an availability that is no integer', { is_available: true }, 'ProductModel.is_available'],
    ['a brand that does not read', { brand: { id: 2 } }, 'BrandDto.name'],
    ['an offer that does not read', { offer: { is_black: true } }, 'Offer.is_black'],
  ])('fails on %s', (_, change, message) => {
    expect(() => ProductModel.fromJson({ ...full, ...change })).toThrow(message);
  });

  it('made without JSON has every field none', () => {
    expect(Object.values(new ProductModel()).filter((value) => value !== undefined)).toEqual([]);
  });
});

describe('MyProductsResponse', () => {
  it.each([
    [
      'a page',
      { products: [full], pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 } },
      [7],
      1,
    ],
    ['no products and no pagination', {}, undefined, undefined],
  ])('reads %s', (_, json, ids, total) => {
    const page = MyProductsResponse.fromJson(json);
    // Optional chaining keeps a missing list apart from an empty one: `{}` gives undefined for the
    // ids, where `products: []` would give [].
    expect([page.products?.map((p) => p.id), page.pagination?.iTotalPages]).toEqual([ids, total]);
  });

  it('fails as a whole on one product that fails', () => {
    // The first product is valid and only the second has the price "free", yet no page with one
    // product comes back.
    expect(() => MyProductsResponse.fromJson({ products: [full, { ...full, price: 'free' }] })).toThrow(
      'ProductModel.price',
    );
  });
});
