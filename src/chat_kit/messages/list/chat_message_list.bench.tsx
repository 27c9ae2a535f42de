// `npm run bench:messages`: a chat of 600 stored messages, scrolled to its top page by page. Prints,
// per scroll to the top, the time to show what came and the bubbles mounted; fails when more than 100
// bubbles are mounted at once, since the list builds its items only as they come into view. Timings are
// printed, never judged.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chatWorld } from '@/platform/chat/chat_world_test_support';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { ChatMessageList } from './chat_message_list';
import type { ChatMessageListState } from './chat_message_list_state';

const STORED = 600;
const MOUNTED_LIMIT = 100;
/** Each item measures this tall under jest's layout stand-in. */
const ITEM_HEIGHT = 100;

const mockMounted = { now: 0, most: 0 };

jest.mock('../bubbles/chat_message_bubble', () => {
  const actual = jest.requireActual<typeof import('../bubbles/chat_message_bubble')>(
    '../bubbles/chat_message_bubble',
  );
  const React = jest.requireActual<typeof import('react')>('react');
  function CountedBubble(props: Parameters<typeof actual.ChatMessageBubble>[0]) {
    React.useEffect(() => {
      mockMounted.now += 1;
      mockMounted.most = Math.max(mockMounted.most, mockMounted.now);
      return () => void (mockMounted.now -= 1);
    }, []);
    return React.createElement(actual.ChatMessageBubble, props);
  }
  return { ...actual, ChatMessageBubble: CountedBubble };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const write = (line = '') => process.stdout.write(`${line}\n`);
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function until(check: () => boolean, limitMs = 5000): Promise<boolean> {
  for (let waited = 0; waited < limitMs; waited += 5) {
    if (check()) return true;
    await settle(5);
  }
  return check();
}

it(`scrolls a chat of ${STORED} messages to its top`, async () => {
  const world = await chatWorld();
  world.service.addHistory({ from: 'store-1', to: 'customer-1', receiverType: 'user', count: STORED });
  installPlatform(createMemoryPlatform({ chat: world.A }));
  let state: ChatMessageListState | undefined;

  const started = performance.now();
  await render(<ChatMessageList uid="store-1" stateCallback={(s) => (state = s)} />);
  await until(() => state?.loading === false);
  await settle(50);
  write('step  messages  ms to show  bubbles mounted');
  const line = (page: number, ms: number) =>
    write(
      [
        String(page).padEnd(4),
        String(state!.messages.length).padStart(8),
        ms.toFixed(1).padStart(10),
        String(mockMounted.now).padStart(15),
      ].join('  '),
    );
  line(0, performance.now() - started);

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('messageList.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: (state!.messages.length + 1) * ITEM_HEIGHT },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  for (let page = 2; state!.hasMore; page++) {
    const before = state!.messages.length;
    const asked = performance.now();
    // To the top of what is loaded: the loader there comes into view and asks for the next page.
    await scrollTo(0);
    // The test renderer tells no item's coming into view: the loader drawn at the top stands for it.
    if (screen.queryByTestId('messageList.loader')) state!.loaderShown();
    const grown = await until(() => state!.messages.length > before || !state!.hasMore);
    await settle(30);
    if (!grown) throw new Error(`page ${page} did not come`);
    if (state!.messages.length > before) line(page, performance.now() - asked);
    // The test renderer does not move the list as a device does when older items come in above:
    // back to the message that was at the top, as the device keeps it on screen.
    await scrollTo((state!.messages.length - before) * ITEM_HEIGHT);
  }

  write(`most bubbles mounted at once: ${mockMounted.most} (limit ${MOUNTED_LIMIT})`);
  expect(state!.messages).toHaveLength(STORED);
  expect(mockMounted.most).toBeLessThanOrEqual(MOUNTED_LIMIT);
});
