/*
 * Checks the conversation row on two levels: the text and receipt rules as plain function calls,
 * then the drawn row, found through its test ids. The fixtures give one store, one customer and
 * one fixed time, and `conversation` wraps a message in a one-to-one or group conversation with
 * two unread. Message time and clock are both fixed, so the expected time label does not depend on
 * the day the tests run.
 */
import { render, screen } from '@testing-library/react-native';

import {
  ChatActionMessage,
  ChatConversation,
  ChatGroup,
  ChatMediaMessage,
  type ChatMessageInit,
  ChatTextMessage,
  ChatUser,
} from '@/platform/chat';

import { ChatConversationListItem } from './chat_conversation_list_item';
import { lastMessageText, showsReceipt } from './conversation_row_text';

const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner', status: 'online' });
const me = new ChatUser({ uid: 'customer-1', name: 'Dana' });
/**
 * Months count from 0, so this is 10 May. The parts are read in local time, which keeps the
 * expected 09:05 independent of the machine's time zone.
 */
const at = new Date(2024, 4, 10, 9, 5);
const base = { receiverUid: 'store-1', receiverType: 'user', sender: me, sentAt: at } as const;
/**
 * `init` is spread last so that a case can override a base field, even with undefined: `{ sender:
 * undefined }` gives a message without a sender.
 */
const text = (init: Partial<ChatMessageInit> = {}) =>
  new ChatTextMessage({ ...base, text: 'Is it fresh?', ...init });

/**
 * `withGroup` changes only the conversation's type and party. The message keeps its 'user'
 * receiver, so the group look must come from the conversation.
 */
const conversation = (
  lastMessage?: ChatTextMessage | ChatMediaMessage | ChatActionMessage,
  withGroup = false,
) =>
  new ChatConversation({
    conversationId: 'c1',
    conversationType: withGroup ? 'group' : 'user',
    conversationWith: withGroup
      ? new ChatGroup({ guid: 'g1', name: 'Market friends', groupType: 'private', memberCount: 3 })
      : store,
    lastMessage,
    unreadMessageCount: 2,
  });

describe('the last-message text of a row', () => {
  it.each([
    ['no last message', undefined, ''],
    ['a text', text(), 'Is it fresh?'],
    ['a deleted text', text({ deletedBy: 'customer-1' }), '\u26a0\ufe0f This message was deleted'],
    ['a text whose deleting user is blank', text({ deletedBy: '  ' }), 'Is it fresh?'],
    ['a picture', new ChatMediaMessage({ ...base, type: 'image' }), '📷 Image'],
    ['a group action', new ChatActionMessage({ ...base, message: 'Dana left', action: 'left' }), 'Dana left'],
  ])('for %s', (_case, message, expected) => {
    expect(lastMessageText(conversation(message))).toBe(expected);
  });
});

describe('the receipt of a row', () => {
  // A blank `deletedBy` counts differently here than for the text: it takes the receipt away,
  // while the text above still shows.
  it.each([
    ['hidden', text(), true, false],
    ['an own text', text(), false, true],
    ['a message without a sender', text({ sender: undefined }), false, false],
    ['a deleted message, even by a blank id', text({ deletedBy: ' ' }), false, false],
    [
      'a group action',
      new ChatActionMessage({ ...base, message: 'Dana joined', action: 'joined' }),
      false,
      false,
    ],
  ])('for %s', (_case, message, hidden, shown) => {
    expect(showsReceipt(message, hidden)).toBe(shown);
  });
});

describe('a conversation row', () => {
  // The clock stands at 15:00 on the message's own day, so the expected label is the time alone.
  const draw = (c: ChatConversation, typing = false, threadLabelHidden = true) =>
    render(
      <ChatConversationListItem
        conversation={c}
        typing={typing}
        threadLabelHidden={threadLabelHidden}
        receiptHidden={false}
        clock={() => new Date(2024, 4, 10, 15, 0)}
      />,
    );

  it('of a user shows the presence dot, the name, the receipt, the time and the badge', async () => {
    await draw(conversation(text({ deliveredAt: at })));

    expect(screen.getByTestId('chatConversation.presence.online')).toBeOnTheScreen();
    expect(screen.getByTestId('chatConversation.name')).toHaveTextContent('Rose Corner');
    expect(screen.getByTestId('chatConversation.receipt.delivered')).toBeOnTheScreen();
    expect(screen.getByTestId('chatConversation.time.text')).toHaveTextContent('09:05 AM');
    expect(screen.getByTestId('chatConversation.badge.text')).toHaveTextContent('2');
  });

  it('of a group has no presence dot; typing takes the text’s place, not the receipt’s, under the thread label', async () => {
    // The third argument alone brings the thread label up; the row does not look at
    // `parentMessageId`. With no `deliveredAt`, the receipt expected below is the sent one.
    await draw(conversation(text({ parentMessageId: 7 }), true), true, false);

    expect(screen.queryByTestId(/presence/)).toBeNull();
    expect(screen.getByTestId('chatConversation.name')).toHaveTextContent('Market friends');
    expect(screen.getByTestId('chatConversation.thread')).toHaveTextContent('In a thread \u2935');
    expect(screen.getByTestId('chatConversation.typing')).toHaveTextContent('is typing...');
    expect(screen.queryByTestId('chatConversation.text')).toBeNull();
    expect(screen.getByTestId('chatConversation.receipt.sent')).toBeOnTheScreen();
  });

  it('without a last message shows no time and no receipt', async () => {
    await draw(conversation(undefined));

    expect(screen.queryByTestId('chatConversation.time')).toBeNull();
    expect(screen.queryByTestId(/receipt/)).toBeNull();
    expect(screen.getByTestId('chatConversation.text')).toHaveTextContent('');
  });
});
