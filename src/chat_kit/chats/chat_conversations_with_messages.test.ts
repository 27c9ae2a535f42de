/*
 * Drives the two conversation state classes through the real event registries, without rendering a
 * component. Tests fire chat page events and conversation taps, then check what reached a
 * recording list or a recording page opener. The registries are shared by the whole module and
 * keep listeners under fixed ids, so a state left open would still be registered in the next test.
 * For that reason the start helpers put each state in `started`, which is emptied after every
 * test.
 */
import { ChatConversation, ChatGroup, ChatTextMessage, ChatUser } from '@/platform/chat';

import { ChatMessageEvents } from '../messages/chat_message_events';
import { MessageEditStatus, MessageStatus } from '../shared/constants/enums';
import { ChatConversationEvents } from './chat_conversation_events';
import type { ChatConversationListState } from './chat_conversation_list_state';
import { ChatConversationsState, CONVERSATIONS_MESSAGE_LISTENER } from './chat_conversations';
import {
  ChatConversationsWithMessagesState,
  CONVERSATIONS_WITH_MESSAGES_LISTENER,
} from './chat_conversations_with_messages';
import type { ChatMessagesProps as ChatPageProps, ChatMessagesState } from '../messages/chat_messages_state';
import type { ChatMessageListState } from '../messages/list/chat_message_list_state';

const user = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });
const group = new ChatGroup({
  guid: 'market-friends',
  name: 'Market friends',
  groupType: 'private',
  memberCount: 3,
});
/**
 * The cast lets a case pass a kind such as 'broadcast' that belongs to neither branch of
 * `chatPageParty`.
 */
const conversation = (type: string, other: ChatUser | ChatGroup) =>
  new ChatConversation({
    conversationId: `${type}-conversation`,
    conversationType: type as 'user',
    conversationWith: other,
  });
const message = new ChatTextMessage({ receiverUid: 'store-1', receiverType: 'user', text: 'Hi', muid: 'm1' });

/** What the conversation list was asked to do, in order. */
function recordingList(): { calls: string[]; list: ChatConversationListState } {
  const calls: string[] = [];
  // Holds just the four methods the two states call on a list, hence the cast through `unknown`.
  // Only `changeActiveId` records its argument, so clearing the open chat shows up as
  // 'changeActiveId undefined'.
  const list = {
    updateLastMessage: () => calls.push('updateLastMessage'),
    updateLastMessageOnEdited: () => calls.push('updateLastMessageOnEdited'),
    resetUnreadCount: () => calls.push('resetUnreadCount'),
    changeActiveId: (id: string | undefined) => calls.push(`changeActiveId ${id}`),
  } as unknown as ChatConversationListState;
  return { calls, list };
}

const started: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over its contents, so later tests don't close these
  // states again. A state its own test has already closed is closed a second time here, which
  // `close` has to tolerate.
  for (const state of started.splice(0)) state.close();
});

function startConversations(): ChatConversationsState {
  const state = new ChatConversationsState();
  state.start();
  started.push(state);
  return state;
}

describe('the conversations follow what the chat pages report', () => {
  // `calls` is the total after firing twice, once without a list and once with one. A confirmed
  // send therefore expects one entry, not two, and an event still in progress expects none.
  it.each<{ name: string; fire: () => void; calls: string[] }>([
    {
      name: 'a confirmed send',
      fire: () => ChatMessageEvents.onMessageSent(message, MessageStatus.sent),
      calls: ['updateLastMessage'],
    },
    {
      name: 'a send in progress',
      fire: () => ChatMessageEvents.onMessageSent(message, MessageStatus.inProgress),
      calls: [],
    },
    {
      name: 'a confirmed edit',
      fire: () => ChatMessageEvents.onMessageEdit(message, MessageEditStatus.success),
      calls: ['updateLastMessageOnEdited'],
    },
    {
      name: 'an edit in progress',
      fire: () => ChatMessageEvents.onMessageEdit(message, MessageEditStatus.inProgress),
      calls: [],
    },
    {
      name: 'a deletion',
      fire: () => ChatMessageEvents.onMessageDeleted(message),
      calls: ['updateLastMessageOnEdited'],
    },
    { name: 'a read', fire: () => ChatMessageEvents.onMessageRead(message), calls: ['resetUnreadCount'] },
  ])('$name', ({ fire, calls }) => {
    const state = startConversations();
    const { calls: made, list } = recordingList();
    // Before the list has handed over its state, every event is dropped.
    fire();
    // The listener looks up `listState` when an event arrives, so setting it after `start` is
    // enough and nothing is registered again.
    state.conversationListStateCallBack(list);
    fire();
    expect(made).toEqual(calls);
  });

  it('listens under its id from the start, after handing its state over, and stops at the close', () => {
    const seen: string[] = [];
    // The callback runs inside `start`, ahead of the registration, so the first lookup gives
    // 'false'. The next two, after `start` and after `close`, give 'true' and 'false'.
    const state = new ChatConversationsState(() =>
      seen.push(
        String([...ChatMessageEvents.messagesListener.keys()].includes(CONVERSATIONS_MESSAGE_LISTENER)),
      ),
    );
    state.start();
    seen.push(
      String([...ChatMessageEvents.messagesListener.keys()].includes(CONVERSATIONS_MESSAGE_LISTENER)),
    );
    state.close();
    expect([
      ...seen,
      String([...ChatMessageEvents.messagesListener.keys()].includes(CONVERSATIONS_MESSAGE_LISTENER)),
    ]).toEqual(['false', 'true', 'false']);
  });
});

