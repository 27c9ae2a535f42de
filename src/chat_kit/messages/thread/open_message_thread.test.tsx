/*
 * Checks the two ways into the thread page: the list's reply-in-thread action and a bubble's
 * replies link. Each test runs on an in-memory navigation driver, triggers the opening, and reads
 * the props of the page on top without drawing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BubbleAlignment, TimeAlignment } from '@/chat_kit/shared/constants/enums';
import { isUnnamedPage, MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { ChatTextMessage, ChatUser } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';

import { ChatMessageBubble } from '../bubbles/chat_message_bubble';
import { ChatMessageListState } from '../list/chat_message_list_state';
import { actionFunction } from '../list/message_actions';
import type { ChatMessageThreadProps } from './chat_message_thread';

let nav: MemoryNavigation;
beforeEach(() => {
  nav = new MemoryNavigation('home');
  setNavigationDriver(nav);
});
// The driver is set for the whole module, so it is taken out again after each test.
afterEach(() => setNavigationDriver(undefined));

const parent = new ChatTextMessage({
  id: 40,
  sender: new ChatUser({ uid: 'store-1', name: 'Rose Corner' }),
  receiverUid: 'customer-1',
  receiverType: 'user',
  text: 'Weekend orders',
  replyCount: 3,
});

/** What the page on top was built with: the thread's props, when it is the thread. */
function threadOnTop(): ChatMessageThreadProps | undefined {
  const extras = nav.current()?.extras;
  // On any other page, such as the starting "home", this gives undefined and the caller's match
  // fails.
  if (!isUnnamedPage(extras) || extras.screen !== 'ChatMessageThread') return undefined;
  // Calling `build` only creates the element; the thread is not rendered, so no list or composer
  // mounts.
  return (extras.build() as ReactElement<ChatMessageThreadProps>).props;
}

describe('the thread page is opened', () => {
  it.each([
    ['a one-to-one chat', { uid: 'store-1' }],
    ['a group', { guid: 'market-friends' }],
  ])("by the list's reply-in-thread option, for the message, in %s", (_name, conversation) => {
    const list = new ChatMessageListState(conversation, new MemoryChatClient());
    // Looked up by option id; an id without an action would throw here.
    actionFunction('replyInThreadMessage')!(parent, list);
    // The conversation given to the list must come out as the thread's `uid` or `guid`.
    expect(threadOnTop()).toMatchObject({ parentMessage: parent, ...conversation });
  });

  it("by a bubble's replies link, with the bubble's conversation", async () => {
    await render(
      <ChatMessageBubble
        inputData={{
          id: false,
          avatarShown: false,
          statusShown: false,
          titleShown: false,
          timeShown: true,
          receiptShown: false,
        }}
        uid="store-1"
        alignment={BubbleAlignment.left}
        timeAlignment={TimeAlignment.bottom}
        message={parent}
        showRepliesLink
        loggedInUid="customer-1"
        testID="b"
      />,
    );
    // The link's test id is the bubble's own, "b", with ".replies" added.
    await fireEvent.press(screen.getByTestId('b.replies'));
    expect(threadOnTop()).toMatchObject({ parentMessage: parent, uid: 'store-1' });
  });
});
