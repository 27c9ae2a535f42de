/*
 * Starts one demo back end for the whole run, connects socket clients as different seeded users,
 * and checks that the conversation lists and message histories they read match the seed. The tests
 * share that back end and its data, so a test that changes something must put it back or come
 * late: the group test adds the kicked member again, and the reset test runs last. Reads go
 * through the socket clients, while group changes and the reset go through HTTP routes, whose
 * effects are then observed over the sockets.
 */
import {
  ChatActionMessage,
  type ChatConversation,
  ChatCustomMessage,
  type ChatGroupMemberEvent,
  ChatGroup,
  type ChatMessagesRequestSettings,
  ChatTextMessage,
  ChatUser,
} from '@/platform/chat';
import { history } from '@/platform/chat/chat_world_test_support';
import type { SocketChatClient } from '@/platform/chat/socket';

import { chatSocketWorld, type ChatSocketWorld, eventually } from './chat_socket_test_support';

// The demo's chat history as the app reads it over the socket of a demo back end on port 0.
let world: ChatSocketWorld;

beforeAll(async () => {
  world = await chatSocketWorld();
});

afterAll(async () => {
  await world.close();
});

const ALL = { conversationType: '', withUserAndGroupTags: false, tags: [] } as const;

/**
 * Reduces a conversation to one comparable id: the guid when the other side is a group, otherwise
 * the uid. This lets a list that mixes users and groups be compared with plain strings.
 */
const partyOf = (conversation: ChatConversation) =>
  conversation.conversationWith instanceof ChatGroup
    ? conversation.conversationWith.guid
    : (conversation.conversationWith as ChatUser).uid;

/**
 * Calls fetchNext on one request object, which moves on a page each time, and keeps the final
 * empty page in the result. 28 conversations therefore give pages of 10, 10, 8 and 0. If no empty
 * page ever comes, the loop ends after the eleventh page instead of hanging.
 */
async function everyPage(client: SocketChatClient): Promise<ChatConversation[][]> {
  const request = client.conversationsRequest(ALL);
  const pages: ChatConversation[][] = [];
  for (;;) {
    const page = await request.fetchNext();
    pages.push(page);
    if (page.length === 0 || pages.length > 10) return pages;
  }
}

/** Every message with `party`, a hundred to a page. */
const historyWith = (party: Partial<ChatMessagesRequestSettings>) =>
  history({ limit: 100, categories: [], types: [], ...party });

describe('the seeded conversations', () => {
  it("list customer 1's two stores, Olive House, the private group and the password group, newest first", async () => {
    const customer = await world.client('customer-1');
    const [first] = await everyPage(customer);

    expect(first?.map(partyOf)).toEqual([
      'store-1',
      'market-friends',
      'store-2',
      'bakers-circle',
      'store-chat-5',
    ]);
    const times = first?.map((c) => c.updatedAt?.getTime() ?? 0) ?? [];
    // The copy matters because sort works in place; sorting the array itself would compare it with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const group = first?.[1]?.conversationWith as ChatGroup;
    expect([group.name, group.groupType, group.memberCount]).toEqual(['Market friends', 'private', 4]);
    customer.disconnect();
  });

  it("give store 1's conversations in pages of ten until an empty page, none twice", async () => {
    const store = await world.client('store-1');
    const pages = await everyPage(store);

    expect(pages.map((page) => page.length)).toEqual([10, 10, 8, 0]);
    const parties = pages.flat().map(partyOf);
    // 10 + 10 + 8 makes 28 entries, so a set of 28 ids means no conversation was repeated across a
    // page boundary.
    expect(new Set(parties).size).toBe(28);
    expect(parties).toEqual(expect.arrayContaining(['customer-1', 'market-friends', 'street-market']));
    store.disconnect();
  });

  it('give customer 2 none at all', async () => {
    const newcomer = await world.client('customer-2');
    expect(await newcomer.conversationsRequest(ALL).fetchNext()).toEqual([]);
    newcomer.disconnect();
  });
});

