/*
 * Tests the message list's state object against an in-memory chat service, from its first page to
 * live messages, the page's own messages and receipts. Most tests open a list through a helper
 * that starts it and records it for closing afterwards, then advance fake time so the service can
 * answer. Messages sent from the other clients reach the list through its listeners, as live ones
 * do. Read notices and sound calls are collected on the side, and the dialog tests render a host
 * to look at what the list opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import {
  ChatError,
  type ChatMessage,
  type ChatMessagesRequestSettings,
  ChatTextMessage,
} from '@/platform/chat';
import { chatWorld, type ChatWorld, history, textTo } from '@/platform/chat/chat_world_test_support';
import type { MemoryChatClient } from '@/platform/chat/memory';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { ChatMessageEvents } from '../chat_message_events';
import {
  type ChatMessageListProps,
  ChatMessageListState,
  MESSAGE_LIST_GROUP_LISTENER,
  MESSAGE_LIST_MESSAGE_LISTENER,
} from './chat_message_list_state';

// The library's own jest mock stands in for the native module, which does not exist under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

let world: ChatWorld;
let channel: MemoryChatChannel;
/**
 * Filled by the `onMessageRead` listener below and emptied before each test, so its length counts
 * the reads of one test.
 */
const read: ChatMessage[] = [];
const lists: ChatMessageListState[] = [];

