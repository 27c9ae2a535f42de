import { StyleSheet, Text, View } from 'react-native';

import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMessage } from '@/platform/chat';

import { MessageStatus } from '../../shared/constants/enums';
import { showChatEmojiKeyboard } from '../../shared/emoji_keyboard/chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from '../../shared/emoji_keyboard/emoji_keyboard_look';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme, type ChatTheme } from '../../shared/theme/chat_theme';
import { ChatMessageEvents } from '../chat_message_events';
import { getMessageReactions, reactionChipWidth } from './reaction_table';

const log = createLogger('ChatReactions');

const CHIP_HEIGHT = 22;
const ADD_CHIP_WIDTH = 32;
/** White at 14 %: the chips' outline. */
const CHIP_BORDER: Argb = 0x24ffffff;
const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;

export interface ChatReactionsProps {
  message: ChatMessage;
  /** "" where the opener does not know who is signed in: then no chip counts as the user's. */
  loggedInUid: string;
  theme?: ChatTheme;
  testID: string;
}

/** A tap only announces the reaction; the chat page has the list toggle it with the chat service. */
function announce(message: ChatMessage, emoji: string): void {
  ChatMessageEvents.onMessageReact(message, emoji, MessageStatus.inProgress);
}

function pickReaction(message: ChatMessage): void {
  showChatEmojiKeyboard(chatEmojiKeyboardLook).then(
    (emoji) => {
      if (emoji !== undefined) announce(message, emoji);
    },
    (error: unknown) => log.warn(`emoji keyboard failed: ${describeError(error)}`),
  );
}

/**
 * The reactions under a message: one chip per emoji that someone chose, with how many did, the
 * user's own shaded, then the chip that opens the emoji keyboard. Nothing at all for a message
 * nobody has reacted to.
 */
export function ChatReactions({ message, loggedInUid, theme = chatTheme, testID }: ChatReactionsProps) {
  const table = getMessageReactions(message, loggedInUid);
  if (table.length === 0) return <View style={styles.none} testID={`${testID}.reactions`} />;
  const label = theme.typography.caption1.in(INK);
  return (
    <View style={styles.wrap} testID={`${testID}.reactions`}>
      {table.map(({ emoji, count, color }, i) =>
        count === 0 ? null : (
          <PressableWithFeedback
            key={emoji}
            onPress={() => announce(message, emoji)}
            style={[styles.chip, { width: reactionChipWidth(count), backgroundColor: argbColor(color) }]}
            testID={`${testID}.reaction.${i}`}
          >
            <Text style={label} numberOfLines={1}>{`${emoji} ${count}`}</Text>
          </PressableWithFeedback>
        ),
      )}
      <PressableWithFeedback
        onPress={() => pickReaction(message)}
        accessibilityLabel="Add reaction"
        style={[styles.chip, { width: ADD_CHIP_WIDTH }]}
        testID={`${testID}.reactions.add`}
      >
        {kitIcon('assets/icons/reactions_add.png', { size: 16, tint: WHITE })}
      </PressableWithFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8 },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: argbColor(CHIP_BORDER),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
