import { defaultPalette, type Palette } from './palette';
import { Typography } from './typography';

/** The colours and text styles every chat view takes; a view handed none uses `chatTheme`. */
export class ChatTheme {
  constructor(
    readonly palette: Palette,
    readonly typography: Typography,
  ) {
    Object.freeze(this);
  }
}

/** The chat screens' text styles: `Typography.fromDefault()`, one instance for the whole run. */
export const defaultTypographyTheme = Typography.fromDefault();

/** The default palette in light mode with `defaultTypographyTheme`, one instance for the whole run. */
export const chatTheme = new ChatTheme(defaultPalette(), defaultTypographyTheme);
