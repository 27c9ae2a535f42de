/** The outside chat service's client, as far as the app needs it. */
export interface ChatSettings {
  appId: string;
  region: string;
  presence: 'allUsers';
  autoConnectSocket: boolean;
}

export interface ChatUser {
  uid: string;
  name: string;
}

/** A message as the listeners are told of it. */
export interface ChatMessage {
  readonly id: string;
  /** The chat user id of whoever sent it. */
  readonly senderUid: string;
  readonly kind: 'text' | 'media' | 'custom';
}

/** That the other party has read messages, up to and including `messageId`. */
export interface ChatReadReceipt {
  readonly messageId: string;
  readonly senderUid: string;
}

/** The chat service's message notices; a listener takes those it cares about and leaves the rest. */
export interface ChatMessageListener {
  onTextMessageReceived?(message: ChatMessage): void;
  onMediaMessageReceived?(message: ChatMessage): void;
  onCustomMessageReceived?(message: ChatMessage): void;
  onMessagesRead?(receipt: ChatReadReceipt): void;
  onMessageDeleted?(message: ChatMessage): void;
}

/** Told when a sign-in to the chat service succeeds. */
export interface ChatLoginListener {
  loginSuccess(user: ChatUser): void;
}

/**
 * A failure the chat service reports itself (a refusal, an unknown user, a session it let go), as
 * against one where it never answered or its answer could not be used. `code` is the service's own.
 */
export class ChatError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

export interface ChatClient {
  init(settings: ChatSettings): Promise<void>;
  /** The signed-in chat user, or null. */
  loggedInUser(): Promise<ChatUser | null>;
  login(authToken: string): Promise<ChatUser>;
  logout(): Promise<void>;
  /** Unread message counts keyed by the other user's chat id; a `ChatError` when the service refuses. */
  unreadCountsByUser(): Promise<Record<string, number>>;
  registerPushToken(pushToken: string): Promise<void>;
  /**
   * Delivers the service's message notices to `listener` from now on. A later registration under the
   * same id takes the place of this one.
   */
  addMessageListener(id: string, listener: ChatMessageListener): void;
  /** As `addMessageListener`, for the sign-in notices: a later listener under the same id replaces this one. */
  addLoginListener(id: string, listener: ChatLoginListener): void;
}
