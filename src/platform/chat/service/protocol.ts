import type {
  ChatConversationJson,
  ChatGroupJson,
  ChatGroupMemberEventJson,
  ChatMessageJson,
  ChatReceiptJson,
  ChatTransientJson,
  ChatTypingJson,
  ChatUserJson,
} from '../json';
import type { ChatJsonMap, ChatReceiverType } from '../records';

/**
 * What a client asks the chat service and what it answers, as plain JSON: the same values travel
 * in memory and over a socket. Every input is read again by the service, which trusts none of it.
 */
export interface ChatOperations {
  init: {
    input: { settings: { appId: string; region: string; presence: string; autoConnectSocket: boolean } };
    output: null;
  };
  login: { input: { authToken: string }; output: ChatUserJson };
  logout: { input: Record<string, never>; output: null };
  unreadCounts: { input: Record<string, never>; output: Record<string, number> };
  registerPushToken: { input: { pushToken: string }; output: null };
  /** One page, most recent first; `afterMessageId` is the last message of the page before. */
  conversations: {
    input: { conversationType: '' | ChatReceiverType; limit?: number; afterMessageId?: number };
    output: ChatConversationJson[];
  };
  /** One page, oldest first; `beforeId` is the oldest message of the page before. */
  messages: { input: ChatHistoryQuery; output: ChatMessageJson[] };
  conversationOfMessage: { input: { message: ChatMessageJson }; output: ChatConversationJson | null };
  conversation: {
    input: { receiverId: string; receiverType: ChatReceiverType };
    output: ChatConversationJson;
  };
  user: { input: { uid: string }; output: ChatUserJson };
  group: { input: { guid: string }; output: ChatGroupJson };
  /** A media message names either its local file (`size` its bytes) or the file its sender uploaded. */
  sendMessage: {
    input: { message: ChatMessageJson; size?: number; uploadId?: string };
    output: ChatMessageJson;
  };
  sendTransient: { input: { message: ChatTransientJson }; output: null };
  editMessage: { input: { message: ChatMessageJson }; output: ChatMessageJson };
  deleteMessage: { input: { id: number }; output: ChatMessageJson };
  deleteConversation: { input: { partyId: string; type: ChatReceiverType }; output: null };
  markAsDelivered: { input: { id: number }; output: null };
  markAsRead: { input: { id: number }; output: null };
  startTyping: { input: { receiverId: string; receiverType: ChatReceiverType }; output: null };
  endTyping: { input: { receiverId: string; receiverType: ChatReceiverType }; output: null };
  callExtension: {
    input: { slug: string; method: string; endpoint: string; body: ChatJsonMap };
    output: ChatJsonMap;
  };
}

export type ChatOperation = keyof ChatOperations;
export type ChatInput<O extends ChatOperation> = ChatOperations[O]['input'];
export type ChatOutput<O extends ChatOperation> = ChatOperations[O]['output'];

export interface ChatHistoryQuery {
  uid?: string;
  guid?: string;
  limit: number;
  parentMessageId: number;
  hideReplies: boolean;
  /** The service keeps no blocked users; the flag travels as the client asked it. */
  hideMessagesFromBlockedUsers?: boolean;
  unreadOnly: boolean;
  hideDeleted: boolean;
  categories: readonly string[];
  types: readonly string[];
  beforeId?: number;
}

/** The notices of a change of a group's members, one per operation of a group listener. */
export type ChatGroupNoticeKind =
  | 'groupMemberJoined'
  | 'memberAddedToGroup'
  | 'groupMemberUnbanned'
  | 'groupMemberScopeChanged'
  | 'groupMemberLeft'
  | 'groupMemberKicked'
  | 'groupMemberBanned';

/** What the service tells a session without being asked. */
export type ChatNotice =
  | { kind: 'messageReceived' | 'messageEdited' | 'messageDeleted'; message: ChatMessageJson }
  | { kind: 'typingStarted' | 'typingEnded'; indicator: ChatTypingJson }
  | { kind: 'messagesDelivered' | 'messagesRead'; receipt: ChatReceiptJson }
  | { kind: 'transientMessageReceived'; message: ChatTransientJson }
  | { kind: 'userOnline' | 'userOffline'; user: ChatUserJson }
  | { kind: ChatGroupNoticeKind; event: ChatGroupMemberEventJson };
