import { computed, makeObservable } from 'mobx';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { Comment } from '@/core/models/comment';
import type { Posts } from '@/core/models/posts';

import { CommentsController } from './comments_controller';

/**
 * The comments sheet's state. `post` is the opener's own record: an added comment writes the post's
 * new count into it, and the opener shows it at its next redraw.
 */
export class PostCommentsController extends CommentsController {
  constructor(
    postId: string,
    readonly post?: Posts,
  ) {
    super(postId);
    makeObservable(this, { apiCallStatus: computed });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  get repliesPostId(): string {
    return this.postId;
  }

  override onInit(): void {
    void this.fetchPostComments();
  }

  onRefresh = (): void => this.list.refresh();

  protected onListStatus(): void {}

  protected afterAdd(comment: Comment): void {
    if (this.post) this.post.commentsCount = comment.commentsCount ?? 0;
    this.list.setStatus(ApiCallStatus.success);
  }

  protected afterLastDeleted(): void {
    this.list.setStatus(ApiCallStatus.empty);
  }
}
