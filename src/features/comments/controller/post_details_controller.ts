import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Posts } from '@/core/models/posts';
import { request } from '@/core/network/request';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { postDetailsRequest, readPost } from '../data/comment_requests';
import { CommentsController } from './comments_controller';

/**
 * One post with its comments. The post and the first comments page are asked for together and may
 * answer in either order: the screen has one status, the last one written. An empty comments page
 * is not an empty screen: the post stays shown above no comments.
 */
export class PostDetailsController extends CommentsController {
  status: ApiCallStatus = ApiCallStatus.initial;
  post: Posts | undefined = undefined;
  private postLoad: AbortController | undefined;

  /** `postId` is the post's id in decimal; "" (no readable id) sends nothing and shows the error state. */
  constructor({ postId = '' }: { postId?: string } = {}) {
    super(postId);
    makeObservable<PostDetailsController, 'setStatus' | 'setPost'>(this, {
      status: observable,
      post: observableRef,
      setStatus: action,
      setPost: action,
    });
    this.disposeOnClose(() => this.postLoad?.abort());
  }

  get apiCallStatus(): ApiCallStatus {
    return this.status;
  }

  protected get readsStorePaths(): boolean {
    return SharedPrefs.isStore;
  }

  // A store reads a post here through its own paths, which answer only for the store's own posts.
  protected get ownsPost(): boolean {
    return true;
  }

  get repliesPostId(): string {
    return this.post?.id === undefined ? '' : String(this.post.id);
  }

  override onInit(): void {
    if (this.postId === '') {
      this.setStatus(ApiCallStatus.error);
      return;
    }
    void this.fetchPostDetails();
    void this.fetchPostComments();
  }

  /** Loads the post; an answer to a load that a refresh replaced is dropped. */
  fetchPostDetails = async (): Promise<void> => {
    this.postLoad?.abort();
    const load = new AbortController();
    this.postLoad = load;
    this.setStatus(ApiCallStatus.loading);
    const result = await request(postDetailsRequest(this.postId, SharedPrefs.isStore), readPost, {
      signal: load.signal,
    });
    if (result.kind === 'cancelled' || load.signal.aborted || this.isClosed) return;
    if (result.kind === 'ok') {
      this.setPost(result.record);
      this.setStatus(ApiCallStatus.success);
      return;
    }
    this.setStatus(ApiCallStatus.error);
    BaseMixin.showErrorToast(failureText(result));
  };

  /** Pull to refresh, in every status: the post and the comments again from page 1. */
  onRefresh = (): void => {
    if (this.postId === '') return;
    this.setPost(new Posts());
    this.list.refresh();
    void this.fetchPostDetails();
  };

  protected onListStatus(status: ApiCallStatus): void {
    this.setStatus(status === ApiCallStatus.empty ? ApiCallStatus.success : status);
  }

  protected afterAdd(): void {
    this.setStatus(ApiCallStatus.success);
  }

  protected afterLastDeleted(): void {}

  private setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  private setPost(post: Posts): void {
    this.post = post;
  }
}
