import { PostMedia } from '@/core/models/post_media';
import { StoreDto } from '@/core/models/store_dto';
import { field, record } from '@/core/utils/json_record';

/**
 * A store post or reel. One record is shared by the card, its picture grid, the photo viewer, the
 * like controller and the comments sheet: the likes and the comment count are written in place.
 * `new Posts()` is the empty post screens use where a post is missing.
 */
export class Posts extends record('Posts', {
  id: field.int('id'),
  description: field.text('description'),
  /** A store's own post: "draft" or "published". */
  status: field.text('status'),
  /** The video's address. */
  mediaUrl: field.text('media_url'),
  videoThumbnailUrl: field.text('video_thumbnail_url'),
  /** "video" marks a video post; anything else, or nothing, a post with pictures. */
  type: field.text('type'),
  /** Shown as sent. */
  createdAt: field.text('created_at'),
  timesAgo: field.text('times_ago'),
  isLike: field.bool('is_like').mutable(),
  shareText: field.text('share_text'),
  likesCount: field.int('likes_count').mutable(),
  commentsCount: field.int('comments_count').mutable(),
  store: field.object('store', StoreDto),
  postMedia: field.list('post_media', PostMedia),
}) {}
