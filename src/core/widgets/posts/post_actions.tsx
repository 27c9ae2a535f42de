import { BaseMixin } from '@/core/base/base_mixin';
import type { Posts } from '@/core/models/posts';
import { createLogger, errorKind } from '@/core/utils/logger';
import { platform } from '@/platform/services';

import { PlaceholderScreen } from '../placeholder_screen';

const log = createLogger('posts');

/** Opens the share sheet with the post's text; a sheet that cannot open is logged, never thrown at a button. */
export async function sharePost(post: Posts | undefined): Promise<void> {
  try {
    await platform().share.shareText(post?.shareText ?? '');
  } catch (error) {
    log.warn(`share not opened: ${errorKind(error)}`);
  }
}

/** The comments sheet of a post, 0.6 of the screen high, with its input shown. */
export function openPostComments(postId: string, post: Posts | undefined): void {
  void BaseMixin.showCustomBottomSheet(
    // The comments feature's sheet takes this one's place when it lands; it writes the new count into `post`.
    <PlaceholderScreen
      screen="PostCommentsView"
      built={{ postId, showInput: true, commentsCount: post?.commentsCount ?? 0 }}
    />,
    0.6,
  );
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
