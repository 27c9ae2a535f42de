/*
 * Turns a conversation and a few display flags into one fixed-height row inside a swipe menu. The
 * wording of the last message, its time and whether it earns a receipt are decided by helpers; the
 * component picks which pieces to mount and where they go. It keeps no state and observes nothing
 * itself, so a field changed in place on the conversation appears only when the row is rendered
 * again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { type ChatConversation, ChatUser } from '@/platform/chat';

import { Translations } from '../l10n/translations';
import { backgroundOf, type ConversationListItemStyle } from '../shared/configurations';
import { DateTimePattern } from '../shared/constants/enums';
import { ChatDate } from '../shared/date/chat_date';
import { kitIcon } from '../shared/icons/kit_icons';
import type { ChatMenuListProps } from '../shared/menu/chat_menu_list';
import { type Argb, argbColor } from '../shared/theme/argb';
import { chatTheme, type ChatTheme } from '../shared/theme/chat_theme';
import { ChatAvatar } from '../shared/views/chat_avatar';
import { ChatBadgeCount } from '../shared/views/chat_badge_count';
import { ChatMessageReceipt } from '../shared/views/chat_message_receipt';
import { ChatStatusIndicator } from '../shared/views/chat_status_indicator';
import { SwipeMenu } from '../utils/swipe_menu';
import { lastMessageText, rowTime, showsReceipt } from './conversation_row_text';

/**
 * The row keeps this height whether or not the thread label is shown, so name, label and message
 * line have to fit in it together.
 */
const ROW_HEIGHT = 72;
/**
 * Alpha is the top byte, so 0xff141414 is opaque. React Native reads a bare number as red, green,
 * blue, alpha, which is why these values pass through `argbColor` before they enter a plain style.
 */
const INK: Argb = 0xff141414;
const FAINT: Argb = 0xffdddddd;
const ONLINE: Argb = 0xff00c86f;
const WHITE: Argb = 0xffffffff;
/**
 * Sizes the box around the avatar, against which the presence dot is placed. `ChatAvatar` is not
 * given this number, so changing it here moves the dot without resizing the avatar through a prop.
 */
const AVATAR = 40;
/**
 * With an inset of 1 in a 40 box, the dot covers 27 to 39 on both axes.
 */
const DOT = 12;

export interface ChatConversationListItemProps {
  conversation: ChatConversation;
  /**
   * Typing replaces the last-message text only; the receipt in front of it stays.
   */
  typing: boolean;
  /**
   * False shows the label whatever the last message is, so the caller decides whether a thread is
   * meant.
   */
  threadLabelHidden: boolean;
  /**
   * True hides the receipt; false still leaves the choice to `showsReceipt`, which refuses one for
   * deleted messages and group actions, for example.
   */
  receiptHidden: boolean;
  menu?: ReactElement<ChatMenuListProps>;
  onTap?: () => void;
  onLongPress?: () => void;
  /**
   * Only the background is taken from it, through `backgroundOf`.
   */
  style?: ConversationListItemStyle;
  theme?: ChatTheme;
  /** The clock the time label reads; the device's unless given. */
  clock?: () => Date;
  /**
   * Prefix for the ids of the parts, as in `chatConversation.name`. The presence id also carries
   * the user's status, so it changes when the user goes offline.
   */
  testID?: string;
}

const tick = (path: string) => kitIcon(path, { tint: INK, size: 16 });

