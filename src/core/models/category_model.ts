import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  whenPresent,
} from '@/core/utils/json_reader';

/** A node of the category tree. */
export class CategoryModel {
  readonly id?: number;
  readonly parentId?: number;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly bannerUrl?: string;
  /** Sub-categories in the order given; a leaf has none (absent, not empty). */
  readonly children?: CategoryModel[];

  constructor(fields: Fields<CategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): CategoryModel {
    const r = new JsonReader(json, 'CategoryModel');
    return new CategoryModel({
      id: r.optionalInt('id'),
      parentId: r.optionalInt('parent_id'),
      name: r.optionalText('name'),
      imageUrl: r.optionalText('image_url'),
      bannerUrl: r.optionalText('banner_url'),
      children: r.optionalList('children', CategoryModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      parent_id: this.parentId ?? null,
      name: this.name ?? null,
      image_url: this.imageUrl ?? null,
      banner_url: this.bannerUrl ?? null,
      ...whenPresent('children', this.children, (children) => children.map((child) => child.toJson())),
    };
  }

  /** What the pickers list and show. */
  toString(): string {
    return this.name ?? '';
  }
}
