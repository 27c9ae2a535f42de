/*
 * Checks three small product records, for an image, a colour and a size: key names, number
 * conversion, missing fields and error messages. Their `fromMap` readers are handed to the tables
 * as bare functions, so they must work without being called on their class.
 */
import { ProductColorDto } from './product_color';
import { ProductImageDto } from './product_image_dto';
import { ProductSizeDto } from './product_size';

describe('small catalogue records', () => {
  // A size's price may come as text, so '12.50' is expected back as 12.5.
  it.each([
    [
      'ProductImageDto',
      ProductImageDto.fromMap,
      { id: 1, product_id: 2, image_url: 'a.png' },
      { id: 1, productId: 2, imageUrl: 'a.png' },
    ],
    [
      'ProductColorDto',
      ProductColorDto.fromMap,
      { id: 3, color: 'white', human_color: 'White', code: '#ffffff' },
      { id: 3, color: 'white', humanColor: 'White', code: '#ffffff' },
    ],
    [
      'ProductSizeDto',
      ProductSizeDto.fromMap,
      { variation_id: 8, size: 'XL', price: '12.50', new_price: 10 },
      { variationId: 8, size: 'XL', price: 12.5, newPrice: 10 },
    ],
  ])('%s reads every key', (_name, read, json, fields) => {
    expect(read(json)).toEqual(fields);
  });

  // `ProductColorDto` is not in this table because its id is required; an empty object makes it
  // fail, as the cases below show.
  it.each([
    ['ProductImageDto', ProductImageDto.fromMap],
    ['ProductSizeDto', ProductSizeDto.fromMap],
  ])('%s reads an empty object with every field absent', (_name, read) => {
    expect(Object.values(read({})).every((v) => v === undefined)).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    [
      'ProductImageDto.product_id: expected integer, got text',
      () => ProductImageDto.fromMap({ product_id: '2' }),
    ],
    [
      'ProductColorDto.code: expected text, got integer',
      () => ProductColorDto.fromMap({ id: 1, code: 0xffffff }),
    ],
    ['ProductColorDto.id: expected integer, got nothing', () => ProductColorDto.fromMap({ code: '#fff' })],
    ['ProductSizeDto.size: expected text, got integer', () => ProductSizeDto.fromMap({ size: 42 })],
  ])('fails: %s', (message, readIt) => {
    expect(readIt).toThrow(message);
  });

  // The image is built with the constructor, not read, and has no ids yet. They are still written
  // as null, and the string comparison fixes the key order.
  it('writes an image with its three keys, null for what a picked photo lacks', () => {
    expect(JSON.stringify(new ProductImageDto({ imageUrl: '/tmp/p.jpg' }).toMap())).toBe(
      '{"id":null,"product_id":null,"image_url":"/tmp/p.jpg"}',
    );
  });
});
