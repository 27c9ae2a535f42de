import type { PageOf } from '@/core/base/paging/paged_list';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { MyProductsResponse } from './my_products_response';
import type { ProductModel } from './product_model';

export const MY_PRODUCTS_PATH = '/store/auth/products';
export const DELETE_PRODUCT_PATH = '/store/auth/products/delete';

/** No list is an empty page, no pagination a total of 0 (the last page). */
export function readMyProductsPage(body: unknown): PageOf<ProductModel> {
  const { result } = BaseResponse.fromJson(body, MyProductsResponse.fromJson);
  return { items: result?.products ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

/** The answer is the envelope; only its "msg" is shown. */
function readEnvelope(body: unknown): undefined {
  BaseResponse.fromJson(body);
  return undefined;
}

/** The id goes as a query value, which the client encodes; the request has no body. */
export function deleteProductRequest(id: string): Promise<RequestResult<undefined>> {
  return request(
    { path: DELETE_PRODUCT_PATH, method: RequestType.post, query: { id }, auth: 'session' },
    readEnvelope,
  );
}
