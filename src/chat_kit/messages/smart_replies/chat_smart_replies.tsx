/*
 * Reads the suggested answers out of a message's extension data and draws them as a horizontally
 * scrolling row of chips that ends in a close control. The component keeps no state: it extracts
 * the replies on each render and hands taps to the caller. Putting the row away is therefore up to
 * whoever receives onClose.
 */
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMessage } from '@/platform/chat';

import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { Extensions } from '../../utils/extensions';

/**
 * This order is the display order, whatever order the block's own keys have.
 */
const REPLY_KEYS = ['reply_neutral', 'reply_negative', 'reply_positive'] as const;
const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
/** The close icon's default: the near-black at 40 %. */
const CLOSE_TINT: Argb = 0x66141414;
/** White at 80 %: the raised chips' shadow. */
const SHADOW: Argb = 0xccffffff;
/**
 * The gap follows each chip and the close control too, so the row keeps 10 points at its right end
 * when scrolled fully.
 */
const GAP = 10;

/**
 * A given textStyle replaces the default as a whole and is not merged with it: passing only a
 * colour also drops the size of 15.
 */
export interface SmartReplyStyle {
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: Argb;
  readonly closeIconTint?: Argb;
}

/** The service's suggested answers to a message: neutral, negative, positive, each when it is a text. */
export function getReplies(message: ChatMessage): string[] {
  const block = Extensions.extensionCheck(message)?.['smart-reply'];
  if (!block) return [];
  // Missing keys become undefined and are filtered out with non-texts and empty texts: neutral
  // 'Maybe', negative null and positive 3 map to ['Maybe', null, 3] and leave ['Maybe'].
  return REPLY_KEYS.map((key) => block[key]).filter(
    (reply): reply is string => typeof reply === 'string' && reply !== '',
  );
}

export interface ChatSmartRepliesProps {
  message: ChatMessage;
  style?: SmartReplyStyle;
  onClose: () => void;
  /**
   * Without it the chips are still drawn, and a tap on one calls nothing.
   */
  onClick?: (reply: string) => void;
  testID: string;
}

/** A row of the suggested answers to `message`, and the control that puts them away. */
export function ChatSmartReplies({ message, style = {}, onClose, onClick, testID }: ChatSmartRepliesProps) {
  const replies = getReplies(message);
  // The empty view keeps the testID, so the element can be found whether or not there are
  // suggestions.
  if (replies.length === 0) return <View style={styles.none} testID={testID} />;
  const textStyle = style.textStyle ?? { fontSize: 15, fontWeight: '400', color: argbColor(INK) };
  const fill = argbColor(style.backgroundColor ?? WHITE);
  // The index in each chip's key keeps two suggestions with the same text apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {replies.map((reply, i) => (
        <PressableWithFeedback
          key={`${i}.${reply}`}
          onPress={() => onClick?.(reply)}
          style={[styles.chip, { backgroundColor: fill }]}
          testID={`${testID}.reply.${i}`}
        >
          <Text style={textStyle} numberOfLines={1}>
            {reply}
          </Text>
        </PressableWithFeedback>
      ))}
      <PressableWithFeedback
        onPress={onClose}
        accessibilityLabel="Close"
        style={styles.close}
        testID={`${testID}.close`}
      >
        {kitIcon('assets/icons/close.png', { tint: style.closeIconTint ?? CLOSE_TINT })}
      </PressableWithFeedback>
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the scroll view from stretching to fill its parent's free height. A radius of
 * 17 is half the chip's height of 34, which rounds the ends fully. Android draws the shadow from
 * elevation, iOS from the shadow opacity, radius and offset.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexGrow: 0 },
  content: { paddingLeft: 16, paddingVertical: 8, alignItems: 'center' },
  chip: {
    marginRight: GAP,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    elevation: 4,
    shadowColor: argbColor(SHADOW),
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { marginRight: GAP },
});
