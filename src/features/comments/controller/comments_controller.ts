import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText, withLoading } from '@/core/base/loading';
import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Comment, ReplyModel } from '@/core/models/comment';
import { request, type RequestResult, type RequestSpec } from '@/core/network/request';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { type CommentReader, mayDeleteComment, mayDeleteReplies } from './comment_rights';
import {
  addCommentRequest,
  commentsPageRequest,
  deleteCommentRequest,
  readAddedComment,
  readCommentsPage,
  readNothing,
  replyRequest,
  storeDeleteRequest,
} from '../data/comment_requests';

/** The replies of one comment; it replaces the comment's list, so the comment shows the removal too. */
export class CommentRepliesController {
  replies: readonly ReplyModel[];

  constructor(
    private readonly owner: CommentsController,
    private readonly comment: Comment,
  ) {
    this.replies = comment.replies ?? [];
    makeObservable<CommentRepliesController, 'remove'>(this, { replies: observableRef, remove: action });
  }

  get postId(): string {
    return this.owner.repliesPostId;
  }

  get canDelete(): boolean {
    return this.owner.canDeleteReplies;
  }

  /** A store's deletion of one reply; the comments' status stays as it is. */
  deleteReply = (replyId: string): Promise<void> =>
    this.owner.runOperation(storeDeleteRequest(this.postId, replyId), () => this.remove(replyId));

  private remove(replyId: string): void {
    const kept = this.replies.filter((reply) => String(reply.id ?? '') !== replyId);
    this.replies = kept;
    this.comment.replies = kept;
  }
}

/**
 * The comments of one post, page by page, and what a user does with them: add a comment, and for a
 * store reply, delete comments and delete replies. Shared by the comments sheet and the post details
 * screen, which differ in the status they show and in what an added comment changes.
 */
export abstract class CommentsController extends PagingViewController {
  postId: string;
  readonly commentController = this.own(new TextController());
  /** One reply text for every open reply field; a send goes to the comment whose field was used. */
  readonly replyController = this.own(new TextController());
  /** Bumped when a comment record changes in place (its reply field opened), so the rows redraw. */
  revision = 0;
  private readonly repliesControllers = new WeakMap<Comment, CommentRepliesController>();
  private busy = false;

  readonly list: PagedList<Comment>;

  constructor(postId: string) {
    super();
    this.postId = postId;
    this.list = new PagedList<Comment>(this, {
      request: () => commentsPageRequest(this.postId, this.readsStorePaths),
      read: (body) => readCommentsPage(body, this.list.pagingController.items),
      errorMapping: errorMappingA,
      onStatus: (status) => this.onListStatus(status),
    });
    makeObservable<CommentsController, 'redraw'>(this, {
      postId: observable,
      revision: observable,
      redraw: action,
    });
  }

  /** The comments shown. */
  get comments(): readonly Comment[] {
    return this.list.items;
  }

  abstract get apiCallStatus(): ApiCallStatus;

  /** Whether the comments are read under the store's own paths, which answer only for its own posts. */
  protected abstract get readsStorePaths(): boolean;

  /** The post id the replies' deletions use. */
  abstract get repliesPostId(): string;

  /** Whether the signed-in store published the post. */
  protected abstract get ownsPost(): boolean;

  private get reader(): CommentReader {
    const isStore = SharedPrefs.isStore;
    return {
      isStore,
      accountId: SharedPrefs.hasToken && !isStore ? SharedPrefs.user.id : undefined,
      ownsPost: isStore && this.ownsPost,
    };
  }

  /** Whether the comment's menu offers "delete" to the account signed in. */
  canDelete = (comment: Comment): boolean => mayDeleteComment(comment, this.reader);

  /** Whether the replies' menus offer "delete" to the account signed in. */
  get canDeleteReplies(): boolean {
    return mayDeleteReplies(this.reader);
  }

  /** A status the list wrote for a page. */
  protected abstract onListStatus(status: ApiCallStatus): void;

