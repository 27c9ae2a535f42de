import type { TextStyle } from 'react-native';

import { type Argb, argbColor } from './argb';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The four weights of the chat screens. */
export class FontBasics {
  constructor(
    readonly regular: FontWeight,
    readonly medium: FontWeight,
    readonly semiBold: FontWeight,
    readonly bold: FontWeight,
  ) {
    Object.freeze(this);
  }

  static fromDefault(): FontBasics {
    return new FontBasics(400, 500, 600, 700);
  }
}

/** One text style entry; the font family is always the platform's own. */
export class FontStyle {
  constructor(
    readonly fontSize: number,
    readonly fontWeight: FontWeight,
  ) {
    Object.freeze(this);
  }

  /** The entry's size and weight in `color`: how every chat view turns an entry into a text style. */
  in(color: Argb): TextStyle {
    return { fontSize: this.fontSize, fontWeight: `${this.fontWeight}`, color: argbColor(color) };
  }
}

/** The chat screens' text styles, named in the views by their size and weight. */
export class Typography {
  constructor(
    readonly fontBasics: FontBasics,
    /** 22/700 */
    readonly heading: FontStyle,
    /** 16/500 */
    readonly name: FontStyle,
    /** 20/500 */
    readonly title: FontStyle,
    /** 16/400 */
    readonly body: FontStyle,
    /** 15/400 */
    readonly subtitle1: FontStyle,
    /** 13/400 */
    readonly subtitle2: FontStyle,
    /** 15/500 */
    readonly text1: FontStyle,
    /** 13/500 */
    readonly text2: FontStyle,
    /** 12/500 */
    readonly caption1: FontStyle,
    /** 17/400 */
    readonly text3: FontStyle,
    /** 11/500 */
    readonly caption2: FontStyle,
  ) {
    Object.freeze(this);
  }

  static fromDefault(): Typography {
    return new Typography(
      FontBasics.fromDefault(),
      new FontStyle(22, 700),
      new FontStyle(16, 500),
      new FontStyle(20, 500),
      new FontStyle(16, 400),
      new FontStyle(15, 400),
      new FontStyle(13, 400),
      new FontStyle(15, 500),
      new FontStyle(13, 500),
      new FontStyle(12, 500),
      new FontStyle(17, 400),
      new FontStyle(11, 500),
    );
  }
}
