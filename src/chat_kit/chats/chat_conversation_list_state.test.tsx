/*
 * Drives the conversation list state with an in-memory chat service, where several clients talk to
 * each other. A holds the list under test, A2 is the same customer on another device, B is the
 * store and C another customer. A test usually sends from one client, lets the fake timers carry
 * the notices and their answers, then looks at the rows, the calls A recorded or the sounds
 * started. A new world is built before each test, and the list is closed after it so that its
 * listeners and dialogs do not outlive it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { setLogSink } from '@/core/utils/logger';
import {
  type ChatClient,
  type ChatConversation,
  ChatCustomMessage,
  ChatMediaMessage,
  type ChatMessage,
  newMuid,
} from '@/platform/chat';
import { type ChatWorld, chatWorld, textTo } from '@/platform/chat/chat_world_test_support';
import type { MemoryChatClient } from '@/platform/chat/memory';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { Sound, SoundManager } from '../shared/sound_manager';
import { ChatConversationListState, partyOf } from './chat_conversation_list_state';

let world: ChatWorld;
/**
 * Kept outside the tests so that the clean-up can close whatever `startedList` made. A test that
 * closes its list itself sets this to undefined.
 */
let state: ChatConversationListState | undefined;
let sounds: jest.SpyInstance;

// The fake timers come last: the world is awaited on the real clock, since nothing would advance a
// fake one during that await. The sound spy only records; the real `start` still runs.
beforeEach(async () => {
  world = await chatWorld();
  installPlatform(createMemoryPlatform({ chat: world.A, chatChannel: new MemoryChatChannel() }));
  sounds = jest.spyOn(SoundManager, 'start');
  jest.useFakeTimers();
});

// Without the restore, the next `spyOn` would hand back the same spy with its old calls, and the
// sound counts would add up from test to test.
afterEach(() => {
  state?.close();
  state = undefined;
  sounds.mockRestore();
  jest.useRealTimers();
  uiOverlays.resetForTests();
});

/** Runs the service's turns and every answer they lead to. */
const settle = () => jest.runAllTimersAsync();

/** A call answered, on the fake clock. */
async function answered<T>(call: Promise<T>): Promise<T> {
  // The timers must run before the call is awaited: awaiting it first would hang, as nothing else
  // moves the fake clock.
  await settle();
  return call;
}

/**
 * Returns once the first page has been answered, so tests begin with a loaded list or, after
 * `failOnce`, with the retry dialog open.
 */
async function startedList(chat: ChatClient = world.A): Promise<ChatConversationListState> {
  state = new ChatConversationListState({ chat });
  state.start();
  await settle();
  return state;
}

/**
 * Looks a row up by the other party's id, because the tests do not choose the conversation ids.
 */
const rowWith = (list: ChatConversationListState, party: string): ChatConversation | undefined =>
  list.conversationList.find((c) => partyOf(c).id === party);

const markedDelivered = () => world.A.calls.filter((call) => call === 'markAsDelivered').length;

/**
 * Picks the send method by the message's class. The text branch builds a new 'hello' for the same
 * receiver, so a text's own words and metadata do not pass through; tests that need them call
 * `sendTextMessage` directly. The promises are left to the caller's `settle`.
 */
function send(from: MemoryChatClient, message: ChatMessage): void {
  if (message instanceof ChatMediaMessage) void from.sendMediaMessage(message);
  else if (message instanceof ChatCustomMessage) void from.sendCustomMessage(message);
  else void from.sendTextMessage(textTo(message.receiverUid, 'hello'));
}

const text = () => textTo('customer-1', 'hello');
const toCustomer = { receiverUid: 'customer-1', receiverType: 'user' } as const;
const media = (metadata?: Record<string, unknown>) =>
  new ChatMediaMessage({
    ...toCustomer,
    type: 'image',
    muid: newMuid(),
    localFilePath: 'file:///x.jpg',
    metadata,
  });
/**
 * Leaving `metadata` out is a case of its own for the type 'custom': a missing
 * `incrementUnreadCount` counts as unread, while the sound needs it to be exactly true. Such a
 * message therefore raises the count silently.
 */
const custom = (type: string, metadata?: Record<string, unknown>) =>
  new ChatCustomMessage({ ...toCustomer, type, muid: newMuid(), customData: {}, metadata });

