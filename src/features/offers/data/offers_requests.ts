import type { PageOf } from '@/core/base/paging/paged_list';
import { BaseResponse } from '@/core/network/base_response';
import type { ProductDto } from '@/core/models/product_dto';

import { type Offers, OfferProductsResult, OffersResult } from './offers';

export const OFFERS_PATH = '/offers';
/** The Hot Sale list: the flag rides in the path, and the page is added after it. */
export const HOT_SALE_OFFERS_PATH = '/offers?is_black_friday=true';
export const OFFER_PRODUCTS_PATH = '/offer/details';

export interface OffersPage extends PageOf<Offers> {
  /** The campaign's "is_active"; false when the answer leaves it out. */
  readonly isBlackFriday: boolean;
}

/** A page of offers: no list is an empty page, no pagination a total of 0. */
export function readOffersPage(body: unknown): OffersPage {
  const { result } = BaseResponse.fromJson(body, OffersResult.fromJson);
  return {
    items: result?.offers ?? [],
    total: result?.pagination?.iTotalPages ?? 0,
    isBlackFriday: result?.blackFriday?.isActive === true,
  };
}

/** A page of an offer's products, read as a page of offers is. */
export function readOfferProductsPage(body: unknown): PageOf<ProductDto> {
  const { result } = BaseResponse.fromJson(body, OfferProductsResult.fromJson);
  return { items: result?.products ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}
