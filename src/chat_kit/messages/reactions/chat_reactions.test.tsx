/*
 * Feeds messages with hand-built reaction metadata to the chip row and checks what is drawn and
 * what a tap announces. The cases separate two kinds of emptiness: a table without entries draws a
 * zero-size view, while entries that count nobody still leave the add chip. Taps are observed
 * through a listener on ChatMessageEvents, which is shared between tests and therefore removed
 * after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { type ChatJsonMap, type ChatMessage, ChatTextMessage } from '@/platform/chat';

import { MessageStatus } from '../../shared/constants/enums';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatReactions } from './chat_reactions';

const ME = 'customer-1';
const user = (name: string) => ({ name, avatar: null });
/**
 * The extra entries land beside the reactions under extensions, so a case can spoil the
 * neighbouring data while the reactions stay well formed.
 */
const reacted = (reactions: unknown, extra: ChatJsonMap = {}): ChatMessage =>
  new ChatTextMessage({
    id: 5,
    receiverUid: 'store-1',
    receiverType: 'user',
    text: 'hi',
    metadata: { '@injected': { extensions: { reactions, ...extra } } },
  });
/**
 * Twelve distinct ids, u0 to u11, give a two-digit count: 2 * 8 + 32 = 48 wide.
 */
const twelve = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`u${i}`, user(`U${i}`)]));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/**
 * The anchored pattern takes b.reaction.0 and its like but not b.reactions.add. Each chip becomes
 * its label, width and fill, in drawn order.
 */
const chips = () =>
  screen.queryAllByTestId(/^b\.reaction\.\d+$/).map((chip) => {
    const style = flat(chip.props.testID as string);
    return [within(chip).getByText(/\d$/).props.children as string, style.width, style.backgroundColor];
  });

afterEach(() => ChatMessageEvents.removeMessagesListener('test'));

describe('the reaction chips', () => {
  // In the second case both emoji stay in the table with a count of 0, so no chip is drawn, yet
  // the table is not empty and the add chip remains.
  it.each<[string, unknown, (string | number | undefined)[][], boolean]>([
    [
      'the own chip shaded, the others white, 40 wide up to 9 and 48 from 10',
      {
        '👍': { [ME]: user('Me'), 'store-1': user('Rose') },
        '😀': { 'store-1': user('Rose') },
        '😢': twelve,
      },
      [
        ['👍 2', 40, '#ddddddff'],
        ['😀 1', 40, '#ffffffff'],
        ['😢 12', 48, '#ffffffff'],
      ],
      true,
    ],
    ['an emoji nobody is under, or whose users are no map, draws no chip', { '👍': {}, '😀': 'x' }, [], true],
  ])('%s', async (_, reactions, expected, addChip) => {
    await render(<ChatReactions message={reacted(reactions)} loggedInUid={ME} testID="b" />);

    expect(chips()).toEqual(expected);
    expect(screen.queryByTestId('b.reactions.add') !== null).toBe(addChip);
    if (addChip) expect(flat('b.reactions.add')).toMatchObject({ width: 32, height: 22, borderRadius: 11 });
  });

  // An empty block is truthy and passes the block check; it is the resulting table of length 0
  // that selects the empty view.
  it.each<[string, ChatMessage]>([
    ['no metadata', new ChatTextMessage({ receiverUid: 'x', receiverType: 'user', text: 'hi' })],
    ['no reactions block', reacted(undefined)],
    ['an empty reactions block', reacted({})],
    ['extension data that cannot be read', reacted({ '👍': { [ME]: user('Me') } }, { 'smart-reply': 3 })],
  ])('draws an empty element of no size, without the add chip, for %s', async (_, message) => {
    await render(<ChatReactions message={message} loggedInUid={ME} testID="b" />);

    expect(flat('b.reactions')).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId('b.reactions.add')).toBeNull();
  });

  it("announces a chip's emoji as a reaction in progress, the user's own chip too", async () => {
    const heard: unknown[] = [];
    ChatMessageEvents.addMessagesListener('test', {
      onMessageReact: (message, reaction, status) => void heard.push([message.id, reaction, status]),
    });
    await render(
      <ChatReactions
        message={reacted({ '👍': { [ME]: user('Me') }, '😀': { x: user('X') } })}
        loggedInUid={ME}
        testID="b"
      />,
    );

    // The number in the test ID is the emoji's position in the reactions block: 0 for the own
    // reaction, 1 for the other one.
    await fireEvent.press(screen.getByTestId('b.reaction.0'));
    await fireEvent.press(screen.getByTestId('b.reaction.1'));

    expect(heard).toEqual([
      [5, '👍', MessageStatus.inProgress],
      [5, '😀', MessageStatus.inProgress],
    ]);
  });
});
