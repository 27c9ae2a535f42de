import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { field, record } from '@/core/utils/json_record';

/** A store's reply to a comment. */
export class ReplyModel extends record('ReplyModel', {
  id: field.int('id'),
  postId: field.int('post_id'),
  /** The comment it answers. */
  parentId: field.int('parent_id'),
  store: field.object('store', StoreDto),
  commentText: field.text('comment_text'),
  createdAt: field.text('created_at'),
}) {}

/** A customer's comment on a post, with the store's replies. */
export class Comment extends record('Comment', {
  id: field.int('id'),
  customer: field.object('customer', UserDto),
  commentText: field.text('comment_text'),
  /** In the answer to an added comment: the post's new comment count. */
  commentsCount: field.int('comments_count').notWritten(),
  createdAt: field.text('created_at'),
  /** Replaced, not edited, when a store deletes a reply, so every holder of the comment sees it go. */
  replies: field.list('replies', ReplyModel).mutable(),
  /** Whether the reply field under the comment is open; local to the list, never sent or stored. */
  isReplying: field.local(false),
}) {}
