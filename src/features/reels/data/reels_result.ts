import { Posts } from '@/core/models/posts';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One page of random videos. Only the reels are written back. */
export class ReelsResult extends record('ReelsResult', {
  pagination: field.object('pagination', Pagination).notWritten(),
  posts: field.list('posts', Posts),
}) {}
