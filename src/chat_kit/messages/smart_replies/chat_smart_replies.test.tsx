/*
 * Checks the suggestions in two steps: first the extraction from message metadata as a plain
 * function, then the rendered row with its callbacks. Both use the same message builder, which
 * varies only the smart-reply block.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ChatTextMessage } from '@/platform/chat';

import { ChatSmartReplies, getReplies } from './chat_smart_replies';

/**
 * An undefined block leaves the key present without a value, which getReplies treats like a
 * missing one.
 */
const asked = (block: unknown) =>
  new ChatTextMessage({
    receiverUid: 'store-1',
    receiverType: 'user',
    text: 'Is it fresh?',
    metadata: { '@injected': { extensions: { 'smart-reply': block } } },
  });

describe('the smart replies', () => {
  // The first case lists the block in reverse, so its result can only come from the fixed key
  // order.
  it.each<[string, unknown, string[]]>([
    [
      'neutral, negative, positive, whatever the block order',
      { reply_positive: 'Yes!', reply_negative: 'No.', reply_neutral: 'Maybe' },
      ['Maybe', 'No.', 'Yes!'],
    ],
    ['only those present', { reply_positive: 'Yes!', reply_neutral: 'Maybe' }, ['Maybe', 'Yes!']],
    ['only texts', { reply_positive: 3, reply_negative: null, reply_neutral: 'Maybe' }, ['Maybe']],
    ['none without the block', undefined, []],
    ['none when the block is unreadable', 'yes', []],
  ])('offers %s', (_, block, replies) => {
    expect(getReplies(asked(block))).toEqual(replies);
  });

  it('sends the tapped suggestion to the click callback and closes through the close control', async () => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    await render(
      <ChatSmartReplies
        message={asked({ reply_neutral: 'Maybe', reply_positive: 'Yes!' })}
        onClick={onClick}
        onClose={onClose}
        testID="s"
      />,
    );

    await fireEvent.press(screen.getByText('Yes!'));
    await fireEvent.press(screen.getByTestId('s.close'));

    // The full call list shows that the close press did not reach the click callback as well.
    expect(onClick.mock.calls).toEqual([['Yes!']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The shadow 0xccffffff is written with its alpha last, hence #ffffffcc.
    expect(StyleSheet.flatten(screen.getByTestId('s.reply.0').props.style) as ViewStyle).toMatchObject({
      backgroundColor: '#ffffffff',
      elevation: 4,
      shadowColor: '#ffffffcc',
    });
  });

  it('draws an empty element of no size without suggestions', async () => {
    await render(<ChatSmartReplies message={asked(undefined)} onClose={() => {}} testID="s" />);

    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toEqual({ width: 0, height: 0 });
  });
});
