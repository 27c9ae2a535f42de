import { CategoryColor } from './category_color';
import { ProductColor } from './product_color';
import { ProductImageDto } from './product_image_dto';
import { ProductSize } from './product_size';

describe('small catalogue records', () => {
  it.each([
    [
      'ProductImageDto',
      ProductImageDto.fromMap,
      { id: 1, product_id: 2, image_url: 'a.png' },
      { id: 1, productId: 2, imageUrl: 'a.png' },
    ],
    [
      'ProductColor',
      ProductColor.fromMap,
      { color: 'white', human_color: 'White', code: '#ffffff' },
      { color: 'white', humanColor: 'White', code: '#ffffff' },
    ],
    ['ProductSize', ProductSize.fromMap, { size: 'XL' }, { size: 'XL' }],
    [
      'CategoryColor',
      CategoryColor.fromMap,
      { human_color: 'Red', code: '#ff0000' },
      { humanColor: 'Red', code: '#ff0000' },
    ],
  ])('%s reads every key', (_name, read, json, fields) => {
    expect(read(json)).toEqual(fields);
  });

  it.each([
    ['ProductImageDto', ProductImageDto.fromMap],
    ['ProductColor', ProductColor.fromMap],
    ['ProductSize', ProductSize.fromMap],
    ['CategoryColor', CategoryColor.fromMap],
  ])('%s reads an empty object with every field absent', (_name, read) => {
    expect(Object.values(read({})).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    [
      'ProductImageDto.product_id: expected integer, got text',
      () => ProductImageDto.fromMap({ product_id: '2' }),
    ],
    ['ProductColor.code: expected text, got integer', () => ProductColor.fromMap({ code: 0xffffff })],
    ['ProductSize.size: expected text, got integer', () => ProductSize.fromMap({ size: 42 })],
    [
      'CategoryColor.human_color: expected text, got boolean',
      () => CategoryColor.fromMap({ human_color: false }),
    ],
  ])('fails: %s', (message, readIt) => {
    expect(readIt).toThrow(message);
  });

  it('writes an image with its three keys, null for what a picked photo lacks', () => {
    expect(JSON.stringify(new ProductImageDto({ imageUrl: '/tmp/p.jpg' }).toMap())).toBe(
      '{"id":null,"product_id":null,"image_url":"/tmp/p.jpg"}',
    );
  });
});
