/*
 * Pins where shownText cuts a long text and what it leaves whole.
 */
import { shownText } from './shown_text';

describe('shownText', () => {
  it.each<[string, string, number, string]>([
    ['a short text stays whole', 'The name is required.', 30, 'The name is required.'],
    ['a text of exactly the limit stays whole', 'abcde', 5, 'abcde'],
    ['a long text is cut at the last word break', 'one two three four', 12, 'one two…'],
    [
      'the leading blank of a client text stays',
      ' timeout: no answer within 1000 ms',
      20,
      ' timeout: no answer…',
    ],
    ['a text without a late break is cut at the limit', 'abcdefghij klmnop', 8, 'abcdefgh…'],
    ['a character of two code units is never split', 'ab😀cd', 3, 'ab…'],
    ['Arabic is cut at a word too', 'لا يوجد اتصال بالإنترنت', 16, 'لا يوجد اتصال…'],
  ])('%s', (_name, text, max, shown) => {
    // For "one two three four" and 12 the head is "one two thre"; its last blank is at 7, at least
    // half of 12, so the cut falls there.
    expect(shownText(text, max)).toBe(shown);
  });

  it('shows a few hundred characters of a text of megabytes', () => {
    const shown = shownText('word '.repeat(1_000_000));
    // The ellipsis comes on top of the 300 characters, hence 301.
    expect(shown.length).toBeLessThanOrEqual(301);
    expect(shown.length).toBeGreaterThan(250);
    expect(shown.endsWith('word…')).toBe(true);
  });
});
