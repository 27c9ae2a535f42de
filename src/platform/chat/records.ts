/**
 * The chat service's records as the app holds them. They are classes so that a message's kind can be
 * told with `instanceof`; components change their fields in place (metadata, read times, reply count,
 * presence) and redraw.
 */

export type ChatUserStatus = 'online' | 'offline';
export type ChatReceiverType = 'user' | 'group';
/** "message", "custom" or "action"; a category the app does not know stays as the service sent it. */
export type ChatMessageCategory = 'message' | 'custom' | 'action' | (string & {});
export type ChatReceiptType = 'delivered' | 'read';

/** A map of JSON values: message metadata, custom data, transient data, extension bodies and replies. */
export type ChatJsonMap = Record<string, unknown>;

export class ChatUser {
  uid: string;
  name: string;
  avatar?: string;
  status: ChatUserStatus;

  constructor(init: { uid: string; name: string; avatar?: string; status?: ChatUserStatus }) {
    this.uid = init.uid;
    this.name = init.name;
    if (init.avatar !== undefined) this.avatar = init.avatar;
    this.status = init.status ?? 'offline';
  }
}

export class ChatGroup {
  guid: string;
  name: string;
  icon?: string;
  /** "public", "private" or "password"; the screens tell the last two apart. */
  groupType: string;
  memberCount: number;

  constructor(init: { guid: string; name: string; icon?: string; groupType: string; memberCount: number }) {
    this.guid = init.guid;
    this.name = init.name;
    if (init.icon !== undefined) this.icon = init.icon;
    this.groupType = init.groupType;
    this.memberCount = init.memberCount;
  }
}

/** An uploaded file of a media message. */
export interface ChatAttachment {
  fileUrl: string;
  fileName: string;
  mimeType: string;
  /** In bytes. */
  size: number;
}

/** What every message carries; the service fills id, times, conversation id and sender. */
export interface ChatMessageInit {
  id?: number;
  /** The client-made id of an outgoing message (`newMuid()`). */
  muid?: string;
  sender?: ChatUser;
  receiverUid: string;
  receiverType: ChatReceiverType;
  sentAt?: Date;
  deliveredAt?: Date;
  readAt?: Date;
  deletedAt?: Date;
  updatedAt?: Date;
  deletedBy?: string;
  metadata?: ChatJsonMap;
  conversationId?: string;
  parentMessageId?: number;
  replyCount?: number;
}

/**
 * A message of a category the app does not know is a plain `ChatMessage`; the known ones are its
 * subclasses.
 */
export class ChatMessage {
  id: number;
  muid: string;
  sender?: ChatUser;
  receiverUid: string;
  receiverType: ChatReceiverType;
  /** "text", "image", "video", "audio", "file", "groupMember" or a custom type. */
  type: string;
  category: ChatMessageCategory;
  sentAt?: Date;
  deliveredAt?: Date;
  readAt?: Date;
  deletedAt?: Date;
  updatedAt?: Date;
  deletedBy?: string;
  metadata?: ChatJsonMap;
  conversationId: string;
  /** 0 outside threads. */
  parentMessageId: number;
  replyCount: number;

  constructor(init: ChatMessageInit & { type: string; category: ChatMessageCategory }) {
    this.id = init.id ?? 0;
    this.muid = init.muid ?? '';
    if (init.sender !== undefined) this.sender = init.sender;
    this.receiverUid = init.receiverUid;
    this.receiverType = init.receiverType;
    this.type = init.type;
    this.category = init.category;
    for (const key of ['sentAt', 'deliveredAt', 'readAt', 'deletedAt', 'updatedAt'] as const) {
      const time = init[key];
      if (time !== undefined) this[key] = time;
    }
    if (init.deletedBy !== undefined) this.deletedBy = init.deletedBy;
    if (init.metadata !== undefined) this.metadata = init.metadata;
    this.conversationId = init.conversationId ?? '';
    this.parentMessageId = init.parentMessageId ?? 0;
    this.replyCount = init.replyCount ?? 0;
  }
}

export class ChatTextMessage extends ChatMessage {
  text: string;

  constructor(init: ChatMessageInit & { text: string }) {
    super({ ...init, type: 'text', category: 'message' });
    this.text = init.text;
  }
}

export type ChatMediaType = 'image' | 'video' | 'audio' | 'file';

export class ChatMediaMessage extends ChatMessage {
  /** Where an outgoing file lies on this device; the service never passes it on. */
  localFilePath?: string;
  /** Set once the service has the file. */
  attachment?: ChatAttachment;

  constructor(
    init: ChatMessageInit & {
      type: ChatMediaType | (string & {});
      localFilePath?: string;
      attachment?: ChatAttachment;
    },
  ) {
    super({ ...init, category: 'message' });
    if (init.localFilePath !== undefined) this.localFilePath = init.localFilePath;
    if (init.attachment !== undefined) this.attachment = init.attachment;
  }
}

export class ChatCustomMessage extends ChatMessage {
  customData: ChatJsonMap;

  /** `type` is the custom type: "extension_poll", "LOCATION"… */
  constructor(init: ChatMessageInit & { type: string; customData?: ChatJsonMap }) {
    super({ ...init, category: 'custom' });
    this.customData = init.customData ?? {};
  }
}

