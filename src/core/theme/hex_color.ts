/**
 * The colour codes the back end sends (swatches, variations, order statuses, tracking steps) and the
 * border shade of a chosen swatch. Colours are CSS hex texts as the theme writes them: "#RRGGBB"
 * when opaque, "#RRGGBBAA" otherwise.
 */

/** What an unreadable code shows: the border grey, so a bad code never breaks a screen. */
export const UNREADABLE_COLOR = 0xffe0e0e0;

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** An ARGB value as the theme's CSS text. */
export function cssOfArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/**
 * The ARGB value of a back-end code: case and "#" do not matter; six digits are opaque, eight carry
 * the alpha first. Three and four digits are CSS shorthand (#RGB, #RGBA) and expand as CSS does.
 * Anything else is the border grey.
 */
export function argbOfHex(code: string): number {
  const digits = code.trim().toUpperCase().replace(/#/g, '');
  if (!/^[0-9A-F]+$/.test(digits)) return UNREADABLE_COLOR;
  const doubled = (part: string) => part.replace(/./g, (c) => c + c);
  switch (digits.length) {
    case 3:
      return parseInt(`FF${doubled(digits)}`, 16);
    case 4:
      return parseInt(doubled(digits.slice(3) + digits.slice(0, 3)), 16);
    case 6:
      return parseInt(`FF${digits}`, 16);
    case 8:
      return parseInt(digits, 16);
    default:
      return UNREADABLE_COLOR;
  }
}

/** The colour of a back-end code, as CSS. */
export function fromHex(code: string): string {
  return cssOfArgb(argbOfHex(code));
}

/** The ARGB value of a theme colour ("#RRGGBB" or "#RRGGBBAA"); any other text is the border grey. */
export function argbOfCss(color: string): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!match) return UNREADABLE_COLOR;
  return (parseInt(match[2] ?? 'FF', 16) * 0x1000000 + parseInt(match[1] ?? '', 16)) >>> 0;
}

interface Hsl {
  alpha: number;
  hue: number;
  saturation: number;
  lightness: number;
}

function hslOf(argb: number): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return {
    alpha: (argb >>> 24) & 0xff,
    hue,
    saturation: Number.isFinite(saturation) ? saturation : 0,
    lightness,
  };
}

function argbOfHsl({ alpha, hue, saturation, lightness }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const second = chroma * (1 - Math.abs((h % 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    h < 1
      ? [chroma, second, 0]
      : h < 2
        ? [second, chroma, 0]
        : h < 3
          ? [0, chroma, second]
          : h < 4
            ? [0, second, chroma]
            : h < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const channel = (c: number) => Math.round((c + match) * 255);
  return (alpha * 0x1000000 + ((channel(r) << 16) | (channel(g) << 8) | channel(b))) >>> 0;
}

function shiftLightness(color: string, by: number): string {
  const hsl = hslOf(argbOfCss(color));
  return cssOfArgb(argbOfHsl({ ...hsl, lightness: Math.min(1, Math.max(0, hsl.lightness + by)) }));
}

/** Lighter by `amount` of HSL lightness (clamped to 0..1); hue, saturation and alpha stay. */
export function lighten(color: string, amount: number): string {
  return shiftLightness(color, amount);
}

/** Darker by `amount` of HSL lightness (clamped to 0..1); hue, saturation and alpha stay. */
export function darken(color: string, amount = 0.1): string {
  return shiftLightness(color, -amount);
}

/** WCAG relative luminance. */
function luminance(argb: number): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const channel = (shift: number) => linear(((argb >>> shift) & 0xff) / 255);
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A light colour gets a border 0.1 darker, a dark one a border 0.4 lighter. */
export function getLighterOrDarkerColor(color: string): string {
  const isLight = (luminance(argbOfCss(color)) + 0.05) ** 2 > 0.15;
  return isLight ? darken(color, 0.1) : lighten(color, 0.4);
}
