import type { Posts } from '@/core/models/posts';

/**
 * Opens the comments sheet of a post. The sheet is its own file on the web: it loads when a card
 * first opens it.
 */
export function openPostCommentsSheet(
  postId: string,
  post: Posts | undefined,
  showCommentField = true,
): void {
  void import('./view/post_comments_view').then((sheet) =>
    sheet.showPostCommentsSheet(postId, post, showCommentField),
  );
}
