import type { Posts } from '@/core/models/posts';
import { createLogger, errorKind } from '@/core/utils/logger';
import { platform } from '@/platform/services';

const log = createLogger('posts');

/** Opens the share sheet with the post's text; a sheet that cannot open is logged, never thrown at a button. */
export async function sharePost(post: Posts | undefined): Promise<void> {
  try {
    await platform().share.shareText(post?.shareText ?? '');
  } catch (error) {
    log.warn(`share not opened: ${errorKind(error)}`);
  }
}

/** Opens the comments sheet of a post; the comments feature hands it over at start-up. */
export type CommentsOpener = (postId: string, post: Posts | undefined, showCommentField: boolean) => void;

let commentsOpener: CommentsOpener | undefined;

export function setCommentsOpener(open: CommentsOpener | undefined): void {
  commentsOpener = open;
}

/**
 * The comments sheet of a post, 0.6 of the screen high; it writes the post's new comment count into
 * `post`. The store's own cards hide the comment field.
 */
export function openPostComments(postId: string, post: Posts | undefined, showCommentField = true): void {
  if (commentsOpener) commentsOpener(postId, post, showCommentField);
  else log.warn('comments not wired');
}

/** Opens the reels pager starting with a post; the reels feature hands it over at start-up. */
export type ReelsOpener = (post: Posts) => void;

let reelsOpener: ReelsOpener | undefined;

export function setReelsOpener(open: ReelsOpener | undefined): void {
  reelsOpener = open;
}

export function openReels(post: Posts): void {
  if (reelsOpener) reelsOpener(post);
  else log.warn('reels not wired');
}
