import { type Attributes, AttributesResult, RequestsProduct } from '@/core/models/requests_product';
import { type StoreCategoryDto, StoreCategoryResult } from '@/core/models/store_category_dto';
import { BaseResponse } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestOptions, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { DELETE_REQUEST_PATH } from './product_requests_requests';

export const REQUEST_CATEGORIES_PATH = '/store/getProductsRequestCategories';
export const CATEGORY_ATTRIBUTES_PATH = '/store/getStoreCategory';
export const SAVE_REQUEST_PATH = DELETE_REQUEST_PATH;
export const REQUEST_IMAGE_DELETE_PATH = `${DELETE_REQUEST_PATH}/imageDelete`;

/** An answer that carries nothing the form reads must still be the envelope, or it is unreadable. */
function readEnvelope(body: unknown): undefined {
  BaseResponse.fromJson(body);
  return undefined;
}

/** The saved request; an answer without one gives a request with nothing in it. */
const readSaved = (body: unknown): RequestsProduct =>
  BaseResponse.fromJson(body, RequestsProduct.fromJson).result ?? new RequestsProduct();

/** The categories a request may have; no "result" or no "categories" is an empty list. No account needed. */
export function fetchRequestCategories(options?: RequestOptions): Promise<RequestResult<StoreCategoryDto[]>> {
  return request(
    { path: REQUEST_CATEGORIES_PATH, method: RequestType.get },
    (body) => BaseResponse.fromJson(body, StoreCategoryResult.fromJson).result?.categories ?? [],
    options,
  );
}

/** The questions of a category, by its id as text (the client encodes it); none when the answer has none. */
export function fetchCategoryAttributes(
  id: string,
  options?: RequestOptions,
): Promise<RequestResult<readonly Attributes[]>> {
  return request(
    { path: CATEGORY_ATTRIBUTES_PATH, method: RequestType.get, query: { id } },
    (body) => BaseResponse.fromJson(body, AttributesResult.fromJson).result?.attributes ?? [],
    options,
  );
}

/** A new request. */
export function saveProductRequest(form: MultipartForm): Promise<RequestResult<RequestsProduct>> {
  return request(
    { path: SAVE_REQUEST_PATH, method: RequestType.post, body: form, auth: 'session' },
    readSaved,
  );
}

/** An edit of request `id`; the path takes the id as a whole number only. */
export function updateProductRequest(
  id: number,
  form: MultipartForm,
): Promise<RequestResult<RequestsProduct>> {
  return request(
    { path: `${SAVE_REQUEST_PATH}/${id}`, method: RequestType.post, body: form, auth: 'session' },
    readSaved,
  );
}

/** Both ids go as texts, as the back end reads them. */
export function deleteRequestImage(requestId: string, imageId: string): Promise<RequestResult<undefined>> {
  return request(
    {
      path: REQUEST_IMAGE_DELETE_PATH,
      method: RequestType.post,
      body: { product_request_id: requestId, image_id: imageId },
      auth: 'session',
    },
    readEnvelope,
  );
}
