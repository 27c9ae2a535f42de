import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { chatMessageToJson, type ChatMessageJson, type ChatUserJson } from '@/platform/chat/json';
import {
  answerText,
  CHAT_FRAME_MAX_BYTES,
  CHAT_RATE,
  CHAT_SOCKET_PATH,
  type ChatNoticeKind,
  type ChatRequestFrame,
  type ChatWireOp,
  noticeText,
  readRequest,
  refusalText,
} from '@/platform/chat/protocol';
import { ChatCustomMessage, ChatError, type ChatJsonMap, ChatTextMessage } from '@/platform/chat/records';
import { ChatService, type ChatServiceSession } from '@/platform/chat/service/chat_service';
import type { ChatInput, ChatNotice, ChatOperation } from '@/platform/chat/service/protocol';
import { newMuid } from '@/platform/chat/muid';

import { DEMO_CHAT_ORIGIN, demoChatAccounts, demoChatGroups } from './chat_accounts';
import { startDemoChatPeer } from './chat_peer';
import { demoChatExtensions, outgoingMessage, seedDemoChat, seededFile } from './chat_seed';
import { DemoChatMedia, registerChatUploadRoute } from './chat_uploads';
import { fail, ok } from './envelope';
import { queryText } from './people';
import { smallPage } from './small_page';
import type { DemoState } from './seed';

/** Refused sign-ins a socket may make; the next closes it. */
const LOGIN_ATTEMPTS = 5;
/** Frames the frame log keeps, the newest. */
const FRAME_LOG_SIZE = 2000;
/** Keys whose values are secrets: the frame log shows "[token]" in their place. */
const SECRET_KEYS = new Set(['authToken', 'pushToken', 'ticket']);
const HIDDEN = '[token]';
/** The sender of the notices a test has the service make up. */
const MADE_UP_PEER: ChatUserJson = { uid: 'memory-peer', name: 'memory-peer', status: 'online' };

export interface DemoChatOptions {
  /** How often each socket is pinged, and how long one may stay silent before it is closed. */
  pingMs?: number;
  silentMs?: number;
  /** False: the chat starts without the demo's history (the accounts and groups are there). */
  seed?: boolean;
  /** Olive House answers by itself, after this many milliseconds a step; off unless set. */
  peerDelayMs?: number;
}

/** Conversations per page when a request names none: store 1's seeded ones fill several. */
const CONVERSATION_PAGE_SIZE = 10;
/** A host as a browser or a device names the server: a name or an address, and a port. */
const HOST = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

export interface DemoChat {
  readonly service: ChatService;
  /** Ends every session and starts the chat data again. */
  reset(): void;
  /** Ends every session and stops pinging. */
  close(): void;
}

interface Peer {
  readonly id: number;
  readonly ws: WebSocket;
  /** Where this device reaches the server: the service's own addresses read as this one's. */
  readonly origin: string;
  readonly session: ChatServiceSession;
  lastHeard: number;
  tokens: number;
  refilledAt: number;
  refusedLogins: number;
}

/** What a request comes to: its result, and what happens once its answer has gone. */
interface Outcome {
  result: unknown;
  after?: () => void;
}

/** A refusal after whose answer something more happens. */
class Refusal extends Error {
  constructor(
    readonly error: ChatError,
    readonly after: () => void,
  ) {
    super(error.message);
  }
}

/** The service's op behind each op of the socket that the service answers. */
const SERVICE_OPS = {
  logout: 'logout',
  unreadCounts: 'unreadCounts',
  registerPushToken: 'registerPushToken',
  conversations: 'conversations',
  messages: 'messages',
  conversationOfMessage: 'conversationOfMessage',
  conversation: 'conversation',
  getUser: 'user',
  getGroup: 'group',
  sendText: 'sendMessage',
  sendMedia: 'sendMessage',
  sendCustom: 'sendMessage',
  sendTransient: 'sendTransient',
  editMessage: 'editMessage',
  deleteMessage: 'deleteMessage',
  deleteConversation: 'deleteConversation',
  markAsDelivered: 'markAsDelivered',
  markAsRead: 'markAsRead',
  startTyping: 'startTyping',
  endTyping: 'endTyping',
  callExtension: 'callExtension',
} as const satisfies Record<Exclude<ChatWireOp, 'ping' | 'login' | 'uploadTicket'>, ChatOperation>;

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

