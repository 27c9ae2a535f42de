import type { Comment } from '@/core/models/comment';

/** Who reads a post's comments, as far as deleting them goes. */
export interface CommentReader {
  readonly isStore: boolean;
  /** The signed-in account's id; absent for a guest. */
  readonly accountId: number | undefined;
  /** A store reading the comments of a post it published. */
  readonly ownsPost: boolean;
}

/**
 * Whether "delete" shows on `comment`: the back end deletes a customer's own comments only, and a
 * store deletes under its own posts only; anywhere else the entry could only bring a refusal.
 */
export function mayDeleteComment(comment: Comment, reader: CommentReader): boolean {
  if (reader.isStore) return reader.ownsPost;
  return reader.accountId !== undefined && comment.customer?.id === reader.accountId;
}

/** Replies are the stores' own: only the store whose post they stand under deletes them. */
export function mayDeleteReplies(reader: CommentReader): boolean {
  return reader.isStore && reader.ownsPost;
}
