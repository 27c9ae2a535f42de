/*
 * Pins the default palette's computed shades, the conversion to colour strings that put alpha
 * last, and the sharing of a single default theme and typography.
 */
import { argbColor } from './argb';
import { chatTheme, defaultTypographyTheme } from './chat_theme';
import { defaultPalette, Palette, PaletteThemeModes } from './palette';

const palette = defaultPalette();

describe('the palette', () => {
  // The top byte is 255 × the getter's opacity, rounded: 0.46 gives 117.3, so 117 or 0x75, and
  // 0.92 gives 234.6, so 235 or 0xeb.
  it.each([
    ['getAccent100', 0x14141414],
    ['getAccent200', 0x24141414],
    ['getAccent300', 0x3b141414],
    ['getAccent400', 0x57141414],
    ['getAccent500', 0x75141414],
    ['getAccent600', 0x94141414],
    ['getAccent700', 0xb5141414],
    ['getAccent800', 0xd6141414],
    ['getPrimary200', 0x33dddddd],
    ['getSecondary900', 0xebf8f8f8],
  ] as const)('%s is 0x%s', (getter, value) => {
    expect(palette[getter]().toString(16)).toBe(value.toString(16));
  });

  it('gives light shades whatever its mode', () => {
    // Spreading copies the palette's own fields but not its prototype getters, which is all the
    // constructor needs.
    const dark = new Palette({ ...palette, mode: PaletteThemeModes.dark });

    expect(dark.getAccent600()).toBe(0x94141414);
    expect(PaletteThemeModes.light).toBe(1);
  });
});

describe('colours for the views', () => {
  it.each([
    [0xff3399ff, '#3399ffff'],
    [0x33000000, '#00000033'],
    [0x00ffffff, '#ffffff00'],
    [0x94141414, '#14141494'],
  ])('0x%s reads as %s, alpha last', (argb, color) => {
    expect(argbColor(argb)).toBe(color);
  });
});

describe('the default theme', () => {
  it('is one object for the whole run, whose typography is the default one', async () => {
    // A repeated import is answered from the module registry, so it yields the same instance and
    // `toBe` holds.
    const again = (await import('./chat_theme')).chatTheme;

    expect(again).toBe(chatTheme);
    expect(chatTheme.typography).toBe(defaultTypographyTheme);
    expect(defaultTypographyTheme.caption2).toMatchObject({ fontSize: 11, fontWeight: 500 });
  });

  it('turns an entry into a text style of its own size and weight in the colour given', () => {
    // The entry stores its weight as the number 500, while the text style carries it as a string.
    expect(defaultTypographyTheme.name.in(0xffffffff)).toEqual({
      fontSize: 16,
      fontWeight: '500',
      color: '#ffffffff',
    });
  });
});
