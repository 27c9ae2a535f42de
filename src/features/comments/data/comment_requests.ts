import type { PageOf, PageRequest } from '@/core/base/paging/paged_list';
import { Comment } from '@/core/models/comment';
import { Posts } from '@/core/models/posts';
import { BaseResponse } from '@/core/network/base_response';
import type { RequestSpec } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { PostCommentsResponse } from './post_comments_response';

// Ids come from pushes, notification entries and answers: each is encoded where it joins a path, so
// a text like "9/../../x" or "9&page=7" stays one value (plain digits go out unchanged).
const part = encodeURIComponent;

/** A store's own posts' comments, as the post details read them for a store account, stand under the store's paths. */
export function commentsPageRequest(postId: string, isStore: boolean): PageRequest {
  return {
    path: isStore ? `/store/auth/post/${part(postId)}/comments` : `/comment?post_id=${part(postId)}`,
    auth: 'session',
  };
}

export function postDetailsRequest(postId: string, isStore: boolean): RequestSpec {
  return {
    path: isStore ? `/store/auth/post/${part(postId)}` : `/post/${part(postId)}`,
    method: RequestType.get,
    auth: 'session',
  };
}

export function addCommentRequest(postId: string, text: string): RequestSpec {
  return {
    path: '/addComment',
    method: RequestType.post,
    query: { post_id: postId, comment_text: text },
    auth: 'session',
  };
}

export function replyRequest(postId: string, commentId: string, text: string): RequestSpec {
  return {
    path: `/store/auth/post/${part(postId)}/comments/${part(commentId)}/reply`,
    method: RequestType.post,
    query: { comment_text: text },
    auth: 'session',
  };
}

export function deleteCommentRequest(commentId: string): RequestSpec {
  return { path: `/deleteComment?comment_id=${part(commentId)}`, method: RequestType.post, auth: 'session' };
}

/** Deletes a comment or a reply of the store's own post: one path for both. */
export function storeDeleteRequest(postId: string, id: string): RequestSpec {
  return {
    path: `/store/auth/post/${part(postId)}/comments/${part(id)}`,
    method: RequestType.delete,
    auth: 'session',
  };
}

/**
 * A page of comments: no list is an empty page, no pagination a total of 0 (the last page).
 * Comments already shown are left out: a comment added here sits among the loaded items and comes
 * again with a later page.
 */
export function readCommentsPage(body: unknown, shown: readonly Comment[]): PageOf<Comment> {
  const { result } = BaseResponse.fromJson(body, PostCommentsResponse.fromJson);
  const ids = new Set(shown.map((comment) => comment.id).filter((id) => id !== undefined));
  const items = (result?.comments ?? []).filter(
    (comment) => comment.id === undefined || !ids.has(comment.id),
  );
  return { items, total: result?.pagination?.iTotalPages ?? 0 };
}

/** The added comment; an answer without one gives an empty comment, which is still shown. */
export function readAddedComment(body: unknown): Comment {
  return BaseResponse.fromJson(body, Comment.fromJson).result ?? new Comment();
}

/** The post; an answer without one gives the empty post. */
export function readPost(body: unknown): Posts {
  return BaseResponse.fromJson(body, Posts.fromJson).result ?? new Posts();
}

/** For the answers whose "msg" is all that is used. */
export const readNothing = (): undefined => undefined;
