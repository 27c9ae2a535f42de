import type { Fields } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/** A gallery picture of a product, as screens hold it. */
export class ProductImage {
  readonly id?: number;
  readonly imageUrl?: string;

  constructor(fields: Fields<ProductImage> = {}) {
    Object.assign(this, fields);
  }
}

/** One image of a product; the image picker also makes entries that carry only an address. */
export class ProductImageDto extends record(
  'ProductImageDto',
  {
    id: field.int('id'),
    productId: field.int('product_id'),
    imageUrl: field.text('image_url'),
  },
  {
    reader: 'fromMap',
    writer: 'toMap',
    methods: {
      toModel(): ProductImage {
        return new ProductImage({ id: this.id, imageUrl: this.imageUrl });
      },
    },
  },
) {}
