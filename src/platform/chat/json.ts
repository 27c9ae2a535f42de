/*
 * Turns chat records into plain objects fit for JSON and builds the records again from unknown
 * input. Small helpers near the top coerce single values, and the record readers are put together
 * from them, with larger records calling the readers of the users, groups and messages inside
 * them. A record without the part that identifies it reads as undefined, and the enclosing reader
 * decides whether it can do without it; lesser fields get a fallback instead. Nothing is kept
 * between calls.
 */
import {
  type ChatAttachment,
  ChatActionMessage,
  ChatConversation,
  ChatCustomMessage,
  ChatGroup,
  ChatGroupMemberEvent,
  type ChatJsonMap,
  ChatMediaMessage,
  ChatMessage,
  type ChatMessageCategory,
  type ChatMessageInit,
  ChatReceipt,
  type ChatReceiptType,
  type ChatReceiverType,
  ChatTextMessage,
  ChatTransientMessage,
  ChatTypingIndicator,
  ChatUser,
  type ChatUserStatus,
} from './records';

/**
 * One JSON form of the chat records: what the composer keeps under "reply-message", and what travels
 * between a client and the chat service. Times are milliseconds since the epoch. The readers take
 * whatever arrived and never throw: a value of the wrong shape reads as absent.
 */

export interface ChatUserJson {
  uid: string;
  name: string;
  avatar?: string;
  status: ChatUserStatus;
}

export interface ChatGroupJson {
  guid: string;
  name: string;
  icon?: string;
  groupType: string;
  memberCount: number;
}

/**
 * One flat shape for every kind of message. On reading, category tells which of the optional
 * fields are looked at, and type separates texts from media.
 */
export interface ChatMessageJson {
  id: number;
  muid: string;
  sender?: ChatUserJson;
  /** The receiver's uid, or the group's guid. */
  receiver: string;
  receiverType: ChatReceiverType;
  type: string;
  category: ChatMessageCategory;
  sentAt?: number;
  deliveredAt?: number;
  readAt?: number;
  deletedAt?: number;
  updatedAt?: number;
  deletedBy?: string;
  metadata?: ChatJsonMap;
  conversationId: string;
  parentMessageId: number;
  replyCount: number;
  /** Text messages. */
  text?: string;
  /** Media messages. */
  localFilePath?: string;
  attachment?: ChatAttachment;
  /** Custom messages. */
  customData?: ChatJsonMap;
  /** Action messages: the service's sentence, the action, who acted and on whom. */
  message?: string;
  action?: string;
  actionBy?: ChatUserJson;
  actionOn?: ChatUserJson;
}

export interface ChatConversationJson {
  conversationId: string;
  conversationType: ChatReceiverType;
  /** A user (with "uid") or a group (with "guid"). */
  conversationWith: ChatUserJson | ChatGroupJson;
  lastMessage?: ChatMessageJson;
  updatedAt?: number;
  unreadMessageCount: number;
}

export interface ChatReceiptJson {
  messageId: number;
  sender: ChatUserJson;
  receiverType: ChatReceiverType;
  receiptType: ChatReceiptType;
  deliveredAt?: number;
  readAt?: number;
}

/**
 * The sender may be missing, so a reader of this form must not count on knowing who is typing.
 */
export interface ChatTypingJson {
  sender?: ChatUserJson;
  receiverId: string;
  receiverType: ChatReceiverType;
}

export interface ChatTransientJson extends ChatTypingJson {
  data: ChatJsonMap;
}

export interface ChatGroupMemberEventJson {
  /** The action message the group's history keeps for the change. */
  actionMessage: ChatMessageJson;
  member: ChatUserJson;
  /** As it is after the change: its member count counts the change in. */
  group: ChatGroupJson;
  actor: ChatUserJson;
}

/**
 * Writer and reader both loop over this list, so a time added here is handled in both directions;
 * the name must be the same in the record and in its JSON form.
 */
const TIME_KEYS = ['sentAt', 'deliveredAt', 'readAt', 'deletedAt', 'updatedAt'] as const;

/**
 * Null and arrays also have the typeof "object", so both are ruled out by hand. Other objects,
 * such as a Date, pass.
 */
