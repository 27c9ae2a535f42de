/*
 * Checks what a reply shows of the message it answers, and what is logged when that message cannot
 * be read. Readable quotes must log nothing; broken ones must give a partial quote and a single
 * log line free of the quoted content. A log sink, set before each test and taken away after it,
 * collects the lines.
 */
import { setLogSink } from '@/core/utils/logger';
import { ChatMediaMessage, chatMessageToJson, ChatTextMessage, ChatUser } from '@/platform/chat';

import { replyQuoteOf } from './reply_quote';

const dana = new ChatUser({ uid: 'store-1', name: 'Dana' });
/**
 * Built with the chat layer's own serializer, so these quotes have the shape of a real message
 * turned to JSON.
 */
const quoted = {
  image: chatMessageToJson(
    new ChatMediaMessage({ sender: dana, receiverUid: 'c', receiverType: 'user', type: 'image' }),
  ),
  text: chatMessageToJson(
    new ChatTextMessage({ sender: dana, receiverUid: 'c', receiverType: 'user', text: 'a private word' }),
  ),
};

const replyWith = (metadata: Record<string, unknown> | undefined) =>
  new ChatTextMessage({ receiverUid: 'store-1', receiverType: 'user', text: 'ok', metadata });

let lines: string[];
beforeEach(() => {
  lines = [];
  // Keeps the message alone, without level or context, so the patterns below match from its first
  // word.
  setLogSink((_level, _context, message) => lines.push(message));
});
afterEach(() => setLogSink(undefined));

describe('the quote of a reply', () => {
  // Only the type 'text' takes the quoted words; other types go through the subtitle lookup, which
  // hands an unknown type back as it is.
  it.each([
    ['an image names its sender and its kind', quoted.image, { name: 'Dana', text: '📷 Image' }],
    ['a text names its sender and its words', quoted.text, { name: 'Dana', text: 'a private word' }],
    [
      'an unknown kind shows its type',
      { sender: { name: 'Dana' }, type: 'extension_x' },
      { name: 'Dana', text: 'extension_x' },
    ],
  ])('%s', (_, reply, quote) => {
    expect(replyQuoteOf(replyWith({ 'reply-message': reply }))).toEqual(quote);
    expect(lines).toEqual([]);
  });

  it('is absent without metadata or without a quote', () => {
    expect(replyQuoteOf(replyWith(undefined))).toBeUndefined();
    expect(replyQuoteOf(replyWith({ translated_message: 'x' }))).toBeUndefined();
  });

  // The rows break at successive steps of the reading. The name is stored before the type and text
  // are checked, so the first two rows end with '' and the last two with the sender's name.
  it.each([
    ['a quote that is no map', 'a private word', ''],
    ['a sender without a name', { sender: {}, type: 'text', text: 'a private word' }, ''],
    [
      'a text quote without its text',
      { sender: { name: 'Dana' }, type: 'text', text: ['a private word'] },
      'Dana',
    ],
    ['a quote without a type', { sender: { name: 'Dana' }, text: 'a private word' }, 'Dana'],
  ])('%s keeps the name read so far, quotes nothing and logs none of it', (_, reply, name) => {
    expect(replyQuoteOf(replyWith({ 'reply-message': reply }))).toEqual({ name, text: '' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^reply-message unreadable/);
    // The fixtures put "private" in the quoted words so that a leak would show. The logged reason
    // names only the faulty key, as in '"text" is no text'.
    expect(lines[0]).not.toContain('private');
    expect(lines[0]).not.toContain('Dana');
  });
});
