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
  type ChatMessageJson,
} from './json';
import { GROUP_LISTENER_OPERATIONS, ListeningChatClient } from './listener_registry';
import {
  ChatConversation,
  ChatCustomMessage,
  ChatError,
  type ChatErrorCode,
  ChatGroup,
  ChatGroupMemberEvent,
  type ChatJsonMap,
  ChatMediaMessage,
  ChatMessage,
  ChatReceipt,
  type ChatReceiverType,
  ChatTextMessage,
  ChatTransientMessage,
  ChatUser,
} from './records';
import { pagedConversations, pagedHistory, readAs, readMessage } from './requests';
import { notInitialised } from './service/bounds';
import type { ChatAccount } from './service/chat_directory';
import { ChatService, type ChatServiceOptions, type ChatServiceSession } from './service/chat_service';
import type { ChatInput, ChatNotice, ChatOperation, ChatOutput } from './service/protocol';

/** A notice the in-memory service can deliver, as a test names it. */
export type MemoryChatNotice = 'text' | 'media' | 'custom' | 'read' | 'deleted';

export const memoryChatNotices: readonly MemoryChatNotice[] = ['text', 'media', 'custom', 'read', 'deleted'];

/** The calls as `calls` lists them and `failOnce` names them. */
export type MemoryChatCall =
  | 'init'
  | 'login'
  | 'logout'
  | 'unread'
  | 'push'
  | 'conversations'
  | 'messages'
  | 'conversationOfMessage'
  | 'conversation'
  | 'getUser'
  | 'getGroup'
  | 'sendTextMessage'
  | 'sendMediaMessage'
  | 'sendCustomMessage'
  | 'sendTransientMessage'
  | 'editMessage'
  | 'deleteMessage'
  | 'deleteConversation'
  | 'markAsDelivered'
  | 'markAsRead'
  | 'startTyping'
  | 'endTyping'
  | 'callExtension';

type LegacyFailure = 'init' | 'login' | 'logout' | 'unread' | 'push';

/** A chat service in memory, on the real clock and timers unless told otherwise. */
export class MemoryChatService extends ChatService {
  constructor(options: Partial<ChatServiceOptions> = {}) {
    let lastId = 0;
    super({
      clock: () => Date.now(),
      ids: () => ++lastId,
      // Looked up at each call, so that jest's fake timers drive a service made before they were on.
      schedule: (task, delayMs) => void setTimeout(task, delayMs),
      ...options,
    });
  }

  /** One more device on this service. */
  client(): MemoryChatClient {
    return new MemoryChatClient(this);
  }
}

const offline = () => new ChatError('ERROR_INTERNET_UNAVAILABLE', 'The device is offline.');
const message = readMessage;

/**
 * One device on an in-memory chat service. `new MemoryChatClient()` makes a service of its own;
 * `service.client()` adds another device to the same one. Tests reach in through the members below.
 */
export class MemoryChatClient extends ListeningChatClient implements ChatClient {
  readonly service: MemoryChatService;
  /** The settings of the last initialisation the service answered. */
  settings: ChatSettings | undefined;
  readonly pushTokens: string[] = [];
  calls: string[] = [];
  /** The next call of that kind fails with this error, before it reaches the service. */
  failNext: Partial<Record<LegacyFailure, Error>> = {};
  /**
   * When set, what the unread counts answer from now on, at once (signed in or not, once
   * initialised), in place of the service's own counts.
   */
  unread: Record<string, number> | undefined;
  /** Milliseconds added before each answer. */
  latencyMs = 0;

  private readonly session: ChatServiceSession;
  private readonly failures = new Map<MemoryChatCall, ChatErrorCode>();
  private online = true;
  private delivered = 0;
  // Kept in a private slot so that no dump of the client shows it.
  #signedInWith: string | undefined;

  constructor(service?: MemoryChatService) {
    super();
    this.service = service ?? new MemoryChatService();
    this.session = this.service.open((notice) => this.hear(notice));
  }

  /** The service's chat tokens: a token listed here signs its account in. */
  get accounts(): Map<string, ChatAccount> {
    return this.service.directory.tokens;
  }

