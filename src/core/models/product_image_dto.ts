import { field, record } from '@/core/utils/json_record';

/** One image of a product; the image picker also makes entries that carry only an address. */
export class ProductImageDto extends record(
  'ProductImageDto',
  {
    id: field.int('id'),
    productId: field.int('product_id'),
    imageUrl: field.text('image_url'),
  },
  { reader: 'fromMap', writer: 'toMap' },
) {}