beforeEach(async () => {
  world = await chatWorld();
  channel = new MemoryChatChannel();
  // The sound calls are counted on this channel, so the platform must hold the same instance the
  // tests inspect.
  installPlatform(createMemoryPlatform({ chat: world.A, chatChannel: channel }));
  read.length = 0;
  ChatMessageEvents.addMessagesListener('test', { onMessageRead: (m) => void read.push(m) });
  jest.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` empties the array while handing over its lists. Some tests close a list
  // themselves, so `close` must bear being called twice.
  for (const list of lists.splice(0)) list.close();
  ChatMessageEvents.removeMessagesListener('test');
  uiOverlays.resetForTests();
  jest.useRealTimers();
});

/** Lets the service answer everything asked so far. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * The props are spread after the default uid, so passing `uid: undefined` removes it and opens a
 * list with nobody to talk to.
 */
function open(props: ChatMessageListProps = {}, client: MemoryChatClient = world.A): ChatMessageListState {
  const list = new ChatMessageListState({ uid: 'store-1', ...props }, client);
  lists.push(list);
  list.start();
  return list;
}

/**
 * Messages come out in list order, newest first; one that is not text shows up as its type.
 */
const texts = (list: ChatMessageListState) =>
  list.messages.map((m) => (m instanceof ChatTextMessage ? m.text : m.type));

/** The service's answer, once the timers it waits on have run. */
async function answered<T>(promise: Promise<T>): Promise<T> {
  // The request is already under way when passed in. Time has to move before the await, since the
  // fake clock does not advance by itself.
  await settle();
  return promise;
}

/**
 * A parent id of 0 sends an ordinary message; any other id sends a reply in that message's thread.
 */
const send = (from: MemoryChatClient, to: string, text: string, parentMessageId = 0) =>
  answered(from.sendTextMessage(textTo(to, text, { parentMessageId })));

const incomingSounds = () => channel.calls.filter((call) => call.method === 'playCustomSound').length;

describe('the first page', () => {
  it('asks for every kind with a bubble, lists the conversation newest first without its thread replies, and reads the last message', async () => {
    const asked: ChatMessagesRequestSettings[] = [];
    // Bound before the spy goes in, so the mock can record the settings and pass them on without
    // calling itself.
    const ask = world.A.messagesRequest.bind(world.A);
    jest.spyOn(world.A, 'messagesRequest').mockImplementation((settings) => {
      asked.push(settings);
      return ask(settings);
    });
    const first = await send(world.A, 'store-1', 'hello');
    // This reply must stay out of the list and show up just as a count of 1 on "hello".
    await send(world.B, 'customer-1', 'in the thread', first.id);
    const last = await send(world.B, 'customer-1', 'welcome');
    const conversations: (string | undefined)[] = [];

    const list = open({ onConversation: (id) => void conversations.push(id) });
    // Checked before any time passes: the list is loading as soon as it has started.
    expect(list.loading).toBe(true);
    await settle();

    // The chat page's settings, every kind with a bubble asked for.
    expect(asked).toEqual([
      history({
        types: [
          ...['text', 'image', 'video', 'file', 'extension_sticker', 'groupMember'],
          ...['audio', 'extension_poll', 'LOCATION', 'extension_whiteboard', 'extension_document'],
        ],
      }),
    ]);
    expect([list.loading, texts(list), list.messages[1]?.replyCount]).toEqual([
      false,
      ['welcome', 'hello'],
      1,
    ]);
    expect(conversations).toEqual([last.conversationId]);
    // Two messages are listed, but a single read notice goes out, for the newest.
    expect(read.map((m) => m.id)).toEqual([last.id]);

    list.close();
    // Closing tells the page that no conversation is open any more.
    expect(conversations).toEqual([last.conversationId, undefined]);
    expect([...world.A.listeners.message.keys(), ...world.A.listeners.group.keys()]).not.toEqual(
      expect.arrayContaining([MESSAGE_LIST_MESSAGE_LISTENER]),
    );
  });

  it('pages through a long history 30 at a time until a page comes back empty', async () => {
    world.service.addHistory({ from: 'store-1', to: 'customer-1', receiverType: 'user', count: 65 });
    const loaded = jest.fn();
    const list = open({ onPageLoaded: loaded });
    await settle();
    const seen = [list.messages.length];
    // 65 messages come as pages of 30, 30 and 5, then an empty one. The short third page does not
    // end the paging; the fourth request does.
    for (let i = 0; i < 3; i += 1) {
      list.loaderShown();
      // A second sighting while the page is on its way asks nothing more.
      list.loaderShown();
      await settle();
      seen.push(list.messages.length);
    }

    expect(seen).toEqual([30, 60, 65, 65]);
    // Four loads, the empty page included, although `loaderShown` was called twice per round.
    expect([list.hasMore, loaded.mock.calls.length]).toEqual([false, 4]);
    expect(texts(list).slice(0, 2)).toEqual(['Message 65', 'Message 64']);
    expect(texts(list).at(-1)).toBe('Message 1');
  });

  it('with neither uid nor guid asks nothing and shows an empty list', async () => {
    const list = open({ uid: undefined });
    await settle();

    expect([list.loading, list.hasMore, list.messages]).toEqual([false, false, []]);
    expect(world.A.calls).not.toContain('messages');
    // The listeners are registered even though there is no conversation to load.
    expect([...world.A.listeners.message.keys()]).toContain(MESSAGE_LIST_MESSAGE_LISTENER);
  });
});

describe('failures', () => {
  it('a request that throws at once opens "Can\'t load messages.Please try again"', async () => {
    await render(<UiHost />);
    // The error is thrown by the call itself and not through a rejected promise, so handling
    // rejections alone would miss it.
    const refuse = jest.spyOn(world.A, 'messagesRequest').mockReturnValue({
      fetchPrevious: () => {
        throw new ChatError('ERROR_INVALID', 'bad settings');
      },
    });
    open();
    await settle();

    expect(screen.getByTestId('messageList.error.text')).toHaveTextContent(
      "Can't load messages.Please try again",
    );
    expect(screen.getByTestId('chatDialog.confirm')).toHaveTextContent('TRY AGAIN');
    expect(screen.getByTestId('chatDialog.cancel')).toHaveTextContent('CANCEL');
    refuse.mockRestore();
  });

  it('a page refused offline says so, and TRY AGAIN loads once back online', async () => {
    await render(<UiHost />);
    const errors = jest.fn();
    // Registered under its own name because the shared cleanup removes just the "test" listener;
    // the last line of this test takes it away.
    ChatMessageEvents.addMessagesListener('errors', { onMessageError: errors });
    // Sent while still online, so that the retry has a message to find.
    await send(world.B, 'customer-1', 'are you there?');
    world.A.setOnline(false);
    const list = open();
    await settle();
    expect(screen.getByTestId('messageList.error.text')).toHaveTextContent('Internet not available');
    expect(errors).toHaveBeenCalledTimes(1);

    world.A.setOnline(true);
    // The confirm button is TRY AGAIN. It reloads the same list, with no new one opened.
    await fireEvent.press(screen.getByTestId('chatDialog.confirm'));
    await settle();
    expect(texts(list)).toEqual(['are you there?']);
    ChatMessageEvents.removeMessagesListener('errors');
  });

  it('the failure dialog goes with the list that opened it', async () => {
    await render(<UiHost />);
    world.A.failOnce('messages', 'ERROR_INTERNAL');
    const list = open();
    await settle();
    expect(screen.getByTestId('messageList.error.text')).toBeTruthy();

    // Wrapped in `act` because closing the list also takes its dialog out of the rendered host.
    await act(async () => list.close());
    await settle();

    expect(screen.queryByTestId('chatDialog')).toBeNull();
  });

  it('a page answered after the list closed shows nothing', async () => {
    await render(<UiHost />);
    // The delay makes sure the failure arrives after `close`, which runs straight after the start.
    world.A.latencyMs = 100;
    world.A.failOnce('messages', 'ERROR_INTERNAL');
    const list = open();
    list.close();
    await settle();

    expect(screen.queryByTestId('chatDialog')).toBeNull();
    expect(list.messages).toEqual([]);
  });
});

describe('received messages', () => {
  it('a text from B sent between the start and the conversation answer shows once the answer comes', async () => {
    // The list's own requests now take 100 ms. At 20 ms the text has been sent, but the
    // conversation is still unknown, so nothing is listed yet.
    world.A.latencyMs = 100;
    const list = open();
    const sent = world.B.sendTextMessage(textTo('customer-1', 'early bird'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    const early = await sent;
    expect([list.conversation, list.messages]).toEqual([undefined, []]);

    await settle();

    expect(texts(list)).toEqual(['early bird']);
    expect(list.messages[0]?.id).toBe(early.id);
  });

  // The same message can reach the list twice in either order: listed first and then announced, or
  // announced first and then found in a page.
  it.each([
    ['a notice of a listed message replaces it', 'notice'],
    ['a page holding a message that arrived live skips it', 'page'],
  ])('%s: the message shows once', async (_case, how) => {
    // One full page of 30 and a single message left for the next.
    world.service.addHistory({ from: 'store-1', to: 'customer-1', receiverType: 'user', count: 31 });
    const list = open();
    await settle();
    if (how === 'notice') {
      // Announces a message from the middle of the list again, so checking the newest entry alone
      // would not catch it.
      list.onTextMessageReceived(list.messages[3] as ChatTextMessage);
    } else {
      // The one message of the next page arrives as though live before that page is asked for.
      const [oldest] = await answered(world.A.messagesRequest(history({ limit: 31 })).fetchPrevious());
      list.onTextMessageReceived(oldest as ChatTextMessage);
      list.loaderShown();
      await settle();
    }
    const ids = list.messages.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The repeated notice leaves the 30 as they were. In the other case the live message makes 31,
    // and the page that holds it adds nothing.
    expect(ids.length).toBe(how === 'notice' ? 30 : 31);
  });

  it('at the bottom a message is read at once with the incoming sound; scrolled up, three wait under the banner', async () => {
    const list = open();
    await settle();
    await send(world.B, 'customer-1', 'at the bottom');
    await settle();
    expect([texts(list), read.length, incomingSounds()]).toEqual([['at the bottom'], 1, 1]);

    // Puts the list 150 away from its newest end, which counts as scrolled up.
    list.scrollController.report(150);
    // Taken after the first message was read, so the comparison covers just the three that follow.
    const marksBefore = world.A.calls.filter((c) => c === 'markAsRead').length;
    for (const text of ['one', 'two', 'three']) await send(world.B, 'customer-1', text);
    await settle();
    // The sound plays wherever the list stands: one earlier and three now make 4. The messages
    // enter the list at once; it is their reading that waits.
    expect([list.newMessageCount, texts(list)[0], incomingSounds()]).toEqual([3, 'three', 4]);
    expect(world.A.calls.filter((c) => c === 'markAsRead').length).toBe(marksBefore);

    // Going to the newest end clears the count and reads the newest message.
    list.jumpToNewest();
    await settle();
    expect([list.newMessageCount, read.at(-1)?.id]).toEqual([0, list.messages[0]?.id]);
  });

  it('a reply in a thread raises its listed parent and plays the sound, without entering the list', async () => {
    const parent = await send(world.B, 'customer-1', 'reply in this thread');
    const list = open();
    await settle();
    // The parent is already listed, so the reply has to raise its count in place; no page is
    // fetched again.
    await send(world.B, 'customer-1', 'a reply', parent.id);
    await settle();

    expect([texts(list), list.messages[0]?.replyCount, incomingSounds()]).toEqual([
      ['reply in this thread'],
      1,
      1,
    ]);
  });

  it('a thread list opened over the main list and closed again leaves the main list receiving', async () => {
    const parent = await send(world.B, 'customer-1', 'thread start');
    const main = open();
    await settle();
    // A thread list must show replies, hence `hideReplies: false`; the main list leaves them out.
    const thread = open({ parentMessageId: parent.id, hideReplies: false });
    await settle();
    // The thread's keys carry the parent id. With equal keys, closing the thread would unregister
    // the main list too.
    expect([...world.A.listeners.message.keys()]).toEqual(
      expect.arrayContaining([
        MESSAGE_LIST_MESSAGE_LISTENER,
        `${MESSAGE_LIST_MESSAGE_LISTENER}#${parent.id}`,
      ]),
    );
    expect([...world.A.listeners.group.keys()]).toContain(`${MESSAGE_LIST_GROUP_LISTENER}#${parent.id}`);
    await send(world.B, 'customer-1', 'inside', parent.id);
    await settle();
    thread.close();

    await send(world.B, 'customer-1', 'after the thread');
    await settle();

    // The main list gets what was sent after the thread closed but not the reply inside it, and
    // the closed thread gets nothing more.
    expect(texts(main)).toEqual(['after the thread', 'thread start']);
    expect(texts(thread)).toEqual(['inside']);
  });
});

