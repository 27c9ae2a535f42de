// Test builds only ("?gallery=chat_page&uid=store-1", or "&guid=…"): the signed-in account's chat
// page with one party, pushed over the first screen, with two buttons that edit and reply as the
// message option sheet does.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/navigation';
import { ChatTextMessage } from '@/platform/chat';
import { platform } from '@/platform/services';

import { GalleryButton } from '../../shared/gallery/gallery_parts';
import { LeftToRight } from '../../shared/left_to_right';
import { MessageEditStatus } from '../../shared/constants/enums';
import { isOwnMessage } from '../bubbles/bubble_placement';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatMessages } from '../chat_messages';
import type { ChatMessageListState } from '../list/chat_message_list_state';

/**
 * With a poll every 100 ms this allows up to 150 lookups.
 */
const SIGN_IN_WAIT_MS = 15_000;
const POLL_MS = 100;

function ChatPageGallery({ uid, guid, replyType }: { uid?: string; guid?: string; replyType?: string }) {
  // A ref and not state: the buttons read it only when pressed, so storing the list's state needs
  // no new render. It is undefined until ChatMessages calls back, and a press before that does
  // nothing.
  const list = useRef<ChatMessageListState | undefined>(undefined);
  const editNewestOwnText = () => {
    const state = list.current;
    // `find` takes the first match, so this is the newest message only as long as the list keeps
    // its newest first. Deleted messages are passed over.
    const own = state?.messages.find(
      (m) => m instanceof ChatTextMessage && isOwnMessage(m, state.loggedInUid) && m.deletedAt === undefined,
    );
    // Goes over the bus with the in-progress status instead of calling the composer, so the page
    // reacts through its own listeners.
    if (own) ChatMessageEvents.onMessageEdit(own, MessageEditStatus.inProgress);
  };
  const replyToNewestOther = () => {
    const state = list.current;
    // Entries of another category than "message" are passed over, and `replyType`, when given,
    // narrows the choice further.
    const other = state?.messages.find(
      (m) =>
        m.category === 'message' &&
        !isOwnMessage(m, state.loggedInUid) &&
        m.deletedAt === undefined &&
        (replyType === undefined || m.type === replyType),
    );
    if (other) ChatMessageEvents.onMessageReply(other);
  };
  return (
    <View style={styles.page}>
      <LeftToRight style={styles.controls}>
        <GalleryButton label="Edit mine" onPress={editNewestOwnText} testID="chatPageGallery.edit" />
        <GalleryButton label="Reply to theirs" onPress={replyToNewestOther} testID="chatPageGallery.reply" />
      </LeftToRight>
      <View style={styles.page}>
        <ChatMessages uid={uid} group={guid} messageListStateCallBack={(state) => (list.current = state)} />
      </View>
    </View>
  );
}

/** The chat sign-in of a session found at start-up, which the page's requests need. */
async function chatSignedIn(): Promise<void> {
  // Only the pauses are counted, so slow lookups make the real wait longer. A failed lookup counts
  // as not signed in yet and is tried again. When the time runs out the function returns normally,
  // and the page opens without a user.
  for (let waited = 0; waited < SIGN_IN_WAIT_MS; waited += POLL_MS) {
    const user = await platform()
      .chat.loggedInUser()
      .catch(() => null);
    if (user) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export async function openChatPageGallery(query: URLSearchParams): Promise<void> {
  await chatSignedIn();
  // `get` gives null for an absent parameter. It is turned into undefined because the `replyType`
  // filter tests for undefined: a null would match no message.
  const uid = query.get('uid') ?? undefined;
  const guid = query.get('guid') ?? undefined;
  // "&reply_type=image" replies to the newest of that type instead.
  const replyType = query.get('reply_type') ?? undefined;
  // Not awaited, so the caller's promise does not depend on the pushed page.
  void Nav.pushPage({
    screen: 'ChatPageGallery',
    build: () => <ChatPageGallery uid={uid} guid={guid} replyType={replyType} />,
  });
}

/**
 * `page` serves both the whole screen and the chat below the buttons, which takes the height the
 * controls leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: '#fff',
  },
});
