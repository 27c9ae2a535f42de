/*
 * Draws a fixed-size box from the caller's text style and border colour alone, keeping no state
 * and never seeing the message it replaces.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Translations } from '../../l10n/translations';
import type { Argb } from '../../shared/theme/argb';
import { DottedBorder } from '../../utils/dotted_border';

export interface ChatDeleteMessageBubbleProps {
  textStyle: TextStyle;
  borderColor: Argb;
  testID: string;
}

/** What stands in place of a deleted message: "Message is Deleted" in a dotted box. */
export function ChatDeleteMessageBubble({ textStyle, borderColor, testID }: ChatDeleteMessageBubbleProps) {
  return (
    <DottedBorder color={borderColor} strokeWidth={1} radius={8} padding={0}>
      <View style={styles.box} testID={testID}>
        <Text style={textStyle}>{Translations.of().messageIsDeleted}</Text>
      </View>
    </DottedBorder>
  );
}

/**
 * The radius of 8 repeats the one handed to DottedBorder, so change both together; width and
 * height are fixed and do not follow the length of the translated text.
 */
const styles = StyleSheet.create({
  box: {
    width: 164,
    height: 36,
    borderRadius: 8,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