  /**
   * The user signed in on this device (a `ChatUser`). Setting it signs in or out at once, without a
   * token.
   */
  get user(): ChatAccount | null {
    return this.signedIn();
  }

  set user(account: ChatAccount | null) {
    this.#signedInWith = undefined;
    if (account) this.session.signInAs(account);
    else this.session.signOut();
  }

  private signedIn(): ChatUser | null {
    const uid = this.session.uid;
    if (uid === undefined) return null;
    const account = this.service.directory.byUid(uid);
    return new ChatUser({ uid, name: account?.name ?? '', avatar: account?.avatar, status: 'online' });
  }

  /** Offline, every call fails with "ERROR_INTERNET_UNAVAILABLE" and no notice arrives. */
  setOnline(online: boolean): void {
    this.online = online;
  }

  /** The next call of that kind fails with a `ChatError` of `code`, before it reaches the service. */
  failOnce(call: MemoryChatCall, code: ChatErrorCode = 'ERROR_INTERNAL'): void {
    this.failures.set(call, code);
  }

  /** Why a call cannot reach the service now, if it cannot. */
  private refusal(call: MemoryChatCall): Error | undefined {
    this.calls.push(call);
    const legacy = this.failNext[call as LegacyFailure];
    if (legacy) {
      delete this.failNext[call as LegacyFailure];
      return legacy;
    }
    const code = this.failures.get(call);
    if (code !== undefined) {
      this.failures.delete(call);
      return new ChatError(code, 'The chat service refused the call.');
    }
    return this.online ? undefined : offline();
  }

  /** A refusal answered in its turn, after the answers of the calls made before it. */
  private refuse(refusal: Error): Promise<never> {
    return this.session.answer(() => {
      throw refusal;
    }, this.latencyMs);
  }

  private ask<O extends ChatOperation>(
    call: MemoryChatCall,
    op: O,
    input: ChatInput<O>,
  ): Promise<ChatOutput<O>> {
    const refusal = this.refusal(call);
    if (refusal) return this.refuse(refusal);
    return this.session.call(op, input, this.latencyMs);
  }

  async init(settings: ChatSettings): Promise<void> {
    await this.ask('init', 'init', { settings: { ...settings } });
    this.settings = settings;
  }

  /** Answered by the device itself, as the client library keeps the signed-in user. */
  async loggedInUser(): Promise<ChatUser | null> {
    if (!this.online) throw offline();
    return this.signedIn();
  }

  async login(authToken: string): Promise<ChatUser> {
    const refusal = this.refusal('login');
    const current = this.signedIn();
    let user: ChatUser;
    if (!refusal && current && this.#signedInWith === authToken) {
      // The device already holds this token's sign-in: nothing to ask.
      user = current;
    } else {
      const json = refusal
        ? await this.refuse(refusal)
        : await this.session.call('login', { authToken }, this.latencyMs);
      user = readAs(chatUserFromJson(json), ChatUser);
      this.#signedInWith = authToken;
    }
    this.announceLogin(user);
    return user;
  }

  /** Every registered sign-in listener hears of `user`'s sign-in, at once. */
  announceLogin(user: ChatAccount): void {
    const signedIn = new ChatUser({ ...user, status: 'online' });
    this.listeners.login.notify((listener) => listener.loginSuccess(signedIn));
  }

  async logout(): Promise<void> {
    await this.ask('logout', 'logout', {});
    this.#signedInWith = undefined;
  }

  async unreadCountsByUser(): Promise<Record<string, number>> {
    if (this.unread === undefined) return this.ask('unread', 'unreadCounts', {});
    // Scripted counts are the device's own answer, at once, as tests have always had them.
    const refusal = this.refusal('unread');
    if (refusal) throw refusal;
    if (!this.session.initialised) throw notInitialised();
    return { ...this.unread };
  }

  async registerPushToken(pushToken: string): Promise<void> {
    const refusal = this.refusal('push');
    if (refusal) return this.refuse(refusal);
    this.pushTokens.push(pushToken);
    await this.session.call('registerPushToken', { pushToken }, this.latencyMs);
  }