describe('the history of customer 1 and store 1', () => {
  let customer: SocketChatClient;
  // Fetched once and only read by the tests below, so they all look at the same snapshot of the
  // history.
  let messages: Awaited<ReturnType<ReturnType<SocketChatClient['messagesRequest']>['fetchPrevious']>>;

  beforeAll(async () => {
    customer = await world.client('customer-1');
    messages = await customer.messagesRequest(historyWith({ uid: 'store-1' })).fetchPrevious();
  });

  afterAll(() => customer.disconnect());

  it('holds a thread parent with 3 replies, which a request for it gives', async () => {
    const parent = messages.find((m) => m.replyCount > 0)!;
    expect(parent.replyCount).toBe(3);
    // The parent's id narrows the request to its thread, so the three texts checked below are
    // exactly the replies counted by replyCount.
    const replies = await customer
      .messagesRequest(historyWith({ uid: 'store-1', parentMessageId: parent.id }))
      .fetchPrevious();
    expect(replies.map((m) => (m as ChatTextMessage).text)).toEqual([
      'Two loaves of bread, please.',
      'And a box of tomatoes.',
      'Noted. Both will be ready on Friday.',
    ]);
  });

  it('holds pictures, an edit, a deletion, reactions, a poll with a vote, and unread messages', async () => {
    expect(messages.filter((m) => m.type === 'image').length).toBeGreaterThanOrEqual(2);
    expect(messages.some((m) => m instanceof ChatTextMessage && m.text === 'I will come at 6 instead.')).toBe(
      true,
    );
    // A deleted message still appears in the history, marked by its deletedAt.
    expect(messages.some((m) => m.deletedAt !== undefined)).toBe(true);
    const poll = messages.find((m) => m instanceof ChatCustomMessage && m.type === 'extension_poll');
    const extensions = (poll?.metadata?.['@injected'] as { extensions: Record<string, unknown> }).extensions;
    // toMatchObject looks only at the named fields: one vote in total, and that vote on option 2.
    // Other options may be present.
    expect(extensions.polls).toMatchObject({ results: { total: 1, options: { '2': { count: 1 } } } });
    expect(
      messages.some(
        (m) => m.metadata?.['@injected'] !== undefined && JSON.stringify(m.metadata).includes('reactions'),
      ),
    ).toBe(true);
    // Only the store's messages without a readAt count as unread here; the customer's own messages
    // are left out.
    const unread = messages.filter((m) => m.sender?.uid === 'store-1' && m.readAt === undefined);
    expect(unread.map((m) => m.type)).toEqual(['text', 'image', 'text']);
  });

  it("names the demo back end's media at the address this device reaches it by", async () => {
    const picture = messages.find((m) => m.type === 'image');
    const url = (picture as { attachment?: { fileUrl: string } }).attachment?.fileUrl ?? '';
    expect(url.startsWith(`${world.origin}/media/`)).toBe(true);
    // Fetching the file shows that the address is served, not just well formed.
    expect((await fetch(url)).status).toBe(200);
  });
});

it("ends customer 1's Hebrew chat with store 2 with their own message, delivered and not read", async () => {
  const customer = await world.client('customer-1');
  const messages = await customer.messagesRequest(historyWith({ uid: 'store-2' })).fetchPrevious();
  // The history runs from oldest to newest, so the last element is the latest message.
  const last = messages.at(-1)!;

  expect([last.sender?.uid, last.deliveredAt !== undefined, last.readAt]).toEqual([
    'customer-1',
    true,
    undefined,
  ]);
  const board = messages.find((m) => m.type === 'extension_whiteboard') as ChatCustomMessage;
  const url = (board.customData.whiteboard as { board_url: string }).board_url;
  expect(url).toMatch(new RegExp(`^${world.origin}/chat/boards/\\d+$`));
  const page = await fetch(url);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  customer.disconnect();
});

