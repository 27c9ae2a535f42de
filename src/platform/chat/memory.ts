import type {
  ChatClient,
  ChatLoginListener,
  ChatMessage,
  ChatMessageListener,
  ChatSettings,
  ChatUser,
} from './index';

/** A notice the in-memory service can deliver, as a test names it. */
export type MemoryChatNotice = 'text' | 'media' | 'custom' | 'read' | 'deleted';

export const memoryChatNotices: readonly MemoryChatNotice[] = ['text', 'media', 'custom', 'read', 'deleted'];

/**
 * An in-memory chat service: tokens listed in `accounts` sign in, anything else is refused, as the
 * real service refuses an unknown token.
 */
export class MemoryChatClient implements ChatClient {
  settings: ChatSettings | undefined;
  user: ChatUser | null = null;
  readonly accounts = new Map<string, ChatUser>();
  readonly pushTokens: string[] = [];
  unread: Record<string, number> = {};
  calls: string[] = [];
  failNext: Partial<Record<'init' | 'login' | 'logout' | 'unread' | 'push', Error>> = {};
  /** The registered message listeners by id, in the order their ids were first registered. */
  readonly messageListeners = new Map<string, ChatMessageListener>();
  /** The registered sign-in listeners by id, in the order their ids were first registered. */
  readonly loginListeners = new Map<string, ChatLoginListener>();
  private sent = 0;

  private take(op: keyof MemoryChatClient['failNext']): void {
    const error = this.failNext[op];
    if (error) {
      delete this.failNext[op];
      throw error;
    }
  }

  async init(settings: ChatSettings): Promise<void> {
    this.calls.push('init');
    this.take('init');
    this.settings = settings;
  }

  private ensureInit(): void {
    if (!this.settings) throw new Error('chat service used before init');
  }

  async loggedInUser(): Promise<ChatUser | null> {
    return this.user;
  }

  async login(authToken: string): Promise<ChatUser> {
    this.calls.push('login');
    this.ensureInit();
    this.take('login');
    const user = this.accounts.get(authToken);
    if (!user) throw new Error('chat sign-in refused');
    this.user = user;
    this.announceLogin(user);
    return user;
  }

  /** Every registered sign-in listener hears of `user`'s sign-in, at once. */
  announceLogin(user: ChatUser): void {
    for (const listener of [...this.loginListeners.values()]) listener.loginSuccess(user);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.take('logout');
    if (!this.user) throw new Error('no chat user signed in');
    this.user = null;
  }

  async unreadCountsByUser(): Promise<Record<string, number>> {
    this.calls.push('unread');
    this.ensureInit();
    this.take('unread');
    return { ...this.unread };
  }

  async registerPushToken(pushToken: string): Promise<void> {
    this.calls.push('push');
    this.take('push');
    this.pushTokens.push(pushToken);
  }

  addMessageListener(id: string, listener: ChatMessageListener): void {
    this.messageListeners.set(id, listener);
  }

  addLoginListener(id: string, listener: ChatLoginListener): void {
    this.loginListeners.set(id, listener);
  }

  /**
   * The service tells every registered listener of a notice, at once, as the real one does on the UI
   * thread; `from` is the other party's chat user id.
   */
  deliver(notice: MemoryChatNotice, from = 'memory-peer'): void {
    this.sent += 1;
    const kind = notice === 'media' || notice === 'custom' ? notice : 'text';
    const message: ChatMessage = { id: `memory-message-${this.sent}`, senderUid: from, kind };
    for (const listener of [...this.messageListeners.values()]) {
      switch (notice) {
        case 'text':
          listener.onTextMessageReceived?.(message);
          break;
        case 'media':
          listener.onMediaMessageReceived?.(message);
          break;
        case 'custom':
          listener.onCustomMessageReceived?.(message);
          break;
        case 'read':
          listener.onMessagesRead?.({ messageId: message.id, senderUid: from });
          break;
        case 'deleted':
          listener.onMessageDeleted?.(message);
          break;
      }
    }
  }
}
