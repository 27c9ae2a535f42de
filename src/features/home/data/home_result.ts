import { Draw } from '@/core/models/draw';
import { StoreDto } from '@/core/models/store_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

import { HomePost, Posts } from './posts';

/** The home answer's result: the main draw, the suggested stores and one page of the feed. */
export class HomeResult extends record('HomeResult', {
  /** The draw's count-down card shows only while this is true. */
  isActive: field.bool('is_active'),
  /** The main draw: one object, not a list, despite the key. */
  draws: field.objectWith('draws', Draw.fromJson),
  stores: field.list('stores', StoreDto),
  posts: field.list('posts', HomePost),
  /** The one key in camel case. Read and written back; no screen uses it. */
  randomVideos: field.list('randomVideos', Posts),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
