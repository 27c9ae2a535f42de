import { chatTheme } from '../theme/chat_theme';
import type { ChatEmojiKeyboardStyle } from './chat_emoji_keyboard';

const { palette, typography } = chatTheme;

/** What every opener of the emoji keyboard passes: the composer, the option sheet, the reactions row. */
export const chatEmojiKeyboardLook: ChatEmojiKeyboardStyle = Object.freeze({
  backgroundColor: 0xffffffff,
  titleStyle: { ...typography.name.in(0xff141414), fontSize: 17 },
  dividerColor: palette.getAccent100(),
  categoryLabelStyle: typography.caption1.in(palette.getAccent600()),
  selectedIconColor: 0xffdddddd,
  unselectedIconColor: palette.getAccent600(),
});