describe('the unread count of a received message', () => {
  // The numbers are the unread count, the `markAsDelivered` calls and the sounds started. In the
  // last case two store texts give 2, 2 and 2; the customer's own text then takes the fetched
  // count of 0, is not marked delivered, but still plays, giving 0, 2 and 3. The sends are
  // functions because the table is built before `beforeEach` has made a world.
  it.each<[string, (w: ChatWorld) => [MemoryChatClient, ChatMessage][], number, number, number]>([
    ['a text from the store, in a conversation not listed yet', (w) => [[w.B, text()]], 1, 1, 1],
    [
      'a second text from the store',
      (w) => [
        [w.B, text()],
        [w.B, text()],
      ],
      2,
      2,
      2,
    ],
    [
      'a picture whose metadata says not to count, being a plain message',
      (w) => [[w.B, media({ incrementUnreadCount: false })]],
      1,
      1,
      1,
    ],
    ['a poll', (w) => [[w.B, custom('extension_poll')]], 1, 1, 1],
    ['a "custom" message without metadata: counted, silent', (w) => [[w.B, custom('custom')]], 1, 1, 0],
    [
      'a "custom" message whose metadata says not to count',
      (w) => [[w.B, custom('custom', { incrementUnreadCount: false })]],
      0,
      1,
      0,
    ],
    [
      "the customer's own text from another device, after two of the store's",
      (w) => [
        [w.B, text()],
        [w.B, text()],
        [w.A2, textTo('store-1', 'mine')],
      ],
      0,
      2,
      3,
    ],
  ])('%s', async (_case, sends, unread, delivered, played) => {
    const list = await startedList();
    // Settling after each send lets one message be merged before the next arrives, so the second
    // finds the entry of the first and raises it from 1 to 2.
    for (const [from, message] of sends(world)) {
      send(from, message);
      await settle();
    }

    expect([
      rowWith(list, 'store-1')?.unreadMessageCount,
      markedDelivered(),
      sounds.mock.calls.length,
    ]).toEqual([unread, delivered, played]);
    // The conversation goes to the top even when the message did not count.
    expect(list.conversationList[0] && partyOf(list.conversationList[0]).id).toBe('store-1');
  });

  it('is 0 for a message read at once, as an open chat page reads it', async () => {
    const list = await startedList();
    // The chat page's message list hears after the conversation list, which started first.
    world.A.addMessageListener('chat page', {
      // The reset has to land after the list has merged the message. Before that there is no entry
      // to reset, and the later merge would leave the count at 1.
      onTextMessageReceived: (message) =>
        void world.A.markAsRead(message).then(() => list.resetUnreadCount(message)),
    });
    void world.B.sendTextMessage(textTo('customer-1', 'is it fresh?'));
    await settle();

    expect(rowWith(list, 'store-1')?.unreadMessageCount).toBe(0);
  });

  it('counts one more on a listed conversation and moves it to the top', async () => {
    // Sent before the list starts, so the counts 2 and 1 come from the first page and not from
    // live notices.
    for (const to of ['customer-1', 'customer-1'])
      await answered(world.B.sendTextMessage(textTo(to, 'earlier')));
    await answered(world.C.sendTextMessage(textTo('customer-1', 'later')));
    const list = await startedList();
    // The expected rows are cut to the length of the list, so the group is compared only if the
    // page brought it.
    expect(list.conversationList.map((c) => [partyOf(c).id, c.unreadMessageCount])).toEqual(
      [
        ['customer-101', 1],
        ['store-1', 2],
        ['harbour-neighbours', 0],
      ].slice(0, list.conversationList.length),
    );

    // The entry's 2 becomes 3, and the store passes customer-101, whose message was the later one
    // until now.
    void world.B.sendTextMessage(textTo('customer-1', 'now'));
    await settle();

    expect(list.conversationList.map((c) => [partyOf(c).id, c.unreadMessageCount]).slice(0, 2)).toEqual([
      ['store-1', 3],
      ['customer-101', 1],
    ]);
  });
});

it("writes a message's metadata keys to the log, never its values", async () => {
  const lines: string[] = [];
  // The sink is shared by the whole module, so it is taken out in `finally` even when a step
  // fails.
  setLogSink((_level, context, message) => void lines.push(`[${context}] ${message}`));
  try {
    await startedList();
    void world.B.sendTextMessage(
      textTo('customer-1', 'yes', { metadata: { 'reply-message': { text: 'call me on 0591234567' } } }),
    );
    await settle();
  } finally {
    setLogSink(undefined);
  }

  expect(lines).toContain('[ChatConversationList] last message metadata: reply-message');
  expect(lines.join('\n')).not.toContain('0591234567');
});