  /** After an add: the status to show, and whatever else the screen changes. */
  protected abstract afterAdd(comment: Comment): void;

  /** After a deletion left no comment. */
  protected abstract afterLastDeleted(): void;

  fetchPostComments = (): Promise<void> => this.list.fetch();

  repliesOf(comment: Comment): CommentRepliesController {
    let replies = this.repliesControllers.get(comment);
    if (!replies) {
      replies = new CommentRepliesController(this, comment);
      this.repliesControllers.set(comment, replies);
    }
    return replies;
  }

  /** Opens or closes the reply field under a comment; the flag lives in the record. */
  toggleReply = (comment: Comment): void => {
    comment.isReplying = !comment.isReplying;
    this.redraw();
  };

  /**
   * Sends the comment field's text, trimmed; a blank one is not sent at all. The field keeps its
   * text unless the comment was added.
   */
  addComment = async (): Promise<void> => {
    const text = this.commentController.text.trim();
    if (text === '') return;
    await this.behindDialog(addCommentRequest(this.postId, text), readAddedComment, (result) => {
      if (result.kind === 'ok') {
        this.list.edit((items) => items.push(result.record));
        this.afterAdd(result.record);
        this.commentController.clear();
        this.redraw();
        BaseMixin.showSuccessToast(result.msg);
        return;
      }
      if (!SharedPrefs.hasToken) BaseMixin.showErrorToast(currentLocalizations().registerToComment);
      else if (result.kind === 'unauthorised') {
        BaseMixin.sessionEndedDialog();
        this.redraw();
      } else BaseMixin.showErrorToast(failureText(result));
    });
  };

  /** A store's reply; it shows once the comments are loaded again, and the field stays open. */
  replyToComment = (commentId: string): Promise<void> =>
    this.runOperation(replyRequest(this.postId, commentId, this.replyController.text.trim()), () => {
      this.replyController.clear();
      this.redraw();
    });

  /** A customer's (or guest's) request; the back end refuses comments that are not theirs. */
  deleteComment = (commentId: string): Promise<void> =>
    this.runOperation(deleteCommentRequest(commentId), () => this.removeComment(commentId));

  storeDeleteComment = (commentId: string): Promise<void> =>
    this.runOperation(storeDeleteRequest(this.postId, commentId), () => this.removeComment(commentId));

  /** What the "delete" entry of a comment runs for the account signed in. */
  deleteFor = (comment: Comment): Promise<void> => {
    const id = String(comment.id ?? '');
    return SharedPrefs.isStore ? this.storeDeleteComment(id) : this.deleteComment(id);
  };

  /** @internal A request behind the loading dialog whose answer's "msg" is all it uses. */
  runOperation(spec: RequestSpec, onOk: () => void): Promise<void> {
    return this.behindDialog(spec, readNothing, (result) => {
      if (result.kind !== 'ok') {
        BaseMixin.showErrorToast(failureText(result));
        return;
      }
      onOk();
      BaseMixin.showSuccessToast(result.msg);
    });
  }

  private removeComment(commentId: string): void {
    this.list.edit((items) => {
      for (let i = items.length - 1; i >= 0; i -= 1) {
        if (String(items[i]?.id ?? '') === commentId) items.splice(i, 1);
      }
    });
    if (this.list.items.length === 0) this.afterLastDeleted();
    this.redraw();
  }

  /** One operation at a time, behind the modal dialog, which is closed before the answer shows. */
  private async behindDialog<T>(
    spec: RequestSpec,
    read: (body: unknown) => T,
    handle: (result: Exclude<RequestResult<T>, { kind: 'cancelled' }>) => void,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await withLoading(async () => {
        const result = await request(spec, read);
        BaseMixin.dismissLoading();
        if (result.kind !== 'cancelled' && !this.isClosed) handle(result);
      });
    } finally {
      this.busy = false;
    }
  }

  private redraw(): void {
    this.revision += 1;
  }
}
