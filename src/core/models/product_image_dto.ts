import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/** One image of a product; the image picker also makes entries that carry only an address. */
export class ProductImageDto {
  readonly id?: number;
  readonly productId?: number;
  readonly imageUrl?: string;

  constructor(fields: Fields<ProductImageDto> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonInput): ProductImageDto {
    const r = new JsonReader(json, 'ProductImageDto');
    return new ProductImageDto({
      id: r.optionalInt('id'),
      productId: r.optionalInt('product_id'),
      imageUrl: r.optionalText('image_url'),
    });
  }

  toMap(): JsonObject {
    return { id: this.id ?? null, product_id: this.productId ?? null, image_url: this.imageUrl ?? null };
  }
}