describe('a tap on a conversation', () => {
  function startOuter(callbacks: ConstructorParameters<typeof ChatConversationsWithMessagesState>[0] = {}) {
    const opened: ChatPageProps[] = [];
    // Passing an opener replaces the default one, so a tap records the page's props instead of
    // pushing a page.
    const state = new ChatConversationsWithMessagesState(callbacks, (props) => opened.push(props));
    state.start();
    started.push(state);
    return { state, opened };
  }

  it.each<{ name: string; tapped: ChatConversation; party: Pick<ChatPageProps, 'uid' | 'group'> }>([
    {
      name: 'a user opens the page with their uid and no group',
      tapped: conversation('user', user),
      party: { uid: 'store-1' },
    },
    {
      name: 'a group opens the page with its guid and no uid',
      tapped: conversation('group', group),
      party: { group: 'market-friends' },
    },
    {
      name: 'any other kind opens the page with neither',
      tapped: conversation('broadcast', user),
      party: {},
    },
  ])('$name', ({ tapped, party }) => {
    const { opened } = startOuter();
    // The tap goes through the events module rather than straight to the state, so the
    // registration made in `start` is covered too.
    ChatConversationEvents.onTap(tapped);
    expect(opened).toHaveLength(1);
    // Both keys are compared, so a party leaking into the wrong one fails. The 'broadcast' case
    // carries a real user and still expects no uid, because the kind and the class of the other
    // party must both match.
    expect({ uid: opened[0]!.uid, group: opened[0]!.group }).toEqual({
      uid: undefined,
      group: undefined,
      ...party,
    });
  });

  it("hands the page the screen's callbacks, and the page's conversation to the list once it is known", () => {
    const ran: string[] = [];
    const { state, opened } = startOuter({
      stateCallBack: () => ran.push('page state'),
      messageListStateCallBack: () => ran.push('list state'),
      onLoadMessages: () => ran.push('loaded'),
    });
    ChatConversationEvents.onTap(conversation('user', user));
    const page = opened[0]!;
    page.stateCallBack?.({} as ChatMessagesState);
    page.messageListStateCallBack?.({} as ChatMessageListState);
    page.onLoadMessages?.();
    expect(ran).toEqual(['page state', 'list state', 'loaded']);

    const { calls, list } = recordingList();
    // Dropped, as the outer state doesn't know the conversations state yet.
    page.notifyParent?.('user-conversation');
    const inner = new ChatConversationsState(state.conversationStateCallBack);
    inner.start();
    started.push(inner);
    // Dropped again: `inner.start()` has handed over the conversations state, but that state has
    // no list. Only the two calls after the list arrives are recorded.
    page.notifyParent?.('user-conversation');
    inner.conversationListStateCallBack(list);
    page.notifyParent?.('user-conversation');
    page.notifyParent?.(undefined);
    expect(calls).toEqual(['changeActiveId user-conversation', 'changeActiveId undefined']);
  });

  it('is heard under the fixed ids from the start to the close', () => {
    const { state } = startOuter();
    // A function, so that each call reads the registries afresh, before and after the close.
    const ids = () => [
      [...ChatMessageEvents.messagesListener.keys()].includes(CONVERSATIONS_WITH_MESSAGES_LISTENER),
      [...ChatConversationEvents.conversationListListener.keys()].includes(
        'ChatConversationWithMessagesConversationListener',
      ),
    ];
    expect(ids()).toEqual([true, true]);
    state.close();
    expect(ids()).toEqual([false, false]);
  });
});