  conversationsRequest(settings: ChatConversationsRequestSettings): ChatConversationsRequest {
    return pagedConversations(settings, (input) => this.ask('conversations', 'conversations', input));
  }

  messagesRequest(settings: ChatMessagesRequestSettings): ChatMessagesRequest {
    return pagedHistory(settings, (query) => this.ask('messages', 'messages', query));
  }

  async conversationOfMessage(record: ChatMessage): Promise<ChatConversation | null> {
    const json = await this.ask('conversationOfMessage', 'conversationOfMessage', {
      message: chatMessageToJson(record),
    });
    return json === null ? null : readAs(chatConversationFromJson(json), ChatConversation);
  }

  async conversation(receiverId: string, receiverType: ChatReceiverType): Promise<ChatConversation> {
    const json = await this.ask('conversation', 'conversation', { receiverId, receiverType });
    return readAs(chatConversationFromJson(json), ChatConversation);
  }

  async getUser(uid: string): Promise<ChatUser> {
    return readAs(chatUserFromJson(await this.ask('getUser', 'user', { uid })), ChatUser);
  }

  async getGroup(guid: string): Promise<ChatGroup> {
    return readAs(chatGroupFromJson(await this.ask('getGroup', 'group', { guid })), ChatGroup);
  }

  private async send(call: MemoryChatCall, record: ChatMessage, size?: number): Promise<ChatMessageJson> {
    const input: ChatInput<'sendMessage'> = { message: chatMessageToJson(record) };
    if (size !== undefined) input.size = size;
    return this.ask(call, 'sendMessage', input);
  }

  async sendTextMessage(record: ChatTextMessage): Promise<ChatTextMessage> {
    return readAs(chatMessageFromJson(await this.send('sendTextMessage', record)), ChatTextMessage);
  }

  async sendMediaMessage(record: ChatMediaMessage): Promise<ChatMediaMessage> {
    const json = await this.send('sendMediaMessage', record, record.attachment?.size);
    return readAs(chatMessageFromJson(json), ChatMediaMessage);
  }

  async sendCustomMessage(record: ChatCustomMessage): Promise<ChatCustomMessage> {
    return readAs(chatMessageFromJson(await this.send('sendCustomMessage', record)), ChatCustomMessage);
  }

  async sendTransientMessage(record: ChatTransientMessage): Promise<void> {
    await this.ask('sendTransientMessage', 'sendTransient', { message: chatTransientToJson(record) });
  }

  async editMessage(record: ChatTextMessage): Promise<ChatTextMessage> {
    const json = await this.ask('editMessage', 'editMessage', { message: chatMessageToJson(record) });
    return readAs(chatMessageFromJson(json), ChatTextMessage);
  }

  async deleteMessage(messageId: number): Promise<ChatMessage> {
    return message(await this.ask('deleteMessage', 'deleteMessage', { id: messageId }));
  }

  async deleteConversation(partyId: string, type: ChatReceiverType): Promise<void> {
    await this.ask('deleteConversation', 'deleteConversation', { partyId, type });
  }

  async markAsDelivered(record: ChatMessage): Promise<void> {
    await this.ask('markAsDelivered', 'markAsDelivered', { id: record.id });
  }

  async markAsRead(record: ChatMessage): Promise<void> {
    await this.ask('markAsRead', 'markAsRead', { id: record.id });
  }

  startTyping(receiverId: string, receiverType: ChatReceiverType): void {
    this.ask('startTyping', 'startTyping', { receiverId, receiverType }).catch(() => undefined);
  }

  endTyping(receiverId: string, receiverType: ChatReceiverType): void {
    this.ask('endTyping', 'endTyping', { receiverId, receiverType }).catch(() => undefined);
  }

  async callExtension(
    slug: string,
    method: 'POST',
    endpoint: string,
    body: ChatJsonMap,
  ): Promise<ChatJsonMap> {
    return this.ask('callExtension', 'callExtension', { slug, method, endpoint, body });
  }

