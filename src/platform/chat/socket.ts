import type { Connectivity } from '../connectivity';
import type { ChatFileUploader } from './chat_upload';
import type {
  ChatClient,
  ChatConversationsRequest,
  ChatConversationsRequestSettings,
  ChatMessagesRequest,
  ChatMessagesRequestSettings,
  ChatSettings,
} from './index';
import {
  chatConversationFromJson,
  chatGroupFromJson,
  chatGroupMemberEventFromJson,
  chatMessageFromJson,
  chatMessageToJson,
  chatReceiptFromJson,
  chatTransientFromJson,
  chatTransientToJson,
  chatTypingFromJson,
  chatUserFromJson,
  isJsonMap,
  type ChatConversationJson,
  type ChatMessageJson,
} from './json';
import { type ChatListeners, GROUP_LISTENER_OPERATIONS, ListeningChatClient } from './listener_registry';
import {
  CHAT_UPLOAD_PATH,
  type ChatNoticeKind,
  type ChatWireOp,
  readServerFrame,
  requestText,
  resultProblem,
} from './protocol';
import {
  ChatConversation,
  ChatCustomMessage,
  ChatError,
  ChatGroup,
  ChatGroupMemberEvent,
  type ChatJsonMap,
  ChatMediaMessage,
  type ChatMessage,
  ChatReceipt,
  type ChatReceiverType,
  ChatTextMessage,
  ChatTransientMessage,
  ChatTypingIndicator,
  ChatUser,
} from './records';
import { pagedConversations, pagedHistory, readAs, readMessage } from './requests';
import { INJECTED } from './service/extension_results';
import { fileNameOf, mimeTypeOf } from './service/media_store';

/** What the client needs of a WebSocket: the browser's, React Native's and `ws`'s all have it. */
export interface ChatSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type ChatSocketConstructor = new (url: string) => ChatSocket;

export interface SocketChatClientOptions {
  /** "wss://host/chat" (plain "ws" only on loopback hosts, which the settings check). */
  url: string;
  WebSocket: ChatSocketConstructor;
  connectivity: Connectivity;
  upload: ChatFileUploader;
  /** Where the client says what went wrong: kinds and codes only, never a token or a text. */
  log?: (message: string) => void;
  /** The registries to keep the listeners in; a client of its own by default. */
  listeners?: ChatListeners;
  /** An answer that does not come within this rejects its call. */
  timeoutMs?: number;
  /** The first wait before connecting again, doubled after each failure up to the last. */
  retryMs?: { first: number; last: number };
}

const ANSWER_TIMEOUT_MS = 15_000;
const RETRY_MS = { first: 500, last: 10_000 };

const offline = () => new ChatError('ERROR_INTERNET_UNAVAILABLE', 'The chat service cannot be reached.');
const timedOut = () => new ChatError('ERROR_TIMEOUT', 'The chat service did not answer in time.');
const malformedAnswer = () =>
  new ChatError('ERROR_MALFORMED_FRAME', 'The chat service gave an answer of the wrong shape.');

