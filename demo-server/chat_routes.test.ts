/*
 * Exercises the chat server from outside, over real sockets and HTTP. Raw sockets send hand-built
 * frames, for what must be refused or left unanswered, while world clients sign in as accounts and
 * record what their listeners hear. The "/__demo" routes act for accounts that have no socket,
 * change settings or reset the service, and the tests then compare HTTP statuses, answers and
 * notices. One shared variable holds the current world: a test or its beforeEach must set it
 * before use, and afterEach closes it.
 */
import { ChatTextMessage, type ChatUser, newMuid } from '@/platform/chat';

import {
  chatSocketWorld,
  type ChatSocketWorld,
  eventually,
  RawChatSocket,
  textFrame,
} from './chat_socket_test_support';

/**
 * The arguments of a "messages" request for the chat with store-1. Tests spread it and replace
 * single fields; a field set to undefined vanishes in JSON.stringify, which is how one case below
 * swaps the user for a group.
 */
const HISTORY = {
  uid: 'store-1',
  limit: 100,
  parentMessageId: 0,
  hideReplies: false,
  unreadOnly: false,
  hideDeleted: false,
  categories: [],
  types: [],
};

let world: ChatSocketWorld;

afterEach(async () => {
  await world.close();
});

describe('the chat socket refuses frames it cannot take', () => {
  /** What customer 1 and store 1 have stored: the history between them and each one's conversations. */
  async function stored(): Promise<unknown> {
    const raw = await world.raw('customer-1');
    const store = await world.raw('store-1');
    // These sockets are opened for this reading alone. The frame allowance is counted per socket,
    // so reading the store is not held back by a burst that a test sent on another one.
    const [history, mine, theirs] = await Promise.all([
      raw.answer(raw.request('messages', HISTORY)),
      raw.answer(raw.request('conversations', { conversationType: '' })),
      store.answer(store.request('conversations', { conversationType: '' })),
    ]);
    raw.close();
    store.close();
    return [history.result, mine.result, theirs.result];
  }

  beforeEach(async () => {
    world = await chatSocketWorld();
    const raw = await world.raw('customer-1');
    // One stored message makes the later comparison meaningful: the state before and after a
    // refused frame must match with this text in it.
    await raw.answer(raw.request('sendText', textFrame('store-1', 'before')));
    raw.close();
  });

  // Id 7 is the default because the refusal must name the frame it answers. The pings of the burst
  // case take ids from 100 to 199, so their answers can't be mistaken for that of frame 7.
  const frame = (op: string, args: unknown, id = 7) => JSON.stringify({ v: 1, id, op, args });
  const nineKiB = { note: 'x'.repeat(9 * 1024) };

  // Each row holds a name, whether the socket signs in first, the frames to send, the expected
  // code and the id the refusal carries. That id is null where none can be read from the frame, as
  // with broken JSON or an array; a frame of the wrong version still gives its 7.
  it.each([
    ['not JSON', true, ['{"v":1,'], 'ERROR_MALFORMED_FRAME', null],
    ['an array', true, ['[1,2]'], 'ERROR_MALFORMED_FRAME', null],
    [
      '"v" 2',
      true,
      [JSON.stringify({ v: 2, id: 7, op: 'sendText', args: textFrame('store-1', 'x') })],
      'ERROR_MALFORMED_FRAME',
      7,
    ],
    ['an unknown op', true, [frame('sendPigeon', {})], 'ERROR_UNKNOWN_OP', 7],
    [
      'sendText without text',
      true,
      [frame('sendText', textFrame('store-1', 'x', { text: undefined }))],
      'ERROR_INVALID_REQUEST',
      7,
    ],
    [
      'an unknown key',
      true,
      [frame('sendText', textFrame('store-1', 'x', { colour: 'red' }))],
      'ERROR_INVALID_REQUEST',
      7,
    ],
    [
      'a text of 4,001 characters',
      true,
      [frame('sendText', textFrame('store-1', 'y'.repeat(4001)))],
      'ERROR_TOO_LARGE',
      7,
    ],
    [
      'metadata of 9 KiB',
      true,
      [frame('sendText', textFrame('store-1', 'x', { metadata: nineKiB }))],
      'ERROR_TOO_LARGE',
      7,
    ],
    [
      'the history of a conversation of two other users',
      true,
      [frame('messages', { ...HISTORY, uid: undefined, guid: 'street-market' })],
      'ERROR_NOT_FOUND',
      7,
    ],
    ['an op before login', false, [frame('sendText', textFrame('store-1', 'x'))], 'ERROR_NOT_LOGGED_IN', 7],
    [
      // Far past the burst of 40: even a busy machine that reads them slowly refills too little.
      'a burst of 101 frames',
      true,
      [
        ...Array.from({ length: 100 }, (_, i) => frame('ping', {}, 100 + i)),
        frame('sendText', textFrame('store-1', 'x')),
      ],
      'ERROR_RATE_LIMITED',
      7,
    ],
  ] as const)(
    '%s is answered with its code and stores nothing',
    async (_name, signedIn, frames, code, re) => {
      const before = await stored();
      const raw = await world.raw(signedIn ? 'customer-1' : undefined);
      // The sign-in's frame is spent from the burst by now.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The frames go out without waiting for answers. With 40 tokens at the start and 20 more a
      // second, 101 frames would need about three seconds to be let through (61 / 20), so the last
      // one, the text, finds the bucket empty. Waiting between frames would refill it.
      for (const text of frames) raw.send(text);
      expect(await raw.outcome(re)).toBe(code);
      raw.close();
      expect(await stored()).toEqual(before);
    },
  );

  // Here the WebSocket library refuses the frame before the chat code reads it: 70 * 1024 is
  // 71,680 bytes, above the maxPayload of 65,536. So there is no refusal with a code, just the
  // close code 1009, "message too big".
  it('closes the socket on a frame over 64 KiB', async () => {
    const raw = await world.raw('customer-1');
    raw.send(frame('sendText', textFrame('store-1', 'z'.repeat(70 * 1024))));
    expect(await raw.closed()).toBe(1009);
  });

  it('answers five refused sign-ins, then closes the socket', async () => {
    const raw = await world.raw();
    // The fifth refusal is the one that closes the socket, and it does so after its answer has
    // been sent. That is why all five ids get an outcome before the close with 1008.
    const ids = Array.from({ length: 5 }, () => raw.request('login', { authToken: 'made-up-token' }));
    expect(await Promise.all(ids.map((id) => raw.outcome(id)))).toEqual(
      Array(5).fill('ERROR_INVALID_AUTH_TOKEN'),
    );
    expect(await raw.closed()).toBe(1008);
  });
});

