import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

export class StoreCategoryDto {
  readonly id: string;
  readonly name: string;
  readonly iconUrl?: string;

  /** Also built directly, as the stores directory does for its "All" entry. */
  constructor(fields: Fields<StoreCategoryDto>) {
    this.id = fields.id;
    this.name = fields.name;
    this.iconUrl = fields.iconUrl;
  }

  /** "id" and "name" come in either JSON type; an absent one reads as the text "null". */
  static fromJson(json: JsonInput): StoreCategoryDto {
    const r = new JsonReader(json, 'StoreCategoryDto');
    return new StoreCategoryDto({
      id: r.textForm('id'),
      name: r.textForm('name'),
      iconUrl: r.optionalText('icon_url'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon_url: this.iconUrl ?? null };
  }

  /** What the pickers list and show. */
  toString(): string {
    return this.name;
  }
}

/** The answer of the store-category lookup. */
export class StoreCategoryResult {
  readonly categories?: StoreCategoryDto[];

  constructor(fields: Fields<StoreCategoryResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): StoreCategoryResult {
    const r = new JsonReader(json, 'StoreCategoryResult');
    return new StoreCategoryResult({ categories: r.optionalList('categories', StoreCategoryDto.fromJson) });
  }
}
