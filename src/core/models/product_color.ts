import { type Fields, type JsonInput, JsonReader } from '@/core/utils/json_reader';

/** A product's colour. */
export class ProductColor {
  readonly color?: string;
  readonly humanColor?: string;
  /** A hex colour such as "#ffffff". */
  readonly code?: string;

  constructor(fields: Fields<ProductColor> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonInput): ProductColor {
    const r = new JsonReader(json, 'ProductColor');
    return new ProductColor({
      color: r.optionalText('color'),
      humanColor: r.optionalText('human_color'),
      code: r.optionalText('code'),
    });
  }
}