describe('the files of media messages', () => {
  beforeEach(async () => {
    world = await chatSocketWorld();
  });

  // The server ties a ticket to the user signed in on the socket that asks, so the raw socket must
  // have signed in first.
  async function ticket(raw: RawChatSocket): Promise<string> {
    const answer = await raw.answer(raw.request('uploadTicket', {}));
    return (answer.result as { ticket: string }).ticket;
  }

  function upload(ticketText: string, name: string, type: string): Promise<Response> {
    const form = new FormData();
    // The content is the same script whatever name and type a test gives. A "photo.png" served as
    // image/png therefore shows that the bytes are not what decides the served type.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type }), name);
    return fetch(`${world.origin}/chat/uploads?ticket=${encodeURIComponent(ticketText)}`, {
      method: 'POST',
      body: form,
    });
  }

  // Columns: sent name, sent type, kept name, served type, content disposition. HTML and SVG can
  // both carry script, so they come back as plain bytes to download. The last row also loses its
  // folders and its control character, leaving "evil.svg"; "clip" shows that a name without an
  // extension is kept as it is.
  it.each([
    ['page.html', 'text/html', 'page.html', 'application/octet-stream', 'attachment'],
    ['photo.png', 'image/png', 'photo.png', 'image/png', null],
    ['clip', 'video/mp4', 'clip', 'video/mp4', null],
    ['../../etc/e\u0007vil.svg', 'image/svg+xml', 'evil.svg', 'application/octet-stream', 'attachment'],
  ])('"%s" (%s) is kept as "%s" and served as %s', async (name, type, fileName, served, disposition) => {
    const raw = await world.raw('customer-1');
    const answer = await upload(await ticket(raw), name, type);
    expect(answer.status).toBe(200);
    const { uploadId } = (await answer.json()) as { uploadId: string };
    const sent = await raw.answer(
      raw.request('sendMedia', {
        uploadId,
        message: { ...textFrame('store-1', '').message, type: 'image', text: undefined },
      }),
    );
    const attachment = (sent.result as { attachment: { fileUrl: string; fileName: string } }).attachment;
    expect(attachment.fileName).toBe(fileName);
    // The server names the file: the sender's name never becomes part of a path.
    expect(attachment.fileUrl).toMatch(/\/media\/chat_\d+\.[a-z0-9]+$/);
    // The address can be fetched as it stands because the server rewrites its internal chat
    // origin, in each frame it sends, to the host by which this socket reached it.
    const file = await fetch(attachment.fileUrl);
    expect([file.headers.get('content-type'), file.headers.get('content-disposition')]).toEqual([
      served,
      disposition,
    ]);
    // With nosniff a browser keeps to the declared type instead of guessing one from the bytes,
    // which here are a script.
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('takes a ticket once, and an upload only for its own user', async () => {
    const raw = await world.raw('customer-1');
    const once = await ticket(raw);
    expect((await upload(once, 'a.png', 'image/png')).status).toBe(200);
    expect((await upload(once, 'b.png', 'image/png')).status).toBe(403);
    expect((await upload('made-up', 'c.png', 'image/png')).status).toBe(403);

    // The earlier ticket is spent, so this upload needs a new one.
    const { uploadId } = (await (await upload(await ticket(raw), 'd.png', 'image/png')).json()) as {
      uploadId: string;
    };
    const other = await world.raw('store-1');
    // The message is addressed to customer-1, an ordinary receiver for store-1, so what is wrong
    // with the request is the upload, which was kept for customer-1.
    const media = { ...textFrame('customer-1', '').message, type: 'image', text: undefined };
    expect(await other.outcome(other.request('sendMedia', { uploadId, message: media }))).toBe(
      'ERROR_NOT_FOUND',
    );
  });
});

describe('sessions and the test routes', () => {
  it('closes a socket that stays silent, and its user goes offline', async () => {
    world = await chatSocketWorld({ chat: { pingMs: 20, silentMs: 80 } });
    const store = await world.client('store-1');
    const offline: string[] = [];
    store.addUserListener('test', { onUserOffline: (user: ChatUser) => void offline.push(user.uid) });
    // This socket leaves pings unanswered, so its login is the last thing the server hears. The
    // check runs every 20 ms and ends a socket silent for 80 ms or more, which falls about 80 to
    // 100 ms after the login.
    const silent = await RawChatSocket.open(world.url, { autoPong: false });
    await silent.answer(silent.request('login', { authToken: world.tokenOf('customer-1') }));
    await silent.closed();
    await eventually(() => offline.includes('customer-1'));
    silent.close();
  });

  it('a reset ends every session and the stored messages; the client signs in again by itself', async () => {
    world = await chatSocketWorld({ chat: { seed: false } });
    const customer = await world.client('customer-1');
    const raw = await world.raw('store-1');
    await raw.answer(raw.request('sendText', textFrame('customer-1', 'before the reset')));
    expect((await customer.unreadCountsByUser())['store-1']).toBe(1);
    await fetch(`${world.origin}/__demo/reset`, { method: 'POST' });
    await raw.closed();
    // The reset cuts the client's socket, so calls may fail until it has signed in again. Turning
    // a failure into undefined keeps the wait going, and the empty map ends it because an object
    // is truthy even without entries.
    const counts = await eventually(() => customer.unreadCountsByUser().catch(() => undefined));
    expect(counts).toEqual({});
  });

  it('the frame log shows every sign-in first, with its token hidden', async () => {
    world = await chatSocketWorld();
    const client = await world.client('customer-1');
    client.startTyping('store-1', 'user');
    // Awaiting this call is enough for both: the typing frame left earlier on the same socket, so
    // the server has logged it by the time this one is answered.
    await client.registerPushToken('device-push-token');
    const frames = await world.frames();
    expect(frames[0]?.frames.map((f) => [f.op, f.args])).toEqual([
      ['login', { authToken: '[token]' }],
      ['startTyping', { receiverId: 'store-1', receiverType: 'user' }],
      ['registerPushToken', { pushToken: '[token]' }],
    ]);
    expect(JSON.stringify(frames)).not.toContain(world.tokenOf('customer-1'));
  });

  it('a message a test sends from any user of the directory is stored, without bringing them online', async () => {
    world = await chatSocketWorld({ chat: { seed: false } });
    const customer = await world.client('customer-1');
    const heard: string[] = [];
    customer.addMessageListener('test', {
      onTextMessageReceived: (m) => void heard.push(`${m.sender?.uid}: ${m.text}`),
    });
    // Online notices go into the same list as texts. Signing in comes before sending, so a sender
    // who was brought online would add an entry and break the exact comparison below.
    customer.addUserListener('test', { onUserOnline: (u) => void heard.push(`${u.uid} online`) });
    const answer = await fetch(`${world.origin}/__demo/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 'customer-101', to: 'customer-1', text: 'from the directory' }),
    });
    expect(answer.status).toBe(200);
    await eventually(() => heard.length > 0);
    expect(heard).toEqual(['customer-101: from the directory']);
    expect(await customer.unreadCountsByUser()).toEqual({ 'customer-101': 1 });
  });

  it('sends a seeded file as a media message of its kind, and refuses a name outside the media folder or a sender outside the directory', async () => {
    world = await chatSocketWorld({ chat: { seed: false } });
    const store = await world.client('store-1');
    const heard: string[] = [];
    store.addMessageListener('test', {
      onMediaMessageReceived: (m) => void heard.push(`${m.type} ${m.attachment?.fileName}`),
    });
    const send = (body: Record<string, unknown>) =>
      fetch(`${world.origin}/__demo/chat/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ from: 'customer-1', to: 'store-1', ...body }),
      });

    expect((await send({ file: 'post_3.jpg', type: 'image' })).status).toBe(200);
    await eventually(() => heard.length > 0);
    expect(heard).toEqual(['image post_3.jpg']);
    // The cases stop at different points: "../seed.ts" fails the name pattern, "missing.jpg"
    // passes it but can't be loaded, "poll" is not a file kind, and "nobody" is not found in the
    // directory, with a file or with a text.
    for (const refused of [
      { file: '../seed.ts', type: 'image' },
      { file: 'missing.jpg', type: 'image' },
      { file: 'post_3.jpg', type: 'poll' },
      { from: 'nobody', file: 'post_3.jpg', type: 'image' },
      { from: 'nobody', text: 'from outside the directory' },
    ]) {
      // The body is compared along with the status so that a failure shows which case it was.
      expect([refused, (await send(refused)).status]).toEqual([refused, 422]);
    }
  });
});

