/*
 * Holds the colours as light and dark pairs and derives translucent shades from them on request.
 * `defaultPalette` builds the pairs through `model` and hands them to the constructor, which
 * freezes the result; each shade getter then passes a light value and a fixed opacity to
 * `withOpacity`.
 */
import { type Argb, withOpacity } from './argb';

/** One colour in its two modes. */
export interface PaletteModel {
  readonly light: Argb;
  readonly dark: Argb;
}

/** `light` stays the second member: nothing here uses the other. */
export enum PaletteThemeModes {
  /**
   * The values follow the order of the members, dark 0 and light 1, so reordering them changes the
   * numbers.
   */
  dark,
  light,
}

/**
 * The chat screens' colours. The shade getters read the light value of their base, whatever the mode:
 * every chat screen draws in light mode.
 */
export class Palette {
  readonly mode: PaletteThemeModes;
  readonly background: PaletteModel;
  readonly primary: PaletteModel;
  readonly secondary: PaletteModel;
  readonly error: PaletteModel;
  readonly success: PaletteModel;
  readonly accent: PaletteModel;

  constructor(init: {
    mode: PaletteThemeModes;
    background: PaletteModel;
    primary: PaletteModel;
    secondary: PaletteModel;
    error: PaletteModel;
    success: PaletteModel;
    accent: PaletteModel;
  }) {
    this.mode = init.mode;
    this.background = init.background;
    this.primary = init.primary;
    this.secondary = init.secondary;
    this.error = init.error;
    this.success = init.success;
    this.accent = init.accent;
    // The freeze is shallow: it fixes the fields, while the colour pairs inside are protected only
    // if they were frozen themselves, as `model` does.
    Object.freeze(this);
  }

  /**
   * The opacity replaces the base's alpha and does not multiply it: 255 × 0.08 = 20.4 rounds to 20
   * (0x14), so 0xff141414 becomes 0x14141414.
   */
  getAccent100(): Argb {
    return withOpacity(this.accent.light, 0.08);
  }

  getAccent200(): Argb {
    return withOpacity(this.accent.light, 0.14);
  }

  getAccent300(): Argb {
    return withOpacity(this.accent.light, 0.23);
  }

  getAccent400(): Argb {
    return withOpacity(this.accent.light, 0.34);
  }

  getAccent500(): Argb {
    return withOpacity(this.accent.light, 0.46);
  }

  getAccent600(): Argb {
    return withOpacity(this.accent.light, 0.58);
  }

  getAccent700(): Argb {
    return withOpacity(this.accent.light, 0.71);
  }

  getAccent800(): Argb {
    return withOpacity(this.accent.light, 0.84);
  }

  /**
   * 255 × 0.2 is exactly 51 (0x33), so the default 0xffdddddd becomes 0x33dddddd.
   */
  getPrimary200(): Argb {
    return withOpacity(this.primary.light, 0.2);
  }

  getSecondary900(): Argb {
    return withOpacity(this.secondary.light, 0.92);
  }
}

const model = (light: Argb, dark: Argb): PaletteModel => Object.freeze({ light, dark });

/**
 * Builds a new palette on each call; callers that compare by identity have to keep one instance.
 */
export function defaultPalette(): Palette {
  return new Palette({
    mode: PaletteThemeModes.light,
    background: model(0xffffffff, 0xff000000),
    primary: model(0xffdddddd, 0xffeeeeee),
    secondary: model(0xfff8f8f8, 0xff333333),
    error: model(0xffff3b30, 0xffff3b30),
    success: model(0xff00c86f, 0xff00c86f),
    accent: model(0xff141414, 0xffffffff),
  });
}
