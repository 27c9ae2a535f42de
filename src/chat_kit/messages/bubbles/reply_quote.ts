import { createLogger } from '@/core/utils/logger';
import type { ChatJsonMap, ChatMessage } from '@/platform/chat';

import { TemplateUtils } from '../templates/template_utils';

const log = createLogger('ChatMessageBubble');

/** The sender's name and the quoted text of the message a reply answers. */
export interface ReplyQuote {
  readonly name: string;
  readonly text: string;
}

class Unreadable extends Error {}

const isJsonMap = (value: unknown): value is ChatJsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function textAt(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Unreadable(`"${key}" is no text`);
  return value;
}

/**
 * The quote of a reply, from the replied-to message the composer kept under "reply-message";
 * undefined for a message that answers none. A quote that cannot be read keeps the name read so far
 * and quotes nothing: it came from another client, and the reply itself still shows.
 */
export function replyQuoteOf(message: ChatMessage): ReplyQuote | undefined {
  const metadata = message.metadata;
  if (!metadata || !Object.hasOwn(metadata, 'reply-message')) return undefined;
  let name = '';
  try {
    const quoted = metadata['reply-message'];
    if (!isJsonMap(quoted)) throw new Unreadable('the quote is no map');
    const sender = quoted.sender;
    if (!isJsonMap(sender)) throw new Unreadable('"sender" is no map');
    name = textAt(sender, 'name');
    const type = textAt(quoted, 'type');
    return {
      name,
      text: type === 'text' ? textAt(quoted, 'text') : TemplateUtils.getMessageTypeToSubtitle(type),
    };
  } catch (error) {
    // The quote holds another message's words: the line says what was wrong with it, never what it held.
    log.warn(`reply-message unreadable: ${error instanceof Unreadable ? error.message : 'unknown'}`);
    return { name, text: '' };
  }
}
