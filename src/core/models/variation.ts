import { ProductColor, ProductColorDto } from '@/core/models/product_color';
import { ProductSize, ProductSizeDto } from '@/core/models/product_size';
import type { Fields } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/**
 * The sellable unit of a product, as cart lines and the store's own products carry it. The store's
 * unit editor builds units that have neither an id nor a price yet.
 */
export class Variation {
  readonly id?: number;
  readonly price?: number;
  readonly newPrice?: number;
  readonly size?: ProductSize;
  readonly colors?: ProductColor;
  /** Active (true) or inactive, as the store sets it. */
  readonly status?: boolean;
  readonly isInStock: boolean;
  readonly stockQuantity?: number;

  constructor(fields: Partial<Fields<Variation>> = {}) {
    Object.assign(this, fields);
    this.isInStock = fields.isInStock ?? false;
  }
}

export class VariationDto extends record(
  'VariationDto',
  {
    id: field.int('id').required(),
    price: field.strictNumber('price'),
    newPrice: field.lenientNumber('new_price'),
    size: field.objectAs('size', ProductSizeDto, (size) => size.toModel()),
    colors: field.objectAs('colors', ProductColorDto, (color) => color.toModel()),
    status: field.bool('status'),
    /** Only the text "Yes", as written, means in stock; a JSON true does not. */
    isInStock: field.isText('is_in_stock', 'Yes'),
    stockQuantity: field.lenientNumber('stock_quantity'),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): Variation {
        return new Variation({
          id: this.id,
          price: this.price,
          newPrice: this.newPrice,
          size: this.size,
          colors: this.colors,
          status: this.status,
          isInStock: this.isInStock ?? false,
          stockQuantity: this.stockQuantity,
        });
      },
    },
  },
) {}
