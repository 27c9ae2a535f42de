import type { ChatCustomMessage, ChatJsonMap } from '@/platform/chat';

import { Extensions } from '@/chat_kit/utils/extensions';

/** One answer of a poll as its results give it. */
export interface PollOptions {
  /** The answer's key in the results' "options" map: what a vote names. */
  readonly id: string;
  readonly text: string;
  readonly count: number;
  /** The chat user ids that chose it. */
  readonly voters: readonly string[];
}

/** Answers to choose from while nobody has voted, bars once a vote is counted. */
export enum ChatPollBubbleType {
  poll = 'poll',
  result = 'result',
}

/** What a poll bubble shows, read from the message alone. */
export interface PollView {
  readonly question: string;
  readonly pollId: string;
  readonly total: number;
  readonly options: readonly PollOptions[];
  /** The answer the signed-in user chose; undefined when none. */
  readonly chosenId: string | undefined;
  readonly type: ChatPollBubbleType;
}

const isMap = (value: unknown): value is ChatJsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Another client may write anything here: a count that is no whole number counts as none. */
const countOr = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/**
 * The poll as the signed-in user sees it. The answers keep the results' order; the chosen one is the
 * last whose voters hold the user, since the service may briefly list a moved vote under both.
 */
export function readPoll(message: ChatCustomMessage, loggedInUid: string): PollView {
  const question = textOr(message.customData.question);
  const pollId = textOr(message.customData.id);
  const results = Extensions.getPollsResult(message);
  const total = countOr(results.total);
  const entries = isMap(results.options) ? Object.entries(results.options) : [];
  const options = entries.map(([id, option]): PollOptions => {
    const fields = isMap(option) ? option : {};
    return {
      id,
      text: textOr(fields.text),
      count: countOr(fields.count),
      voters: isMap(fields.voters) ? Object.keys(fields.voters) : [],
    };
  });
  let chosenId: string | undefined;
  for (const option of options) if (option.voters.includes(loggedInUid)) chosenId = option.id;
  const type = total > 0 ? ChatPollBubbleType.result : ChatPollBubbleType.poll;
  return { question, pollId, total, options, chosenId, type };
}

/** The answer's share of the votes, 0 to 1; 0 while nobody has voted. */
export function pollShare(count: number, total: number): number {
  return total > 0 ? count / total : 0;
}

/**
 * The share as a percentage with one decimal, a tie rounded up: 1 of 16 is 6.25, shown as "6.3%".
 * Counted in whole tenths, so that no binary fraction turns a tie into a rounding down.
 */
export function pollPercentText(count: number, total: number): string {
  if (total <= 0) return '0.0%';
  const tenths = Math.floor((2000 * count + total) / (2 * total));
  return `${Math.floor(tenths / 10)}.${tenths % 10}%`;
}
