import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  whenPresent,
} from '@/core/utils/json_reader';
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';

/** A store's reply to a comment. */
export class ReplyModel {
  readonly id?: number;
  readonly postId?: number;
  /** The comment it answers. */
  readonly parentId?: number;
  readonly store?: StoreDto;
  readonly commentText?: string;
  readonly createdAt?: string;

  constructor(fields: Fields<ReplyModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): ReplyModel {
    const r = new JsonReader(json, 'ReplyModel');
    return new ReplyModel({
      id: r.optionalInt('id'),
      postId: r.optionalInt('post_id'),
      parentId: r.optionalInt('parent_id'),
      store: r.optionalObject('store', StoreDto.fromJson),
      commentText: r.optionalText('comment_text'),
      createdAt: r.optionalText('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      post_id: this.postId ?? null,
      parent_id: this.parentId ?? null,
      ...whenPresent('store', this.store, (store) => store.toJson()),
      comment_text: this.commentText ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

/** A customer's comment on a post, with the store's replies. */
export class Comment {
  readonly id?: number;
  readonly customer?: UserDto;
  readonly commentText?: string;
  /** The number of replies as the back end counts them. */
  readonly commentsCount?: number;
  readonly createdAt?: string;
  readonly replies?: ReplyModel[];
  /** Whether the reply field under the comment is open; local to the list, never sent or stored. */
  isReplying = false;

  constructor(fields: Omit<Fields<Comment>, 'isReplying'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): Comment {
    const r = new JsonReader(json, 'Comment');
    return new Comment({
      id: r.optionalInt('id'),
      customer: r.optionalObject('customer', UserDto.fromJson),
      commentText: r.optionalText('comment_text'),
      commentsCount: r.optionalInt('comments_count'),
      createdAt: r.optionalText('created_at'),
      replies: r.optionalList('replies', ReplyModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ...whenPresent('customer', this.customer, (customer) => customer.toJson()),
      comment_text: this.commentText ?? null,
      created_at: this.createdAt ?? null,
      ...whenPresent('replies', this.replies, (replies) => replies.map((reply) => reply.toJson())),
    };
  }
}
