/*
 * Lays out one message as a row: an avatar on the side the alignment names, and a column with the
 * name, the card and the time line. The component settles the test id, the card colour and the
 * width limit, then hands its props to small helpers that each draw one part or yield nothing.
 * What shows depends on the switches in `inputData` together with what the message itself carries.
 * The card's content comes from `bubbleBody`, with the quote above it and the translation,
 * reactions and thread link below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMessage, ChatUser } from '@/platform/chat';

import { Translations } from '../../l10n/translations';
import type { MessageInputData } from '../../shared/configurations';
import { BubbleAlignment, DateTimePattern, TimeAlignment } from '../../shared/constants/enums';
import { ChatDate } from '../../shared/date/chat_date';
import { kitIcon } from '../../shared/icons/kit_icons';
import { NavigateNextIcon } from '../../shared/icons/toolkit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { ChatAvatar } from '../../shared/views/chat_avatar';
import { ChatMessageReceipt } from '../../shared/views/chat_message_receipt';
import { ChatMessagePreview } from '../preview/chat_message_preview';
import { ChatReactions } from '../reactions/chat_reactions';
import { openMessageThread } from '../thread/chat_message_thread';
import { bubbleBody } from './bubble_bodies';
import { CARD_INSET_X, cardMaxWidth } from './card_width';
import { replyQuoteOf } from './reply_quote';

const INK: Argb = 0xff141414;
/**
 * Tints the read tick only; the sent and delivered ones use `INK`.
 */
const PRIMARY: Argb = 0xffdddddd;
const WHITE: Argb = 0xffffffff;
const AVATAR_SIDE = 36;
const RECEIPT_SIZE = 16;
const TRANSLATED_CAPTION = 'Translated Message';

/** The bubble's own style: only the card's colour is read; unset, the secondary 900 shade. */
export interface MessageBubbleStyle {
  readonly background?: Argb;
}

export interface ChatMessageBubbleProps {
  /** Of its switches only the avatar, title, time and receipt are read. */
  inputData: MessageInputData<ChatUser>;
  /** The one-to-one conversation's user, handed on to the thread. */
  uid?: string;
  /** The group conversation's group, handed on to the thread when there is no user. */
  guid?: string;
  /**
   * May be left out as a whole or without its colour; both lead to the same fallback.
   */
  style?: MessageBubbleStyle;
  /**
   * Sets the side of the row and of the avatar; a centred bubble has no avatar, whatever
   * `inputData` says.
   */
  alignment: BubbleAlignment;
  /** Callers pass `bottom`: the time and receipt always stand under the card. */
  timeAlignment: TimeAlignment;
  message: ChatMessage;
  /**
   * Permits the link but does not force it: a message with no replies shows none.
   */
  showRepliesLink: boolean;
  loggedInUid: string;
  /** A body of the caller's own in place of the message's usual one. */
  viewBuilder?: (message: ChatMessage) => ReactNode;
  /**
   * Prefix for the ids of the inner parts; when unset, it is derived from the message id.
   */
  testID?: string;
}

/**
 * Taken once when the module loads, while the colours themselves are asked for at each draw.
 */
const { palette, typography } = chatTheme;

/**
 * Needs both the switch and a sender, since the picture and the name come from the sender.
 * Otherwise an empty view takes its place, without the avatar's size or margin.
 */
function getAvatar(props: ChatMessageBubbleProps): ReactNode {
  const sender = props.message.sender;
  if (!props.inputData.avatarShown || sender === undefined) return <View />;
  return (
    <View style={styles.avatar}>
      <ChatAvatar
        image={sender.avatar}
        name={sender.name}
        width={AVATAR_SIDE}
        height={AVATAR_SIDE}
        backgroundColor={palette.getAccent700()}
        nameTextStyle={typography.name.in(WHITE)}
        testID={`${props.testID}.avatar`}
      />
    </View>
  );
}

/**
 * Applies the same two conditions as the avatar, but through its own switch, so a name can show
 * without a picture.
 */
function getName(props: ChatMessageBubbleProps): ReactNode {
  const sender = props.message.sender;
  if (!props.inputData.titleShown || sender === undefined) return null;
  return (
    <Text style={[styles.name, typography.text2.in(palette.getAccent600())]} testID={`${props.testID}.name`}>
      {sender.name}
    </Text>
  );
}

/**
 * A message without a send time gets an empty view even when the time is switched on.
 */
function getTime(props: ChatMessageBubbleProps): ReactNode {
  const sentAt = props.message.sentAt;
  if (!props.inputData.timeShown || sentAt === undefined) return <View />;
  return (
    <ChatDate
      date={sentAt}
      pattern={DateTimePattern.timeFormat}
      textStyle={typography.caption1.in(palette.getAccent500())}
      backgroundColor={WHITE}
      borderColor={WHITE}
      borderWidth={0}
      testID={`${props.testID}.time`}
    />
  );
}

/**
 * Delivered and read share one picture and differ by tint alone, so changing either colour affects
 * how the two are told apart.
 */
function getReceiptIcon(props: ChatMessageBubbleProps): ReactNode {
  if (!props.inputData.receiptShown) return <View />;
  const tick = (name: string, tint: Argb) =>
    kitIcon(`assets/icons/${name}.png`, { tint, size: RECEIPT_SIZE });
  return (
    <ChatMessageReceipt
      message={props.message}
      sentIcon={tick('message_sent', INK)}
      deliveredIcon={tick('message_received', INK)}
      readIcon={tick('message_received', PRIMARY)}
      testID={`${props.testID}.receipt`}
    />
  );
}

/**
 * Null still holds its slot among the card's children, so a quote that appears or goes does not
 * shift the body and cost it its state. An unreadable quote is not undefined: it arrives with an
 * empty text, and the preview is drawn all the same.
 */
