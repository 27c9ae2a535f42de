const ZERO_WIDTH_SPACE = '\u200b';
const ZERO_WIDTH_JOINER = 0x200d;

/** Code points that never begin a character of their own: marks, selectors, skin tones, tag letters. */
function continues(codePoint: number): boolean {
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) ||
    (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
    (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
    (codePoint >= 0x20d0 && codePoint <= 0x20ff) ||
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) ||
    (codePoint >= 0xfe20 && codePoint <= 0xfe2f) ||
    (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff) ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f) ||
    (codePoint >= 0x0610 && codePoint <= 0x061a) ||
    (codePoint >= 0x064b && codePoint <= 0x065f) ||
    codePoint === 0x0670 ||
    (codePoint >= 0x0591 && codePoint <= 0x05c7)
  );
}

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/**
 * The user-perceived characters of a text by a reduced rule, for engines without `Intl.Segmenter`:
 * code points, with combining marks, variation selectors, skin tones and tags kept on the character
 * before them, joined emoji sequences kept whole and flags kept in pairs.
 */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let pendingFlag = false;
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    const last = clusters.length - 1;
    const flagHalf = isRegionalIndicator(codePoint);
    if (
      last >= 0 &&
      (joinNext || codePoint === ZERO_WIDTH_JOINER || continues(codePoint) || (flagHalf && pendingFlag))
    ) {
      clusters[last] += char;
      joinNext = codePoint === ZERO_WIDTH_JOINER;
      pendingFlag = false;
      continue;
    }
    clusters.push(char);
    joinNext = false;
    pendingFlag = flagHalf;
  }
  return clusters;
}

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    return Array.from(
      new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  return fallbackGraphemes(text);
}

/**
 * The text with a zero-width space between every two characters and at both ends, so that a
 * one-line label can be cut anywhere. Characters are whole graphemes: a space inside a surrogate
 * pair or a joined emoji sequence would break the glyph.
 */
export function spacedGraphemes(text: string): string {
  return `${ZERO_WIDTH_SPACE}${graphemes(text).join(ZERO_WIDTH_SPACE)}${ZERO_WIDTH_SPACE}`;
}
