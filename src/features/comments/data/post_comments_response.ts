import { Comment } from '@/core/models/comment';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One page of a post's comments, read through the envelope. */
export class PostCommentsResponse extends record('PostCommentsResponse', {
  comments: field.list('comment', Comment),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