function getMessagePreview(props: ChatMessageBubbleProps): ReactNode {
  const quote = replyQuoteOf(props.message);
  if (quote === undefined) return null;
  const quoteStyle = typography.text2.in(palette.getAccent600());
  return (
    <ChatMessagePreview
      title={quote.name}
      subtitle={quote.text}
      hideCloseIcon
      style={{
        border: { width: 3, color: palette.getAccent100() },
        titleStyle: quoteStyle,
        subtitleStyle: quoteStyle,
        closeIconColor: palette.getAccent500(),
      }}
      testID={`${props.testID}.reply`}
    />
  );
}

/**
 * Metadata may be missing and its values may be of any kind, so only a string counts as a
 * translation. The nested texts form one text block, in which the two line breaks leave a blank
 * line before the caption.
 */
function getTranslationView(props: ChatMessageBubbleProps): ReactNode {
  const translated = props.message.metadata?.translated_message;
  if (typeof translated !== 'string') return null;
  return (
    <Text style={styles.translation} testID={`${props.testID}.translation`}>
      <Text style={typography.subtitle2.in(INK)}>{translated}</Text>
      {'\n\n'}
      <Text style={typography.caption2.in(INK)}>{TRANSLATED_CAPTION}</Text>
    </Text>
  );
}

/** The reaction chips under the body; nothing for a message nobody reacted to. */
function getMessageReactions(props: ChatMessageBubbleProps): ReactNode {
  // The assertion holds because the component passes its props with the test id already filled in;
  // a call with the raw props would break it.
  return <ChatReactions message={props.message} loggedInUid={props.loggedInUid} testID={props.testID!} />;
}

/**
 * Both ids go along as they are; no choice between user and group is made here.
 */
function openThread(props: ChatMessageBubbleProps): void {
  openMessageThread(props.message, { uid: props.uid, guid: props.guid });
}

/**
 * With 3 replies the label is the translated "view" word, the number 3 and the translated
 * "replies" word, joined by blanks. The strings are fetched at each draw, after the early return.
 */
function getViewReplies(props: ChatMessageBubbleProps): ReactNode {
  const count = props.message.replyCount;
  if (count === 0 || !props.showRepliesLink) return null;
  const t = Translations.of();
  return (
    <PressableWithFeedback
      style={[styles.replies, { borderTopColor: argbColor(palette.getAccent200()) }]}
      onPress={() => openThread(props)}
      testID={`${props.testID}.replies`}
    >
      <Text style={typography.text3.in(INK)}>{`${t.view} ${count} ${t.replies}`}</Text>
      <NavigateNextIcon size={16} color={argbColor(palette.getAccent400())} />
    </PressableWithFeedback>
  );
}

/**
 * Used on both axes: as `justifyContent` it places the content along the row, as `alignItems` it
 * lines up the name and card within the column. `as const` keeps the literal types those style
 * properties require.
 */
const ROW_PLACE = {
  [BubbleAlignment.left]: 'flex-start',
  [BubbleAlignment.center]: 'center',
  [BubbleAlignment.right]: 'flex-end',
} as const;

/**
 * One message of a chat page: the sender's picture and name where wanted, the card with the quote,
 * the body, the translation, the reactions and the link to the thread, and under it the send time
 * and the receipt. It keeps no state; the list draws it again whenever it redraws.
 */
export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  // The hook redraws the bubble when the window changes size, so the card's width limit follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Without a test id, message 41 gets "chatBubble.41".
  const { alignment, message, style, testID = `chatBubble.${message.id}` } = props;
  // The helpers must get this copy and not `props`: with an unset id they would build names such
  // as "undefined.avatar".
  const withId = { ...props, testID };
  const place = ROW_PLACE[alignment];
  // Worked out once because it is used twice, for the card itself and as the `cardColor` the body
  // is told about. `??` replaces only an unset colour, so a fully transparent 0 is kept.
  const background = style?.background ?? palette.getSecondary900();
  return (
    <LeftToRight style={[styles.outer, { justifyContent: place }]} testID={testID}>
      {alignment === BubbleAlignment.left ? getAvatar(withId) : null}
      <View style={[styles.column, { alignItems: place }]}>
        <View style={styles.nameRow}>{getName(withId)}</View>
        <View
          style={[styles.card, { maxWidth: cardMaxWidth(width), backgroundColor: argbColor(background) }]}
          testID={`${testID}.card`}
        >
          {getMessagePreview(withId)}
          {bubbleBody(
            message,
            { loggedInUid: props.loggedInUid, cardColor: background, testID },
            props.viewBuilder,
          )}
          {getTranslationView(withId)}
          {getMessageReactions(withId)}
          {getViewReplies(withId)}
        </View>
        <View style={styles.gap} />
        <View
          style={[
            styles.timeRow,
            { alignSelf: alignment === BubbleAlignment.right ? 'flex-end' : 'flex-start' },
          ]}
        >
          {getTime(withId)}
          {getReceiptIcon(withId)}
        </View>
      </View>
      {alignment === BubbleAlignment.right ? getAvatar(withId) : null}
    </LeftToRight>
  );
}

/**
 * `flexShrink` lets the column give way beside the avatar instead of overflowing the row. The
 * card's `overflow` clips the body at the rounded corners. The card aligns its children to the
 * start, so the replies link needs its own `stretch` for its top border to span the card.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  avatar: { marginTop: 15 },
  column: { flexShrink: 1 },
  nameRow: { flexDirection: 'row' },
  name: { paddingHorizontal: 8 },
  card: {
    paddingHorizontal: CARD_INSET_X,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  translation: {
    alignSelf: 'flex-start',
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 10,
  },
  replies: {
    alignSelf: 'stretch',
    height: 36,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  gap: { height: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
});
