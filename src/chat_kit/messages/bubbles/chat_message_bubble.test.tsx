/*
 * Renders the bubble with the values `bubblePlacement` derives from a message, the user and the
 * kind of conversation, so the two are checked together. One group of tests looks at which parts
 * stand around the card, the other at whether the body survives a redraw. Lookups go by test ids
 * built on the "b" handed to the bubble.
 */
import { render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { ChatActionMessage, type ChatMessage, ChatTextMessage, ChatUser } from '@/platform/chat';

import { TimeAlignment } from '../../shared/constants/enums';
import { bubblePlacement } from './bubble_placement';
import { ChatMessageBubble } from './chat_message_bubble';

const ME = 'customer-1';
/**
 * Built from local date parts with a zero-based month: 10 May, 14:05, which the tests expect to
 * read as "02:05 PM".
 */
const sentAt = new Date(2024, 4, 10, 14, 5);
const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });
const me = new ChatUser({ uid: ME, name: 'Dana' });

/**
 * `init` is spread last, so a value given there replaces the default, such as the id 41.
 */
const text = (sender: ChatUser | undefined, init: { id?: number; readAt?: Date } = {}) =>
  new ChatTextMessage({
    id: 41,
    sender,
    receiverUid: 'g',
    receiverType: 'group',
    text: 'hello there',
    sentAt,
    ...init,
  });

function bubble(message: ChatMessage, inGroup = true, viewBuilder?: (m: ChatMessage) => React.ReactNode) {
  const { alignment, inputData, background } = bubblePlacement(message, ME, inGroup);
  return (
    <ChatMessageBubble
      inputData={inputData}
      guid="g"
      style={{ background }}
      alignment={alignment}
      timeAlignment={TimeAlignment.bottom}
      message={message}
      showRepliesLink
      loggedInUid={ME}
      viewBuilder={viewBuilder}
      testID="b"
    />
  );
}

describe('the bubble as a message list places it', () => {
  it.each([
    [
      'an own message: time and receipt, nobody named',
      text(me),
      { avatar: false, name: false, receipt: true },
    ],
    [
      "a group member's message: picture and name, no receipt",
      text(store),
      { avatar: true, name: true, receipt: false },
    ],
    [
      'a message without a sender: neither picture nor name',
      text(undefined),
      { avatar: false, name: false, receipt: false },
    ],
  ])('%s', async (_, message, shown) => {
    await render(bubble(message));

    // The `queryBy` lookups give null for a missing element where `getBy` would throw, so presence
    // can be compared with the expected flag.
    expect(screen.queryByTestId('b.avatar') !== null).toBe(shown.avatar);
    expect(screen.queryByTestId('b.name') !== null).toBe(shown.name);
    // Matched by prefix because the id goes on with the receipt's state, as in "b.receipt.read".
    expect(screen.queryByTestId(/^b\.receipt/) !== null).toBe(shown.receipt);
    expect(screen.getByTestId('b.time.text')).toHaveTextContent('02:05 PM');
    expect(screen.getByTestId('b.text.text')).toHaveTextContent('hello there');
  });

  it('shows a group member event alone, in the centre, without a time', async () => {
    const event = new ChatActionMessage({
      id: 3,
      receiverUid: 'g',
      receiverType: 'group',
      sentAt,
      message: 'Dana joined',
      action: 'joined',
    });
    await render(bubble(event));

    // The drawn text carries a zero-width space before, between and after its characters, the
    // blank included; a plain "Dana joined" is a different string.
    expect(screen.getByTestId('b.groupAction.text')).toHaveTextContent(
      '\u200bD\u200ba\u200bn\u200ba\u200b \u200bj\u200bo\u200bi\u200bn\u200be\u200bd\u200b',
    );
    expect(screen.queryByTestId('b.time')).toBeNull();
  });
});

describe('the body', () => {
  it('keeps its state when the list draws the bubble again for a receipt', async () => {
    let mounts = 0;
    function Counted() {
      const first = useRef(true);
      // A ref outlives redraws but starts anew with a new instance, so this branch runs once per
      // mount and a remounted body would raise the count to 2.
      if (first.current) {
        first.current = false;
        mounts += 1;
      }
      return <Text>body</Text>;
    }
    const message = text(me);
    const view = await render(bubble(message, false, () => <Counted />));
    // The same message object is changed in place, so the redraw gets an identical reference with
    // new content.
    message.readAt = new Date();
    await view.rerender(bubble(message, false, () => <Counted />));

    // Proves that the redraw took effect; without it, an unchanged mount count would say little.
    expect(screen.getByTestId('b.receipt.read')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
