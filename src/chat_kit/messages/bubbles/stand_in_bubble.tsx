import { StyleSheet, Text, type ViewStyle, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';

import { chatTheme } from '../../shared/theme/chat_theme';
import { TemplateUtils } from '../templates/template_utils';

/**
 * A body whose own bubble comes later: the type's one-line name in the box its bubble will have. It
 * reacts to no tap.
 */
export function StandInBubble({
  message,
  box,
  testID,
}: {
  message: ChatMessage;
  box?: ViewStyle;
  testID: string;
}) {
  const { palette, typography } = chatTheme;
  return (
    <View style={[styles.box, box]} testID={testID}>
      <Text style={typography.text2.in(palette.getAccent600())} testID={`${testID}.label`}>
        {TemplateUtils.getMessageTypeToSubtitle(message.type)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
