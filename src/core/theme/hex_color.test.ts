/*
 * Checks the reading of back-end colour codes and the border shades of swatches, through the
 * `BaseMixin` methods and, for parsing, the functions beneath them. Codes carry alpha first, while
 * the CSS results carry it last.
 */
import { BaseMixin } from '@/core/base/base_mixin';

import { argbOfHex, cssOfArgb } from './hex_color';

describe('fromHex', () => {
  it.each([
    ['#fe3336', 0xfffe3336],
    ['#E0E0E0', 0xffe0e0e0],
    ['e0e0e0', 0xffe0e0e0],
    ['#80E0E0E0', 0x80e0e0e0],
    ['80FE3336', 0x80fe3336],
    ['00FE3336', 0x00fe3336],
    ['##F2994A', 0xfff2994a],
    [' #f2994a ', 0xfff2994a],
    // CSS shorthand: white, not the transparent 0x00000FFF a plain read would give.
    ['FFF', 0xffffffff],
    ['#f00', 0xffff0000],
    ['#F00C', 0xccff0000],
  ])('reads %p as %s', (code, argb) => {
    // The expected numbers are unsigned; a signed 32-bit result would be negative for an alpha of
    // 80 or more and fail here.
    expect(argbOfHex(code)).toBe(argb);
    expect(BaseMixin.fromHex(code)).toBe(cssOfArgb(argb));
  });

  // Some fail on a character that is not a hex digit, such as the X of "0x"; others have only hex
  // digits but an unsupported count, such as five or seven.
  it.each(['', '#', 'red', '#GGGGGG', '#FE333', '#FE33366', '#FE3336FF00', '-FFFFFF', '0xFFFFFF'])(
    'gives the border grey for %p, and never throws',
    (code) => {
      expect(BaseMixin.fromHex(code)).toBe('#E0E0E0');
    },
  );

  it('writes opaque colours as #RRGGBB and the rest with their alpha last, as CSS reads them', () => {
    expect([BaseMixin.fromHex('#fe3336'), BaseMixin.fromHex('#80fe3336')]).toEqual(['#FE3336', '#FE333680']);
  });
});

describe('the border of a chosen swatch', () => {
  // A colour is light when (luminance + 0.05)² exceeds 0.15. White gives 1.1025 and is darkened to
  // lightness 0.9, or E6; the brand red gives about 0.08 and is lightened.
  it.each([
    ['white gets a border 0.1 darker', '#FFFFFF', '#E6E6E6'],
    ['black gets lightness 0.4, still grey', '#000000', '#666666'],
    ['a light yellow is darkened', '#FFEB3B', '#FFE608'],
    ['the brand red counts as dark and is lightened', '#FE3336', '#FFFEFE'],
    ['a half-transparent black keeps its alpha', '#00000080', '#66666680'],
  ])('%s', (_name, color, border) => {
    expect(BaseMixin.getLighterOrDarkerColor(color)).toBe(border);
  });

  it.each([
    ['lighten', () => BaseMixin._lighten('#E6E6E6', 0.5), '#FFFFFF'],
    ['darken', () => BaseMixin._darken('#1A1A1A', 0.5), '#000000'],
    ['darken by its default 0.1', () => BaseMixin._darken('#FFFFFF'), '#E6E6E6'],
    ['lighten keeps the hue', () => BaseMixin._lighten('#800000', 0.25), '#FF0000'],
  ])('%s clamps the lightness into 0..1 and keeps hue and saturation', (_name, shift, expected) => {
    // For example, E6 is lightness 0.902, and adding 0.5 passes 1, so the result stops at white.
    expect(shift()).toBe(expected);
  });
});