/** A group-membership event as the conversation shows it. */
export class ChatActionMessage extends ChatMessage {
  /** The service's sentence for the event. */
  message: string;
  /** "joined", "added", "left", "kicked", "banned", "unbanned" or "scopeChanged". */
  action: string;
  actionBy?: ChatUser;
  actionOn?: ChatUser;

  constructor(
    init: ChatMessageInit & { message: string; action: string; actionBy?: ChatUser; actionOn?: ChatUser },
  ) {
    super({ ...init, type: 'groupMember', category: 'action' });
    this.message = init.message;
    this.action = init.action;
    if (init.actionBy !== undefined) this.actionBy = init.actionBy;
    if (init.actionOn !== undefined) this.actionOn = init.actionOn;
  }
}

export class ChatConversation {
  conversationId: string;
  conversationType: ChatReceiverType;
  conversationWith: ChatUser | ChatGroup;
  lastMessage?: ChatMessage;
  updatedAt?: Date;
  unreadMessageCount: number;

  constructor(init: {
    conversationId: string;
    conversationType: ChatReceiverType;
    conversationWith: ChatUser | ChatGroup;
    lastMessage?: ChatMessage;
    updatedAt?: Date;
    unreadMessageCount?: number;
  }) {
    this.conversationId = init.conversationId;
    this.conversationType = init.conversationType;
    this.conversationWith = init.conversationWith;
    if (init.lastMessage !== undefined) this.lastMessage = init.lastMessage;
    if (init.updatedAt !== undefined) this.updatedAt = init.updatedAt;
    this.unreadMessageCount = init.unreadMessageCount ?? 0;
  }
}

/** That `sender` received or read the message `messageId`. */
export class ChatReceipt {
  messageId: number;
  sender: ChatUser;
  receiverType: ChatReceiverType;
  receiptType: ChatReceiptType;
  deliveredAt?: Date;
  readAt?: Date;

  constructor(init: {
    messageId: number;
    sender: ChatUser;
    receiverType: ChatReceiverType;
    receiptType: ChatReceiptType;
    deliveredAt?: Date;
    readAt?: Date;
  }) {
    this.messageId = init.messageId;
    this.sender = init.sender;
    this.receiverType = init.receiverType;
    this.receiptType = init.receiptType;
    if (init.deliveredAt !== undefined) this.deliveredAt = init.deliveredAt;
    if (init.readAt !== undefined) this.readAt = init.readAt;
  }
}

export class ChatTypingIndicator {
  /** Filled in by the service on the notices it relays. */
  sender?: ChatUser;
  receiverId: string;
  receiverType: ChatReceiverType;

  constructor(init: { sender?: ChatUser; receiverId: string; receiverType: ChatReceiverType }) {
    if (init.sender !== undefined) this.sender = init.sender;
    this.receiverId = init.receiverId;
    this.receiverType = init.receiverType;
  }
}

/** A message the service relays and never stores (a live reaction). */
export class ChatTransientMessage {
  /** Filled in by the service on the messages it relays. */
  sender?: ChatUser;
  receiverId: string;
  receiverType: ChatReceiverType;
  data: ChatJsonMap;

  constructor(init: {
    sender?: ChatUser;
    receiverId: string;
    receiverType: ChatReceiverType;
    data: ChatJsonMap;
  }) {
    if (init.sender !== undefined) this.sender = init.sender;
    this.receiverId = init.receiverId;
    this.receiverType = init.receiverType;
    this.data = init.data;
  }
}

/** A change of a group's members, with the action message the conversation shows for it. */
export class ChatGroupMemberEvent {
  actionMessage: ChatActionMessage;
  member: ChatUser;
  group: ChatGroup;
  actor: ChatUser;

  constructor(init: {
    actionMessage: ChatActionMessage;
    member: ChatUser;
    group: ChatGroup;
    actor: ChatUser;
  }) {
    this.actionMessage = init.actionMessage;
    this.member = init.member;
    this.group = init.group;
    this.actor = init.actor;
  }
}

/** The codes the service answers; the kit shows its own text for the first and one text for the rest. */
export type ChatErrorCode =
  | 'ERROR_INTERNET_UNAVAILABLE'
  | 'ERROR_NOT_INITIALIZED'
  | 'ERROR_NOT_LOGGED_IN'
  | 'ERROR_INVALID_AUTH_TOKEN'
  | 'ERROR_NOT_FOUND'
  | 'ERROR_NOT_ALLOWED'
  | 'ERROR_TOO_LARGE'
  | 'ERROR_INVALID_REQUEST'
  | 'ERROR_INTERNAL'
  /** Over the socket: a frame that is no frame of the protocol, an op it does not have. */
  | 'ERROR_MALFORMED_FRAME'
  | 'ERROR_UNKNOWN_OP'
  | 'ERROR_RATE_LIMITED'
  /** No answer came in time. */
  | 'ERROR_TIMEOUT'
  | (string & {});

/**
 * A refusal or failure of the chat service. Its message and details name fields, never their values:
 * a token or a text must not reach a log line through an error.
 */
export class ChatError extends Error {
  readonly code: ChatErrorCode;
  readonly details: Readonly<Record<string, string>>;

  constructor(code: ChatErrorCode, message: string, details: Record<string, string> = {}) {
    super(message);
    this.name = 'ChatError';
    this.code = code;
    this.details = details;
  }
}
