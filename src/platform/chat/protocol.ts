import { isJsonMap } from './json';
import { ChatError, type ChatErrorCode, type ChatJsonMap } from './records';
import { CHAT_LIMITS, deeperThan, utf8Length } from './service/bounds';

/**
 * The chat socket's frames, read by both ends: every frame is a JSON object with "v": 1.
 * - a request `{v, id, op, args}`;
 * - its answer `{v, re, result}` or `{v, re, error: {code, message, details?}}`, `re` being the
 *   request's id, or null when the request's id could not be read;
 * - a notice `{v, notice, data}`, which the service sends unasked.
 * Each op and each notice kind has its own check: required fields, their types and lengths, and no
 * key the check does not know. A frame that fails its check is refused whole.
 */

export const CHAT_PROTOCOL_VERSION = 1;
/** Where the demo back end serves the socket, and takes the files of media messages. */
export const CHAT_SOCKET_PATH = '/chat';
export const CHAT_UPLOAD_PATH = '/chat/uploads';
/** Bytes of one frame a client sends; a longer one closes the socket. */
export const CHAT_FRAME_MAX_BYTES = 64 * 1024;
/** Bytes of one uploaded file. */
export const CHAT_UPLOAD_MAX_BYTES = 25 * 1024 * 1024;
/** Frames per second one socket may send, and the burst it may send at once. */
export const CHAT_RATE = { perSecond: 20, burst: 40 } as const;

/** Lengths of the texts that are not messages: ids, names, addresses. */
export const WIRE_LIMITS = {
  id: 200,
  name: 200,
  url: 2048,
  token: 1024,
  /** Microseconds since the epoch, in decimal, with room to spare. */
  muid: 40,
  kind: 64,
  conversationId: 500,
  errorMessage: 1000,
  /** The conversations of one account with unread messages. */
  unreadUsers: 10_000,
} as const;

/** What a check found wrong, by the path of the field: its code and the path, never the value. */
export interface WireProblem {
  code: 'ERROR_INVALID_REQUEST' | 'ERROR_TOO_LARGE';
  field: string;
}

type Check = (value: unknown, field: string) => WireProblem | undefined;

const invalid = (field: string): WireProblem => ({ code: 'ERROR_INVALID_REQUEST', field });
const tooLarge = (field: string): WireProblem => ({ code: 'ERROR_TOO_LARGE', field });

/** A text of at most `max` UTF-16 units (code points for `chat`: an emoji counts once). */
function text(max: number, options: { min?: number; codePoints?: boolean } = {}): Check {
  return (value, field) => {
    if (typeof value !== 'string' || value.length < (options.min ?? 0)) return invalid(field);
    if (value.length <= max) return undefined;
    return options.codePoints && Array.from(value).length <= max ? undefined : tooLarge(field);
  };
}

const id = text(WIRE_LIMITS.id, { min: 1 });
const anyId = text(WIRE_LIMITS.id);
const name = text(WIRE_LIMITS.name);
const url = text(WIRE_LIMITS.url);
const kind = text(WIRE_LIMITS.kind);
const chatText = text(CHAT_LIMITS.textLength, { codePoints: true });

function int(min = 0, max = Number.MAX_SAFE_INTEGER): Check {
  return (value, field) =>
    Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
      ? undefined
      : invalid(field);
}

/** Milliseconds since the epoch. */
const time: Check = (value, field) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? undefined : invalid(field);

const flag: Check = (value, field) => (typeof value === 'boolean' ? undefined : invalid(field));

function oneOf(...values: readonly unknown[]): Check {
  return (value, field) => (values.includes(value) ? undefined : invalid(field));
}

const nothing = oneOf(null);

