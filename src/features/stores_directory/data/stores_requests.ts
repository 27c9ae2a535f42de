import type { PageOf } from '@/core/base/paging/paged_list';
import type { StoreDto } from '@/core/models/store_dto';
import { BaseResponse } from '@/core/network/base_response';

import { StoresResult } from './stores_result';

export const STORES_PATH = '/store/getStores';
export const WHOLESALE_STORES_PATH = '/store/getWholeSalesStores';

/**
 * The path of a store grid's pages, its mode's key written into it: the category ("" for all) or,
 * for search results, the opening term. Both are encoded as query values, so a text cannot add
 * keys of its own.
 */
export function storesPagePath(categoryId: string, isFromSearch: boolean, searchText: string): string {
  return isFromSearch
    ? `${STORES_PATH}?name=${encodeURIComponent(searchText)}`
    : `${STORES_PATH}?category_id=${encodeURIComponent(categoryId)}`;
}

/** A page of stores: no list is an empty page, no pagination a total of 0 (the last page). */
export function readStoresPage(body: unknown): PageOf<StoreDto> {
  const { result } = BaseResponse.fromJson(body, StoresResult.fromJson);
  return { items: result?.stores ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}
