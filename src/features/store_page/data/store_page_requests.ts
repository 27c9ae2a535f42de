import type { PageOf } from '@/core/base/paging/paged_list';
import type { Posts } from '@/core/models/posts';
import { BaseResponse } from '@/core/network/base_response';
import type { Offers } from '@/features/offers';

import { StoreAdsResult, StoreOffersResult, StorePageResult } from './store_page_result';

export const FOLLOW_PATH = '/auth/followAddOrRemove';

/** The store page's address; the id is encoded, so an odd id cannot add keys of its own. */
export function storePagePath(storeId: string): string {
  return `/store/home?store_id=${encodeURIComponent(storeId)}`;
}

export const storeAdsPath = (storeId: string): string => `${storePagePath(storeId)}&ads=true`;
export const storeOffersPath = (storeId: string): string => `${storePagePath(storeId)}&offer=true`;

/** The store page's answer; an envelope without a result reads as an empty one. */
export function readStorePage(body: unknown): StorePageResult {
  return BaseResponse.fromJson(body, StorePageResult.fromJson).result ?? new StorePageResult();
}

/** A page of the store's posts: no list is an empty page, no pagination a total of 0. */
export function readStoreAdsPage(body: unknown): PageOf<Posts> {
  const { result } = BaseResponse.fromJson(body, StoreAdsResult.fromJson);
  return { items: result?.posts ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

export function readStoreOffersPage(body: unknown): PageOf<Offers> {
  const { result } = BaseResponse.fromJson(body, StoreOffersResult.fromJson);
  return { items: result?.offers ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}
