/** A colour as the chat screens give it: 32 bits, alpha in the top byte (0xAARRGGBB). */
export type Argb = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The colour in React Native's form, which puts alpha last: "#rrggbbaa". */
export function argbColor(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${hex2(alpha)}`;
}

/**
 * The colour with its alpha replaced by 255 × `opacity`, rounded to the nearest whole number with
 * halves away from zero (0.58 gives 147.9, so 148).
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * opacity) & 0xff;
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
