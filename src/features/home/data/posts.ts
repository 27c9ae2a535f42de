import { Posts } from '@/core/models/posts';
import { field, record } from '@/core/utils/json_record';

// The post record is shared with the post card in core; the feed's entry is this feature's own.
export { Posts };

/** One entry of the home feed: a strip of reels when `type` is exactly "reels", else one post. */
export class HomePost extends record('HomePost', {
  type: field.text('type'),
  reels: field.list('reels', Posts),
  post: field.object('post', Posts),
}) {}
