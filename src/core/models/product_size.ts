import { type Fields, type JsonInput, JsonReader } from '@/core/utils/json_reader';

/** One size of a product. */
export class ProductSize {
  readonly size?: string;

  constructor(fields: Fields<ProductSize> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonInput): ProductSize {
    return new ProductSize({ size: new JsonReader(json, 'ProductSize').optionalText('size') });
  }
}
