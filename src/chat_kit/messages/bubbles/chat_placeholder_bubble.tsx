import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';

const TITLE = 'Default Placeholder';

/** The explanation's two text styles; each unset one takes the bubble's own. */
export interface PlaceholderBubbleStyle {
  readonly explanationStyle?: TextStyle;
  readonly titleStyle?: TextStyle;
}

const DEFAULT_TITLE: TextStyle = { color: '#000000', fontSize: 22, fontWeight: '600' };
const DEFAULT_EXPLANATION: TextStyle = { color: '#000000', fontSize: 13, fontWeight: '400' };

/** The blank before the comma and the one at the end belong to the text. */
export function placeholderExplanation(type: string): string {
  return `'${type}' message type is not supported , kindly pass custom view in template for this type `;
}

/** A message of a kind no bubble draws: it says which type it was. */
export function ChatPlaceholderBubble({
  message,
  style,
  testID,
}: {
  message: ChatMessage;
  style?: PlaceholderBubbleStyle;
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={style?.titleStyle ?? DEFAULT_TITLE} testID={`${testID}.title`}>
        {TITLE}
      </Text>
      <Text
        style={[styles.explanation, style?.explanationStyle ?? DEFAULT_EXPLANATION]}
        testID={`${testID}.explanation`}
      >
        {placeholderExplanation(message.type)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 8, alignItems: 'flex-start' },
  explanation: { marginTop: 5 },
});
