import {
  ChatActionMessage,
  ChatCustomMessage,
  ChatMediaMessage,
  type ChatMessage,
  ChatTextMessage,
} from '@/platform/chat';

/** Which body a bubble draws for its message. */
export type BubbleKind =
  | 'viewBuilder'
  | 'deleted'
  | 'text'
  | 'image'
  | 'video'
  | 'poll'
  | 'file'
  | 'audio'
  | 'location'
  | 'sticker'
  | 'groupAction'
  | 'document'
  | 'whiteboard'
  | 'placeholder'
  | 'actionMessage';

/** Deleted: a deletion time, or a deleted-by that holds more than blanks. */
export function isDeletedMessage(message: ChatMessage): boolean {
  return message.deletedAt !== undefined || (message.deletedBy ?? '').trim() !== '';
}

type RecordClass = abstract new (...args: never[]) => ChatMessage;

// Types are compared exactly, case included: "TEXT" is no text message, and the location's type is
// upper case on the wire.
const BY_TYPE: readonly (readonly [type: string, kind: BubbleKind, record: RecordClass])[] = [
  ['text', 'text', ChatTextMessage],
  ['image', 'image', ChatMediaMessage],
  ['video', 'video', ChatMediaMessage],
  ['extension_poll', 'poll', ChatCustomMessage],
  ['file', 'file', ChatMediaMessage],
  ['audio', 'audio', ChatMediaMessage],
  ['LOCATION', 'location', ChatCustomMessage],
  ['extension_sticker', 'sticker', ChatCustomMessage],
];

const LATER_TYPES: readonly (readonly [type: string, kind: BubbleKind, record: RecordClass])[] = [
  ['extension_document', 'document', ChatCustomMessage],
  ['extension_whiteboard', 'whiteboard', ChatCustomMessage],
];

/**
 * The body for a message, by the first rule that holds. Other clients of the chat service can send
 * any type in any record kind; a body only ever gets the record it reads, and a message whose record
 * does not fit its type gets the placeholder instead of a crash.
 */
export function getSuitableBubble(message: ChatMessage, hasViewBuilder = false): BubbleKind {
  if (hasViewBuilder && message.deletedAt === undefined) return 'viewBuilder';
  if (isDeletedMessage(message) && message.type !== 'groupMember') return 'deleted';
  const fitting = (rule: (typeof BY_TYPE)[number]): BubbleKind =>
    message instanceof rule[2] ? rule[1] : 'placeholder';
  const early = BY_TYPE.find(([type]) => type === message.type);
  if (early) return fitting(early);
  if (message.category === 'action' && message.type === 'groupMember') {
    return message instanceof ChatActionMessage ? 'groupAction' : 'placeholder';
  }
  const later = LATER_TYPES.find(([type]) => type === message.type);
  if (later) return fitting(later);
  if (message.category !== 'action') return 'placeholder';
  return 'actionMessage';
}
