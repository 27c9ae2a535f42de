import { action, makeObservable, observable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { withLoading } from '@/core/base/loading';
import { ToggleGate } from '@/core/base/toggle_gate';
import type { Posts } from '@/core/models/posts';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestProblem } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { field, record } from '@/core/utils/json_record';
import { currentLocalizations } from '@/l10n/localizations';

/** The like toggle's answer: the post's new count and whether the account now likes it. */
export class LikeAnswer extends record(
  'LikeAnswer',
  { likesCount: field.int('likes_count'), isLike: field.bool('is_like') },
  { writer: false },
) {}

/**
 * A refused like, in this order: a guest is asked to register whatever went wrong; a signed-in
 * account refused with 401 gets the expired-session dialog; anything else shows its error text.
 */
function reportLikeFailure(
  problem: Exclude<RequestProblem, { kind: 'cancelled' }>,
  onSessionEnded: () => void,
): void {
  BaseMixin.dismissLoading();
  if (problem.kind !== 'unreadable' && !SharedPrefs.hasToken) {
    BaseMixin.showErrorToast(currentLocalizations().registerToLikePosts);
    return;
  }
  if (problem.kind === 'unauthorised') {
    BaseMixin.sessionEndedDialog();
    onSessionEnded();
    return;
  }
  BaseMixin.showErrorToast(problem.error.toString());
}

/**
 * Sends the like toggle of `postId` behind the loading dialog and writes the answer's count and state
 * into `post`. The back end decides whether it likes or unlikes. True when the answer arrived.
 */
export async function sendPostLike(
  post: Posts | undefined,
  postId: string,
  onSessionEnded: () => void,
): Promise<boolean> {
  let answered = false;
  await withLoading(async () => {
    const result = await request(
      // The id comes from the back end, but it goes into a query: it must not be able to add keys.
      {
        path: `/likeOrUnlikePost?post_id=${encodeURIComponent(postId)}`,
        method: RequestType.post,
        auth: 'session',
      },
      (body) => BaseResponse.fromJson(body, LikeAnswer.fromJson).result,
    );
    if (result.kind === 'cancelled') return;
    if (result.kind !== 'ok') {
      reportLikeFailure(result, onSessionEnded);
      return;
    }
    answered = true;
    if (post && result.record) {
      post.likesCount = result.record.likesCount;
      post.isLike = result.record.isLike;
    }
    BaseMixin.showSuccessToast(result.msg);
  });
  return answered;
}

/** The likes of the posts: one like toggle of a post out at a time, whichever card or viewer sent it. */
const likes = new ToggleGate<PostItemController>();

/**
 * The like of one post, registered under the post's id in decimal and shared by every card of that
 * id and by the photo viewer, so a like given in one shows in all. Views redraw on `revision`.
 */
export class PostItemController extends Controller {
  revision = 0;

  constructor(readonly post: Posts | undefined) {
    super();
    makeObservable(this, { revision: observable, signal: action });
  }

  /** Redraws every card and viewer page that draws from this controller. */
  signal(): void {
    this.revision += 1;
  }

  /**
   * The card's like: nothing changes on screen before the answer. True when the answer arrived; a tap
   * while a like of this post is out sends nothing and gives false.
   */
  async likeOrDislike(postId: string): Promise<boolean> {
    let answered = false;
    await likes.send(this, async () => {
      answered = await sendPostLike(this.post, postId, () => this.signal());
    });
    if (answered) this.signal();
    return answered;
  }

  /**
   * The viewer's and a reel's like: the heart of `post` flips at the tap; the answer then sets the
   * count and the state, and a failure puts the heart back as it was, so it never shows a like the
   * back end did not take.
   */
  async likeAtTap(post: Posts, postId: string): Promise<void> {
    if (likes.isOut(this)) return;
    const before = post.isLike;
    post.isLike = before !== true;
    this.signal();
    const answered = await this.likeOrDislike(postId);
    if (answered) return;
    post.isLike = before;
    this.signal();
  }
}