describe('the incoming sound', () => {
  // The active chat is given as a function of the conversation id, which is known only once the
  // first message has created the conversation.
  it.each<[string, (conversationId: string) => string | undefined, Sound[]]>([
    ['with no chat open', () => undefined, [Sound.incomingMessageFromOther]],
    ['with another chat open', () => 'another-conversation', [Sound.incomingMessage]],
    ['with the same chat open', (id) => id, []],
  ])('%s', async (_case, active, played) => {
    const list = await startedList();
    void world.B.sendTextMessage(textTo('customer-1', 'first'));
    await settle();
    list.changeActiveId(active(list.conversationList[0]!.conversationId));
    // Drops the sound of the first message, so only the second one is judged.
    sounds.mockClear();

    void world.B.sendTextMessage(textTo('customer-1', 'second'));
    await settle();

    expect(sounds.mock.calls.map(([sound]) => sound)).toEqual(played);
  });
});

describe('pages', () => {
  it('skip a conversation that a notice listed while the page was out', async () => {
    await answered(world.B.sendTextMessage(textTo('customer-1', 'before')));
    // Does nothing until the held fetch has reached its wait, which the settling inside
    // `startedList` brings about.
    let release: () => void = () => undefined;
    // Only `conversationsRequest` is replaced; other members are reached through the prototype, so
    // this client still works on A.
    const held: ChatClient = Object.assign(Object.create(world.A) as MemoryChatClient, {
      conversationsRequest: () => {
        const real = world.A.conversationsRequest({
          conversationType: '',
          withUserAndGroupTags: true,
          tags: [],
        });
        return {
          fetchNext: async () => {
            // The page is read before the wait, so it already contains the store's conversation
            // when the live notice lists the same one. Released afterwards, it would add a second
            // row if `appendPage` did not compare ids.
            const page = await real.fetchNext();
            await new Promise<void>((resolve) => (release = resolve));
            return page;
          },
        };
      },
    });
    const list = await startedList(held);
    void world.B.sendTextMessage(textTo('customer-1', 'while the page is out'));
    await settle();
    release();
    await settle();

    expect(list.conversationList.map((c) => partyOf(c).id).filter((id) => id === 'store-1')).toEqual([
      'store-1',
    ]);
  });

  it('end at the first empty page, which asks for no more', async () => {
    await answered(world.B.sendTextMessage(textTo('customer-1', 'hi')));
    const list = await startedList();
    // Counted after the first page, which was not empty and so left `hasMoreItems` true. The next
    // request gets the empty page and ends paging; the one after returns early, hence one more
    // call and not two.
    const asked = world.A.calls.filter((c) => c === 'conversations').length;
    list.requestNextPage();
    await settle();
    list.requestNextPage();
    await settle();

    expect([list.hasMoreItems, list.isLoading]).toEqual([false, false]);
    expect(world.A.calls.filter((c) => c === 'conversations').length).toBe(asked + 1);
  });
});

