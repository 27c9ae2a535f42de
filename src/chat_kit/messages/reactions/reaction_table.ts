import type { ChatJsonMap, ChatMessage } from '@/platform/chat';

import type { Argb } from '../../shared/theme/argb';
import { Extensions } from '../../utils/extensions';

/** One emoji under a message: how many people chose it, and the chip's fill. */
export interface ReactionEntry {
  readonly emoji: string;
  readonly count: number;
  readonly color: Argb;
}

/** The fill of a chip the signed-in user chose; the others are white. */
export const OWN_REACTION: Argb = 0xffdddddd;
const OTHERS_REACTION: Argb = 0xffffffff;

const isMap = (value: unknown): value is ChatJsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reactions of a message, in the order of its "reactions" block. An emoji whose users are not
 * a map of chat ids counts nobody; without the block the table is empty.
 */
export function getMessageReactions(message: ChatMessage, loggedInUid: string): ReactionEntry[] {
  const block = Extensions.extensionCheck(message)?.reactions;
  if (!block) return [];
  return Object.entries(block).map(([emoji, users]) => {
    const uids = isMap(users) ? Object.keys(users) : [];
    const mine = loggedInUid !== '' && uids.includes(loggedInUid);
    return { emoji, count: uids.length, color: mine ? OWN_REACTION : OTHERS_REACTION };
  });
}

/** 8 points a digit of the count beside the emoji and its margins: 40 for 1 to 9, 48 for 10 to 99. */
export function reactionChipWidth(count: number): number {
  return String(count).length * 8 + 32;
}
