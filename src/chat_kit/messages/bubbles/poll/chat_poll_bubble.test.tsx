/*
 * Renders poll bubbles against an in-memory chat client whose extension call is spied on, so that
 * a tap can be followed up to the request it would send. The setup before each test installs a new
 * client and empties the record of calls; the fixture then decides, by its sender and its total,
 * whether the bubble may vote and whether it draws answers or bars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatCustomMessage, ChatUser } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { ChatPollBubble } from './chat_poll_bubble';

const ME = 'customer-1';
let calls: unknown[][];

beforeEach(() => {
  const chat = new MemoryChatClient();
  installPlatform(createMemoryPlatform({ chat }));
  calls = [];
  // The mock rejects, so the tests that send a vote run the failure path of choosePoll. It pushes
  // to the variable and not to a captured array, so it follows the reset above.
  jest.spyOn(chat, 'callExtension').mockImplementation((...args) => {
    calls.push(args);
    return Promise.reject(new Error('refused'));
  });
});

/**
 * `total` is also the first answer's count, and above zero it makes ME that answer's voter: 0
 * gives answers to choose from, 1 gives bars with answer 1 chosen.
 */
function poll(senderUid: string, total: number) {
  return new ChatCustomMessage({
    id: 7,
    sender: new ChatUser({ uid: senderUid, name: senderUid }),
    receiverUid: ME,
    receiverType: 'user',
    type: 'extension_poll',
    customData: { question: 'When?', id: '7' },
    metadata: {
      '@injected': {
        extensions: {
          polls: {
            results: {
              total,
              options: {
                '1': { text: 'Friday', count: total, voters: total > 0 ? { [ME]: {} } : {} },
                '2': { text: 'Saturday', count: 0 },
              },
            },
          },
        },
      },
    },
  });
}

describe('voting in a poll bubble', () => {
  it.each([
    ['an answer to choose', 0, 'b.poll.option.2'],
    ['a result bar', 1, 'b.poll.bar.2'],
  ])(
    'sends the vote for the tapped answer from %s, and a failed vote shows nothing',
    async (_name, total, tapped) => {
      await render(<ChatPollBubble message={poll('store-1', total)} loggedInUid={ME} testID="b" />);
      await fireEvent.press(screen.getByTestId(tapped));
      // The whole list is compared, so a second request for one tap would fail too. The id is the
      // text from customData, not the message's number 7.
      expect(calls).toEqual([['polls', 'POST', '/v2/vote', { vote: '2', id: '7' }]]);
      expect(screen.getByTestId('b.poll.count')).toHaveTextContent(`${total} People Voted`);
    },
  );

  it.each([
    ['answers', 0, 'b.poll.option.1'],
    ['bars', 1, 'b.poll.bar.1'],
  ])("lets the poll's sender see its %s but sends nothing for their taps", async (_name, total, tapped) => {
    await render(<ChatPollBubble message={poll(ME, total)} loggedInUid={ME} testID="b" />);
    // The row still takes the press; the sender check inside the bubble's vote handler is what
    // stops the request.
    await fireEvent.press(screen.getByTestId(tapped));
    expect(calls).toEqual([]);
  });

  it('shows the bars once a vote is counted, the chosen one marked, with the count', async () => {
    await render(<ChatPollBubble message={poll('store-1', 1)} loggedInUid={ME} testID="b" />);
    expect(screen.queryByTestId('b.poll.option.1')).toBeNull();
    expect(screen.getByTestId('b.poll.bar.1.chosen')).toBeTruthy();
    expect(screen.getByTestId('b.poll.bar.2.fill')).toBeTruthy();
    // One vote in all, held by answer 1: 1 of 1 is 100.0% and 0 of 1 is 0.0%.
    expect(screen.getByTestId('b.poll.bar.1.percent')).toHaveTextContent('100.0%');
    expect(screen.getByTestId('b.poll.bar.2.percent')).toHaveTextContent('0.0%');
    expect(screen.getByTestId('b.poll.count')).toHaveTextContent('1 People Voted');
  });
});