export function isJsonMap(value: unknown): value is ChatJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy with JSON's own rules (dates as texts, no functions); undefined when it has no JSON form. */
export function copyJson(value: unknown): unknown {
  try {
    // stringify gives undefined for a bare function or undefined, which parse could not read. It
    // throws on a cycle or a BigInt, and the catch turns that into undefined too.
    const text = JSON.stringify(value);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function copyMap(value: unknown): ChatJsonMap | undefined {
  // The copy is checked, not the input: a Date would pass as a map but copies to a text, so it
  // ends as undefined here.
  const copy = copyJson(value);
  return isJsonMap(copy) ? copy : undefined;
}

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/**
 * Unlike text, keeps a missing value apart from an empty one.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numbers are not converted or rounded: "12", 3.5 and anything past the safe integer range all
 * become 0. Negative integers pass, so counts are clamped by the callers.
 */
const integer = (value: unknown): number => (Number.isSafeInteger(value) ? (value as number) : 0);
const receiverType = (value: unknown): ChatReceiverType => (value === 'group' ? 'group' : 'user');

function time(value: unknown): Date | undefined {
  // Zero is a valid time, the epoch itself. 1746093600000 gives 2025-05-01T10:00:00Z, while the
  // text "soon" or NaN gives undefined.
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined;
}

function millis(date: Date | undefined): number | undefined {
  const ms = date?.getTime();
  // An invalid Date has NaN as its time, which JSON would write as null; treating it as absent
  // keeps the field out.
  return ms === undefined || Number.isNaN(ms) ? undefined : ms;
}

/** Sets `key` only when there is a value: the JSON form leaves absent fields out. */
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  // Only undefined is skipped, so an empty text or a time of 0 is still written.
  if (value !== undefined) target[key] = value;
}

export function chatUserToJson(user: ChatUser): ChatUserJson {
  const json: ChatUserJson = { uid: user.uid, name: user.name, status: user.status };
  put(json, 'avatar', user.avatar);
  return json;
}

export function chatUserFromJson(value: unknown): ChatUser | undefined {
  // The uid is the one field a user cannot do without. A missing name reads as empty, and any
  // status other than "online" reads as offline.
  if (!isJsonMap(value) || typeof value.uid !== 'string') return undefined;
  return new ChatUser({
    uid: value.uid,
    name: text(value.name),
    avatar: optionalText(value.avatar),
    status: value.status === 'online' ? 'online' : 'offline',
  });
}

export function chatGroupToJson(group: ChatGroup): ChatGroupJson {
  const json: ChatGroupJson = {
    guid: group.guid,
    name: group.name,
    groupType: group.groupType,
    memberCount: group.memberCount,
  };
  put(json, 'icon', group.icon);
  return json;
}

export function chatGroupFromJson(value: unknown): ChatGroup | undefined {
  // Needs a guid as a user needs a uid. A member count of -3 passes the integer check and is then
  // raised to 0.
  if (!isJsonMap(value) || typeof value.guid !== 'string') return undefined;
  return new ChatGroup({
    guid: value.guid,
    name: text(value.name),
    icon: optionalText(value.icon),
    groupType: text(value.groupType, 'public'),
    memberCount: Math.max(0, integer(value.memberCount)),
  });
}

function attachmentFromJson(value: unknown): ChatAttachment | undefined {
  // Without a file address there is nothing to open, so the attachment is dropped; its other
  // fields have fallbacks. Keys not listed below are not carried over.
  if (!isJsonMap(value) || typeof value.fileUrl !== 'string') return undefined;
  return {
    fileUrl: value.fileUrl,
    fileName: text(value.fileName),
    mimeType: text(value.mimeType, 'application/octet-stream'),
    size: Math.max(0, integer(value.size)),
  };
}

export function chatMessageToJson(message: ChatMessage): ChatMessageJson {
  // The fields common to all kinds come first. Note the change of name: receiverUid is written as
  // receiver, and the reader maps it back.
  const json: ChatMessageJson = {
    id: message.id,
    muid: message.muid,
    receiver: message.receiverUid,
    receiverType: message.receiverType,
    type: message.type,
    category: message.category,
    conversationId: message.conversationId,
    parentMessageId: message.parentMessageId,
    replyCount: message.replyCount,
  };
  // The && passes an absent sender on as undefined, which put then leaves out. The same pattern
  // serves the other optional parts below.
  put(json, 'sender', message.sender && chatUserToJson(message.sender));
  for (const key of TIME_KEYS) put(json, key, millis(message[key]));
  put(json, 'deletedBy', message.deletedBy);
  // Copied deeply, so a later change to the message's metadata does not reach the JSON form.
  // Metadata that has no JSON form is left out.
  put(json, 'metadata', message.metadata && copyMap(message.metadata));
  if (message instanceof ChatTextMessage) json.text = message.text;
  if (message instanceof ChatMediaMessage) {
    put(json, 'localFilePath', message.localFilePath);
    put(json, 'attachment', message.attachment && { ...message.attachment });
  }
  // Falls back to an empty map, so a custom message has customData in its JSON form even when its
  // data cannot be copied.
  if (message instanceof ChatCustomMessage) json.customData = copyMap(message.customData) ?? {};
  if (message instanceof ChatActionMessage) {
    json.message = message.message;
    json.action = message.action;
    put(json, 'actionBy', message.actionBy && chatUserToJson(message.actionBy));
    put(json, 'actionOn', message.actionOn && chatUserToJson(message.actionOn));
  }
  return json;
}

/**
 * The message of the JSON form, in the class of its kind: a text, media, custom or action message, or
 * a plain `ChatMessage` for a category the app does not know. Undefined when the value is no message.
 */
export function chatMessageFromJson(value: unknown): ChatMessage | undefined {
  // The only check that rejects a message: any map at all, even an empty one, gives some message,
  // with fallbacks for what it lacks.
  if (!isJsonMap(value)) return undefined;
  const init: ChatMessageInit = {
    id: integer(value.id),
    muid: text(value.muid),
    sender: chatUserFromJson(value.sender),
    receiverUid: text(value.receiver),
    receiverType: receiverType(value.receiverType),
    deletedBy: optionalText(value.deletedBy),
    metadata: copyMap(value.metadata),
    conversationId: text(value.conversationId),
    parentMessageId: integer(value.parentMessageId),
    replyCount: Math.max(0, integer(value.replyCount)),
  };
  // Absent times are set to undefined here, not left out as in the JSON form.
  for (const key of TIME_KEYS) init[key] = time(value[key]);
  const type = text(value.type);
  const category = text(value.category);
  // Must come before the media branch, as both share the category "message". Whatever is not
  // "text" there, such as "image" or a missing type, reads as media.
  if (category === 'message' && type === 'text')
    return new ChatTextMessage({ ...init, text: text(value.text) });
  if (category === 'message') {
    return new ChatMediaMessage({
      ...init,
      type,
      localFilePath: optionalText(value.localFilePath),
      attachment: attachmentFromJson(value.attachment),
    });
  }
  if (category === 'custom')
    return new ChatCustomMessage({ ...init, type, customData: copyMap(value.customData) });
  // The type read above is not handed on here, unlike in the media, custom and plain branches.
  if (category === 'action') {
    return new ChatActionMessage({
      ...init,
      message: text(value.message),
      action: text(value.action),
      actionBy: chatUserFromJson(value.actionBy),
      actionOn: chatUserFromJson(value.actionOn),
    });
  }
  // A missing category ends here too, as an empty text.
  return new ChatMessage({ ...init, type, category });
}

export function chatConversationFromJson(value: unknown): ChatConversation | undefined {
  if (!isJsonMap(value) || typeof value.conversationId !== 'string') return undefined;
  const conversationType = receiverType(value.conversationType);
  // The type decides which reader is used. A conversation marked "group" whose other party has
  // only a uid finds no guid, so the whole conversation reads as undefined; a missing last message
  // does no such harm.
  const conversationWith =
    conversationType === 'group'
      ? chatGroupFromJson(value.conversationWith)
      : chatUserFromJson(value.conversationWith);
  if (!conversationWith) return undefined;
  return new ChatConversation({
    conversationId: value.conversationId,
    conversationType,
    conversationWith,
    lastMessage: chatMessageFromJson(value.lastMessage),
    updatedAt: time(value.updatedAt),
    unreadMessageCount: Math.max(0, integer(value.unreadMessageCount)),
  });
}

export function chatReceiptFromJson(value: unknown): ChatReceipt | undefined {
  if (!isJsonMap(value)) return undefined;
  const sender = chatUserFromJson(value.sender);
  // A receipt must say whose it is, so one without a readable sender is dropped. A bad message id
  // only becomes 0, and any receipt type but "read" counts as delivered.
  if (!sender) return undefined;
  return new ChatReceipt({
    messageId: integer(value.messageId),
    sender,
    receiverType: receiverType(value.receiverType),
    receiptType: value.receiptType === 'read' ? 'read' : 'delivered',
    deliveredAt: time(value.deliveredAt),
    readAt: time(value.readAt),
  });
}

export function chatTypingFromJson(value: unknown): ChatTypingIndicator | undefined {
  // Any map gives an indicator, with the sender left undefined when it cannot be read.
  if (!isJsonMap(value)) return undefined;
  return new ChatTypingIndicator({
    sender: chatUserFromJson(value.sender),
    receiverId: text(value.receiverId),
    receiverType: receiverType(value.receiverType),
  });
}

export function chatTransientToJson(message: ChatTransientMessage): ChatTransientJson {
  // The sender is not written, though the form has room for one; a reader then finds it undefined.
  return {
    receiverId: message.receiverId,
    receiverType: message.receiverType,
    data: copyMap(message.data) ?? {},
  };
}

export function chatTransientFromJson(value: unknown): ChatTransientMessage | undefined {
  // Data that is missing or no map becomes an empty map, so listeners can read keys from it
  // without a check.
  if (!isJsonMap(value)) return undefined;
  return new ChatTransientMessage({
    sender: chatUserFromJson(value.sender),
    receiverId: text(value.receiverId),
    receiverType: receiverType(value.receiverType),
    data: copyMap(value.data) ?? {},
  });
}

/** A change of a group's members; undefined unless it carries its action message and all three records. */
export function chatGroupMemberEventFromJson(value: unknown): ChatGroupMemberEvent | undefined {
  if (!isJsonMap(value)) return undefined;
  const actionMessage = chatMessageFromJson(value.actionMessage);
  const member = chatUserFromJson(value.member);
  const group = chatGroupFromJson(value.group);
  const actor = chatUserFromJson(value.actor);
  // The instanceof test covers two cases at once: an action message that could not be read, and a
  // message of another category.
  if (!(actionMessage instanceof ChatActionMessage) || !member || !group || !actor) return undefined;
  return new ChatGroupMemberEvent({ actionMessage, member, group, actor });
}