describe('the receipt and page-size routes', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${world.origin}/__demo/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('a mark by an account no socket holds reaches the sender as a receipt', async () => {
    world = await chatSocketWorld({ chat: { seed: false } });
    const customer = await world.client('customer-1');
    const receipts: string[] = [];
    // Both kinds of receipt land in one list with their type, so the test also fails if a
    // "delivered" arrives where just the "read" was asked for.
    customer.addMessageListener('test', {
      onMessagesDelivered: (r) => void receipts.push(`${r.receiptType} ${r.messageId} by ${r.sender.uid}`),
      onMessagesRead: (r) => void receipts.push(`${r.receiptType} ${r.messageId} by ${r.sender.uid}`),
    });
    const sent = await customer.sendTextMessage(
      new ChatTextMessage({ receiverUid: 'store-2', receiverType: 'user', text: 'cake?', muid: newMuid() }),
    );

    expect((await post('mark', { by: 'store-2', messageId: sent.id, receipt: 'read' })).status).toBe(200);
    await eventually(() => receipts.length > 0);
    expect(receipts).toEqual([`read ${sent.id} by store-2`]);
  });

  // The first body fails the route's own check and the second the lookup of the account. The third
  // passes both: nothing has been stored in this world, so the service itself refuses the id.
  it.each([
    ['no receipt kind', { by: 'store-2', messageId: 1 }],
    ['an unknown reader', { by: 'nobody', messageId: 1, receipt: 'read' }],
    ['a message of other people', { by: 'store-2', messageId: 999_999, receipt: 'delivered' }],
  ])('refuses a mark with %s', async (_case, body) => {
    world = await chatSocketWorld({ chat: { seed: false } });

    expect((await post('mark', body)).status).toBe(422);
  });

  it('sets the page size of conversations until the reset, and refuses one out of range', async () => {
    world = await chatSocketWorld();
    const store = await world.client('store-1');
    // The request names no page size, so the server's current setting decides how many come back.
    const firstPage = () =>
      store.conversationsRequest({ conversationType: '', withUserAndGroupTags: true, tags: [] }).fetchNext();

    expect((await post('page_size', { size: 4 })).status).toBe(200);
    expect(await firstPage()).toHaveLength(4);
    expect((await post('page_size', { size: 0 })).status).toBe(422);
    await fetch(`${world.origin}/__demo/reset`, { method: 'POST' });
    // The reset ended the earlier session and built a new service with the default of 10, so a new
    // client asks for the page.
    const again = await world.client('store-1');
    expect(
      await again
        .conversationsRequest({ conversationType: '', withUserAndGroupTags: true, tags: [] })
        .fetchNext(),
    ).toHaveLength(10);
  });
});

