import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ChatActionMessage } from '@/platform/chat';

import { argbColor, withOpacity } from '../../shared/theme/argb';
import { spacedGraphemes } from './spaced_graphemes';

const INK = 0xff141414;

/** The action text's style; unset, 13/400 in the accent at 58 %. */
export interface GroupActionBubbleStyle {
  readonly textStyle?: TextStyle;
}

const DEFAULT_TEXT: TextStyle = { color: argbColor(withOpacity(INK, 0.58)), fontSize: 13, fontWeight: '400' };

/** A group member event: the service's sentence on one line, cut with an ellipsis at any character. */
export function ChatGroupActionBubble({
  message,
  style,
  testID,
}: {
  message: ChatActionMessage;
  style?: GroupActionBubbleStyle;
  testID: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <Text
        style={style?.textStyle ?? DEFAULT_TEXT}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.text`}
      >
        {spacedGraphemes(message.message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 24,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: argbColor(withOpacity(INK, 0.14)),
    borderRadius: 11,
    // Keeps the first and last letters clear of the rounded ends.
    paddingHorizontal: 8,
    justifyContent: 'center',
    maxWidth: '100%',
  },
});
