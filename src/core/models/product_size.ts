import type { Fields } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/** One size of one colour of a product, with its prices. */
export class ProductSize {
  /** The variation this size of this colour stands for: the id that goes into the cart. */
  readonly variationId?: number;
  readonly size?: string;
  readonly price?: number;
  /** Counts only while the product is on offer. */
  readonly newPrice?: number;

  constructor(fields: Fields<ProductSize> = {}) {
    Object.assign(this, fields);
  }
}

export class ProductSizeDto extends record(
  'ProductSizeDto',
  {
    variationId: field.int('variation_id'),
    size: field.text('size'),
    price: field.lenientNumber('price'),
    newPrice: field.lenientNumber('new_price'),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): ProductSize {
        return new ProductSize({
          variationId: this.variationId,
          size: this.size,
          price: this.price,
          newPrice: this.newPrice,
        });
      },
    },
  },
) {}
