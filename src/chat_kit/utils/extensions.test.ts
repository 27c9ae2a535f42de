/*
 * Feeds the extension readers messages with hand-built metadata and checks what each returns, both
 * when its block is well formed and when it is missing or misshapen. A log sink replaced before
 * each test gathers the lines written, so the tests can also tell silent absence from a reported
 * failure. The last group covers the separate mapping from failure codes to texts.
 */
import { type LogSink, setLogSink } from '@/core/utils/logger';
import {
  ChatCustomMessage,
  type ChatJsonMap,
  ChatMediaMessage,
  type ChatMessageInit,
  ChatTextMessage,
} from '@/platform/chat';

import { Extensions } from './extensions';
import { Utils } from './error_text';

const TEXT = 'call me at 0591111111';
const base: ChatMessageInit = { id: 5, receiverUid: 'store-1', receiverType: 'user' };

/** The three kinds the readers take, all with the same metadata. */
function messages(metadata?: ChatJsonMap) {
  // Without an argument the `metadata` key is left out altogether rather than passed as undefined.
  const init = metadata === undefined ? base : { ...base, metadata };
  return {
    text: new ChatTextMessage({ ...init, text: TEXT }),
    media: new ChatMediaMessage({ ...init, type: 'image' }),
    poll: new ChatCustomMessage({ ...init, type: 'extension_poll' }),
  };
}

/**
 * Wraps the blocks in the two outer maps the readers descend through, so a case states only the
 * blocks themselves.
 */
const withBlocks = (extensions: ChatJsonMap) => messages({ '@injected': { extensions } });

let lines: string[];
beforeEach(() => {
  // A fresh array for each test, since the sink appends to it and `lines[0]` must be the current
  // test's first line.
  lines = [];
  const sink: LogSink = (_level, context, message) => lines.push(`[${context}] ${message}`);
  setLogSink(sink);
});

describe('nothing to read', () => {
  // The last column is for `extensionCheck` alone: null means there was no metadata at all, an
  // empty map that there was some but no extensions in it. The other readers give the same result
  // in all three rows.
  it.each([
    ['no metadata', undefined, null],
    ['no "@injected"', { translated_message: 'x' }, {}],
    ['"@injected" without "extensions"', { '@injected': {} }, {}],
  ] as const)('%s gives the nothing-results', (_case, metadata, checked) => {
    const { text, media, poll } = messages(metadata);

    expect(Extensions.extensionCheck(text)).toEqual(checked);
    expect(Extensions.getPollsResult(poll)).toEqual({});
    expect(Extensions.getMessageLinks(text)).toEqual([]);
    expect(Extensions.getThumbnailGeneration(media)).toBeNull();
    expect(Extensions.checkImageModeration(media)).toBe(false);
    expect(Extensions.checkProfanityMessage(text)).toBe(TEXT);
    expect(Extensions.checkDataMasking(text)).toBe(TEXT);
    // Missing data is an ordinary case, so nothing is logged for it.
    expect(lines).toEqual([]);
  });
});

describe('extensionCheck', () => {
  it('copies the known blocks present and skips a "reactions" that is no map', () => {
    const { text } = withBlocks({
      'smart-reply': { reply_positive: 'Great' },
      reactions: ['😀'],
      polls: { results: { total: 1 } },
      unknown: { a: 1 },
    });

    // `unknown` is dropped because only names listed in `EXTENSION_BLOCKS` are looked up.
    expect(Extensions.extensionCheck(text)).toEqual({
      'smart-reply': { reply_positive: 'Great' },
      polls: { results: { total: 1 } },
    });
  });

  it.each([
    [
      'a "polls" block that is a list',
      { '@injected': { extensions: { polls: [], reactions: {} } } },
      '"polls"',
    ],
    ['an "extensions" that is a text', { '@injected': { extensions: 'x' } }, '"extensions"'],
  ])('fails as a whole on %s, with a line that names the block and no value', (_case, metadata, named) => {
    const { text, media } = messages(metadata);

    expect(Extensions.extensionCheck(text)).toBeNull();
    // This reader goes through `extensionCheck`, so a broken "polls" block costs it its answer
    // too, although it never reads polls.
    expect(Extensions.checkImageModeration(media)).toBe(false);
    // The first line comes from the `extensionCheck` call above; the moderation call adds another
    // after it.
    expect(lines[0]).toContain(named);
    expect(lines.join('\n')).not.toContain(TEXT);
  });
});

