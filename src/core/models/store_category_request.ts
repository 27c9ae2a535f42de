import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { StoreCategoryDto, StoreCategoryResult } from './store_category_dto';

export const STORE_CATEGORIES_PATH = '/store/getStoreCategory';

const readCategories = (body: unknown): StoreCategoryDto[] =>
  BaseResponse.fromJson(body, StoreCategoryResult.fromJson).result?.categories ?? [];

/**
 * The store categories, asked without the session (the store sign-up, the directory's tabs and the
 * store's profile). A missing or empty result is an empty list.
 */
export function requestStoreCategories(signal?: AbortSignal): Promise<RequestResult<StoreCategoryDto[]>> {
  return request({ path: STORE_CATEGORIES_PATH, method: RequestType.get }, readCategories, { signal });
}
