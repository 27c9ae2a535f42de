/*
 * Drives a SocketChatClient over real WebSockets and checks both what its calls settle with and
 * what its listeners hear. The first suite connects clients to a demo back end, where one user's
 * action must come out as a notice at another user's client, and it also reads back the frames the
 * server received. The second suite puts a hand-written server behind the client, so that answers
 * and notices can be silent, malformed or refused. Listeners have to be attached before the action
 * under test, and both suites close their server after each test.
 */
import { type AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import {
  CHAT_SETTINGS,
  chatSocketWorld,
  type ChatSocketWorld,
  eventually,
} from '@demo/chat_socket_test_support';

import { MemoryConnectivity } from '../connectivity/memory';
import { appendFetchedFile, chatFileUploader } from './chat_upload';
import { ChatMediaMessage, ChatMessage, ChatTextMessage, type ChatUser } from './records';
import { newMuid } from './muid';
import { type ChatSocketConstructor, SocketChatClient } from './socket';

/**
 * Each call takes a muid of its own, so two texts with equal wording still count as separate
 * messages.
 */
const textTo = (uid: string, text: string) =>
  new ChatTextMessage({ receiverUid: uid, receiverType: 'user', text, muid: newMuid() });

/** What a client's listeners hear, as short lines. */
function heard(client: SocketChatClient): string[] {
  const lines: string[] = [];
  client.addMessageListener('test', {
    onTextMessageReceived: (m) => void lines.push(`text ${m.sender?.uid} ${m.text}`),
    onMediaMessageReceived: (m) => void lines.push(`media ${m.sender?.uid} ${m.attachment?.mimeType}`),
    onMessagesRead: (r) => void lines.push(`read ${r.sender.uid} ${r.messageId}`),
    onTypingStarted: (t) => void lines.push(`typing ${t.sender?.uid}`),
  });
  client.addUserListener('test', {
    onUserOnline: (u: ChatUser) => void lines.push(`online ${u.uid}`),
    onUserOffline: (u: ChatUser) => void lines.push(`offline ${u.uid}`),
  });
  // The array goes back still empty and the listeners keep pushing to it, so a test holds this
  // same reference and reads it later.
  return lines;
}

describe('the socket chat client against the demo back end', () => {
  let world: ChatSocketWorld;

  beforeEach(async () => {
    // Without the demo's history: each test counts what it sent itself.
    world = await chatSocketWorld({ chat: { seed: false } });
  });

  afterEach(async () => {
    await world.close();
  });

  it('carries a text, its read receipt, typing and presence between two users', async () => {
    const store = await world.client('store-1');
    const storeHeard = heard(store);
    const customer = await world.client('customer-1');
    const customerHeard = heard(customer);

    const sent = await store.sendTextMessage(textTo('customer-1', 'Hello from the store'));
    // The send settles on the service's answer to the store, while the customer's copy comes as a
    // notice on another socket, so it needs its own wait.
    await eventually(() => customerHeard.includes('text store-1 Hello from the store'));
    expect(sent.id).toBeGreaterThan(0);

    // Of this copy just the id goes out in the markAsRead frame, which is why the receipt is later
    // matched on sent.id.
    await customer.markAsRead(new ChatMessage({ ...sent, receiverUid: 'customer-1' }));
    customer.startTyping('store-1', 'user');
    // startTyping returns nothing to await and swallows its errors, so the store's notice is the
    // proof that it arrived. Waiting here also keeps it ahead of the offline notice.
    await eventually(() => storeHeard.includes('typing customer-1'));
    customer.disconnect();
    await eventually(() => storeHeard.includes('offline customer-1'));
    expect(storeHeard).toEqual([
      'online customer-1',
      `read customer-1 ${sent.id}`,
      'typing customer-1',
      'offline customer-1',
    ]);
  });

  it('uploads the file of a media message under a ticket; the peer gets the attachment', async () => {
    const store = await world.client('store-1');
    const storeHeard = heard(store);
    const customer = await world.client('customer-1');
    // A picked picture's address; its bytes are the start of a PNG.
    const picture = 'data:image/png;base64,iVBORw==';
    // One call makes three steps: a ticket asked for over the socket, the file uploaded over HTTP
    // under that ticket, then the message sent with the upload's id.
    const sent = await customer.sendMediaMessage(
      new ChatMediaMessage({
        receiverUid: 'store-1',
        receiverType: 'user',
        type: 'image',
        muid: newMuid(),
        localFilePath: picture,
      }),
    );
    await eventually(() => storeHeard.includes('media customer-1 image/png'));
    const file = await fetch(sent.attachment?.fileUrl ?? '');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    // The device's own path never leaves it.
    expect(JSON.stringify(await world.frames())).not.toContain(picture);
  });

  it('a call out when the server drops the socket rejects as offline, is not sent again, and the client signs in again', async () => {
    const lines: string[] = [];
    const customer = await world.client('customer-1', { log: (line) => void lines.push(line) });
    // Deliberately not awaited: the call is registered as pending and its frame handed to the
    // socket before this line returns, so the reset meets a call still out.
    const out = customer.sendTextMessage(textTo('store-1', 'lost in the drop'));
    world.server.chat.reset();
    await expect(out).rejects.toMatchObject({ code: 'ERROR_INTERNET_UNAVAILABLE' });

    // While the socket is down each try rejects at once and becomes undefined, so the wait goes on
    // until the client has reconnected. An empty map is truthy and ends it.
    expect(await eventually(() => customer.unreadCountsByUser().catch(() => undefined))).toEqual({});
    const frames = await world.frames();
    // The new socket's first frame is the repeated login, ahead of any other call. Tries made
    // while down sent no frame, and a resent text would show here as a further op.
    expect(frames.map((socket) => socket.frames.map((f) => f.op))).toEqual([['login', 'unreadCounts']]);
    expect((await customer.loggedInUser())?.uid).toBe('customer-1');
    expect(lines.join('\n')).not.toContain(world.tokenOf('customer-1'));
  });

  it('with no connection every call rejects at once, and connects again once back', async () => {
    const connectivity = new MemoryConnectivity();
    const customer = await world.client('customer-1', { connectivity });
    // This sets a flag in the client that refuses calls before they reach the socket; the socket
    // itself is not closed.
    connectivity.setKind('none');
    await expect(customer.getUser('store-1')).rejects.toMatchObject({ code: 'ERROR_INTERNET_UNAVAILABLE' });
    await expect(customer.loggedInUser()).rejects.toMatchObject({ code: 'ERROR_INTERNET_UNAVAILABLE' });
    // Clearing the flag is enough for the next call, because the client still holds its open
    // socket; it connects anew on this change just when it has none.
    connectivity.setKind('wifi');
    expect((await customer.getUser('store-1')).uid).toBe('store-1');
  });

  it('a sign-in with another token signs the first user out first', async () => {
    const store = await world.client('store-1');
    const storeHeard = heard(store);
    const device = await world.client('customer-1');
    // login sends the logout frame without waiting for its answer, then the new login on the same
    // socket, so the service sees them in that order.
    expect((await device.login(world.tokenOf('customer-2'))).uid).toBe('customer-2');
    await eventually(() => storeHeard.includes('online customer-2'));
    expect(storeHeard).toEqual(['online customer-1', 'offline customer-1', 'online customer-2']);
    const frames = await world.frames();
    // The device connected after the store, so its socket is the last one listed.
    expect(frames.at(-1)?.frames.map((f) => f.op)).toEqual(['login', 'logout', 'login']);
  });

  it('a made-up token signs nobody in, and calls are refused as not signed in', async () => {
    const stranger = await world.client();
    await expect(stranger.login('made-up-chat-token')).rejects.toMatchObject({
      code: 'ERROR_INVALID_AUTH_TOKEN',
    });
    // Null means connected with nobody signed in; without a connection the same call would reject
    // instead.
    expect(await stranger.loggedInUser()).toBeNull();
    // The client does not check for a sign-in before sending, so this refusal is the service's
    // answer.
    await expect(
      stranger
        .conversationsRequest({ conversationType: '', withUserAndGroupTags: false, tags: [] })
        .fetchNext(),
    ).rejects.toMatchObject({
      code: 'ERROR_NOT_LOGGED_IN',
    });
  });
});

describe('the socket chat client against a server that misbehaves', () => {
  // These three are filled by misbehaving, which every test here must await first, since the
  // cleanup uses both client and server.
  let server: WebSocketServer;
  let client: SocketChatClient;
  let lines: string[];

  /** A server that answers each frame with `reply` (nothing when it gives undefined). */
  async function misbehaving(reply: (frame: { id: number; op: string }) => unknown): Promise<void> {
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    server.on('connection', (ws) => {
      ws.on('message', (data: Buffer) => {
        const answer = reply(JSON.parse(data.toString('utf8')) as { id: number; op: string });
        // A string goes out exactly as given, which allows text that is not JSON; other values are
        // serialised.
        if (answer !== undefined) ws.send(typeof answer === 'string' ? answer : JSON.stringify(answer));
      });
    });
    // Port 0 lets the system pick a free port, and the address below can be read only once the
    // server is listening.
    await new Promise((resolve) => server.once('listening', resolve));
    lines = [];
    // The 100 ms limit lets the unanswered call time out quickly instead of after the default 15
    // seconds.
    client = new SocketChatClient({
      url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/chat`,
      WebSocket: WebSocket as unknown as ChatSocketConstructor,
      connectivity: new MemoryConnectivity(),
      upload: chatFileUploader(appendFetchedFile),
      log: (line) => void lines.push(line),
      timeoutMs: 100,
    });
    await client.init(CHAT_SETTINGS);
  }

  afterEach(async () => {
    // Disconnecting first stops the client from trying to connect again once its server has gone.
    client.disconnect();
    await new Promise((resolve) => server.close(resolve));
  });

  // Replies echo the request's id in "re", which is how the client finds the waiting call. A badly
  // shaped answer rejects that call straight away rather than leaving it to time out, and a
  // refusal's own code is passed on unchanged.
  it.each([
    [
      'an answer of the wrong shape',
      (f: { id: number }) => ({ v: 1, re: f.id, result: { uid: 42 } }),
      'ERROR_MALFORMED_FRAME',
    ],
    [
      'an answer with an unknown key',
      (f: { id: number }) => ({ v: 1, re: f.id, result: null, extra: 1 }),
      'ERROR_MALFORMED_FRAME',
    ],
    ['no answer', () => undefined, 'ERROR_TIMEOUT'],
    [
      'a refusal',
      (f: { id: number }) => ({
        v: 1,
        re: f.id,
        error: { code: 'ERROR_NOT_FOUND', message: 'No such uid.' },
      }),
      'ERROR_NOT_FOUND',
    ],
  ])('%s rejects the call with its code', async (_name, reply, code) => {
    await misbehaving(reply);
    await expect(client.getUser('store-1')).rejects.toMatchObject({ code });
  });

  it('drops an unknown or malformed notice, logging only its kind', async () => {
    await misbehaving(() => undefined);
    const notices = heard(client);
    // init has settled by now, so the client's socket is already among the server's clients.
    server.clients.forEach((ws) => {
      ws.send(JSON.stringify({ v: 1, notice: 'textMessageReceived', data: { text: 'secret words' } }));
      ws.send(JSON.stringify({ v: 1, notice: 'fireworks', data: {} }));
      // A logged kind may have at most 64 letters or underscores, so this one of 500 is written as
      // "unreadable".
      ws.send(JSON.stringify({ v: 1, notice: 'x'.repeat(500), data: {} }));
    });
    await eventually(() => lines.length >= 3);
    // Frames arrive in order, so once the third line is logged all three notices have been handled
    // and an empty list is conclusive.
    expect(notices).toEqual([]);
    expect(lines).toEqual([
      'a notice was dropped: textMessageReceived',
      'a notice was dropped: fireworks',
      'a notice was dropped: unreadable',
    ]);
  });
});
