import type {
  ChatConversation,
  ChatCustomMessage,
  ChatGroup,
  ChatGroupMemberEvent,
  ChatJsonMap,
  ChatMediaMessage,
  ChatMessage,
  ChatReceipt,
  ChatReceiverType,
  ChatTextMessage,
  ChatTransientMessage,
  ChatTypingIndicator,
  ChatUser,
} from './records';

export * from './records';
export {
  chatConversationFromJson,
  chatMessageFromJson,
  chatMessageToJson,
  type ChatConversationJson,
  type ChatGroupJson,
  type ChatMessageJson,
  type ChatReceiptJson,
  type ChatTransientJson,
  type ChatTypingJson,
  type ChatUserJson,
} from './json';
export { ChatListeners, ListenerRegistry } from './listener_registry';
export { newMuid } from './muid';

/** The outside chat service's client, as far as the app needs it. */
export interface ChatSettings {
  appId: string;
  region: string;
  presence: 'allUsers';
  autoConnectSocket: boolean;
}

export interface ChatConversationsRequestSettings {
  /** "" asks for both kinds. */
  conversationType: '' | ChatReceiverType;
  withUserAndGroupTags: boolean;
  tags: readonly string[];
  /** The service's default page size when absent. */
  limit?: number;
}

/** Pages of conversations, most recent first; an empty page ends paging. */
export interface ChatConversationsRequest {
  fetchNext(): Promise<ChatConversation[]>;
}

export interface ChatMessagesRequestSettings {
  /** The other user; wins over `guid`. */
  uid?: string;
  guid?: string;
  /** 1 to 100. */
  limit: number;
  /** The thread's parent; 0 outside threads. */
  parentMessageId: number;
  hideReplies: boolean;
  hideMessagesFromBlockedUsers: boolean;
  unreadOnly: boolean;
  hideDeleted: boolean;
  withTags: boolean;
  categories: readonly string[];
  types: readonly string[];
}

/**
 * Pages of one conversation's history: the first is the newest, each later one the next older; each
 * page runs oldest first, and an empty page ends paging.
 */
export interface ChatMessagesRequest {
  /** Throws a `ChatError` at once, before any Promise, when the request cannot be asked. */
  fetchPrevious(): Promise<ChatMessage[]>;
}

/** The service's message notices; a listener takes those it cares about and leaves the rest. */
export interface ChatMessageListener {
  onTextMessageReceived?(message: ChatTextMessage): void;
  onMediaMessageReceived?(message: ChatMediaMessage): void;
  onCustomMessageReceived?(message: ChatCustomMessage): void;
  onTypingStarted?(indicator: ChatTypingIndicator): void;
  onTypingEnded?(indicator: ChatTypingIndicator): void;
  onMessagesDelivered?(receipt: ChatReceipt): void;
  onMessagesRead?(receipt: ChatReceipt): void;
  onMessageEdited?(message: ChatMessage): void;
  onMessageDeleted?(message: ChatMessage): void;
  onTransientMessageReceived?(message: ChatTransientMessage): void;
}

/** Presence of the other users. */
export interface ChatUserListener {
  onUserOnline?(user: ChatUser): void;
  onUserOffline?(user: ChatUser): void;
}

/** Changes of the members of the groups the signed-in user belongs to. */
export interface ChatGroupListener {
  onGroupMemberJoined?(event: ChatGroupMemberEvent): void;
  onMemberAddedToGroup?(event: ChatGroupMemberEvent): void;
  onGroupMemberUnbanned?(event: ChatGroupMemberEvent): void;
  onGroupMemberScopeChanged?(event: ChatGroupMemberEvent): void;
  onGroupMemberLeft?(event: ChatGroupMemberEvent): void;
  onGroupMemberKicked?(event: ChatGroupMemberEvent): void;
  onGroupMemberBanned?(event: ChatGroupMemberEvent): void;
}

/** Told when a sign-in to the chat service succeeds. */
export interface ChatLoginListener {
  loginSuccess(user: ChatUser): void;
}

/**
 * One device's connection to the chat service. Every answer is a Promise that rejects with a
 * `ChatError`; answers come in the order in which the calls were made.
 */
export interface ChatClient {
  init(settings: ChatSettings): Promise<void>;
  /** The chat user signed in on this device, or null. */
  loggedInUser(): Promise<ChatUser | null>;
  login(authToken: string): Promise<ChatUser>;
  logout(): Promise<void>;
  /** Unread message counts of the one-to-one conversations, keyed by the other user's chat id. */
  unreadCountsByUser(): Promise<Record<string, number>>;
  registerPushToken(pushToken: string): Promise<void>;

  conversationsRequest(settings: ChatConversationsRequestSettings): ChatConversationsRequest;
  messagesRequest(settings: ChatMessagesRequestSettings): ChatMessagesRequest;
  /** The message's conversation as the signed-in user sees it, with unread count 0; null when nobody is. */
  conversationOfMessage(message: ChatMessage): Promise<ChatConversation | null>;
  /** The conversation with a user or a group, with its real unread count. */
  conversation(receiverId: string, receiverType: ChatReceiverType): Promise<ChatConversation>;
  /** With the user's presence now. */
  getUser(uid: string): Promise<ChatUser>;
  /** With the group's member count now. */
  getGroup(guid: string): Promise<ChatGroup>;

  /** Each answers the service's copy, which carries the muid of the message sent. */
  sendTextMessage(message: ChatTextMessage): Promise<ChatTextMessage>;
  sendMediaMessage(message: ChatMediaMessage): Promise<ChatMediaMessage>;
  sendCustomMessage(message: ChatCustomMessage): Promise<ChatCustomMessage>;
  sendTransientMessage(message: ChatTransientMessage): Promise<void>;
  /** Answers the edited copy. */
  editMessage(message: ChatTextMessage): Promise<ChatTextMessage>;
  /** Answers the deleted record. */
  deleteMessage(messageId: number): Promise<ChatMessage>;
  deleteConversation(partyId: string, type: ChatReceiverType): Promise<void>;
  markAsDelivered(message: ChatMessage): Promise<void>;
  /** Marks the message and every earlier one from others in its conversation as read. */
  markAsRead(message: ChatMessage): Promise<void>;
  /** Not awaited: a typing notice that does not arrive is not worth a failure. */
  startTyping(receiverId: string, receiverType: ChatReceiverType): void;
  endTyping(receiverId: string, receiverType: ChatReceiverType): void;
  /** The extension's reply map. */
  callExtension(slug: string, method: 'POST', endpoint: string, body: ChatJsonMap): Promise<ChatJsonMap>;

  /**
   * Each kind of listener has its own registry, keyed by id: a later registration under an id takes
   * the earlier one's place, and removing an absent id does nothing.
   */
  addMessageListener(id: string, listener: ChatMessageListener): void;
  removeMessageListener(id: string): void;
  addUserListener(id: string, listener: ChatUserListener): void;
  removeUserListener(id: string): void;
  addGroupListener(id: string, listener: ChatGroupListener): void;
  removeGroupListener(id: string): void;
  addLoginListener(id: string, listener: ChatLoginListener): void;
  removeLoginListener(id: string): void;
}