describe("the page's own messages", () => {
  it("updateMessageWithMuid puts the confirmed copy in the pending entry's place", async () => {
    await send(world.B, 'customer-1', 'hi');
    const list = open();
    await settle();
    const pending = textTo('store-1', 'on its way', { sender: list.loggedInUser });
    list.addMessage(pending);
    // `toBe` compares identity: the list holds the very object it was given.
    expect(list.messages[0]).toBe(pending);

    const copy = await answered(world.A.sendTextMessage(pending));
    // The copy is matched by muid and takes the pending entry's place, so the text is listed once
    // and keeps its position.
    list.updateMessageWithMuid(copy);

    expect(list.messages[0]).toBe(copy);
    expect(texts(list)).toEqual(['on its way', 'hi']);
  });

  it('addMessage of a thread reply leaves the main list unchanged', async () => {
    const parent = await send(world.B, 'customer-1', 'thread');
    const list = open();
    await settle();

    // The parent id marks it as belonging to the thread, though it is sent to the same user.
    list.addMessage(textTo('store-1', 'reply', { parentMessageId: parent.id, sender: list.loggedInUser }));

    expect(texts(list)).toEqual(['thread']);
  });

  it('addMessage while scrolled up jumps to the bottom before the message goes in', async () => {
    await send(world.B, 'customer-1', 'unread one');
    const list = open();
    await settle();
    // Well away from the newest end, so the offset of 0 expected below must come from `addMessage`
    // itself.
    list.scrollController.report(400);

    list.addMessage(textTo('store-1', 'mine', { sender: list.loggedInUser }));
    await settle();

    expect([list.scrollController.offset, texts(list)]).toEqual([0, ['mine', 'unread one']]);
  });
});

