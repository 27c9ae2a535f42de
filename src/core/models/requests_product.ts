import { Pagination } from '@/core/network/pagination';
import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  type JsonValue,
  whenPresent,
} from '@/core/utils/json_reader';
import { StoreCategoryDto } from '@/core/models/store_category_dto';
import { UserDto } from '@/core/models/user_dto';
import { ProductImageDto } from '@/core/models/product_image_dto';

/**
 * The back end spells these two keys with an Arabic tatweel (U+0640) where an underscore would be;
 * the plain spelling carries nothing.
 */
export const SIMILAR_REQUEST_COUNT_KEY = 'similar\u0640request_count';
export const SIMILAR_REQUESTS_KEY = 'similar\u0640requests';

/** One choice of a dropdown or multiselect question. */
export class Options {
  readonly id?: number;
  readonly title?: string;
  readonly storeCategoryId?: number;
  readonly customerId?: number;
  readonly status?: boolean;
  readonly attributeId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Whether the choice is taken. */
  readonly selected?: boolean;

  constructor(fields: Fields<Options> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Options {
    const r = new JsonReader(json, 'Options');
    return new Options({
      id: r.optionalInt('id'),
      title: r.optionalText('title'),
      storeCategoryId: r.optionalInt('store_category_id'),
      customerId: r.optionalInt('customer_id'),
      status: r.optionalBool('status'),
      attributeId: r.optionalInt('attribute_id'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      selected: r.optionalBool('selected'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      store_category_id: this.storeCategoryId ?? null,
      customer_id: this.customerId ?? null,
      status: this.status ?? null,
      attribute_id: this.attributeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      selected: this.selected ?? null,
    };
  }
}

/** One question a store category asks of a request, with the answer given. */
export class Attributes {
  readonly title?: string;
  readonly id?: number;
  /** "text", "textarea", "number", "dropdown", "multiselect", "date" or "checkbox". */
  readonly type?: string;
  readonly isRequired?: boolean;
  /** The answer, in whatever JSON shape it came. */
  readonly value?: JsonValue;
  readonly valueString?: string;
  readonly options?: Options[];

  constructor(fields: Fields<Attributes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Attributes {
    const r = new JsonReader(json, 'Attributes');
    return new Attributes({
      title: r.optionalText('title'),
      id: r.optionalInt('id'),
      type: r.optionalText('type'),
      isRequired: r.optionalBool('is_required'),
      value: r.optionalJson('value'),
      valueString: r.optionalText('value_string'),
      options: r.optionalList('options', Options.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      type: this.type ?? null,
      is_required: this.isRequired ?? null,
      ...whenPresent('options', this.options, (options) => options.map((o) => o.toJson())),
    };
  }
}

/** A request of another user that the back end matched with this one. */
export class SimilarRequests {
  readonly title?: string;
  readonly description?: string;
  readonly storeCategoryId?: number;
  readonly storeCategory?: StoreCategoryDto;
  readonly customerId?: number;
  /** The other party. */
  readonly customer?: UserDto;
  readonly type?: string;
  readonly price?: string;
  readonly attributes?: Attributes[];
  readonly media?: ProductImageDto[];

  constructor(fields: Fields<SimilarRequests> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): SimilarRequests {
    const r = new JsonReader(json, 'SimilarRequests');
    return new SimilarRequests({
      title: r.optionalText('title'),
      description: r.optionalText('description'),
      storeCategoryId: r.optionalInt('store_category_id'),
      storeCategory: r.optionalObject('store_category', StoreCategoryDto.fromJson),
      customerId: r.optionalInt('customer_id'),
      customer: r.optionalObject('customer', UserDto.fromJson),
      type: r.optionalText('type'),
      price: r.optionalText('price'),
      attributes: r.optionalList('attributes', Attributes.fromJson),
      media: r.optionalList('media', ProductImageDto.fromMap),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      store_category_id: this.storeCategoryId ?? null,
      ...whenPresent('store_category', this.storeCategory, (category) => category.toJson()),
      customer_id: this.customerId ?? null,
      ...whenPresent('customer', this.customer, (customer) => customer.toJson()),
      type: this.type ?? null,
      price: this.price ?? null,
      ...whenPresent('attributes', this.attributes, (list) => list.map((a) => a.toJson())),
      ...whenPresent('media', this.media, (list) => list.map((m) => m.toMap())),
    };
  }
}

/** A customer's notice that they want to sell ("sell") or buy ("buy") something. */
export class RequestsProduct {
  readonly title?: string;
  readonly id?: number;
  readonly description?: string;
  readonly storeCategoryId?: number;
  /** The kind of request as a text for display. */
  readonly typeName?: string;
  readonly storeCategory?: StoreCategoryDto;
  readonly customerId?: number;
  readonly customer?: UserDto;
  /** "sell" or "buy". */
  readonly type?: string;
  readonly price?: string;
  /** The three prices come as numbers or texts; an absent one reads as the text "null". */
  readonly sellPrice: string;
  readonly buyPriceFrom: string;
  readonly buyPriceTo: string;
  readonly similarRequestCount?: number;
  readonly createdAt?: string;
  readonly similarRequests?: SimilarRequests[];
  readonly attributes?: Attributes[];
  readonly media?: ProductImageDto[];

  constructor(fields: Partial<Fields<RequestsProduct>> = {}) {
    Object.assign(this, fields);
    this.sellPrice = fields.sellPrice ?? 'null';
    this.buyPriceFrom = fields.buyPriceFrom ?? 'null';
    this.buyPriceTo = fields.buyPriceTo ?? 'null';
  }

  static fromJson(json: JsonInput): RequestsProduct {
    const r = new JsonReader(json, 'RequestsProduct');
    return new RequestsProduct({
      title: r.optionalText('title'),
      id: r.optionalInt('id'),
      description: r.optionalText('description'),
      storeCategoryId: r.optionalInt('store_category_id'),
      typeName: r.optionalText('type_name'),
      storeCategory: r.optionalObject('store_category', StoreCategoryDto.fromJson),
      customerId: r.optionalInt('customer_id'),
      customer: r.optionalObject('customer', UserDto.fromJson),
      type: r.optionalText('type'),
      price: r.optionalText('price'),
      sellPrice: r.textForm('sell_price'),
      buyPriceFrom: r.textForm('buy_price_from'),
      buyPriceTo: r.textForm('buy_price_to'),
      similarRequestCount: r.optionalInt(SIMILAR_REQUEST_COUNT_KEY),
      createdAt: r.optionalText('created_at'),
      similarRequests: r.optionalList(SIMILAR_REQUESTS_KEY, SimilarRequests.fromJson),
      attributes: r.optionalList('attributes', Attributes.fromJson),
      media: r.optionalList('media', ProductImageDto.fromMap),
    });
  }

  /** The three prices are not written back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      store_category_id: this.storeCategoryId ?? null,
      ...whenPresent('store_category', this.storeCategory, (category) => category.toJson()),
      customer_id: this.customerId ?? null,
      ...whenPresent('customer', this.customer, (customer) => customer.toJson()),
      type: this.type ?? null,
      price: this.price ?? null,
      type_name: this.typeName ?? null,
      [SIMILAR_REQUEST_COUNT_KEY]: this.similarRequestCount ?? null,
      created_at: this.createdAt ?? null,
      ...whenPresent(SIMILAR_REQUESTS_KEY, this.similarRequests, (list) => list.map((s) => s.toJson())),
      ...whenPresent('attributes', this.attributes, (list) => list.map((a) => a.toJson())),
      ...whenPresent('media', this.media, (list) => list.map((m) => m.toMap())),
    };
  }
}

/** A page of the customer's product requests. */
export class RequestsOfProductsResult {
  readonly requests?: RequestsProduct[];
  readonly pagination?: Pagination;

  constructor(fields: Fields<RequestsOfProductsResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): RequestsOfProductsResult {
    const r = new JsonReader(json, 'RequestsOfProductsResult');
    return new RequestsOfProductsResult({
      requests: r.optionalList('requests', RequestsProduct.fromJson),
      pagination: r.optionalObject('pagination', Pagination.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...whenPresent('requests', this.requests, (list) => list.map((q) => q.toJson())) };
  }
}

/** The questions of one store category. */
export class AttributesResult {
  readonly attributes?: Attributes[];

  constructor(fields: Fields<AttributesResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): AttributesResult {
    const r = new JsonReader(json, 'AttributesResult');
    return new AttributesResult({ attributes: r.optionalList('attributes', Attributes.fromJson) });
  }

  toJson(): JsonObject {
    return { ...whenPresent('attributes', this.attributes, (list) => list.map((a) => a.toJson())) };
  }
}
