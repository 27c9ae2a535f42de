import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

/**
 * One image of a store post. Images picked on the device are held the same way, with the local file
 * path as `mediaUrl` and nothing else.
 */
export class PostMedia {
  readonly id?: number;
  readonly image?: string;
  readonly postId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly mediaUrl?: string;

  constructor(fields: Fields<PostMedia> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): PostMedia {
    const r = new JsonReader(json, 'PostMedia');
    return new PostMedia({
      id: r.optionalInt('id'),
      image: r.optionalText('image'),
      postId: r.optionalInt('post_id'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      mediaUrl: r.optionalText('media_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      post_id: this.postId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      media_url: this.mediaUrl ?? null,
    };
  }
}
