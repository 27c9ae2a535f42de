/*
 * Tests the chat page in two ways: rendered whole against an in-memory chat world, to see which
 * callbacks fire as it opens and closes, and as a bare ChatMessagesState with a fake list and
 * composer, to see where each bus event ends up. Timers are faked, so timed work moves on only
 * when a test advances the clock. In both ways the page registers under one listener id, on the
 * bus and on the chat client.
 */
import { act, render } from '@testing-library/react-native';

import { ChatMediaMessage, ChatTextMessage, ChatUser } from '@/platform/chat';
import { chatWorld, type ChatWorld } from '@/platform/chat/chat_world_test_support';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageEditStatus, MessageStatus } from '../shared/constants/enums';
import { ChatMessageEvents } from './chat_message_events';
import { ChatMessages } from './chat_messages';
import { CHAT_MESSAGES_LISTENER, ChatMessagesState } from './chat_messages_state';
import type { ChatMessageComposerState } from './composer/chat_message_composer_state';
import type { ChatMessageListState } from './list/chat_message_list_state';
import { PreviewMessageMode } from './preview/chat_message_preview';

// Jest hoists this call above the imports, so the page already gets its SafeAreaView from the
// library's own mock. That mock is the default export of its module, hence the .default.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let world: ChatWorld;

beforeEach(async () => {
  world = await chatWorld();
  // The rendered page makes its state without a client, so the state falls back to
  // platform().chat; the platform must be installed before the render for world.A to be the client
  // that is observed.
  installPlatform(createMemoryPlatform({ chat: world.A, chatChannel: new MemoryChatChannel() }));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so a load made of several awaited
 * steps can finish within the 500 ms; act applies the React updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });

describe('the page', () => {
  it('hands out its state once, the list state once, each loaded page, and the conversation id; closing leaves it all', async () => {
    const calls: string[] = [];
    const conversations: (string | undefined)[] = [];
    const view = await render(
      <ChatMessages
        uid="store-1"
        stateCallBack={() => void calls.push('state')}
        messageListStateCallBack={() => void calls.push('list')}
        onLoadMessages={() => void calls.push('page')}
        notifyParent={(id) => void conversations.push(id)}
      />,
    );
    await settle();
    const pages = calls.filter((c) => c === 'page').length;
    expect(calls.filter((c) => c !== 'page')).toEqual(['state', 'list']);
    expect(pages).toBeGreaterThanOrEqual(1);
    // How many pages load is left open, but each onLoadMessages call must match one 'messages'
    // request to the client: two requests, for example, need two 'page' entries.
    expect(world.A.calls.filter((c) => c === 'messages')).toHaveLength(pages);
    // One call so far, with an id that holds at least one visible character.
    expect(conversations).toEqual([expect.stringMatching(/\S/)]);
    expect(world.A.listeners.message.keys()).toContain(CHAT_MESSAGES_LISTENER);

    await view.unmount();
    // The list says it has closed; the page itself adds nothing.
    expect(conversations).toHaveLength(2);
    expect(conversations[1]).toBeUndefined();
    // Closing must take the page off both places where start() put it, the client's listeners and
    // the static bus; an entry left on the bus would keep receiving events after the page is gone.
    expect([...world.A.listeners.message.keys()]).not.toContain(CHAT_MESSAGES_LISTENER);
    expect([...ChatMessageEvents.messagesListener.keys()]).not.toContain(CHAT_MESSAGES_LISTENER);
  });
});

describe('what the page does with the bus', () => {
  // Builds a started page without rendering it and hands over the fakes through the same callbacks
  // the real list and composer use. The fakes hold just the methods these events can reach, so the
  // casts are needed to pass them as full states.
  function page() {
    const state = new ChatMessagesState({}, world.A);
    const list = {
      addMessage: jest.fn(),
      updateMessageWithMuid: jest.fn(),
      updateMessage: jest.fn(),
      refresh: jest.fn(),
    };
    const composer = { previewMessage: jest.fn() };
    state.start();
    state.messageListStateCallBack(list as unknown as ChatMessageListState);
    state.composerStateCallBack(composer as unknown as ChatMessageComposerState);
    return { state, list, composer };
  }

  // page() does not close its state, so its entry on the static bus is removed here and cannot
  // carry over into another test.
  afterEach(() => ChatMessageEvents.removeMessagesListener(CHAT_MESSAGES_LISTENER));

  const text = new ChatTextMessage({
    id: 3,
    receiverUid: 'customer-1',
    receiverType: 'user',
    text: 'hi',
    sender: store,
  });
  // Its type is not 'text', so an edit in progress goes to the list's updateMessage and not to the
  // composer's preview.
  const image = new ChatMediaMessage({
    id: 4,
    receiverUid: 'customer-1',
    receiverType: 'user',
    type: 'image',
    sender: store,
  });

  // Each row holds a name, the event to fire and the one effect it may have on the list or the
  // composer; 'nothing' stands for no effect at all.
  it.each([
    [
      'a text edit in progress',
      () => ChatMessageEvents.onMessageEdit(text, MessageEditStatus.inProgress),
      'preview edit',
    ],
    [
      'an image edit in progress',
      () => ChatMessageEvents.onMessageEdit(image, MessageEditStatus.inProgress),
      'updateMessage',
    ],
    [
      'an edit that succeeded',
      () => ChatMessageEvents.onMessageEdit(text, MessageEditStatus.success),
      'updateMessage',
    ],
    ['a reply to an image', () => ChatMessageEvents.onMessageReply(image), 'preview reply'],
    [
      'a send in progress',
      () => ChatMessageEvents.onMessageSent(text, MessageStatus.inProgress),
      'addMessage',
    ],
    [
      'a send confirmed',
      () => ChatMessageEvents.onMessageSent(text, MessageStatus.sent),
      'updateMessageWithMuid',
    ],
    [
      'a reaction already sent',
      () => ChatMessageEvents.onMessageReact(text, '👍', MessageStatus.sent),
      'nothing',
    ],
    ['a failed send', () => ChatMessageEvents.onMessageError(), 'refresh'],
  ])('%s', (_name, fire, expected) => {
    const { list, composer } = page();
    fire();
    const done: string[] = [];
    // Every fake that was called adds its name, so an event that reached a second method as well
    // would make the array too long and fail the comparison.
    for (const [name, fn] of Object.entries(list)) if (fn.mock.calls.length > 0) done.push(name);
    // A preview is recorded with its mode, and a '?' is added when no message came with it:
    // 'preview edit?' would not match 'preview edit'.
    for (const [message, mode] of composer.previewMessage.mock.calls as [unknown, PreviewMessageMode][])
      done.push(`preview ${mode === PreviewMessageMode.edit ? 'edit' : 'reply'}${message ? '' : '?'}`);
    expect(done).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('drops events that come before the list and the composer have handed over their states', () => {
    const state = new ChatMessagesState({}, world.A);
    state.start();
    // start() has registered the page on the bus, but neither state has been handed over, so these
    // events run into undefined fields and must pass without an exception.
    expect(() => {
      ChatMessageEvents.onMessageSent(text, MessageStatus.inProgress);
      ChatMessageEvents.onMessageReply(text);
      ChatMessageEvents.onMessageError();
    }).not.toThrow();
    state.close();
  });
});