describe('receipts', () => {
  // Builds a list that reads pending, newer, older from the top. The first two were sent directly
  // through the client and have service ids; the pending one was never sent.
  async function ownMessages() {
    const list = open();
    await settle();
    const older = await send(world.A, 'store-1', 'older');
    const newer = await send(world.A, 'store-1', 'newer');
    list.addMessage(older);
    list.addMessage(newer);
    const pending = textTo('store-1', 'pending', { sender: list.loggedInUser });
    list.addMessage(pending);
    return { list, older, newer, pending };
  }

  const readNow = (list: ChatMessageListState) =>
    list.messages.map((m) => [m instanceof ChatTextMessage ? m.text : '', m.readAt !== undefined]);

  it("a read receipt naming A's older message leaves A's newer and pending messages unread", async () => {
    const { list, older } = await ownMessages();

    // The receipt names the middle of the conversation in time, so it may mark that message and
    // older ones but nothing above it.
    await answered(world.B.markAsRead(older));

    expect(readNow(list)).toEqual([
      ['pending', false],
      ['newer', false],
      ['older', true],
    ]);
  });

  it('a receipt naming the newest marks every own message down to the newest one already read', async () => {
    const { list, newer } = await ownMessages();
    // Drops the pending entry, which leaves "newer" on top for the receipt to name.
    list.messages.shift();

    await answered(world.B.markAsRead(newer));

    // One receipt marks both: "newer" by name, and "older" because it lies below with no read
    // message in between.
    expect(readNow(list)).toEqual([
      ['newer', true],
      ['older', true],
    ]);
  });

  it("a receipt from another conversation's user changes nothing", async () => {
    const { list } = await ownMessages();
    const toC = await send(world.A, 'customer-101', 'to C');
    // Put into the list by hand so that the receipt names a listed message. It must then be
    // refused for its conversation, not for want of a match.
    list.messages.unshift(toC);

    await answered(world.C.markAsRead(toC));

    expect(readNow(list).filter(([, isRead]) => isRead)).toEqual([]);
  });
});
