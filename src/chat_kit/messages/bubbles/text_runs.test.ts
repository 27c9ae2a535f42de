/*
 * Follows a text message through the steps that prepare it for a bubble: the choice between
 * original, cleaned and masked text, the split into words with links underlined, and the target a
 * tapped word opens. The last two rest on the same link test, so the surprising cases, such as an
 * e-mail address taken for a web address, matter to both.
 */
import { ChatTextMessage, ChatUser, type ChatJsonMap } from '@/platform/chat';

import { linkTarget, textToShow, wordRuns } from './text_runs';

/**
 * A has the uid that the tests pass as the signed-in user, so messages from A are own messages.
 */
const A = new ChatUser({ uid: 'customer-1', name: 'A' });
const B = new ChatUser({ uid: 'store-1', name: 'B' });

const withBlocks = (sender: ChatUser | undefined, extensions: ChatJsonMap) =>
  new ChatTextMessage({
    sender,
    receiverUid: 'x',
    receiverType: 'user',
    text: 'the original',
    metadata: { '@injected': { extensions } },
  });

const profane = { 'profanity-filter': { profanity: 'yes', message_clean: '***' } };
/**
 * The clean form equals the original here, and that equality is what lets textToShow go on to the
 * masked form.
 */
const masked = {
  'profanity-filter': { profanity: 'no', message_clean: 'the original' },
  'data-masking': { data: { sensitive_data: 'yes', message_masked: 'message_masked' } },
};

describe('textToShow', () => {
  // In the last row both blocks are flagged: the cleaned '***' differs from the original, so
  // masking is never consulted.
  it.each([
    ["another user's flagged text shows the cleaned form", B, profane, '***'],
    ['an own flagged text shows the original', A, profane, 'the original'],
    ['a text without a sender is never filtered', undefined, profane, 'the original'],
    ['an unflagged text of another user shows its masked form', B, masked, 'message_masked'],
    ['an own masked text shows the original', A, masked, 'the original'],
    ['a cleaned text is not masked on top', B, { ...profane, 'data-masking': masked['data-masking'] }, '***'],
  ])('%s', (_, sender, extensions, shown) => {
    expect(textToShow(withBlocks(sender, extensions), 'customer-1')).toBe(shown);
  });
});

describe('wordRuns', () => {
  it('gives one run per word with its blank, underlining only what looks like a link', () => {
    // The last run ends in a blank that the input does not have, since one is added to every word.
    expect(wordRuns('see example.com now')).toEqual([
      { word: 'see', text: 'see ', underlined: false },
      { word: 'example.com', text: 'example.com ', underlined: true },
      { word: 'now', text: 'now ', underlined: false },
    ]);
  });

  it.each([
    ['me@x.io', true],
    ['5551234567', true],
    ['+1 555', false],
    // The web-address pattern takes any dot between word characters: a price is underlined too.
    ['12.50', true],
    ['a\nhttps://x.io', true],
    ['hello', false],
    [`${'a'.repeat(4000)}.com`, false],
  ])('"%s" is underlined: %s', (word, underlined) => {
    expect(wordRuns(word)[0]?.underlined).toBe(underlined);
  });

  it('splits on every single blank and keeps the last word’s blank', () => {
    // Splitting 'a  b' gives 'a', '' and 'b', and the empty word keeps the second blank. An empty
    // text still gives one run, never an empty list.
    expect(wordRuns('a  b').map((run) => run.text)).toEqual(['a ', ' ', 'b ']);
    expect(wordRuns('')).toEqual([{ word: '', text: ' ', underlined: false }]);
  });
});

describe('linkTarget', () => {
  // Only the kind found decides the prefix: the ten digits are taken as a phone number and get
  // "tel:", while a web address is passed on without a scheme being added.
  it.each([
    ['example.com', 'example.com'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    // The web-address test comes first: an e-mail address with a dotted host stays bare.
    ['me@x.io', 'me@x.io'],
    ['5551234567', 'tel:5551234567'],
    ['hello', undefined],
  ])('%s opens %s', (word, target) => {
    expect(linkTarget(word)).toBe(target);
  });
});