describe('live notices', () => {
  it('show typing by the sender for users and by the group for groups, until it ends', async () => {
    await answered(world.B.sendTextMessage(textTo('customer-1', 'hi')));
    await answered(world.C.sendTextMessage(textTo('harbour-neighbours', 'hello all', {}, 'group')));
    const list = await startedList();
    // Turns the typing conversation ids back into party ids. An id without a listed row would make
    // this throw.
    const typing = () =>
      [...list.typingConversationIds].map(
        (id) => partyOf(list.conversationList.find((c) => c.conversationId === id)!).id,
      );
    // A user's typing is matched by the sender, store-1, and a group's by the receiver, which is
    // the group itself.
    world.B.startTyping('customer-1', 'user');
    world.C.startTyping('harbour-neighbours', 'group');
    await settle();
    expect(typing().sort()).toEqual(['harbour-neighbours', 'store-1']);

    world.B.endTyping('customer-1', 'user');
    await settle();
    expect(typing()).toEqual(['harbour-neighbours']);
  });

  it("turn the customer's own last message to read on its read receipt only", async () => {
    // Sent from the other device before the list starts, so it arrives with the first page and has
    // no `readAt` yet.
    const mine = await answered(world.A2.sendTextMessage(textTo('store-1', 'mine')));
    await answered(world.A2.sendTextMessage(textTo('harbour-neighbours', 'to the group', {}, 'group')));
    const list = await startedList();
    const last = () => rowWith(list, 'store-1')?.lastMessage;
    expect(last()?.readAt).toBeUndefined();

    // The receipt comes from store-1, the other party of the row, and names the row's last
    // message; `onReceipt` needs both to match before it sets `readAt`.
    void world.B.markAsRead(mine);
    await settle();

    expect(last()?.readAt).toBeInstanceOf(Date);
  });

  it('move a group up on another member leaving, keeping its count, and remove it when the user is kicked', async () => {
    // The order of these two sends gives the starting order, newest first: store, then group.
    await answered(world.C.sendTextMessage(textTo('harbour-neighbours', 'hello all', {}, 'group')));
    await answered(world.B.sendTextMessage(textTo('customer-1', 'newer')));
    const list = await startedList();
    expect(list.conversationList.map((c) => partyOf(c).id)).toEqual(['store-1', 'harbour-neighbours']);

    // The leaving member is not the list's user, so the group is merged as an action: it moves up
    // and its count stays 1 instead of becoming 2.
    world.service.leaveGroup('harbour-neighbours', 'customer-101');
    await settle();
    expect(list.conversationList.map((c) => [partyOf(c).id, c.unreadMessageCount])).toEqual([
      ['harbour-neighbours', 1],
      ['store-1', 1],
    ]);

    // Here the member who goes is the signed-in user, so the same path takes the row out instead
    // of merging it.
    world.service.kickGroupMember('harbour-neighbours', 'customer-1', 'store-1');
    await settle();
    expect(list.conversationList.map((c) => partyOf(c).id)).toEqual(['store-1']);
  });

  it('stop reaching the list once it has closed', async () => {
    const list = await startedList();
    list.close();
    state = undefined;

    // The keys of the three maps are joined, so a listener left in one of them is enough to fail.
    expect([
      ...world.A.listeners.message.keys(),
      ...world.A.listeners.user.keys(),
      ...world.A.listeners.group.keys(),
    ]).toEqual([]);
  });
});

describe('the dialogs', () => {
  // Dialogs are drawn by the host, so it has to be mounted before a list opens one.
  beforeEach(async () => {
    await render(<UiHost />);
    // The host marks its first frame drawn on the next animation frame.
    await act(settle);
  });
  // Runs before the outer clean-up, which then finds no state to close. Closing happens inside
  // `act` because the mounted host redraws.
  afterEach(async () => {
    setNavigationDriver(undefined);
    // The dialogs the list leaves open go with it, which redraws the host.
    await act(async () => {
      state?.close();
      state = undefined;
      uiOverlays.resetForTests();
    });
  });

  // `pages` is the stack before CANCEL, lowest page first, and `left` is the stack after. With two
  // pages the length is above 1 and the list goes back; with one it stays.
  it.each([
    ['leaves the conversations screen when a page lies below it', ['/home', '/chats'], ['/home']],
    ['only closes, with the conversations screen the only page', ['/chats'], ['/chats']],
  ])('CANCEL after a failed page %s', async (_case, pages, left) => {
    const nav = new MemoryNavigation();
    for (const page of pages) nav.push(page);
    setNavigationDriver(nav);
    // Set before the list starts, because the first page request is the one that has to fail.
    world.A.failOnce('conversations', 'ERROR_INTERNET_UNAVAILABLE');
    await act(() => startedList());
    expect(screen.getByTestId('chatConversationList.retry.message')).toHaveTextContent(
      'Internet not available',
    );

    await act(async () => fireEvent.press(screen.getByTestId('chatDialog.cancel')));

    expect(screen.queryByTestId('chatDialog.box')).toBeNull();
    expect(nav.stack()).toEqual(left);
  });

  it('DELETE removes the conversation it was opened on, after a message has moved the rows', async () => {
    await act(() => answered(world.B.sendTextMessage(textTo('customer-1', 'older'))));
    const list = await act(() => startedList());
    // Index 0 is the store's row at this moment. The next message puts customer-101 there, so
    // deleting by index at confirmation would take out the wrong row; the id kept from the opening
    // still points to the store.
    await act(async () => list.deleteConversationFromIndex(0));
    void world.C.sendTextMessage(textTo('customer-1', 'while the dialog is open'));
    await act(settle);
    expect(list.conversationList.map((c) => partyOf(c).id)).toEqual(['customer-101', 'store-1']);

    await act(async () => fireEvent.press(screen.getByTestId('chatDialog.confirm')));
    // The row goes and the dialog closes only after the service has answered the deletion, so the
    // press alone is not enough.
    await act(settle);

    expect(list.conversationList.map((c) => partyOf(c).id)).toEqual(['customer-101']);
    expect(screen.queryByTestId('chatDialog.box')).toBeNull();
  });
});
