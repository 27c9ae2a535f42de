/*
 * Checks the receipt in two layers: `receiptState` alone, for the order in which its rules win,
 * and the drawn component, for the icon each state leads to. Messages are built from a small set
 * of defaults, so each case names only the fields that decide its state.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatMessage, type ChatMessageInit } from '@/platform/chat';

import { ChatMessageReceipt, receiptState } from './chat_message_receipt';

/**
 * Months count from 0, so this is 10 May. The state rules only ask whether a time is set, so one
 * value serves every field.
 */
const at = new Date(2024, 4, 10, 9, 5);

interface DrawnNode {
  props: { stroke?: { payload: number } };
  children: unknown[];
}

/** The stroke colours of a drawing's paths, as the vector renderer holds them (signed 32-bit ARGB). */
function strokes(node: DrawnNode): number[] {
  // Collects a node's own stroke before those of its children, depth first. Children that are
  // plain strings have no props and are filtered out before the recursion.
  const own = node.props.stroke === undefined ? [] : [node.props.stroke.payload];
  const inner = node.children.filter((c): c is DrawnNode => typeof c === 'object' && c !== null);
  return [...own, ...inner.flatMap(strokes)];
}
/**
 * `init` is spread last so a case can override any default; with `{}` no time is set and the state
 * is "sending".
 */
const message = (init: Partial<ChatMessageInit>) =>
  new ChatMessage({
    type: 'text',
    category: 'message',
    receiverUid: 'store-5',
    receiverType: 'user',
    ...init,
  });

describe('the receipt of a sent message', () => {
  it.each([
    ['a failed send, even when read', 'error', { metadata: { error: true }, sentAt: at, readAt: at }],
    ['an "error" that is not true', 'sent', { metadata: { error: 'true' }, sentAt: at }],
    ['a read time without a delivered time', 'read', { readAt: at }],
    ['a delivered message', 'delivered', { sentAt: at, deliveredAt: at }],
    ['a sent message', 'sent', { sentAt: at }],
    ['a message still on its way', 'sending', {}],
  ] as const)('%s shows %s', (_case, state, init) => {
    expect(receiptState(message(init))).toBe(state);
  });

  it('shows the icons it is handed, and the blue double tick for a read message without one', async () => {
    const icons = { sentIcon: <Text>sent</Text>, deliveredIcon: <Text>delivered</Text> };
    const { rerender } = await render(<ChatMessageReceipt message={message({ sentAt: at })} {...icons} />);
    expect(screen.getByText('sent')).toBeOnTheScreen();

    await rerender(<ChatMessageReceipt message={message({ readAt: at })} {...icons} />);
    // `| 0` turns the unsigned colour 4281571839 into the signed -13395457 that the renderer
    // holds. Two entries are expected, one for each stroked tick.
    expect(strokes(screen.getByTestId('kitIcon.message_received'))).toEqual([0xff3399ff | 0, 0xff3399ff | 0]);

    await rerender(
      <ChatMessageReceipt message={message({ readAt: at })} {...icons} readIcon={<Text>read</Text>} />,
    );
    expect(screen.getByText('read')).toBeOnTheScreen();
  });

  it('while sending, turns a ring in a 14 × 14 box', async () => {
    await render(<ChatMessageReceipt message={message({})} sentIcon={null} deliveredIcon={null} />);

    // `chatProgress` is the ring's own default test ID, which the receipt leaves unchanged.
    const ring = screen.getByTestId('chatProgress');
    expect(ring).toHaveStyle({ width: 14, height: 14 });
    expect(screen.getByTestId('chatReceipt.sending')).toContainElement(ring);
  });
});