const notLoggedIn = () => new ChatError('ERROR_NOT_LOGGED_IN', 'Nobody is signed in on this socket.');

/** The frame's own kind of notice for each notice of the service. */
function wireNotice(notice: ChatNotice): [ChatNoticeKind, unknown] | undefined {
  switch (notice.kind) {
    case 'messageReceived': {
      const { category, type } = notice.message;
      if (category === 'custom') return ['customMessageReceived', notice.message];
      if (category !== 'message') return undefined;
      return [type === 'text' ? 'textMessageReceived' : 'mediaMessageReceived', notice.message];
    }
    case 'messageEdited':
    case 'messageDeleted':
    case 'transientMessageReceived':
      return [notice.kind, notice.message];
    case 'typingStarted':
    case 'typingEnded':
      return [notice.kind, notice.indicator];
    case 'messagesDelivered':
    case 'messagesRead':
      return [notice.kind, notice.receipt];
    case 'userOnline':
    case 'userOffline':
      return [notice.kind, notice.user];
    default:
      return [notice.kind, notice.event];
  }
}

/** The service's addresses of this server, as a device that reaches it at `origin` reads them. */
function shownAt(text: string, origin: string): string {
  return text.split(`${DEMO_CHAT_ORIGIN}/`).join(`${origin}/`);
}

/** What a device sends, with its own address of this server as the service keeps it. */
function keptFrom(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(`${origin}/`).join(`${DEMO_CHAT_ORIGIN}/`);
  if (Array.isArray(value)) return value.map((item) => keptFrom(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, keptFrom(item, origin)]));
  }
  return value;
}

/** The address by which a request reached this server; its own address when the host is no host. */
function requestOrigin(host: string | undefined, fallback: string): string {
  return host !== undefined && HOST.test(host) ? `http://${host}` : fallback;
}

/** A copy with every secret as "[token]": the values of secret keys and any known token in a text. */
function masked(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') {
    return secrets.reduce((text, secret) => (secret === '' ? text : text.split(secret).join(HIDDEN)), value);
  }
  if (Array.isArray(value)) return value.map((item) => masked(item, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_KEYS.has(key) && typeof item === 'string' ? HIDDEN : masked(item, secrets),
      ]),
    );
  }
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A notice that stores nothing, as a test names it, for `uid`. */
function madeUpNotice(kind: string, uid: string, id: number): [ChatNoticeKind, unknown] | undefined {
  const now = Date.now();
  const about: ChatMessageJson = {
    id,
    muid: String(id),
    sender: MADE_UP_PEER,
    receiver: uid,
    receiverType: 'user',
    type: 'text',
    category: 'message',
    sentAt: now,
    conversationId: '',
    parentMessageId: 0,
    replyCount: 0,
  };
  switch (kind) {
    case 'text':
      return ['textMessageReceived', { ...about, text: `memory message ${id}` }];
    case 'media':
      return ['mediaMessageReceived', { ...about, type: 'image' }];
    case 'custom':
      return ['customMessageReceived', { ...about, type: 'custom', category: 'custom', customData: {} }];
    case 'read':
      return [
        'messagesRead',
        { messageId: id, sender: MADE_UP_PEER, receiverType: 'user', receiptType: 'read', readAt: now },
      ];
    case 'deleted':
      return ['messageDeleted', { ...about, text: '', deletedAt: now, deletedBy: MADE_UP_PEER.uid }];
    default:
      return undefined;
  }
}

const PAGES = {
  boards: { title: 'Collaborative Whiteboard', line: 'Draw together on this board.' },
  documents: { title: 'Collaborative Document', line: 'Edit this document together.' },
} as const;

/**
 * "/chat/boards/<n>" and "/chat/documents/<n>": the plain pages that the whiteboard and document
 * messages open. They show nothing of anyone's and run no script.
 */