/** A map of JSON values of at most `maxBytes` of UTF-8 and `depth` levels. */
function jsonMap(maxBytes: number, depth: number = CHAT_LIMITS.mapDepth): Check {
  return (value, field) => {
    if (!isJsonMap(value)) return invalid(field);
    if (deeperThan(value, depth)) return tooLarge(field);
    return utf8Length(JSON.stringify(value)) > maxBytes ? tooLarge(field) : undefined;
  };
}

function list(item: Check, max: number): Check {
  return (value, field) => {
    if (!Array.isArray(value)) return invalid(field);
    if (value.length > max) return tooLarge(field);
    for (const [index, entry] of value.entries()) {
      const problem = item(entry, `${field}.${index}`);
      if (problem) return problem;
    }
    return undefined;
  };
}

/** Text keys (at most `max` of them) with values that pass `each`. */
function dictionary(each: Check, max: number): Check {
  return (value, field) => {
    if (!isJsonMap(value)) return invalid(field);
    const entries = Object.entries(value);
    if (entries.length > max) return tooLarge(field);
    for (const [key, entry] of entries) {
      if (key.length > WIRE_LIMITS.id) return tooLarge(field);
      const problem = each(entry, `${field}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  };
}

function nullable(check: Check): Check {
  return (value, field) => (value === null ? undefined : check(value, field));
}

function either(first: Check, second: Check): Check {
  return (value, field) => (first(value, field) === undefined ? undefined : second(value, field));
}

/** An object with exactly these keys: the `required` ones and any of the `optional` ones. */
function record(required: Record<string, Check>, optional: Record<string, Check> = {}): Check {
  return (value, field) => {
    if (!isJsonMap(value)) return invalid(field);
    for (const key of Object.keys(value)) {
      if (!Object.hasOwn(required, key) && !Object.hasOwn(optional, key)) return invalid(`${field}.${key}`);
    }
    for (const [key, check] of Object.entries(required)) {
      if (!Object.hasOwn(value, key)) return invalid(`${field}.${key}`);
      const problem = check(value[key], `${field}.${key}`);
      if (problem) return problem;
    }
    for (const [key, check] of Object.entries(optional)) {
      if (value[key] === undefined) continue;
      const problem = check(value[key], `${field}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  };
}

/** `check`, then a rule about the fields together. */
function refined(check: Check, rule: (value: ChatJsonMap, field: string) => WireProblem | undefined): Check {
  return (value, field) => check(value, field) ?? rule(value as ChatJsonMap, field);
}

// The records, in the JSON form of `./json`.

const receiverType = oneOf('user', 'group');
const user = record({ uid: anyId, name, status: oneOf('online', 'offline') }, { avatar: url });
const group = record({ guid: id, name, groupType: kind, memberCount: int() }, { icon: url });
const attachment = record({ fileUrl: url, fileName: name, mimeType: name, size: int() });

const message = record(
  {
    id: int(),
    muid: text(WIRE_LIMITS.muid),
    receiver: anyId,
    receiverType,
    type: kind,
    category: kind,
    conversationId: text(WIRE_LIMITS.conversationId),
    parentMessageId: int(),
    replyCount: int(),
  },
  {
    sender: user,
    sentAt: time,
    deliveredAt: time,
    readAt: time,
    deletedAt: time,
    updatedAt: time,
    deletedBy: anyId,
    // With the service's own results; the service bounds what a sender writes itself.
    metadata: jsonMap(CHAT_LIMITS.metadataBytes, CHAT_LIMITS.metadataDepth),
    text: chatText,
    localFilePath: url,
    attachment,
    customData: jsonMap(CHAT_LIMITS.mapBytes),
    message: text(WIRE_LIMITS.errorMessage),
    action: kind,
    actionBy: user,
    actionOn: user,
  },
);

const MEDIA_TYPES = ['image', 'video', 'audio', 'file'];

/** A message of one kind: its category and type, and the fields that kind must carry. */
function messageOf(
  category: string,
  types: readonly string[] | undefined,
  carries: readonly string[],
): Check {
  return refined(message, (value, field) => {
    if (value.category !== category) return invalid(`${field}.category`);
    if (types && !types.includes(value.type as string)) return invalid(`${field}.type`);
    const missing = carries.find((key) => value[key] === undefined);
    return missing === undefined ? undefined : invalid(`${field}.${missing}`);
  });
}

const textMessage = messageOf('message', ['text'], ['text']);
const mediaMessage = messageOf('message', MEDIA_TYPES, []);
const customMessage = messageOf('custom', undefined, ['customData']);
const actionMessage = messageOf('action', undefined, ['message', 'action']);

const conversation = record(
  {
    conversationId: text(WIRE_LIMITS.conversationId, { min: 1 }),
    conversationType: receiverType,
    conversationWith: either(user, group),
    unreadMessageCount: int(),
  },
  { lastMessage: message, updatedAt: time },
);

const receipt = record(
  { messageId: int(), sender: user, receiverType, receiptType: oneOf('delivered', 'read') },
  { deliveredAt: time, readAt: time },
);
const typing = record({ receiverId: id, receiverType }, { sender: user });
const transient = record(
  { receiverId: id, receiverType, data: jsonMap(CHAT_LIMITS.transientBytes) },
  { sender: user },
);
const memberEvent = record({ actionMessage, member: user, group, actor: user });

const none = record({});
const pageSize = int(CHAT_LIMITS.minPageSize, CHAT_LIMITS.maxPageSize);
const historyQuery = refined(
  record(
    {
      limit: pageSize,
      parentMessageId: int(),
      hideReplies: flag,
      unreadOnly: flag,
      hideDeleted: flag,
      categories: list(kind, 20),
      types: list(kind, 50),
    },
    { uid: id, guid: id, beforeId: int(1), hideMessagesFromBlockedUsers: flag },
  ),
  (value, field) =>
    value.uid === undefined && value.guid === undefined ? invalid(`${field}.uid`) : undefined,
);
const party = record({ receiverId: id, receiverType });
const byId = record({ id: int(1) });

/** Each op: what its `args` and its answer's `result` must be. */
export const CHAT_OPS = {
  ping: { args: none, result: nothing },
  login: { args: record({ authToken: text(WIRE_LIMITS.token) }), result: user },
  logout: { args: none, result: nothing },
  unreadCounts: { args: none, result: dictionary(int(), WIRE_LIMITS.unreadUsers) },
  registerPushToken: { args: record({ pushToken: text(WIRE_LIMITS.token) }), result: nothing },
  conversations: {
    args: record(
      { conversationType: oneOf('', 'user', 'group') },
      { limit: pageSize, afterMessageId: int(1) },
    ),
    result: list(conversation, CHAT_LIMITS.maxPageSize),
  },
  messages: { args: historyQuery, result: list(message, CHAT_LIMITS.maxPageSize) },
  conversationOfMessage: { args: record({ message }), result: nullable(conversation) },
  conversation: { args: party, result: conversation },
  getUser: { args: record({ uid: id }), result: user },
  getGroup: { args: record({ guid: id }), result: group },
  sendText: { args: record({ message: textMessage }), result: textMessage },
  /** The file goes first, as an upload (`uploadTicket`); the message names the upload. */
  sendMedia: { args: record({ message: mediaMessage, uploadId: id }), result: mediaMessage },
  sendCustom: { args: record({ message: customMessage }), result: customMessage },
  sendTransient: { args: record({ message: transient }), result: nothing },
  editMessage: { args: record({ message: textMessage }), result: textMessage },
  deleteMessage: { args: byId, result: message },
  deleteConversation: { args: record({ partyId: id, type: receiverType }), result: nothing },
  markAsDelivered: { args: byId, result: nothing },
  markAsRead: { args: byId, result: nothing },
  startTyping: { args: party, result: nothing },
  endTyping: { args: party, result: nothing },
  callExtension: {
    args: record({
      slug: kind,
      method: oneOf('POST'),
      endpoint: text(WIRE_LIMITS.url),
      body: jsonMap(CHAT_LIMITS.mapBytes),
    }),
    result: jsonMap(CHAT_LIMITS.mapBytes),
  },
  /** A ticket for one upload of one file by the signed-in user, good for a minute. */
  uploadTicket: { args: none, result: record({ ticket: text(WIRE_LIMITS.token, { min: 1 }) }) },
} as const satisfies Record<string, { args: Check; result: Check }>;

export type ChatWireOp = keyof typeof CHAT_OPS;

/** Each notice kind, one per listener operation of the chat client, and what its `data` must be. */
export const CHAT_NOTICES = {
  textMessageReceived: textMessage,
  mediaMessageReceived: mediaMessage,
  customMessageReceived: customMessage,
  typingStarted: typing,
  typingEnded: typing,
  messagesDelivered: receipt,
  messagesRead: receipt,
  messageEdited: message,
  messageDeleted: message,
  transientMessageReceived: transient,
  userOnline: user,
  userOffline: user,
  groupMemberJoined: memberEvent,
  memberAddedToGroup: memberEvent,
  groupMemberUnbanned: memberEvent,
  groupMemberScopeChanged: memberEvent,
  groupMemberLeft: memberEvent,
  groupMemberKicked: memberEvent,
  groupMemberBanned: memberEvent,
  loginSuccess: user,
} as const satisfies Record<string, Check>;

export type ChatNoticeKind = keyof typeof CHAT_NOTICES;

export interface ChatRequestFrame {
  v: typeof CHAT_PROTOCOL_VERSION;
  id: number;
  op: ChatWireOp;
  args: ChatJsonMap;
}

export interface ChatErrorJson {
  code: ChatErrorCode;
  message: string;
  details?: Record<string, string>;
}

export type ChatServerFrame =
  | { v: typeof CHAT_PROTOCOL_VERSION; re: number | null; result: unknown }
  | { v: typeof CHAT_PROTOCOL_VERSION; re: number | null; error: ChatErrorJson }
  | { v: typeof CHAT_PROTOCOL_VERSION; notice: ChatNoticeKind; data: unknown };

const isOp = (value: unknown): value is ChatWireOp =>
  typeof value === 'string' && Object.hasOwn(CHAT_OPS, value);
const isNoticeKind = (value: unknown): value is ChatNoticeKind =>
  typeof value === 'string' && Object.hasOwn(CHAT_NOTICES, value);

function parse(raw: unknown): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function malformed(message: string): ChatError {
  return new ChatError('ERROR_MALFORMED_FRAME', message);
}

function refusal(problem: WireProblem): ChatError {
  return problem.code === 'ERROR_TOO_LARGE'
    ? new ChatError(problem.code, `The frame's ${problem.field} is too large.`, { field: problem.field })
    : new ChatError(problem.code, `The frame's ${problem.field} is missing or malformed.`, {
        field: problem.field,
      });
}

// The args' own check bounds their fields.
const anyMap: Check = (value, field) => (isJsonMap(value) ? undefined : invalid(field));
const requestFrame = record({ v: oneOf(CHAT_PROTOCOL_VERSION), id: int(), op: kind, args: anyMap });

/** A client's frame: the request, or the refusal to answer with the frame's id when it has one. */
export function readRequest(
  raw: unknown,
): { ok: true; frame: ChatRequestFrame } | { ok: false; re: number | null; error: ChatError } {
  const value = parse(raw);
  if (!isJsonMap(value)) return { ok: false, re: null, error: malformed('A frame is one JSON object.') };
  const re = Number.isSafeInteger(value.id) && (value.id as number) >= 0 ? (value.id as number) : null;
  if (value.v !== CHAT_PROTOCOL_VERSION) {
    return { ok: false, re, error: malformed(`A frame carries "v": ${CHAT_PROTOCOL_VERSION}.`) };
  }
  const shape = requestFrame(value, 'frame');
  if (shape) return { ok: false, re, error: refusal(shape) };
  if (!isOp(value.op)) return { ok: false, re, error: new ChatError('ERROR_UNKNOWN_OP', 'No such op.') };
  const problem = CHAT_OPS[value.op].args(value.args, 'args');
  if (problem) return { ok: false, re, error: refusal(problem) };
  return { ok: true, frame: value as unknown as ChatRequestFrame };
}

/** What a client makes of a frame of the service. */
export type ReadServerFrame =
  | { kind: 'answer'; re: number; result: unknown }
  | { kind: 'refusal'; re: number | null; error: ChatError }
  | { kind: 'notice'; notice: ChatNoticeKind; data: unknown }
  /** No frame of this protocol: dropped; `notice` names its kind when it claimed to be a notice. */
  | { kind: 'unreadable'; re?: number; notice?: string };

const errorJson = record(
  { code: kind, message: text(WIRE_LIMITS.errorMessage) },
  { details: dictionary(text(WIRE_LIMITS.errorMessage), 20) },
);
const answerFrame = record(
  { v: oneOf(CHAT_PROTOCOL_VERSION), re: nullable(int()) },
  { result: () => undefined },
);
const refusalFrame = record({ v: oneOf(CHAT_PROTOCOL_VERSION), re: nullable(int()), error: errorJson });
const noticeFrame = record({ v: oneOf(CHAT_PROTOCOL_VERSION), notice: kind, data: () => undefined });

/** A frame of the service, its notices' data checked; an answer's result is checked by its op (`resultProblem`). */
export function readServerFrame(raw: unknown): ReadServerFrame {
  const value = parse(raw);
  if (!isJsonMap(value)) return { kind: 'unreadable' };
  if ('notice' in value) {
    const claimed = typeof value.notice === 'string' ? value.notice : undefined;
    if (noticeFrame(value, 'frame') || !isNoticeKind(value.notice) || !('data' in value)) {
      return { kind: 'unreadable', notice: claimed };
    }
    if (CHAT_NOTICES[value.notice](value.data, 'data')) return { kind: 'unreadable', notice: claimed };
    return { kind: 'notice', notice: value.notice, data: value.data };
  }
  const re = Number.isSafeInteger(value.re) ? (value.re as number) : undefined;
  if ('error' in value) {
    if (refusalFrame(value, 'frame')) return { kind: 'unreadable', re };
    const error = value.error as unknown as ChatErrorJson;
    return {
      kind: 'refusal',
      re: re ?? null,
      error: new ChatError(error.code, error.message, error.details ?? {}),
    };
  }
  if (re === undefined || !('result' in value) || answerFrame(value, 'frame')) {
    return { kind: 'unreadable', re };
  }
  return { kind: 'answer', re, result: value.result };
}

/** What is wrong with an answer's result for `op`, if anything. */
export function resultProblem(op: ChatWireOp, result: unknown): WireProblem | undefined {
  return CHAT_OPS[op].result(result, 'result');
}

export function requestText(id: number, op: ChatWireOp, args: ChatJsonMap): string {
  return JSON.stringify({ v: CHAT_PROTOCOL_VERSION, id, op, args });
}

export function answerText(re: number | null, result: unknown): string {
  return JSON.stringify({ v: CHAT_PROTOCOL_VERSION, re, result });
}

export function refusalText(re: number | null, error: ChatError): string {
  const json: ChatErrorJson = { code: error.code, message: error.message };
  if (Object.keys(error.details).length > 0) json.details = { ...error.details };
  return JSON.stringify({ v: CHAT_PROTOCOL_VERSION, re, error: json });
}

export function noticeText(notice: ChatNoticeKind, data: unknown): string {
  return JSON.stringify({ v: CHAT_PROTOCOL_VERSION, notice, data });
}
