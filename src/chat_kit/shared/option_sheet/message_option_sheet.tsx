import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { uiOverlays } from '@/core/base/ui_overlays';
import { createLogger, describeError } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMessage } from '@/platform/chat';

import type { ActionItem } from '../action_sheet/action_item';
import { MessageStatus } from '../constants/enums';
import { showChatEmojiKeyboard } from '../emoji_keyboard/chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from '../emoji_keyboard/emoji_keyboard_look';
import { kitIcon } from '../icons/kit_icons';
import { LeftToRight } from '../left_to_right';
import { type Argb, argbColor } from '../theme/argb';
import { chatTheme, type ChatTheme } from '../theme/chat_theme';

const log = createLogger('MessageOptionSheet');

/** The quick reactions, in the order the row shows them. */
export const frequentlyUsedEmojis: readonly string[] = Object.freeze(['😍', '😀', '😯', '😢', '😠', '👍']);

/** The option whose item stands for the row of reactions instead of a row of its own. */
export const REACT_OPTION_ID = 'reactToMessage';

/** The sheet opens at 0.6 of the screen and can be pulled up to 0.75 of it, never further. */
const OPENING_SHARE = 0.6;
const LARGEST_SHARE = 0.75;
const TOP_RADIUS = 16;
const HANDLE: Argb = 0x1a141414;
const ICON_TINT: Argb = 0x94141414;
const INK: Argb = 0xff141414;
const REACTION_ROW_HEIGHT = 38;
const OPTION_HEIGHT = 48;
const EMOJI_STYLE: TextStyle = { fontSize: 28, color: '#000000', letterSpacing: 8 };
const TITLE_STYLE: TextStyle = { fontSize: 17, fontWeight: '400', color: argbColor(INK) };

/**
 * What an item's action is handed: an option gets the message and the list, the reaction item also
 * the emoji and the reaction's step.
 */
export type MessageOptionArgs<L> =
  | [message: ChatMessage, listState: L]
  | [message: ChatMessage, reaction: string, listState: L, status: MessageStatus];

export type MessageOptionItem<L> = ActionItem<MessageOptionArgs<L>>;

export interface MessageOptionSheetProps<L> {
  actionItems: readonly MessageOptionItem<L>[];
  backgroundColor: Argb;
  theme?: ChatTheme;
  onOption: (item: MessageOptionItem<L>) => void;
  onReaction: (emoji: string) => void;
  onAddReaction: () => void;
}

/** The first item that stands for the reactions, if the message may be reacted to. */
export function reactionItemOf<L>(items: readonly MessageOptionItem<L>[]): MessageOptionItem<L> | undefined {
  return items.find((item) => item.id === REACT_OPTION_ID);
}

function OptionRow<L>({ item, onPress }: { item: MessageOptionItem<L>; onPress: () => void }) {
  return (
    <PressableWithFeedback
      onPress={onPress}
      feedback="shade"
      style={styles.option}
      testID={`messageOptionSheet.option.${item.id}`}
    >
      {item.iconUrl === undefined ? null : (
        <View style={styles.leading}>
          {kitIcon(item.iconUrl, { tint: item.iconTint ?? ICON_TINT, packageName: item.packageName })}
        </View>
      )}
      <Text style={item.titleStyle ?? TITLE_STYLE} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
    </PressableWithFeedback>
  );
}

/**
 * The long-press sheet of a message: the handle, the quick reactions when the message may be
 * reacted to, and its options. What a tap means is the opener's (`showMessageOptionSheet`).
 */
export function MessageOptionSheet<L>({
  actionItems,
  backgroundColor,
  theme = chatTheme,
  onOption,
  onReaction,
  onAddReaction,
}: MessageOptionSheetProps<L>) {
  const reactionItem = reactionItemOf(actionItems);
  const options = actionItems.filter((item) => item.id !== REACT_OPTION_ID);
  return (
    <LeftToRight
      style={[styles.sheet, { backgroundColor: argbColor(backgroundColor) }]}
      testID="messageOptionSheet"
    >
      <View style={[styles.handle, { backgroundColor: argbColor(HANDLE) }]} />
      {reactionItem === undefined ? null : (
        <View style={styles.reactions} testID="messageOptionSheet.reactions">
          {frequentlyUsedEmojis.map((emoji, i) => (
            <PressableWithFeedback
              key={emoji}
              onPress={() => onReaction(emoji)}
              accessibilityLabel={emoji}
              testID={`messageOptionSheet.emoji.${i}`}
            >
              <Text style={EMOJI_STYLE}>{emoji}</Text>
            </PressableWithFeedback>
          ))}
          <PressableWithFeedback
            onPress={onAddReaction}
            accessibilityLabel="Add reaction"
            testID="messageOptionSheet.addReaction"
          >
            {kitIcon('assets/icons/reactions_add.png', {
              size: 28,
              tint: reactionItem.iconTint ?? theme.palette.getAccent600(),
              packageName: reactionItem.packageName,
            })}
          </PressableWithFeedback>
        </View>
      )}
      <ScrollView style={styles.options} testID="messageOptionSheet.options">
        {options.map((item, i) => (
          <OptionRow key={`${item.id}.${i}`} item={item} onPress={() => onOption(item)} />
        ))}
      </ScrollView>
    </LeftToRight>
  );
}

/**
 * Opens the option sheet of `message`. Settles, once the sheet has gone, with the option tapped, or
 * with undefined after a reaction, the add-reaction button or a dismissal. The sheet runs the
 * actions itself: an option's once the sheet is closing, a reaction's before it closes, and one
 * picked from the emoji keyboard when that has given it. An item without an action only closes it.
 */
export async function showMessageOptionSheet<L>(
  actionItems: readonly MessageOptionItem<L>[],
  backgroundColor: Argb,
  message: ChatMessage,
  listState: L,
  theme: ChatTheme = chatTheme,
): Promise<MessageOptionItem<L> | undefined> {
  const reactionItem = reactionItemOf(actionItems);
  const react = (emoji: string) =>
    reactionItem?.action?.(message, emoji, listState, MessageStatus.inProgress);
  let chosen: MessageOptionItem<L> | undefined;
  await uiOverlays.showSheet(
    (close) => (
      <MessageOptionSheet
        actionItems={actionItems}
        backgroundColor={backgroundColor}
        theme={theme}
        onOption={(item) => {
          if (chosen !== undefined) return;
          chosen = item;
          close();
          item.action?.(message, listState);
        }}
        onReaction={(emoji) => {
          react(emoji);
          close();
        }}
        onAddReaction={() => {
          close();
          showChatEmojiKeyboard(chatEmojiKeyboardLook).then(
            (emoji) => {
              if (emoji !== undefined) react(emoji);
            },
            (error: unknown) => log.warn(`emoji keyboard failed: ${describeError(error)}`),
          );
        }}
      />
    ),
    OPENING_SHARE,
    { maxHeightFraction: LARGEST_SHARE, backgroundColor: argbColor(backgroundColor), topRadius: TOP_RADIUS },
  );
  return chosen;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: TOP_RADIUS, borderTopRightRadius: TOP_RADIUS },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, marginTop: 10, marginBottom: 12 },
  reactions: {
    height: REACTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  options: { flex: 1, marginTop: 8 },
  option: { height: OPTION_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginRight: 16 },
});
