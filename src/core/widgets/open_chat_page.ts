import { createLogger, describeError } from '@/core/utils/logger';

const log = createLogger('openChatPage');

/** Whether `uid` names an account at the chat service. */
export function isChatUid(uid: string | undefined): uid is string {
  return (uid ?? '').trim() !== '';
}

/**
 * Pushes the chat page for a chat user id, bringing the chat's code first when it has not come yet;
 * settles once the page is shown. Start-up hands it over, since the chat screens live above this layer.
 */
export type ChatPageOpener = (uid: string) => Promise<void>;

let opener: ChatPageOpener | undefined;
let opening = false;

export function setChatPageOpener(open: ChatPageOpener | undefined): void {
  opener = open;
}

/**
 * Opens the one-to-one chat with the chat service's user `uid` on a page of its own; nothing without
 * one. A second open while the first page is still on its way (a double tap) is ignored: two chat
 * pages would share their listeners' ids, and the upper one's close would deafen the lower.
 */
export function openChatPage(uid: string | undefined): void {
  if (!isChatUid(uid) || opening) return;
  if (!opener) {
    log.warn('chat page not wired');
    return;
  }
  opening = true;
  opener(uid)
    .catch((error: unknown) => log.warn(`chat page not opened: ${describeError(error)}`))
    .finally(() => {
      opening = false;
    });
}