interface Pending {
  op: ChatWireOp;
  resolve: (result: unknown) => void;
  reject: (error: ChatError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A kind or code that a log line may show: a plain word, or "unreadable". */
const kindName = (kind: string | undefined) =>
  kind !== undefined && /^[A-Za-z_]{1,64}$/.test(kind) ? kind : 'unreadable';

/**
 * A message as it goes out: where its file lies on this device stays here, and so do the service's
 * own results, which it drops from what a client sends (they would only fill the frame).
 */
function outgoing(message: ChatMessage): ChatMessageJson {
  const json = chatMessageToJson(message);
  delete json.localFilePath;
  if (json.metadata) delete json.metadata[INJECTED];
  return json;
}

/** What the service reads to find a message's conversation: its ids and parties, none of its content. */
function located(message: ChatMessage): ChatMessageJson {
  const {
    text: _text,
    metadata: _metadata,
    customData: _data,
    attachment: _file,
    ...rest
  } = outgoing(message);
  return rest;
}

/**
 * The chat client over one WebSocket, speaking the protocol of `./protocol`. It keeps the listeners,
 * the signed-in user and, in memory only, the chat token that signed them in, with which it signs in
 * again after connecting again.
 *
 * While the socket is down, or the connectivity port reports no connection, every call rejects at
 * once with "ERROR_INTERNET_UNAVAILABLE"; a call out when the socket drops rejects the same way and
 * is never sent again by itself (a send repeated by the user keeps its muid, which the service
 * answers with the message it already has).
 */
export class SocketChatClient extends ListeningChatClient implements ChatClient {
  private socket: ChatSocket | undefined;
  private open = false;
  /** `init` has run: the client connects, and connects again when the socket drops. */
  private wanted = false;
  private noConnection = false;
  private unwatch: (() => void) | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private retryMs: number;
  private lastId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly opening: { resolve: () => void; reject: (error: ChatError) => void }[] = [];
  private user: ChatUser | null = null;
  // In a private slot and nowhere else: no dump, log or storage of the client shows it.
  #token: string | undefined;

  constructor(private readonly options: SocketChatClientOptions) {
    super(options.listeners);
    this.retryMs = this.retryTimes.first;
  }

  private get retryTimes() {
    return this.options.retryMs ?? RETRY_MS;
  }

  /** Opens the socket; settles once it is open, or with "ERROR_INTERNET_UNAVAILABLE" if it could not open. */
  async init(_settings: ChatSettings): Promise<void> {
    this.wanted = true;
    this.unwatch ??= this.options.connectivity.onChange((kind) => {
      this.noConnection = kind === 'none';
      // Back on line: connect now rather than at the end of a back-off.
      if (!this.noConnection && this.wanted && !this.socket) this.connectNow();
    });
    if (this.open) return;
    if (this.noConnection) throw offline();
    await new Promise<void>((resolve, reject) => {
      this.opening.push({ resolve, reject });
      if (!this.socket) this.connectNow();
    });
  }

  /** Closes the socket for good: nothing connects again until the next `init`. */
  disconnect(): void {
    this.wanted = false;
    this.unwatch?.();
    this.unwatch = undefined;
    clearTimeout(this.retry);
    this.socket?.close(1000);
    this.dropped(this.socket);
  }

  private connectNow(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    this.retryMs = this.retryTimes.first;
    this.connect();
  }

  private connect(): void {
    let socket: ChatSocket;
    try {
      socket = new this.options.WebSocket(this.options.url);
    } catch {
      this.socket = undefined;
      this.afterDrop();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.opened(socket);
    socket.onmessage = (event) => this.heard(socket, event.data);
    socket.onclose = () => this.dropped(socket);
    // A close follows every error.
    socket.onerror = () => undefined;
  }

  private opened(socket: ChatSocket): void {
    if (socket !== this.socket) return;
    this.open = true;
    this.retryMs = this.retryTimes.first;
    const token = this.#token;
    // The first frame of a socket that had a user is that user's sign-in.
    if (token !== undefined) void this.signInAgain(token);
    for (const waiting of this.opening.splice(0)) waiting.resolve();
  }

  private dropped(socket: ChatSocket | undefined): void {
    if (socket === undefined || socket !== this.socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    this.socket = undefined;
    this.open = false;
    const out = [...this.pending.values()];
    this.pending.clear();
    for (const call of out) {
      clearTimeout(call.timer);
      call.reject(offline());
    }
    this.afterDrop();
  }

  private afterDrop(): void {
    for (const waiting of this.opening.splice(0)) waiting.reject(offline());
    if (!this.wanted || this.noConnection || this.retry) return;
    const wait = this.retryMs;
    this.retryMs = Math.min(wait * 2, this.retryTimes.last);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (this.wanted && !this.socket) this.connect();
    }, wait);
  }

  private async signInAgain(token: string): Promise<void> {
    try {
      this.user = readAs(chatUserFromJson(await this.call('login', { authToken: token })), ChatUser);
    } catch (error) {
      // A token the service no longer takes signs nobody in again; a dropped socket tries once more.
      if (error instanceof ChatError && error.code === 'ERROR_INTERNET_UNAVAILABLE') return;
      if (this.#token === token) {
        this.#token = undefined;
        this.user = null;
      }
      this.log(`signing in again failed: ${codeOf(error)}`);
    }
  }

  private log(message: string): void {
    this.options.log?.(message);
  }

  /** Sends a request; its answer, checked against the op's result, settles it once. */
  private call(op: ChatWireOp, args: ChatJsonMap): Promise<unknown> {
    const socket = this.socket;
    if (!this.open || !socket || this.noConnection) return Promise.reject(offline());
    this.lastId += 1;
    const id = this.lastId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(id)) reject(timedOut());
      }, this.options.timeoutMs ?? ANSWER_TIMEOUT_MS);
      this.pending.set(id, { op, resolve, reject, timer });
      try {
        socket.send(requestText(id, op, args));
      } catch {
        this.pending.delete(id);
        clearTimeout(timer);
        reject(offline());
      }
    });
  }

  private settle(re: number, settle: (call: Pending) => void): void {
    const call = this.pending.get(re);
    if (!call) return;
    this.pending.delete(re);
    clearTimeout(call.timer);
    settle(call);
  }

  private heard(socket: ChatSocket, data: unknown): void {
    if (socket !== this.socket) return;
    const frame = readServerFrame(data);
    switch (frame.kind) {
      case 'answer':
        return this.settle(frame.re, (call) => {
          if (resultProblem(call.op, frame.result)) call.reject(malformedAnswer());
          else call.resolve(frame.result);
        });
      case 'refusal':
        if (frame.re === null) this.log(`a frame was refused: ${kindName(frame.error.code)}`);
        else this.settle(frame.re, (call) => call.reject(frame.error));
        return;
      case 'notice':
        return this.tell(frame.notice, frame.data);
      case 'unreadable':
        if (frame.re !== undefined && this.pending.has(frame.re)) {
          return this.settle(frame.re, (call) => call.reject(malformedAnswer()));
        }
        this.log(`a notice was dropped: ${kindName(frame.notice)}`);
    }
  }

  /** A checked notice reaches the listeners of its kind. */
  private tell(kind: ChatNoticeKind, data: unknown): void {
    const { message, user, group, login } = this.listeners;
    try {
      switch (kind) {
        case 'textMessageReceived': {
          const received = readAs(chatMessageFromJson(data), ChatTextMessage);
          return message.notify((l) => l.onTextMessageReceived?.(received));
        }
        case 'mediaMessageReceived': {
          const received = readAs(chatMessageFromJson(data), ChatMediaMessage);
          return message.notify((l) => l.onMediaMessageReceived?.(received));
        }
        case 'customMessageReceived': {
          const received = readAs(chatMessageFromJson(data), ChatCustomMessage);
          return message.notify((l) => l.onCustomMessageReceived?.(received));
        }
        case 'messageEdited': {
          const edited = readMessage(data);
          return message.notify((l) => l.onMessageEdited?.(edited));
        }
        case 'messageDeleted': {
          const deleted = readMessage(data);
          return message.notify((l) => l.onMessageDeleted?.(deleted));
        }
        case 'typingStarted':
        case 'typingEnded': {
          const indicator = readAs(chatTypingFromJson(data), ChatTypingIndicator);
          if (kind === 'typingStarted') return message.notify((l) => l.onTypingStarted?.(indicator));
          return message.notify((l) => l.onTypingEnded?.(indicator));
        }
        case 'messagesDelivered':
        case 'messagesRead': {
          const receipt = readAs(chatReceiptFromJson(data), ChatReceipt);
          if (kind === 'messagesRead') return message.notify((l) => l.onMessagesRead?.(receipt));
          return message.notify((l) => l.onMessagesDelivered?.(receipt));
        }
        case 'transientMessageReceived': {
          const transient = readAs(chatTransientFromJson(data), ChatTransientMessage);
          return message.notify((l) => l.onTransientMessageReceived?.(transient));
        }
        case 'userOnline':
        case 'userOffline': {
          const other = readAs(chatUserFromJson(data), ChatUser);
          if (kind === 'userOnline') return user.notify((l) => l.onUserOnline?.(other));
          return user.notify((l) => l.onUserOffline?.(other));
        }
        case 'loginSuccess': {
          const signedIn = readAs(chatUserFromJson(data), ChatUser);
          return login.notify((l) => l.loginSuccess(signedIn));
        }
        default: {
          const event = readAs(chatGroupMemberEventFromJson(data), ChatGroupMemberEvent);
          const operation = GROUP_LISTENER_OPERATIONS[kind];
          return group.notify((l) => l[operation]?.(event));
        }
      }
    } catch (error) {
      this.log(`a listener of ${kind} failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  // The port.

  async loggedInUser(): Promise<ChatUser | null> {
    if (!this.open || this.noConnection) throw offline();
    return this.user && new ChatUser({ ...this.user, status: 'online' });
  }

  async login(authToken: string): Promise<ChatUser> {
    const current = this.user;
    if (current && this.#token === authToken) {
      if (!this.open || this.noConnection) throw offline();
      // This device already holds that token's sign-in: nothing to ask.
      const signedIn = new ChatUser({ ...current, status: 'online' });
      this.listeners.login.notify((l) => l.loginSuccess(signedIn));
      return signedIn;
    }
    // Another account's sign-in signs the one before out first.
    if (current) void this.logout().catch(() => undefined);
    const user = readAs(chatUserFromJson(await this.call('login', { authToken })), ChatUser);
    this.user = user;
    this.#token = authToken;
    return user;
  }

  /** The user is signed out here at once, whatever the service answers. */
  async logout(): Promise<void> {
    this.#token = undefined;
    this.user = null;
    await this.call('logout', {});
  }

  async unreadCountsByUser(): Promise<Record<string, number>> {
    const counts = await this.call('unreadCounts', {});
    return isJsonMap(counts)
      ? Object.fromEntries(Object.entries(counts).map(([uid, n]) => [uid, Number(n)]))
      : {};
  }

  async registerPushToken(pushToken: string): Promise<void> {
    await this.call('registerPushToken', { pushToken });
  }

  conversationsRequest(settings: ChatConversationsRequestSettings): ChatConversationsRequest {
    // Answers are checked against their op's result before they settle a call.
    return pagedConversations(
      settings,
      async (input) => (await this.call('conversations', { ...input })) as ChatConversationJson[],
    );
  }

  messagesRequest(settings: ChatMessagesRequestSettings): ChatMessagesRequest {
    return pagedHistory(
      settings,
      async (query) => (await this.call('messages', { ...query })) as ChatMessageJson[],
    );
  }

  async conversationOfMessage(record: ChatMessage): Promise<ChatConversation | null> {
    const json = await this.call('conversationOfMessage', { message: located(record) });
    return json === null ? null : readAs(chatConversationFromJson(json), ChatConversation);
  }

  async conversation(receiverId: string, receiverType: ChatReceiverType): Promise<ChatConversation> {
    const json = await this.call('conversation', { receiverId, receiverType });
    return readAs(chatConversationFromJson(json), ChatConversation);
  }

  async getUser(uid: string): Promise<ChatUser> {
    return readAs(chatUserFromJson(await this.call('getUser', { uid })), ChatUser);
  }

  async getGroup(guid: string): Promise<ChatGroup> {
    return readAs(chatGroupFromJson(await this.call('getGroup', { guid })), ChatGroup);
  }

  async sendTextMessage(record: ChatTextMessage): Promise<ChatTextMessage> {
    const json = await this.call('sendText', { message: outgoing(record) });
    return readAs(chatMessageFromJson(json), ChatTextMessage);
  }

  /** Uploads the local file under a ticket of the socket's, then sends the message naming the upload. */
  async sendMediaMessage(record: ChatMediaMessage): Promise<ChatMediaMessage> {
    const path = record.localFilePath;
    if (!path) {
      throw new ChatError('ERROR_INVALID_REQUEST', "The message's localFilePath is missing.", {
        field: 'localFilePath',
      });
    }
    const { ticket } = (await this.call('uploadTicket', {})) as { ticket: string };
    // A browser's blob: address names no file: the picker's name travels in the attachment.
    const name = fileNameOf(record.attachment?.fileName ?? '') || fileNameOf(path) || 'file';
    const answer = await this.options.upload(`${this.uploadUrl()}?ticket=${encodeURIComponent(ticket)}`, {
      uri: path,
      name,
      type: mimeTypeOf(name),
    });
    const uploadId = isJsonMap(answer) ? answer.uploadId : undefined;
    if (typeof uploadId !== 'string' || uploadId === '') throw malformedAnswer();
    const json = await this.call('sendMedia', { message: outgoing(record), uploadId });
    return readAs(chatMessageFromJson(json), ChatMediaMessage);
  }

  private uploadUrl(): string {
    const url = new URL(this.options.url);
    return `${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}${CHAT_UPLOAD_PATH}`;
  }

  async sendCustomMessage(record: ChatCustomMessage): Promise<ChatCustomMessage> {
    const json = await this.call('sendCustom', { message: outgoing(record) });
    return readAs(chatMessageFromJson(json), ChatCustomMessage);
  }

  async sendTransientMessage(record: ChatTransientMessage): Promise<void> {
    await this.call('sendTransient', { message: chatTransientToJson(record) });
  }

  async editMessage(record: ChatTextMessage): Promise<ChatTextMessage> {
    const json = await this.call('editMessage', { message: outgoing(record) });
    return readAs(chatMessageFromJson(json), ChatTextMessage);
  }

  async deleteMessage(messageId: number): Promise<ChatMessage> {
    return readMessage(await this.call('deleteMessage', { id: messageId }));
  }

  async deleteConversation(partyId: string, type: ChatReceiverType): Promise<void> {
    await this.call('deleteConversation', { partyId, type });
  }

  async markAsDelivered(record: ChatMessage): Promise<void> {
    await this.call('markAsDelivered', { id: record.id });
  }

  async markAsRead(record: ChatMessage): Promise<void> {
    await this.call('markAsRead', { id: record.id });
  }

  startTyping(receiverId: string, receiverType: ChatReceiverType): void {
    this.call('startTyping', { receiverId, receiverType }).catch(() => undefined);
  }

  endTyping(receiverId: string, receiverType: ChatReceiverType): void {
    this.call('endTyping', { receiverId, receiverType }).catch(() => undefined);
  }

  async callExtension(
    slug: string,
    method: 'POST',
    endpoint: string,
    body: ChatJsonMap,
  ): Promise<ChatJsonMap> {
    const reply = await this.call('callExtension', { slug, method, endpoint, body });
    return isJsonMap(reply) ? reply : {};
  }
}

const codeOf = (error: unknown) => (error instanceof ChatError ? kindName(error.code) : 'unknown');