describe('the history route', () => {
  const post = (route: string, body: unknown) =>
    fetch(`${world.origin}/__demo/chat/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeEach(async () => {
    world = await chatSocketWorld({ chat: { seed: false } });
  });

  it('stores numbered texts a minute apart, ending now, without telling anyone', async () => {
    const customer = await world.client('customer-2');
    const heard: string[] = [];
    customer.addMessageListener('test', { onTextMessageReceived: (m) => void heard.push(m.text) });

    const answer = await post('history', { from: 'store-2', to: 'customer-2', count: 3 });
    const page = await customer
      .messagesRequest({
        ...HISTORY,
        uid: 'store-2',
        types: ['text'],
        hideMessagesFromBlockedUsers: false,
        withTags: false,
      })
      .fetchPrevious();

    expect(answer.status).toBe(200);
    expect(page.map((m) => (m as { text?: string }).text)).toEqual(['Message 1', 'Message 2', 'Message 3']);
    // Three messages a minute apart span two gaps, 120,000 ms from first to last. The last is
    // checked against the present with a minute's tolerance, as the clock moves on between storing
    // and reading.
    const [first, , last] = page.map((m) => m.sentAt!.getTime());
    expect(last! - first!).toBe(2 * 60_000);
    expect(Math.abs(Date.now() - last!)).toBeLessThan(60_000);
    expect(heard).toEqual([]);
  });

  // The first two fail the route's own check, one for want of a count and one for being just above
  // the limit of 1000. The third is well formed, and its unknown receiver is refused by the
  // service.
  it.each([
    [{ from: 'store-2', to: 'customer-2' }],
    [{ from: 'store-2', to: 'customer-2', count: 1001 }],
    [{ from: 'store-2', to: 'nobody', count: 2 }],
  ])('refuses %j', async (body) => {
    expect((await post('history', body)).status).toBe(422);
  });
});

describe('the typing relay', () => {
  const relay = (body: unknown) =>
    fetch(`${world.origin}/__demo/chat/relay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeEach(async () => {
    world = await chatSocketWorld();
  });

  it("tells a user's socket, or a group's members, that someone with no page of their own types", async () => {
    const customer = await world.client('customer-1');
    const heard: [string, string | undefined, string][] = [];
    customer.addMessageListener('test', {
      onTypingStarted: (t) => void heard.push(['started', t.sender?.uid, t.receiverId]),
      onTypingEnded: (t) => void heard.push(['ended', t.sender?.uid, t.receiverId]),
    });

    // The second relay is posted after the first has been answered, and the route lets the service
    // settle before it answers. That keeps the notices in the order compared below. The group
    // notice names the group, not customer-1, as its receiver.
    const answers = [
      await relay({ from: 'customer-101', to: 'customer-1', receiverType: 'user', kind: 'typingStarted' }),
      await relay({ from: 'store-2', to: 'market-friends', receiverType: 'group', kind: 'typingEnded' }),
    ];

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    await eventually(() => heard.length === 2);
    expect(heard).toEqual([
      ['started', 'customer-101', 'customer-1'],
      ['ended', 'store-2', 'market-friends'],
    ]);
  });

  // An unknown kind and a missing receiver type fail the route's check, and "nobody" fails the
  // lookup. The last body passes both, so its refusal comes from the service's own typing call.
  it.each([
    [{ from: 'customer-101', to: 'customer-1', receiverType: 'user', kind: 'typing' }],
    [{ from: 'customer-101', to: 'customer-1', kind: 'typingStarted' }],
    [{ from: 'nobody', to: 'customer-1', receiverType: 'user', kind: 'typingStarted' }],
    [{ from: 'customer-101', to: 'bakers-circle', receiverType: 'group', kind: 'typingStarted' }],
  ])('refuses %j', async (body) => {
    expect((await relay(body)).status).toBe(422);
  });
});
