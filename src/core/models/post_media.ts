import { field, record } from '@/core/utils/json_record';

/**
 * One image of a store post. Images picked on the device are held the same way, with the local file
 * path as `mediaUrl` and nothing else.
 */
export class PostMedia extends record('PostMedia', {
  id: field.int('id'),
  image: field.text('image'),
  postId: field.int('post_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  mediaUrl: field.text('media_url'),
}) {}
