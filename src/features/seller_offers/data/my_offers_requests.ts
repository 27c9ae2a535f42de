import type { PageOf } from '@/core/base/paging/paged_list';
import { BaseResponse } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { MyOffers } from './my_offer_model';
import { MyOffersResponse } from './my_offers_response';

export const MY_OFFERS_PATH = '/store/auth/offers';
export const DELETE_OFFER_PATH = '/store/auth/offers/delete';
export const SAVE_OFFER_PATH = '/store/auth/offers/save';
export const UPDATE_OFFER_PATH = '/store/auth/offers/update';

/** No list is an empty page, no pagination a total of 0 (the last page). */
export function readMyOffersPage(body: unknown): PageOf<MyOffers> {
  const { result } = BaseResponse.fromJson(body, MyOffersResponse.fromJson);
  return { items: result?.offers ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

/** The answer is the envelope; only its "msg" is shown. */
function readEnvelope(body: unknown): undefined {
  BaseResponse.fromJson(body);
  return undefined;
}

/**
 * The id goes twice, as the back end has it: written into the address (encoded, so that no id text
 * can add a key or change the path) and again as a query value. The request has no body.
 */
export function deleteOfferRequest(id: string): Promise<RequestResult<undefined>> {
  return request(
    {
      path: `${DELETE_OFFER_PATH}?id=${encodeURIComponent(id)}`,
      method: RequestType.post,
      query: { id },
      auth: 'session',
    },
    readEnvelope,
  );
}

/** A save answer without a result gives the empty offer. */
function readSavedOffer(body: unknown): MyOffers {
  return BaseResponse.fromJson(body, MyOffers.fromJson).result ?? new MyOffers();
}

export function saveOfferRequest(form: MultipartForm): Promise<RequestResult<MyOffers>> {
  return request(
    { path: SAVE_OFFER_PATH, method: RequestType.post, body: form, auth: 'session' },
    readSavedOffer,
  );
}

export function updateOfferRequest(form: MultipartForm): Promise<RequestResult<MyOffers>> {
  return request(
    { path: UPDATE_OFFER_PATH, method: RequestType.post, body: form, auth: 'session' },
    readSavedOffer,
  );
}

/**
 * Every offer of the store at once, for the product form's offer choice: only "lite" = 1, no page and
 * no search. An answer without a list gives no offers.
 */
export function fetchLiteOffers(signal?: AbortSignal): Promise<RequestResult<readonly MyOffers[]>> {
  return request(
    { path: MY_OFFERS_PATH, method: RequestType.get, query: { lite: 1 }, auth: 'session' },
    (body) => BaseResponse.fromJson(body, MyOffersResponse.fromJson).result?.offers ?? [],
    { signal },
  );
}
