/*
 * Runs the message list and the composer against an in-memory chat service, on a device that is
 * initialised but not yet signed in. Each test opens a screen before, during or after the login
 * and then checks whose messages count as own, what gets sent and which login listeners remain.
 * Time is faked once the setup is done, so pending work moves on only when settle advances the
 * clock. Screens opened through the helpers are queued for closing, which keeps their listeners
 * out of the next test.
 */
import { act } from '@testing-library/react-native';

import { type ChatMessage, ChatTextMessage } from '@/platform/chat';
import {
  CHAT_SETTINGS,
  chatWorld,
  type ChatWorld,
  heard,
  textTo,
} from '@/platform/chat/chat_world_test_support';
import type { MemoryChatClient } from '@/platform/chat/memory';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageStatus } from '../shared/constants/enums';
import { isOwnMessage } from './bubbles/bubble_placement';
import { ChatMessageEvents } from './chat_message_events';
import { ChatMessageComposerState, COMPOSER_LOGIN_LISTENER } from './composer/chat_message_composer_state';
import { ChatMessageListState, MESSAGE_LIST_LOGIN_LISTENER } from './list/chat_message_list_state';
import { hasReacted } from './list/message_actions';

// A chat page opened at start-up, before the chat sign-in has completed (from a push, say).

let world: ChatWorld;
/** A device that has started but is not signed in yet. */
let device: MemoryChatClient;
/**
 * Messages announced as in progress, in order; an empty array means that no send was even begun.
 */
let pending: ChatMessage[];
const closers: (() => void)[] = [];

/**
 * The async form of the timer call lets promise callbacks run between timers, so chains of awaits
 * and delays within the 500 ms can complete.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const token = () => world.state.customers.find((c) => c.uid === 'customer-1')!.authToken;

// The conversation gets one message from each side before the device exists, and fake timers come
// last, so the awaits of the setup still run on real time.
beforeEach(async () => {
  world = await chatWorld();
  await world.A.sendTextMessage(textTo('store-1', 'mine'));
  await world.B.sendTextMessage(textTo('customer-1', 'theirs'));
  await world.service.settle();
  device = world.service.client();
  await device.init(CHAT_SETTINGS);
  installPlatform(createMemoryPlatform({ chat: device, chatChannel: new MemoryChatChannel() }));
  pending = [];
  ChatMessageEvents.addMessagesListener('test', {
    onMessageSent: (m, status) => void (status === MessageStatus.inProgress && pending.push(m)),
  });
  jest.useFakeTimers();
});

// splice(0) hands over the closers and empties the array in one step, so no screen is closed again
// after a later test.
afterEach(() => {
  for (const close of closers.splice(0)) close();
  ChatMessageEvents.removeMessagesListener('test');
  jest.useRealTimers();
});

function openList(parentMessageId = 0): ChatMessageListState {
  const list = new ChatMessageListState({ uid: 'store-1', parentMessageId }, device);
  closers.push(() => list.close());
  list.start();
  return list;
}

function openComposer(parentMessageId = 0): ChatMessageComposerState {
  const composer = new ChatMessageComposerState({ uid: 'store-1', parentMessageId }, device);
  closers.push(() => composer.close());
  composer.start();
  return composer;
}

/** Signs the device in, letting the service answer under the fake timers. */
async function signIn(): Promise<void> {
  // The login is started but not awaited at once, because the clock has to be moved by settle
  // first; the await afterwards makes a refused login fail the test.
  const answer = device.login(token());
  await settle();
  await answer;
}

const loginIds = () => [...device.listeners.login.keys()];

describe('a chat opened while the sign-in is on its way', () => {
  it('draws the own messages as own once signed in, and stops listening for the sign-in', async () => {
    // Starting the login without awaiting it lets the list open while the answer is still
    // outstanding. The local name hides the signIn helper in this test.
    const signIn = device.login(token());
    const list = openList();
    await settle();
    await signIn;
    const own = list.messages
      .filter((m) => isOwnMessage(m, list.loggedInUid))
      .map((m) => (m as ChatTextMessage).text);
    expect(list.loggedInUid).toBe('customer-1');
    expect(own).toEqual(['mine']);
    expect(loginIds()).toEqual([]);
  });

  it('reacts as the signed-in user once the sign-in has come', async () => {
    const signIn = device.login(token());
    const list = openList();
    await settle();
    await signIn;
    const theirs = list.messages.find((m) => m instanceof ChatTextMessage && m.text === 'theirs')!;
    // The reaction is not awaited here, since the fake clock stands still until the settle below.
    void list.reactToMessage(theirs, '👍');
    await settle();
    // Looking the message up again by id checks the object the list holds now, not the one taken
    // before the reaction.
    const listed = list.messages.find((m) => m.id === theirs.id)!;
    expect(hasReacted(listed, '👍', 'customer-1')).toBe(true);
  });
});

describe('the composer before the sign-in', () => {
  it('keeps a send back while nobody is signed in, and sends from the real user after the sign-in', async () => {
    const store = heard(world.B);
    const composer = openComposer();
    await settle();
    composer.onTextChanged('hello');
    composer.onSendPressed();
    await settle();
    // The first press must announce nothing and leave the text in place, so the second press can
    // send it without typing again.
    expect(pending).toEqual([]);
    expect(composer.text).toBe('hello');

    await signIn();
    composer.onSendPressed();
    await settle();
    // Exactly one entry also shows that the press made before the login was not stored and sent
    // later.
    expect(pending.map((m) => [m.sender?.uid, (m as ChatTextMessage).text])).toEqual([
      ['customer-1', 'hello'],
    ]);
    // The other side's record is searched too, so the sender is checked as delivered and not only
    // as announced locally.
    const received = store.find(([kind]) => kind === 'onTextMessageReceived')?.[1] as ChatTextMessage;
    expect([received.sender?.uid, received.text]).toEqual(['customer-1', 'hello']);
    expect(loginIds()).toEqual([]);
  });
});

describe('the sign-in listeners', () => {
  it.each([
    ['the conversation', 0, ''],
    ['a thread', 7, '#7'],
  ])('of %s are kept apart from the page under it and go on close', async (_where, parent, suffix) => {
    // Parent 0 stands for the conversation and adds no suffix; parent 7 adds #7. Listeners are
    // removed by id, so a shared id would let a closing thread drop the listener of the page
    // beneath it.
    const list = openList(parent);
    const composer = openComposer(parent);
    await settle();
    expect(loginIds().sort()).toEqual(
      [COMPOSER_LOGIN_LISTENER + suffix, MESSAGE_LIST_LOGIN_LISTENER + suffix].sort(),
    );
    // The queued closers call close a second time after the test, so closing twice has to be
    // harmless.
    list.close();
    composer.close();
    expect(loginIds()).toEqual([]);
  });

  // The settle before the check matters: the client answers asynchronously, so a listener added
  // late would be missed by an immediate look.
  it('are never added when someone is signed in already', async () => {
    await signIn();
    openList();
    openComposer();
    await settle();
    expect(loginIds()).toEqual([]);
  });
});
