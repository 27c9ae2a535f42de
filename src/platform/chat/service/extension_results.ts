import { copyJson, isJsonMap } from '../json';
import type { ChatJsonMap, ChatReceiverType } from '../records';
import {
  CHAT_LIMITS,
  chatTextOf,
  integerOf,
  invalid,
  receiverTypeOf,
  textOf,
  tooLarge,
  utf8Length,
} from './bounds';

/**
 * The extension calls' bodies, read as the service reads its own data, and the results they write
 * under "@injected" → "extensions": pure functions of the stored values, each answering a new copy.
 */

/** The service's own metadata key: extension results that a sender must not be able to forge. */
export const INJECTED = '@injected';

/** A body with exactly these keys; any other is a malformed request. */
function only(body: ChatJsonMap, keys: readonly string[]): ChatJsonMap {
  const unknown = Object.keys(body).find((key) => !keys.includes(key));
  if (unknown !== undefined) throw invalid(unknown);
  return body;
}

const codePoints = (text: string) => Array.from(text).length;

/** A text that is not blank, of at most `max` characters, kept as typed. */
function filledText(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') throw invalid(field);
  if (value.length > max && codePoints(value) > max) throw tooLarge(field);
  return value;
}

export function reactBodyOf(body: ChatJsonMap): { msgId: number; emoji: string } {
  only(body, ['msgId', 'emoji']);
  return {
    msgId: integerOf(body, 'msgId', { min: 1 }),
    emoji: filledText(body.emoji, 'emoji', CHAT_LIMITS.reactionLength),
  };
}

export interface ChatPollBody {
  question: string;
  options: string[];
  receiver: string;
  receiverType: ChatReceiverType;
}

export function pollBodyOf(body: ChatJsonMap): ChatPollBody {
  only(body, ['question', 'options', 'receiver', 'receiverType']);
  const question = filledText(body.question, 'question', CHAT_LIMITS.pollQuestionLength);
  const options = body.options;
  const { min, max } = CHAT_LIMITS.pollOptions;
  if (!Array.isArray(options) || options.length < min) throw invalid('options');
  if (options.length > max) throw tooLarge('options');
  return {
    question,
    options: options.map((option, i) => filledText(option, `options.${i}`, CHAT_LIMITS.pollOptionLength)),
    receiver: textOf(body, 'receiver'),
    receiverType: receiverTypeOf(body, 'receiverType'),
  };
}

export function voteBodyOf(body: ChatJsonMap): { vote: string; id: string } {
  only(body, ['vote', 'id']);
  return { vote: textOf(body, 'vote'), id: textOf(body, 'id') };
}

const LANGUAGE = /^[a-z]{2,3}(?:-[A-Za-z0-9]{1,8})?$/;

export function translateBodyOf(body: ChatJsonMap): { msgId: number; text: string; languages: string[] } {
  only(body, ['msgId', 'text', 'languages']);
  const languages = body.languages;
  if (!Array.isArray(languages) || languages.length === 0) throw invalid('languages');
  if (languages.length > 10) throw tooLarge('languages');
  if (!languages.every((code) => typeof code === 'string' && LANGUAGE.test(code))) throw invalid('languages');
  return {
    msgId: integerOf(body, 'msgId', { min: 1 }),
    text: chatTextOf(body, 'text'),
    languages: languages as string[],
  };
}

export function partyBodyOf(body: ChatJsonMap): { receiver: string; receiverType: ChatReceiverType } {
  only(body, ['receiver', 'receiverType']);
  return { receiver: textOf(body, 'receiver'), receiverType: receiverTypeOf(body, 'receiverType') };
}

/** The "extensions" map of a message's metadata, copied; an empty map when there is none. */
export function extensionsOf(metadata: ChatJsonMap | undefined): ChatJsonMap {
  const injected = metadata?.[INJECTED];
  const extensions = isJsonMap(injected) ? injected.extensions : undefined;
  return isJsonMap(extensions) ? (copyJson(extensions) as ChatJsonMap) : {};
}

/**
 * The metadata with these extensions in place of its own, or without "@injected" when there are
 * none; undefined when there was no metadata and there are no extensions. Refused when the whole
 * would no longer fit a message: nothing is stored then.
 */
export function withExtensions(
  metadata: ChatJsonMap | undefined,
  extensions: ChatJsonMap,
): ChatJsonMap | undefined {
  const empty = Object.keys(extensions).length === 0;
  if (metadata === undefined && empty) return undefined;
  const next: ChatJsonMap = { ...metadata };
  delete next[INJECTED];
  if (!empty) next[INJECTED] = { extensions };
  if (utf8Length(JSON.stringify(next)) > CHAT_LIMITS.metadataBytes) throw tooLarge('metadata');
  return next;
}

/** What a reaction or a vote keeps of the user: their name and avatar, or null without one. */
export interface ChatVoter {
  name: string;
  avatar: string | null;
}

/** The user's reaction with `emoji` added when absent, else taken away; an emoji nobody uses goes. */
export function reactionToggled(
  extensions: ChatJsonMap,
  emoji: string,
  uid: string,
  user: ChatVoter,
): ChatJsonMap {
  const reactions = isJsonMap(extensions.reactions) ? { ...extensions.reactions } : {};
  const users = isJsonMap(reactions[emoji]) ? { ...(reactions[emoji] as ChatJsonMap) } : {};
  if (Object.hasOwn(users, uid)) delete users[uid];
  else users[uid] = { ...user };
  if (Object.keys(users).length > 0) reactions[emoji] = users;
  else delete reactions[emoji];
  const next = { ...extensions };
  if (Object.keys(reactions).length > 0) next.reactions = reactions;
  else delete next.reactions;
  return next;
}

/** A new poll's results: no votes, its answers under "1", "2"… in the order given. */
export function pollResults(options: readonly string[]): ChatJsonMap {
  return {
    total: 0,
    options: Object.fromEntries(
      options.map((text, i) => [String(i + 1), { text, count: 0, voters: {} }] as const),
    ),
  };
}

/**
 * The results with `uid`'s vote on `option`, moved from any option they chose before; undefined when
 * the poll has no such option.
 */
export function voteCast(
  results: ChatJsonMap,
  option: string,
  uid: string,
  voter: ChatVoter,
): ChatJsonMap | undefined {
  const options = isJsonMap(results.options) ? (copyJson(results.options) as ChatJsonMap) : {};
  if (!isJsonMap(options[option])) return undefined;
  let total = 0;
  for (const [id, entry] of Object.entries(options)) {
    if (!isJsonMap(entry)) continue;
    const voters = isJsonMap(entry.voters) ? entry.voters : {};
    delete voters[uid];
    if (id === option) voters[uid] = { ...voter };
    const count = Object.keys(voters).length;
    entry.voters = voters;
    entry.count = count;
    total += count;
  }
  return { ...results, total, options };
}

/** Translations of known texts, by text and language code. */
export type ChatTranslations = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A made-up translation: the table's, else the text behind the language code. */
export function translated(text: string, language: string, table: ChatTranslations): string {
  const known = Object.hasOwn(table, text) ? table[text] : undefined;
  const base = language.split('-')[0] ?? language;
  if (known && Object.hasOwn(known, base)) return known[base] ?? text;
  return `[${language}] ${text}`;
}