function registerChatPages(app: FastifyInstance): void {
  for (const [kind, page] of Object.entries(PAGES)) {
    app.get<{ Params: { n: string } }>(`/chat/${kind}/:n`, async (request, reply) => {
      const { n } = request.params;
      if (!/^[1-9]\d{0,8}$/.test(n)) return reply.code(404).type('text/plain').send('Not found');
      return smallPage(reply, {
        heading: `${page.title} ${n}`,
        body: `<main><p>${page.line}</p></main>`,
        style: 'main{border:1px dashed #c4c4c4;border-radius:8px;min-height:60vh;padding:16px}',
      });
    });
  }
}

/**
 * The chat service on the demo back end's own HTTP server: a WebSocket at "/chat" (one socket, one
 * session, its frames handled in the order they came), the uploads of media messages, and the test
 * routes under "/__demo/chat/".
 */
export function registerChatRoutes(
  app: FastifyInstance,
  state: DemoState,
  options: DemoChatOptions = {},
): DemoChat {
  const pingMs = options.pingMs ?? 30_000;
  const silentMs = options.silentMs ?? 60_000;
  const wss = new WebSocketServer({ noServer: true, maxPayload: CHAT_FRAME_MAX_BYTES });
  const peers = new Set<Peer>();
  let media = new DemoChatMedia();
  let lastId = 0;
  /** The seed's time while it writes the history. */
  let pinned: number | undefined;
  const newService = () => {
    const made = new ChatService({
      clock: () => pinned ?? Date.now(),
      ids: () => ++lastId,
      schedule: (task, delayMs) => void setTimeout(task, delayMs),
      accounts: demoChatAccounts(state),
      groups: demoChatGroups(),
      media,
      conversationPageSize: CONVERSATION_PAGE_SIZE,
      extensions: demoChatExtensions(),
      injectResults: true,
    });
    if (options.seed !== false) seedDemoChat(made, (time) => (pinned = time), media);
    return made;
  };
  let service = newService();
  const startPeer = () =>
    options.peerDelayMs === undefined ? () => {} : startDemoChatPeer(service, media, options.peerDelayMs);
  let stopPeer = startPeer();
  /** Unread counts a test has the service answer, by user. */
  let unread = new Map<string, Record<string, number>>();
  /** A file of the demo's own media folder, by its plain name. */
  const SEEDED_NAME = /^[\w-]+\.[a-z0-9]+$/;

  /** The next call of an op fails, by user ("*" for anyone) and op. */
  let failures = new Map<string, string>();
  let frames: { socket: number; frame: unknown }[] = [];
  let socketCount = 0;
  let madeUp = 1_000_000;

  const secrets = () => [...state.customers, ...state.stores].map((account) => account.authToken);

  function record(peer: Peer, raw: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw) as unknown;
    } catch {
      frame = { unreadable: raw.slice(0, 1000) };
    }
    frames.push({ socket: peer.id, frame: masked(frame, secrets()) });
    if (frames.length > FRAME_LOG_SIZE) frames = frames.slice(-FRAME_LOG_SIZE);
  }

  function send(peer: Peer, text: string): void {
    if (peer.ws.readyState === peer.ws.OPEN) peer.ws.send(shownAt(text, peer.origin));
  }

  /** This server's own address, for a request whose host is no host. */
  function ownOrigin(): string {
    const address = app.server.address();
    return typeof address === 'object' && address !== null
      ? `http://127.0.0.1:${address.port}`
      : DEMO_CHAT_ORIGIN;
  }

  /** 20 frames a second, bursts of 40. */
  function allowed(peer: Peer): boolean {
    const now = Date.now();
    peer.tokens = Math.min(
      CHAT_RATE.burst,
      peer.tokens + ((now - peer.refilledAt) / 1000) * CHAT_RATE.perSecond,
    );
    peer.refilledAt = now;
    if (peer.tokens < 1) return false;
    peer.tokens -= 1;
    return true;
  }

  function scriptedFailure(uid: string | undefined, op: string): ChatError | undefined {
    for (const key of [`${uid ?? '*'}\n${op}`, `*\n${op}`]) {
      const code = failures.get(key);
      if (code === undefined) continue;
      failures.delete(key);
      return new ChatError(code, 'The chat service refused the call.');
    }
    return undefined;
  }

  function login(peer: Peer, args: ChatJsonMap): Outcome {
    try {
      const user = peer.session.now('login', { authToken: String(args.authToken) });
      return { result: user, after: () => send(peer, noticeText('loginSuccess', user)) };
    } catch (error) {
      if (error instanceof ChatError && error.code === 'ERROR_INVALID_AUTH_TOKEN') {
        peer.refusedLogins += 1;
        if (peer.refusedLogins >= LOGIN_ATTEMPTS) throw new Refusal(error, () => peer.ws.close(1008));
      }
      throw error;
    }
  }

  /** One request, in its turn: its result, or a throw of its refusal. */
  function perform(peer: Peer, frame: ChatRequestFrame): Outcome {
    const { op, args } = frame;
    const session = peer.session;
    if (op === 'ping') return { result: null };
    const failure = scriptedFailure(session.uid, op);
    if (failure) throw failure;
    if (op === 'login') return login(peer, args);
    const uid = session.uid;
    if (uid === undefined) throw notLoggedIn();
    if (op === 'uploadTicket') return { result: { ticket: media.ticket(uid) } };
    if (op === 'unreadCounts' && unread.has(uid)) return { result: unread.get(uid) };
    // The service reads every input again and trusts none of it; the frame's check came first.
    const serviceOp = SERVICE_OPS[op];
    const kept = keptFrom(args, peer.origin) as ChatInput<typeof serviceOp>;
    return { result: session.now(serviceOp, kept) };
  }

  /** Answers in the session's turn, so that refusals too keep their place among the answers. */
  function answer(peer: Peer, re: number | null, produce: () => Outcome): void {
    void peer.session.answer(() => {
      let after: (() => void) | undefined;
      try {
        const done = produce();
        after = done.after;
        send(peer, answerText(re, done.result));
      } catch (error) {
        const refusal = error instanceof Refusal ? error.error : error;
        if (error instanceof Refusal) after = error.after;
        send(
          peer,
          refusalText(
            re,
            refusal instanceof ChatError
              ? refusal
              : new ChatError('ERROR_INTERNAL', 'The chat service failed.'),
          ),
        );
      }
      after?.();
    });
  }

  function hear(peer: Peer, data: RawData, isBinary: boolean): void {
    peer.lastHeard = Date.now();
    const raw = isBinary ? undefined : textOf(data);
    record(peer, raw ?? '(binary frame)');
    if (!allowed(peer)) {
      const re = readRequest(raw);
      const id = re.ok ? re.frame.id : re.re;
      answer(peer, id, () => {
        throw new ChatError('ERROR_RATE_LIMITED', 'Too many frames: at most 20 a second.');
      });
      return;
    }
    const read = readRequest(raw);
    if (!read.ok) {
      answer(peer, read.re, () => {
        throw read.error;
      });
      return;
    }
    answer(peer, read.frame.id, () => perform(peer, read.frame));
  }

  function connect(ws: WebSocket, request: IncomingMessage): void {
    socketCount += 1;
    const now = Date.now();
    const peer: Peer = {
      id: socketCount,
      ws,
      origin: requestOrigin(request.headers.host, ownOrigin()),
      // The client initialised itself before it connected: the socket starts initialised.
      session: service.open(
        (notice) => {
          const wire = wireNotice(notice);
          if (wire) send(peer, noticeText(...wire));
        },
        { initialised: true },
      ),
      lastHeard: now,
      tokens: CHAT_RATE.burst,
      refilledAt: now,
      refusedLogins: 0,
    };
    peers.add(peer);
    ws.on('message', (data, isBinary) => hear(peer, data, isBinary));
    ws.on('pong', () => {
      peer.lastHeard = Date.now();
    });
    ws.on('close', () => {
      peers.delete(peer);
      peer.session.close();
    });
    ws.on('error', () => ws.terminate());
  }

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { pathname } = new URL(request.url ?? '/', 'http://demo.invalid');
    if (pathname !== CHAT_SOCKET_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => connect(ws, request));
  });

  const pinger = setInterval(() => {
    const now = Date.now();
    for (const peer of peers) {
      if (now - peer.lastHeard >= silentMs) peer.ws.terminate();
      else peer.ws.ping();
    }
  }, pingMs);
  pinger.unref();

  const endSessions = () => {
    for (const peer of peers) peer.ws.terminate();
  };

  registerChatUploadRoute(app, state, () => media);
  registerChatPages(app);
  registerChatTestRoutes();

  const chat: DemoChat = {
    get service() {
      return service;
    },
    reset() {
      stopPeer();
      endSessions();
      media = new DemoChatMedia();
      service = newService();
      stopPeer = startPeer();
      unread = new Map();
      failures = new Map();
      frames = [];
    },
    close() {
      clearInterval(pinger);
      stopPeer();
      endSessions();
      wss.close();
    },
  };
  return chat;

  /** A record of the service's as the asking device reads it: with its own address of this server. */
  function shownTo(request: FastifyRequest, value: unknown): unknown {
    return JSON.parse(shownAt(JSON.stringify(value), requestOrigin(request.headers.host, ownOrigin())));
  }

  /** Routes through which browser tests script and read the chat service. */
  function registerChatTestRoutes(): void {
    const refuse = (reply: FastifyReply, message: string) => reply.code(422).send(fail(422, message));
    const refusalOf = (error: unknown) =>
      error instanceof ChatError
        ? `${error.code}: ${error.message}`
        : error instanceof Error
          ? error.message
          : 'Refused.';

    /**
     * Answers with what `act` returns, acting as the directory's user `uid` through a session of its
     * own that does not bring them online and is closed after; no such user, or a refused call, is a 422.
     */
    async function answerAs(
      request: FastifyRequest,
      reply: FastifyReply,
      uid: string,
      act: (session: ChatServiceSession) => Promise<unknown>,
    ) {
      const user = service.directory.byUid(uid);
      if (!user) return refuse(reply, `No chat user "${uid}".`);
      const session = service.open(() => {}, { presence: false, initialised: true });
      session.signInAs(user);
      try {
        return ok(shownTo(request, (await act(session)) ?? null));
      } catch (error) {
        return refuse(reply, refusalOf(error));
      } finally {
        session.close();
      }
    }

    /** A change of a group's members, as no screen of the app makes one: every member hears it. */
    app.post('/__demo/chat/group', async (request, reply) => {
      const body: unknown = request.body;
      const text = (key: string) => (isObject(body) && typeof body[key] === 'string' ? body[key] : '');
      const [guid, action, member, by] = ['guid', 'action', 'member', 'by'].map(text) as [
        string,
        string,
        string,
        string,
      ];
      const changes: Record<string, () => unknown> = {
        join: () => service.joinGroup(guid, member),
        add: () => service.addGroupMember(guid, member, by),
        leave: () => service.leaveGroup(guid, member),
        kick: () => service.kickGroupMember(guid, member, by),
        ban: () => service.banGroupMember(guid, member, by),
        unban: () => service.unbanGroupMember(guid, member, by),
        changeScope: () => service.changeGroupMemberScope(guid, member, by, text('scope')),
      };
      const change = Object.hasOwn(changes, action) ? changes[action] : undefined;
      if (!change || guid === '' || member === '') {
        return refuse(
          reply,
          'A change needs the "guid", the "member", an "action" (join, add, leave, kick, ban, unban or ' +
            'changeScope) and, but to join or leave, who acts ("by"); a scope change its "scope".',
        );
      }
      try {
        const event = change();
        // The notices go out with the service's next turn.
        await service.settle();
        return ok(shownTo(request, event));
      } catch (error) {
        return refuse(reply, refusalOf(error));
      }
    });

    app.post('/__demo/chat/unread', async (request, reply) => {
      const body: unknown = request.body;
      if (!isObject(body) || typeof body.uid !== 'string' || !isObject(body.counts)) {
        return refuse(reply, 'Unread counts need a "uid" and "counts" by the other user.');
      }
      // Only whole numbers are taken as counts.
      const counts = Object.fromEntries(
        Object.entries(body.counts).filter((entry): entry is [string, number] => Number.isInteger(entry[1])),
      );
      unread.set(body.uid, counts);
      return ok(null);
    });

    app.post('/__demo/chat/fail', async (request, reply) => {
      const body: unknown = request.body;
      if (!isObject(body) || typeof body.op !== 'string') {
        return refuse(reply, 'A failure needs the "op" that fails next, and may name its "uid" and "code".');
      }
      const uid = typeof body.uid === 'string' ? body.uid : '*';
      failures.set(`${uid}\n${body.op}`, typeof body.code === 'string' ? body.code : 'ERROR_INTERNAL');
      return ok(null);
    });

    app.post('/__demo/chat/deliver', async (request, reply) => {
      const body: unknown = request.body;
      const made =
        isObject(body) && typeof body.uid === 'string' && typeof body.notice === 'string'
          ? madeUpNotice(body.notice, body.uid, ++madeUp)
          : undefined;
      if (!isObject(body) || !made) {
        return refuse(
          reply,
          'A notice needs the "uid" it goes to and its kind: text, media, custom, read or deleted.',
        );
      }
      let sockets = 0;
      for (const peer of peers) {
        if (peer.session.uid !== body.uid) continue;
        send(peer, noticeText(...made));
        sockets += 1;
      }
      return ok({ sockets });
    });

    app.get('/__demo/chat/push_tokens', async (request) => {
      const uid = queryText(request, 'uid') ?? '';
      return ok([...(service.pushTokens.get(uid) ?? [])]);
    });

    app.post('/__demo/chat/send', async (request, reply) => {
      const body: unknown = request.body;
      if (isObject(body) && body.customData !== undefined) return sendCustomAs(request, reply, body);
      const fileKinds = ['image', 'video', 'audio', 'file'];
      const withFile = isObject(body) && body.file !== undefined;
      if (
        !isObject(body) ||
        typeof body.from !== 'string' ||
        typeof body.to !== 'string' ||
        (withFile
          ? typeof body.file !== 'string' ||
            !SEEDED_NAME.test(body.file) ||
            !fileKinds.includes(`${body.type}`)
          : typeof body.text !== 'string')
      ) {
        return refuse(
          reply,
          'A message needs "from", "to" and a "text", or a seeded "file" of /media with its "type" ' +
            '(image, video, audio or file), and may name a "parentMessageId".',
        );
      }
      if (withFile) {
        let attachment: ReturnType<typeof seededFile>;
        try {
          attachment = seededFile(body.file as string);
        } catch {
          return refuse(reply, `No seeded file "${String(body.file)}".`);
        }
        const [to, type] = [body.to, body.type as string];
        return answerAs(request, reply, body.from, (session) => {
          const message = outgoingMessage({ to }, newMuid(), { type });
          const uploadId = media.keep(session.uid as string, attachment);
          return session.call('sendMessage', { message, uploadId });
        });
      }
      return answerAs(request, reply, body.from, (session) => {
        const message = new ChatTextMessage({
          receiverUid: body.to as string,
          receiverType: 'user',
          text: body.text as string,
          muid: newMuid(),
          // A reply in a thread; the service refuses a parent of another conversation.
          parentMessageId: Number.isInteger(body.parentMessageId) ? (body.parentMessageId as number) : 0,
        });
        return session.call('sendMessage', { message: chatMessageToJson(message) });
      });
    });

    /** A custom message (a place, a board, a sticker…) as any user sends one, to a user or a group. */
    async function sendCustomAs(request: FastifyRequest, reply: FastifyReply, body: Record<string, unknown>) {
      const receiverType = body.receiverType ?? 'user';
      if (
        typeof body.from !== 'string' ||
        typeof body.to !== 'string' ||
        typeof body.type !== 'string' ||
        body.type === '' ||
        !isObject(body.customData) ||
        (receiverType !== 'user' && receiverType !== 'group')
      ) {
        return refuse(
          reply,
          'A custom message needs "from", "to", its "type" and its "customData" (a map), and may name a ' +
            '"receiverType" (user or group).',
        );
      }
      const [from, to, type, customData] = [body.from, body.to, body.type, body.customData];
      return answerAs(request, reply, from, (session) => {
        const message = new ChatCustomMessage({
          receiverUid: to,
          receiverType,
          type,
          customData,
          muid: newMuid(),
        });
        return session.call('sendMessage', { message: chatMessageToJson(message) });
      });
    }

    /** A typing notice from any user of the directory, such as one who has no page open. */
    app.post('/__demo/chat/relay', async (request, reply) => {
      const body: unknown = request.body;
      const ops = { typingStarted: 'startTyping', typingEnded: 'endTyping' } as const;
      if (
        !isObject(body) ||
        typeof body.from !== 'string' ||
        typeof body.to !== 'string' ||
        (body.receiverType !== 'user' && body.receiverType !== 'group') ||
        (body.kind !== 'typingStarted' && body.kind !== 'typingEnded')
      ) {
        return refuse(
          reply,
          'A relay needs "from", "to", a "receiverType" (user or group) and a "kind": typingStarted or typingEnded.',
        );
      }
      const op = ops[body.kind];
      const receiverId = body.to;
      const receiverType = body.receiverType;
      return answerAs(request, reply, body.from, async (session) => {
        await session.call(op, { receiverId, receiverType });
        await service.settle();
        return null;
      });
    });

    /** A long history between two parties, stored without notices, so that paging can be tried. */
    app.post('/__demo/chat/history', async (request, reply) => {
      const body: unknown = request.body;
      if (
        !isObject(body) ||
        typeof body.from !== 'string' ||
        typeof body.to !== 'string' ||
        !Number.isInteger(body.count) ||
        (body.count as number) < 1 ||
        (body.count as number) > 1000 ||
        (body.receiverType !== undefined && body.receiverType !== 'user' && body.receiverType !== 'group') ||
        (body.parentMessageId !== undefined && !Number.isInteger(body.parentMessageId))
      ) {
        return refuse(
          reply,
          'A history needs "from", "to" and a "count" of 1 to 1000, and may name a "receiverType" ' +
            '(user or group) and a "parentMessageId".',
        );
      }
      try {
        const ids = service.addHistory({
          from: body.from,
          to: body.to,
          receiverType: body.receiverType === 'group' ? 'group' : 'user',
          count: body.count as number,
          parentMessageId: (body.parentMessageId as number | undefined) ?? 0,
        });
        return ok({ ids });
      } catch (error) {
        return refuse(reply, refusalOf(error));
      }
    });

    /** A receipt from an account that no test page holds: `by` marks the message delivered or read. */
    app.post('/__demo/chat/mark', async (request, reply) => {
      const body: unknown = request.body;
      const receipts = { delivered: 'markAsDelivered', read: 'markAsRead' } as const;
      if (
        !isObject(body) ||
        typeof body.by !== 'string' ||
        !Number.isInteger(body.messageId) ||
        (body.receipt !== 'delivered' && body.receipt !== 'read')
      ) {
        return refuse(
          reply,
          'A mark needs who marks ("by"), the "messageId" and a "receipt": delivered or read.',
        );
      }
      const op = receipts[body.receipt];
      const id = body.messageId as number;
      return answerAs(request, reply, body.by, async (session) => {
        await session.call(op, { id });
        return null;
      });
    });

    /** Conversations per page from now on, when a request names none; the reset brings back the demo's own. */
    app.post('/__demo/chat/page_size', async (request, reply) => {
      const body: unknown = request.body;
      const size = isObject(body) ? body.size : undefined;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 100) {
        return refuse(reply, 'A page size needs a "size" from 1 to 100.');
      }
      service.conversationPageSize = size;
      return ok(null);
    });

    app.get('/__demo/chat/frames', async () => {
      const bySocket = new Map<number, unknown[]>();
      for (const { socket, frame } of frames) {
        const list = bySocket.get(socket) ?? [];
        list.push(frame);
        bySocket.set(socket, list);
      }
      return ok([...bySocket].map(([socket, list]) => ({ socket, frames: list })));
    });
  }
}
