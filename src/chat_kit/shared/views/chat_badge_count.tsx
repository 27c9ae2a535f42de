/*
 * Turns a count into a short label and draws it centred in a bordered box. `badgeText` decides
 * first whether there is a label at all; without one the component returns early and uses none of
 * the size or colour props.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ScaleDown } from '../../utils/scale_down';
import { type Argb, argbColor } from '../theme/argb';

/**
 * Shared by the style and the room left for the text, so the two stay in step.
 */
const BORDER = 5;

/** "999+" past 999, else the count in digits; nothing below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 999 ? '999+' : String(count);
}

export interface ChatBadgeCountProps {
  count: number;
  /** Fill and border. */
  backgroundColor: Argb;
  textStyle: TextStyle;
  cornerRadius?: number;
  width?: number;
  height?: number;
  testID?: string;
}

/** The unread count in a round badge; a count below 1 leaves an empty box. */
export function ChatBadgeCount({
  count,
  backgroundColor,
  textStyle,
  cornerRadius = 100,
  width = 25,
  height = 25,
  testID = 'chatBadge',
}: ChatBadgeCountProps) {
  const text = badgeText(count);
  if (text === undefined) return <View testID={`${testID}.empty`} />;
  const color = argbColor(backgroundColor);
  // The border takes its width from both sides: at the default 25 the label gets 25 - 2 × 5 = 15.
  // Below a side of 10 the difference would be negative, so it is held at 0.
  return (
    <View
      style={[
        styles.badge,
        { width, height, borderRadius: cornerRadius, backgroundColor: color, borderColor: color },
      ]}
      testID={testID}
    >
      <ScaleDown width={Math.max(0, width - 2 * BORDER)} height={Math.max(0, height - 2 * BORDER)}>
        <Text style={textStyle} numberOfLines={1} testID={`${testID}.text`}>
          {text}
        </Text>
      </ScaleDown>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: BORDER, alignItems: 'center', justifyContent: 'center' },
});
