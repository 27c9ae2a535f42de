import { type Fields, type JsonInput, JsonReader } from '@/core/utils/json_reader';

/** A colour option of the product filter. */
export class CategoryColor {
  readonly humanColor?: string;
  /** A hex colour such as "#ffffff". */
  readonly code?: string;

  constructor(fields: Fields<CategoryColor> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonInput): CategoryColor {
    const r = new JsonReader(json, 'CategoryColor');
    return new CategoryColor({ humanColor: r.optionalText('human_color'), code: r.optionalText('code') });
  }
}
