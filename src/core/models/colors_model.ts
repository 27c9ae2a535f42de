import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/** A colour of the variation editor. */
export class ColorsModel {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  /** The name shown to people. */
  readonly humanName?: string;
  /** A text, unlike most ids; a number here is a fault of the answer. */
  readonly categoryId?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Fields<ColorsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): ColorsModel {
    const r = new JsonReader(json, 'ColorsModel');
    return new ColorsModel({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      code: r.optionalText('code'),
      humanName: r.optionalText('human_name'),
      categoryId: r.optionalText('category_id'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      human_name: this.humanName ?? null,
      category_id: this.categoryId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** What the pickers list and show. */
  toString(): string {
    return this.humanName ?? '';
  }
}
