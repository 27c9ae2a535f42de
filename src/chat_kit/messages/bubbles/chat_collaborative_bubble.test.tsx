/*
 * Follows a whiteboard or document card from its message data to the opened page and back. The
 * first group checks the address lookup on its own; the second presses the button and reads the
 * navigation stack to see whether a page was pushed. Each test gets a new memory platform and a
 * stack that starts at "/chats", so nothing pushed or loaded in one test shows up in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  MemoryNavigation,
  setNavigationDriver,
  isUnnamedPage,
  UNNAMED_PAGE,
} from '@/core/navigation/navigation';
import { ChatCustomMessage } from '@/platform/chat';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import {
  ChatCollaborativeDocumentBubble,
  ChatCollaborativeWhiteBoardBubble,
  getWebViewUrl,
} from './chat_collaborative_bubble';

let nav: MemoryNavigation;
let services: MemoryPlatform;

beforeEach(() => {
  services = createMemoryPlatform();
  installPlatform(services);
  nav = new MemoryNavigation('/chats');
  setNavigationDriver(nav);
});

// The driver is set through a module-level setter and would otherwise outlast the test that
// installed it.
afterEach(() => setNavigationDriver(undefined));

const custom = (type: string, customData: Record<string, unknown>) =>
  new ChatCustomMessage({ id: 5, receiverUid: 'customer-1', receiverType: 'user', type, customData });

describe('the address of a board or document', () => {
  // The rows without an address cover a missing block, a missing key, a text or a list where a map
  // belongs, a number as address, and the other extension's block. The list needs its own row
  // because typeof calls it an object too.
  it.each([
    ['whiteboard', { whiteboard: { board_url: 'https://b.example/1' } }, 'https://b.example/1'],
    ['document', { document: { document_url: 'https://d.example/1' } }, 'https://d.example/1'],
    ['whiteboard', {}, undefined],
    ['whiteboard', { whiteboard: {} }, undefined],
    ['whiteboard', { whiteboard: 'https://b.example/1' }, undefined],
    ['whiteboard', { whiteboard: ['https://b.example/1'] }, undefined],
    ['document', { document: { document_url: 42 } }, undefined],
    ['document', { whiteboard: { board_url: 'https://b.example/1' } }, undefined],
  ] as const)('of a %s with %j is %s', (kind, data, url) => {
    expect(getWebViewUrl(custom(`extension_${kind}`, data), kind)).toBe(url);
  });
});

describe('the whiteboard and document cards', () => {
  it.each([
    [
      ChatCollaborativeWhiteBoardBubble,
      { whiteboard: { board_url: 'https://b.example/1' } },
      ['Collaborative Whiteboard', 'Open whiteboard to draw together', 'Open Whiteboard'],
    ],
    [
      ChatCollaborativeDocumentBubble,
      { document: { document_url: 'http://127.0.0.1:8787/chat/documents/1' } },
      ['Collaborative Document', 'Open document to edit content together', 'Open Document'],
    ],
  ])('%p opens its page under its title, and the cross closes it', async (Bubble, data, texts) => {
    // The type "x" does no harm here: the card reads customData and never the message's type.
    const card = await render(<Bubble message={custom('x', data)} style={{}} testID="c" />);
    expect(screen.getByTestId('c.title')).toHaveTextContent(texts[0]!);
    expect(screen.getByTestId('c.subtitle')).toHaveTextContent(texts[1]!);
    expect(screen.getByTestId('c.open')).toHaveTextContent(texts[2]!);

    await fireEvent.press(screen.getByTestId('c.open'));
    expect(nav.stack()).toEqual(['/chats', UNNAMED_PAGE]);
    // The pushed page travels as a build function in the entry's extras. The guard narrows the
    // type and stops the test with a clear message if something else is on top.
    const page = nav.current()?.extras;
    if (!isUnnamedPage(page)) throw new Error('no page was pushed');
    await card.unmount();
    await render(<>{page.build()}</>);
    // The page view arrives through a promise, so this has to wait; once it is there, the title
    // can be read directly.
    expect(await screen.findByTestId('collaborativeWebView.page')).toBeOnTheScreen();
    expect(screen.getByTestId('collaborativeWebView.title')).toHaveTextContent(texts[0]!);
    // The two Object.values calls take the single address out of either shape of data, board_url
    // or document_url, without naming the key.
    expect(services.webPage.loaded).toEqual([Object.values(Object.values(data)[0]!)[0]]);

    await fireEvent.press(screen.getByTestId('collaborativeWebView.close'));
    expect(nav.stack()).toEqual(['/chats']);
  });

  // These are all strings, so getWebViewUrl hands them on unchanged; it is the isWebPageUrl check
  // in the card's press handler that keeps the stack at "/chats".
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://scan#Intent;end'], ['']])(
    'do nothing for the address %j',
    async (url) => {
      await render(
        <ChatCollaborativeWhiteBoardBubble
          message={custom('extension_whiteboard', { whiteboard: { board_url: url } })}
          style={{}}
          testID="c"
        />,
      );
      await fireEvent.press(screen.getByTestId('c.open'));
      expect(nav.stack()).toEqual(['/chats']);
    },
  );
});
