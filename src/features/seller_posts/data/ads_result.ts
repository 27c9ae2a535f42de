import { Posts } from '@/core/models/posts';
import { StoreDto } from '@/core/models/store_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One page of the store's own posts, with the wholesale stores the answer carries beside them. */
export class AdsResult extends record('AdsResult', {
  posts: field.list('posts', Posts),
  stores: field.list('stores', StoreDto),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