/** One row of the conversation list: who, the last message or typing, when, and how much is unread. */
export function ChatConversationListItem({
  conversation,
  typing,
  threadLabelHidden,
  receiptHidden,
  menu,
  onTap,
  onLongPress,
  style,
  theme = chatTheme,
  clock,
  testID = 'chatConversation',
}: ChatConversationListItemProps) {
  const { palette, typography } = theme;
  const t = Translations.of();
  const other = conversation.conversationWith;
  // Set only when the type and the class of the other party agree. The `instanceof` also narrows
  // the type, so `status` can be read below; a group leaves it undefined and gets no dot.
  const user = conversation.conversationType === 'user' && other instanceof ChatUser ? other : undefined;
  const image = other instanceof ChatUser ? other.avatar : other.icon;
  const last = conversation.lastMessage;
  // When undefined, the date is not mounted at all and the unread badge stands alone in the
  // trailing column.
  const time = rowTime(conversation);
  // An offline user still gets an indicator, with an undefined colour, so the dot's presence does
  // not mean online. The receipt is checked against `last` first because a conversation may have
  // no message yet.
  return (
    <SwipeMenu menu={menu} testID={`${testID}.swipe`}>
      <View style={[styles.box, { backgroundColor: argbColor(backgroundOf(style)) }]} testID={testID}>
        <PressableWithFeedback
          onPress={onTap}
          onLongPress={onLongPress}
          feedback="shade"
          style={styles.tile}
          testID={`${testID}.tile`}
        >
          <View style={styles.leading}>
            <ChatAvatar
              image={image}
              name={other.name}
              backgroundColor={palette.getAccent700()}
              nameTextStyle={typography.name.in(WHITE)}
              testID={`${testID}.avatar`}
            />
            {user ? (
              <View style={styles.dot}>
                <ChatStatusIndicator
                  width={DOT}
                  height={DOT}
                  backgroundColor={user.status === 'online' ? ONLINE : undefined}
                  testID={`${testID}.presence.${user.status}`}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.middle}>
            <Text
              style={typography.name.in(INK)}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.name`}
            >
              {other.name}
            </Text>
            {threadLabelHidden ? null : (
              <Text style={typography.subtitle1.in(FAINT)} testID={`${testID}.thread`}>
                {t.inAThread}
              </Text>
            )}
            <View style={styles.line}>
              {last && showsReceipt(last, receiptHidden) ? (
                <View style={styles.receipt}>
                  <ChatMessageReceipt
                    message={last}
                    sentIcon={tick('assets/icons/message_sent.png')}
                    deliveredIcon={tick('assets/icons/message_received.png')}
                    testID={`${testID}.receipt`}
                  />
                </View>
              ) : null}
              {typing ? (
                <Text style={typography.subtitle1.in(FAINT)} numberOfLines={1} testID={`${testID}.typing`}>
                  {t.isTyping}
                </Text>
              ) : (
                <Text
                  style={[styles.text, typography.subtitle1.in(palette.getAccent600())]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID={`${testID}.text`}
                >
                  {lastMessageText(conversation)}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.trailing}>
            {time === undefined ? null : (
              <ChatDate
                date={time}
                pattern={DateTimePattern.dayDateTimeFormat}
                textStyle={typography.subtitle1.in(palette.getAccent500())}
                backgroundColor={WHITE}
                borderColor={WHITE}
                borderWidth={0}
                clock={clock}
                testID={`${testID}.time`}
              />
            )}
            <ChatBadgeCount
              count={conversation.unreadMessageCount}
              backgroundColor={FAINT}
              textStyle={{ color: argbColor(INK), fontSize: typography.subtitle1.fontSize }}
              testID={`${testID}.badge`}
            />
          </View>
        </PressableWithFeedback>
      </View>
    </SwipeMenu>
  );
}

/**
 * The middle column takes the width left by the avatar and the trailing column, so a long name or
 * message is cut with an ellipsis instead of pushing the time and badge out.
 */
const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT, width: '100%' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { width: AVATAR, height: AVATAR },
  // 1 in from the avatar's right and bottom edges.
  dot: { position: 'absolute', width: DOT, height: DOT, right: 1, bottom: 1 },
  middle: { flex: 1, marginStart: 16, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  receipt: { marginEnd: 5 },
  text: { flex: 1 },
  trailing: { marginStart: 16, alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
});
