import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';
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
export class Options extends record(
  'Options',
  {
    id: field.int('id'),
    title: field.text('title'),
    storeCategoryId: field.int('store_category_id'),
    customerId: field.int('customer_id'),
    status: field.bool('status'),
    attributeId: field.int('attribute_id'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
    /** Whether the choice is taken. */
    selected: field.bool('selected'),
  },
  {
    methods: {
      /** What a dropdown lists and shows. */
      toString(): string {
        return this.title ?? '';
      },
    },
  },
) {}

/** One question a store category asks of a request, with the answer given; only the question is written. */
export class Attributes extends record('Attributes', {
  title: field.text('title'),
  id: field.int('id').notWritten(),
  /** "text", "textarea", "number", "dropdown", "multiselect", "date" or "checkbox". */
  type: field.text('type'),
  isRequired: field.bool('is_required'),
  /** The answer, in whatever JSON shape it came. */
  value: field.json('value').notWritten(),
  valueString: field.text('value_string').notWritten(),
  options: field.list('options', Options),
}) {}

/** What a request and a request matched with it both say, in the order both write it. */
const requestTerms = {
  title: field.text('title'),
  description: field.text('description'),
  storeCategoryId: field.int('store_category_id'),
  storeCategory: field.object('store_category', StoreCategoryDto),
  customerId: field.int('customer_id'),
  /** The customer who posted it; for a matched request, the other party. */
  customer: field.object('customer', UserDto),
  /** "sell" or "buy". */
  type: field.text('type'),
  price: field.text('price'),
};

/** A request of another user that the back end matched with this one. */
export class SimilarRequests extends record('SimilarRequests', {
  ...requestTerms,
  attributes: field.list('attributes', Attributes),
  media: field.list('media', ProductImageDto),
}) {}

/** A customer's notice that they want to sell ("sell") or buy ("buy") something. */
export class RequestsProduct extends record('RequestsProduct', {
  id: field.int('id'),
  ...requestTerms,
  /** The three prices come as numbers or texts; an absent one reads as the text "null". Not written. */
  sellPrice: field.textForm('sell_price').withDefault('null').notWritten(),
  buyPriceFrom: field.textForm('buy_price_from').withDefault('null').notWritten(),
  buyPriceTo: field.textForm('buy_price_to').withDefault('null').notWritten(),
  /** The kind of request as a text for display. */
  typeName: field.text('type_name'),
  similarRequestCount: field.int(SIMILAR_REQUEST_COUNT_KEY),
  createdAt: field.text('created_at'),
  similarRequests: field.list(SIMILAR_REQUESTS_KEY, SimilarRequests),
  attributes: field.list('attributes', Attributes),
  media: field.list('media', ProductImageDto),
}) {}

/** A page of the customer's product requests; only the requests are written. */
export class RequestsOfProductsResult extends record('RequestsOfProductsResult', {
  requests: field.list('requests', RequestsProduct),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}

/** The questions of one store category. */
export class AttributesResult extends record('AttributesResult', {
  attributes: field.list('attributes', Attributes),
}) {}
