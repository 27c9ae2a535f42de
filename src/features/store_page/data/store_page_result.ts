import { DrawStore } from '@/core/models/draw';
import { Posts } from '@/core/models/posts';
import { StoreDto } from '@/core/models/store_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';
import { Offers } from '@/features/offers';

/** A store's page: the store and its running draw. */
export class StorePageResult extends record('StorePageResult', {
  /** Absent: no draw runs, the banner stays hidden. */
  draw: field.object('draw', DrawStore).notWritten(),
  /** Absent: the page shows an empty store card. */
  store: field.object('store', StoreDto),
}) {}

/** One page of a store's posts. */
export class StoreAdsResult extends record('StoreAdsResult', {
  posts: field.list('posts', Posts),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}

/** One page of a store's offers. */
export class StoreOffersResult extends record('StoreOffersResult', {
  offers: field.list('offers', Offers),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