describe('the test route for group members', () => {
  // Returns the raw response, so that callers can check a refusal's status as well as a success.
  const change = (body: Record<string, string>) =>
    fetch(`${world.origin}/__demo/chat/group`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('tells the signed-in sockets of the members and of the member concerned', async () => {
    const [customer, store] = [await world.client('customer-1'), await world.client('store-1')];
    const heard: [string, string, ChatGroupMemberEvent][] = [];
    for (const [who, client] of [
      ['customer-1', customer],
      ['store-1', store],
    ] as const) {
      client.addGroupListener('test', {
        onGroupMemberKicked: (event) => heard.push([who, 'kicked', event]),
        onMemberAddedToGroup: (event) => heard.push([who, 'added', event]),
      });
    }

    const kicked = await change({
      guid: 'market-friends',
      action: 'kick',
      member: 'customer-1',
      by: 'store-1',
    });
    expect(kicked.status).toBe(200);
    // One kick reaches both sockets, including that of the member removed, hence two entries.
    // Their order is not fixed, so the names are sorted before comparing.
    await eventually(() => heard.length === 2);
    expect(heard.map(([who, what]) => `${who} ${what}`).sort()).toEqual([
      'customer-1 kicked',
      'store-1 kicked',
    ]);
    const event = heard[0]![2];
    expect(event.actionMessage).toBeInstanceOf(ChatActionMessage);
    // The event carries the group as it is after the kick: the seeded 4 members less one.
    expect([event.actionMessage.message, event.group.memberCount]).toEqual([
      'Harbor Grocery kicked Dana Customer',
      3,
    ]);
    expect(partyOfAll(await customer.conversationsRequest(ALL).fetchNext())).not.toContain('market-friends');

    // Restores the membership that the seed gave; two more events, one per socket, bring the total
    // to 4.
    await change({ guid: 'market-friends', action: 'add', member: 'customer-1', by: 'store-1' });
    await eventually(() => heard.length === 4);
    expect(partyOfAll(await customer.conversationsRequest(ALL).fetchNext())).toContain('market-friends');
    customer.disconnect();
    store.disconnect();
  });

  it.each([
    ['an unknown action', { guid: 'market-friends', action: 'promote', member: 'customer-1', by: 'store-1' }],
    ['a change the service refuses', { guid: 'market-friends', action: 'join', member: 'customer-2' }],
    ['no member', { guid: 'market-friends', action: 'leave' }],
  ])('answers 422 to %s', async (_name, body) => {
    const answer = await change(body);
    expect(answer.status).toBe(422);
  });
});

/**
 * Declared below the tests that call it, which works because test bodies run only after the whole
 * module has been evaluated. A call directly in a describe body above would throw.
 */
const partyOfAll = (conversations: ChatConversation[]) => conversations.map(partyOf);

it('writes the history again on a reset, and nothing of what came after', async () => {
  const customer = await world.client('customer-1');
  // Awaited so that the send has finished before the reset; otherwise the message's absence
  // afterwards would prove nothing.
  await customer.sendTextMessage(
    new ChatTextMessage({
      receiverUid: 'store-1',
      receiverType: 'user',
      text: 'after the seed',
      muid: 'm-1',
    }),
  );
  expect((await fetch(`${world.origin}/__demo/reset`, { method: 'POST' })).status).toBe(200);
  customer.disconnect();
  const again = await world.client('customer-1');
  const messages = await again.messagesRequest(historyWith({ uid: 'store-1' })).fetchPrevious();

  expect(messages.some((m) => m instanceof ChatTextMessage && m.text === 'after the seed')).toBe(false);
  // The seeded closing message must be last again, which also rules out an empty history passing
  // the check above.
  expect(messages.at(-1)).toMatchObject({ text: 'Is 5 pm a good time for the delivery?' });
  again.disconnect();
});
