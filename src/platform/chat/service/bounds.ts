import { copyJson, isJsonMap } from '../json';
import { ChatError, type ChatJsonMap, type ChatReceiverType } from '../records';
import type { ChatHistoryQuery } from './protocol';

/**
 * What the service accepts. The text bubble tests each word against patterns whose cost grows with
 * the square of the word's length, so a text is kept short; maps are bounded so that one message
 * cannot fill the memory of every device that shows it.
 */
export const CHAT_LIMITS = {
  /** Characters (code points) of a text message. */
  textLength: 4000,
  /** UTF-8 bytes of the JSON of the metadata and the custom data a sender writes. */
  mapBytes: 8 * 1024,
  /**
   * UTF-8 bytes of the JSON of a message's metadata with the results the service adds: room for the
   * sender's part, a longest text's masked and cleaned copies, and reactions or a poll's votes. A
   * reaction or a vote that would pass it is refused.
   */
  metadataBytes: 96 * 1024,
  /** Levels of nesting of those maps, the map itself being the first. */
  mapDepth: 8,
  /**
   * Levels of nesting of a message's metadata with the service's results: a poll's voter lies nine
   * levels down ("@injected" → "extensions" → "polls" → "results" → "options" → id → "voters" → uid).
   */
  metadataDepth: 12,
  /** UTF-8 bytes of the JSON of a transient message's data. */
  transientBytes: 1024,
  /** Characters of a poll's question and of each of its answers; answers per poll. */
  pollQuestionLength: 500,
  pollOptionLength: 200,
  pollOptions: { min: 2, max: 100 },
  /** UTF-16 units of a reaction: an emoji of several joined code points fits. */
  reactionLength: 64,
  minPageSize: 1,
  maxPageSize: 100,
  defaultPageSize: 30,
} as const;

export function invalid(field: string): ChatError {
  return new ChatError('ERROR_INVALID_REQUEST', `The request's ${field} is missing or malformed.`, { field });
}

export function notInitialised(): ChatError {
  return new ChatError('ERROR_NOT_INITIALIZED', 'The chat client was used before its initialisation.');
}

export function tooLarge(field: string): ChatError {
  return new ChatError('ERROR_TOO_LARGE', `The request's ${field} is too large.`, { field });
}

export function notFound(field: string): ChatError {
  return new ChatError('ERROR_NOT_FOUND', `No such ${field}.`, { field });
}

/** The input as a map; anything else is a malformed request. */
export function mapOf(value: unknown, field: string): ChatJsonMap {
  if (!isJsonMap(value)) throw invalid(field);
  return value;
}

export function textOf(
  map: ChatJsonMap,
  key: string,
  options: { optional?: boolean; empty?: boolean } = {},
): string {
  const value = map[key];
  if (value === undefined && options.optional) return '';
  if (typeof value !== 'string' || (value === '' && !options.empty && !options.optional)) throw invalid(key);
  return value;
}

export function integerOf(
  map: ChatJsonMap,
  key: string,
  options: { optional?: boolean; min?: number } = {},
): number {
  const value = map[key];
  if (value === undefined && options.optional) return 0;
  if (!Number.isSafeInteger(value) || (value as number) < (options.min ?? 0)) throw invalid(key);
  return value as number;
}

export function flagOf(map: ChatJsonMap, key: string): boolean {
  const value = map[key] ?? false;
  if (typeof value !== 'boolean') throw invalid(key);
  return value;
}

export function textsOf(map: ChatJsonMap, key: string): string[] {
  const value = map[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw invalid(key);
  return value as string[];
}

export function receiverTypeOf(map: ChatJsonMap, key: string): ChatReceiverType {
  const value = map[key];
  if (value !== 'user' && value !== 'group') throw invalid(key);
  return value;
}

export function pageSizeOf(map: ChatJsonMap, key: string, fallback?: number): number {
  const value = map[key] ?? fallback;
  if (!Number.isSafeInteger(value)) throw invalid(key);
  const size = value as number;
  if (size < CHAT_LIMITS.minPageSize || size > CHAT_LIMITS.maxPageSize) throw invalid(key);
  return size;
}

export function chatTextOf(map: ChatJsonMap, key: string): string {
  const text = textOf(map, key, { empty: true });
  // Code points, so that an emoji counts once.
  if (text.length > CHAT_LIMITS.textLength && Array.from(text).length > CHAT_LIMITS.textLength) {
    throw tooLarge(key);
  }
  return text;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Deeper than `limit` levels; walked without recursion, so that no nesting can exhaust the stack. */
export function deeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 1 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.depth > limit) return true;
    for (const child of Object.values(next.value)) pending.push({ value: child, depth: next.depth + 1 });
  }
  return false;
}

/** An optional map of JSON values within the bounds: a copy of it, or undefined when absent. */
export function boundedMapOf(map: ChatJsonMap, key: string, maxBytes: number): ChatJsonMap | undefined {
  const value = map[key];
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) throw invalid(key);
  if (deeperThan(value, CHAT_LIMITS.mapDepth)) throw tooLarge(key);
  const copy = copyJson(value);
  if (!isJsonMap(copy)) throw invalid(key);
  if (utf8Length(JSON.stringify(copy)) > maxBytes) throw tooLarge(key);
  return copy;
}

/** The settings of a history request; a request that cannot be asked is refused, naming the field. */
export function historyQueryOf(args: ChatJsonMap): ChatHistoryQuery {
  const query: ChatHistoryQuery = {
    limit: pageSizeOf(args, 'limit'),
    parentMessageId: integerOf(args, 'parentMessageId', { optional: true }),
    hideReplies: flagOf(args, 'hideReplies'),
    unreadOnly: flagOf(args, 'unreadOnly'),
    hideDeleted: flagOf(args, 'hideDeleted'),
    categories: textsOf(args, 'categories'),
    types: textsOf(args, 'types'),
  };
  const uid = textOf(args, 'uid', { optional: true });
  const guid = textOf(args, 'guid', { optional: true });
  if (uid !== '') query.uid = uid;
  else if (guid !== '') query.guid = guid;
  else throw invalid('uid');
  if (args.hideMessagesFromBlockedUsers !== undefined) {
    query.hideMessagesFromBlockedUsers = flagOf(args, 'hideMessagesFromBlockedUsers');
  }
  if (args.beforeId !== undefined) query.beforeId = integerOf(args, 'beforeId', { min: 1 });
  return query;
}
