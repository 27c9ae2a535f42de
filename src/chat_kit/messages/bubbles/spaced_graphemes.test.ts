import { fallbackGraphemes, spacedGraphemes } from './spaced_graphemes';

const ZW = '\u200b';

describe('the group action text', () => {
  it('puts a zero-width space between characters and at both ends', () => {
    expect(spacedGraphemes('Ann')).toBe(`${ZW}A${ZW}n${ZW}n${ZW}`);
    expect(spacedGraphemes('')).toBe(`${ZW}${ZW}`);
  });

  // A family (joined by U+200D), a skin tone, a flag, a keycap, an accent and an Arabic vowel mark.
  const whole = ['👨‍👩‍👧', '👍🏽', '🇹🇷', '1️⃣', 'é', 'بَ', '𝄞'];

  it.each([
    ['the platform', spacedGraphemes],
    ['the fallback', (text: string) => `${ZW}${fallbackGraphemes(text).join(ZW)}${ZW}`],
  ])('%s never splits a character made of several code units', (_, spaced) => {
    const text = whole.join('');
    expect(spaced(text)).toBe(`${ZW}${whole.join(ZW)}${ZW}`);
  });
});