describe('the block readers', () => {
  // The verdict is trimmed and lowercased before it is compared, so " YES " counts, but it must be
  // a text: the boolean true does not.
  it.each([
    ['"yes" in capitals with blanks', ' YES ', true],
    ['"no"', 'no', false],
    ['the boolean true', true, false],
  ])('image moderation: %s → %s', (_case, unsafe, verdict) => {
    expect(Extensions.checkImageModeration(withBlocks({ 'image-moderation': { unsafe } }).media)).toBe(
      verdict,
    );
  });

  // The cleaned text is used only when both fields are texts and the verdict is not "no";
  // otherwise the message's own text stands.
  it.each([
    ['"yes" with a cleaned text', { profanity: 'yes', message_clean: 'call me at ***' }, 'call me at ***'],
    ['"no"', { profanity: 'no', message_clean: 'call me at ***' }, TEXT],
    ['"yes" without "message_clean"', { profanity: 'yes' }, TEXT],
  ])('profanity filter: %s', (_case, block, shown) => {
    expect(Extensions.checkProfanityMessage(withBlocks({ 'profanity-filter': block }).text)).toBe(shown);
  });

  // The `sensitive_data` pair is tried first, and `action` with `message` only when that pair is
  // incomplete. A `message` without an `action` is ignored, hence the last row.
  it.each([
    ['something masked', { sensitive_data: 'yes', message_masked: 'call me at ****' }, 'call me at ****'],
    ['nothing masked', { sensitive_data: 'no', message_masked: 'call me at ****' }, TEXT],
    ['only "action" and "message"', { action: 'mask', message: 'masked by rule' }, 'masked by rule'],
    ['neither pair', { message: 'lonely' }, TEXT],
  ])('data masking: %s', (_case, data, shown) => {
    expect(Extensions.checkDataMasking(withBlocks({ 'data-masking': { data } }).text)).toBe(shown);
  });

  it('reads the poll results, the first links and the small thumbnail', () => {
    const results = { total: 2, options: { '1': { text: 'Red', count: 2, voters: { u1: {}, u2: {} } } } };
    const links = [{ image: 'https://example.test/a.png', title: 'A' }];
    const { text, media, poll } = withBlocks({
      polls: { results },
      'link-preview': { links },
      'thumbnail-generation': { url_small: 'https://example.test/small.jpg' },
    });

    expect(Extensions.getPollsResult(poll)).toEqual(results);
    expect(Extensions.getMessageLinks(text)).toEqual(links);
    expect(Extensions.getThumbnailGeneration(media)).toBe('https://example.test/small.jpg');
  });

  // The links are read straight from the extensions map, without `extensionCheck`. The text under
  // "polls" makes that check return null, which empties the poll results but leaves the links
  // untouched.
  it('reads the links even when another block breaks the others', () => {
    const links = [{ title: 'A' }];
    const { text, poll } = withBlocks({ polls: 'broken', 'link-preview': { links } });

    expect(Extensions.getMessageLinks(text)).toEqual(links);
    expect(Extensions.getPollsResult(poll)).toEqual({});
  });
});

describe('the texts of chat service failures', () => {
  // Only the one connection code has its own text; every other code shares the general one, so a
  // code not known here still gives a readable message.
  it.each([
    ['ERROR_INTERNET_UNAVAILABLE', 'Internet not available'],
    ['ERROR_INTERNAL', 'Something went wrong'],
    ['', 'Something went wrong'],
  ])('%s gives "%s"', (code, text) => {
    expect(Utils.getErrorTranslatedText(code)).toBe(text);
  });
});
