import type { PageOf, PageRequest } from '@/core/base/paging/paged_list';
import { RequestsOfProductsResult, RequestsProduct } from '@/core/models/requests_product';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestOptions, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const MY_REQUESTS_PATH = '/auth/myProductList';
export const DELETE_REQUEST_PATH = '/auth/productRequestV2';

/** The two lists: what the user offers ("sell") and what the user looks for ("buy"). */
export type ProductRequestType = 'sell' | 'buy';

export const PRODUCT_REQUEST_TYPES: readonly ProductRequestType[] = ['sell', 'buy'];

/** One page of the user's own requests of `type`; "page" goes first, then "type". */
export function myRequestsPage(type: ProductRequestType, page: number): PageRequest {
  return { path: MY_REQUESTS_PATH, queryParams: { page: String(page), type }, auth: 'session' };
}

/** No "requests" is an empty page, no "pagination" a total of 0 (so that page is the last). */
export function readRequestsPage(body: unknown): PageOf<RequestsProduct> {
  const { result } = BaseResponse.fromJson(body, RequestsOfProductsResult.fromJson);
  return { items: result?.requests ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

/**
 * One of the user's requests. The path takes the id as a whole number only: text from a push or an
 * address never reaches it. An answer without a result is a request with nothing in it.
 */
export function fetchProductRequest(
  id: number,
  options?: RequestOptions,
): Promise<RequestResult<RequestsProduct>> {
  return request(
    { path: `${MY_REQUESTS_PATH}/${id}`, method: RequestType.get, auth: 'session' },
    (body) => BaseResponse.fromJson(body, RequestsProduct.fromJson).result ?? new RequestsProduct(),
    options,
  );
}

/** Only the answer's "msg" is read. */
export function deleteProductRequest(id: number): Promise<RequestResult<undefined>> {
  return request(
    { path: `${DELETE_REQUEST_PATH}/${id}`, method: RequestType.delete, auth: 'session' },
    () => undefined,
  );
}