  /** A notice of the service reaches this device's listeners; offline, it is lost. */
  private hear(notice: ChatNotice): void {
    if (!this.online) return;
    const listeners = this.listeners.message;
    switch (notice.kind) {
      case 'messageReceived': {
        const received = message(notice.message);
        if (received instanceof ChatTextMessage) listeners.notify((l) => l.onTextMessageReceived?.(received));
        else if (received instanceof ChatMediaMessage)
          listeners.notify((l) => l.onMediaMessageReceived?.(received));
        else if (received instanceof ChatCustomMessage)
          listeners.notify((l) => l.onCustomMessageReceived?.(received));
        return;
      }
      case 'messageEdited':
      case 'messageDeleted': {
        const changed = message(notice.message);
        if (notice.kind === 'messageEdited') listeners.notify((l) => l.onMessageEdited?.(changed));
        else listeners.notify((l) => l.onMessageDeleted?.(changed));
        return;
      }
      case 'typingStarted':
      case 'typingEnded': {
        const indicator = chatTypingFromJson(notice.indicator);
        if (!indicator) return;
        if (notice.kind === 'typingStarted') listeners.notify((l) => l.onTypingStarted?.(indicator));
        else listeners.notify((l) => l.onTypingEnded?.(indicator));
        return;
      }
      case 'messagesDelivered':
      case 'messagesRead': {
        const receipt = readAs(chatReceiptFromJson(notice.receipt), ChatReceipt);
        if (notice.kind === 'messagesRead') listeners.notify((l) => l.onMessagesRead?.(receipt));
        else listeners.notify((l) => l.onMessagesDelivered?.(receipt));
        return;
      }
      case 'transientMessageReceived': {
        const transient = readAs(chatTransientFromJson(notice.message), ChatTransientMessage);
        listeners.notify((l) => l.onTransientMessageReceived?.(transient));
        return;
      }
      case 'userOnline':
      case 'userOffline': {
        const user = readAs(chatUserFromJson(notice.user), ChatUser);
        if (notice.kind === 'userOnline') this.listeners.user.notify((l) => l.onUserOnline?.(user));
        else this.listeners.user.notify((l) => l.onUserOffline?.(user));
        return;
      }
      default: {
        const event = readAs(chatGroupMemberEventFromJson(notice.event), ChatGroupMemberEvent);
        const operation = GROUP_LISTENER_OPERATIONS[notice.kind];
        this.listeners.group.notify((l) => l[operation]?.(event));
      }
    }
  }

  /**
   * Tells every registered message listener of a notice at once, as though the service had sent
   * it; `from` is the other party's chat user id.
   */
  deliver(notice: MemoryChatNotice, from = 'memory-peer'): void {
    this.delivered += 1;
    const id = this.delivered;
    const sender = new ChatUser({ uid: from, name: from, status: 'online' });
    const about = {
      id,
      muid: String(id),
      sender,
      receiverUid: this.session.uid ?? 'memory-user',
      receiverType: 'user',
      sentAt: new Date(),
    } as const;
    const listeners = this.listeners.message;
    switch (notice) {
      case 'text': {
        const text = new ChatTextMessage({ ...about, text: `memory message ${id}` });
        return listeners.notify((l) => l.onTextMessageReceived?.(text));
      }
      case 'media': {
        const media = new ChatMediaMessage({ ...about, type: 'image' });
        return listeners.notify((l) => l.onMediaMessageReceived?.(media));
      }
      case 'custom': {
        const custom = new ChatCustomMessage({ ...about, type: 'custom' });
        return listeners.notify((l) => l.onCustomMessageReceived?.(custom));
      }
      case 'read': {
        const receipt = new ChatReceipt({
          messageId: id,
          sender,
          receiverType: 'user',
          receiptType: 'read',
          readAt: new Date(),
        });
        return listeners.notify((l) => l.onMessagesRead?.(receipt));
      }
      case 'deleted': {
        const deleted = new ChatTextMessage({ ...about, text: '', deletedAt: new Date(), deletedBy: from });
        return listeners.notify((l) => l.onMessageDeleted?.(deleted));
      }
    }
  }
}
