/*
 * Pins the emoji table at several depths: category headings and counts, distinct entries, totals
 * of joiners and selectors, a few entries spelled out, and a digest of the whole text. The
 * narrower checks help to show where a difference lies, since the digest only tells that there is
 * one. The last test looks at object identity and freezing instead of content.
 */
import { createHash } from 'node:crypto';

import { emojiData } from './emoji_catalogue';

/**
 * Spreading a string walks code points, not UTF-16 units, so an emoji above U+FFFF gives one item
 * and not two surrogates. Padding to four digits writes '#' as U+0023.
 */
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

/**
 * Positions count from 1, as in the case names: position 16 reads index 15.
 */
const entry = (categoryId: number, position: number) =>
  codePoints(emojiData[categoryId]!.emojis[position - 1]!.emoji);

const allEntries = () => emojiData.flatMap((c) => c.emojis.map((e) => e.emoji));

describe('the emoji catalogue', () => {
  it('holds eight categories in id order, with their names, icons and counts', () => {
    expect(emojiData.map((c) => [c.id, c.name, c.icon, c.emojis.length])).toEqual([
      [0, 'Smileys', 'assets/icons/smileys.png', 346],
      [1, 'Animals', 'assets/icons/animals.png', 177],
      [2, 'Food', 'assets/icons/food.png', 105],
      [3, 'Activity', 'assets/icons/activity.png', 95],
      [4, 'Travel', 'assets/icons/travel.png', 119],
      [5, 'Objects', 'assets/icons/objects.png', 202],
      [6, 'Symbols', 'assets/icons/symbols.png', 274],
      [7, 'Flags', 'assets/icons/flags.png', 252],
    ]);
    // A Set compares objects by identity, so eight categories sharing one key object would fail
    // here, whatever the labels say.
    expect(new Set(emojiData.map((c) => c.key)).size).toBe(8);
  });

  it('keeps every entry distinct across categories', () => {
    const entries = allEntries();
    expect(entries).toHaveLength(1570);
    expect(new Set(entries).size).toBe(1570);
  });

  it('keeps every joiner and variation selector of the table', () => {
    const entries = allEntries();
    // The totals fit together: 1570 entries less 450 longer ones leave 1120 single code points, so
    // the longer ones hold the other 1200 of the 2320.
    expect({
      longer: entries.filter((e) => [...e].length > 1).length,
      joined: entries.filter((e) => e.includes('\u200D')).length,
      selected: entries.filter((e) => e.includes('\uFE0F')).length,
      codePoints: entries.reduce((sum, e) => sum + [...e].length, 0),
    }).toEqual({ longer: 450, joined: 125, selected: 148, codePoints: 2320 });
    // Split by category, these add up to the 125 joined entries above.
    const joinedBy = emojiData.map((c) => c.emojis.filter((e) => e.emoji.includes('\u200D')).length);
    expect(joinedBy).toEqual([101, 0, 0, 22, 0, 1, 0, 1]);
  });

  it.each([
    ['Smileys #16, the smiling face with its selector', 0, 16, 'U+263A U+FE0F'],
    ['Smileys #58, the frowning face without one', 0, 58, 'U+2639'],
    ['Activity #12', 3, 12, 'U+1F3CC U+FE0F U+200D U+2640 U+FE0F'],
    ['Activity #13', 3, 13, 'U+1F3CC'],
    ['Objects #189', 5, 189, 'U+1F3F3 U+FE0F U+200D U+1F308'],
    ['Symbols #148, the keycap without a selector', 6, 148, 'U+002A U+20E3'],
    ['Symbols #183', 6, 183, 'U+0023 U+FE0F U+20E3'],
    ['Flags #1', 7, 1, 'U+1F1E6 U+1F1EB'],
    ['Flags #235, England', 7, 235, 'U+1F3F4 U+E0067 U+E0062 U+E0065 U+E006E U+E0067 U+E007F'],
    ['Flags #252, the last', 7, 252, 'U+1F3F4 U+200D U+2620 U+FE0F'],
  ])('%s', (_, categoryId, position, expected) => {
    expect(entry(categoryId, position)).toBe(expected);
  });

  it('keys the ten digit keycaps with their selector', () => {
    // The slice starts at index 136 and stops before 146, which is positions 137 to 146.
    const keycaps = emojiData[6]!.emojis.slice(136, 146).map((e) => codePoints(e.emoji));
    expect(keycaps).toEqual(Array.from({ length: 10 }, (_, digit) => `U+003${digit} U+FE0F U+20E3`));
  });

  it('matches the fingerprint of the whole table', () => {
    // The separators make the digest depend on the order of entries and on where each category
    // ends.
    const table = emojiData.map((c) => c.emojis.map((e) => e.emoji).join(' ')).join('\n');
    expect(createHash('sha256').update(table, 'utf8').digest('hex')).toBe(
      'aeb756d34dcbc89d14e4175bb5cfd76d9f9a2c0b55aae8a7cb743a0b2ded8218',
    );
  });

  it('gives the same, frozen objects at every read', async () => {
    // Importing a module that is already loaded returns the same instance, so `toBe` can compare
    // the objects themselves.
    const again: typeof import('./emoji_catalogue') = await import('./emoji_catalogue');
    expect(again.emojiData).toBe(emojiData);
    again.emojiData.forEach((c, i) => {
      expect(c).toBe(emojiData[i]);
      expect(c.key).toBe(emojiData[i]!.key);
      expect(c.emojis).toBe(emojiData[i]!.emojis);
    });
    expect(emojiData[0]!.emojis).toBe(again.smileyList);
    expect(
      [emojiData, emojiData[0], emojiData[0]!.emojis, emojiData[0]!.emojis[0]].every(Object.isFrozen),
    ).toBe(true);
  });
});
