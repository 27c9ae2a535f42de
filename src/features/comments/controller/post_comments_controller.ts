import { computed, makeObservable } from 'mobx';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { Comment } from '@/core/models/comment';
import type { Posts } from '@/core/models/posts';
import { SharedPrefs } from '@/core/storage/shared_prefs';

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

  // The sheet opens on any store's post (a store reaches others' posts through the wholesale strip
  // and their pages), and the store's own paths refuse a post that is not the account's.
  protected get readsStorePaths(): boolean {
    return false;
  }

  protected get ownsPost(): boolean {
    const storeId = this.post?.store?.id;
    return storeId !== undefined && storeId === SharedPrefs.store.id;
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
