import type { ChatTextMessage } from '@/platform/chat';

import { Extensions } from '../../utils/extensions';
import { BubbleUtils } from '../bubble_utils';

/**
 * The text a bubble shows: another user's message after the profanity filter or, when that left it
 * as it was, after data masking. An own message, or one without a sender, is never filtered.
 */
export function textToShow(message: ChatTextMessage, loggedInUid: string): string {
  if (message.sender === undefined || message.sender.uid === loggedInUid) return message.text;
  const clean = Extensions.checkProfanityMessage(message);
  return clean === message.text ? Extensions.checkDataMasking(message) : clean;
}

/** One word of a text bubble, with the blank that follows it. */
export interface WordRun {
  readonly word: string;
  readonly text: string;
  readonly underlined: boolean;
}

/**
 * The runs of a text: split on every single blank, so two blanks in a row give an empty word and a
 * line break stays inside its word. A word that holds a web address, an e-mail address or a phone
 * number is underlined.
 */
export function wordRuns(text: string): WordRun[] {
  return text.split(' ').map((word) => ({
    word,
    text: `${word} `,
    underlined: BubbleUtils.linkOf(word) !== undefined,
  }));
}

/**
 * What a tapped word opens: a web address as it stands, an e-mail address behind "mailto:", a phone
 * number behind "tel:"; undefined for a plain word.
 */
export function linkTarget(word: string): string | undefined {
  switch (BubbleUtils.linkOf(word)) {
    case 'url':
      return word;
    case 'email':
      return `mailto:${word}`;
    case 'phone':
      return `tel:${word}`;
    default:
      return undefined;
  }
}
