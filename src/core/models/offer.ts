import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/** The offer a seller's product belongs to. */
export class Offer {
  readonly id?: number;
  readonly title?: string;
  readonly storeId?: number;
  /** The offer is on. */
  readonly status?: boolean;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly image?: string;
  /** The Hot Sale mark, an integer here (the banner's own flag is a boolean). */
  readonly isBlack?: number;
  readonly imageUrl?: string;

  constructor(fields: Fields<Offer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Offer {
    const r = new JsonReader(json, 'Offer');
    return new Offer({
      id: r.optionalInt('id'),
      title: r.optionalText('title'),
      storeId: r.optionalInt('store_id'),
      status: r.optionalBool('status'),
      startDate: r.optionalText('start_date'),
      endDate: r.optionalText('end_date'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      image: r.optionalText('image'),
      isBlack: r.optionalInt('is_black'),
      imageUrl: r.optionalText('image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      store_id: this.storeId ?? null,
      status: this.status ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image: this.image ?? null,
      is_black: this.isBlack ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}
