import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Argb, argbColor } from '../theme/argb';

const DEFAULT_SIDE = 14;
const TRANSPARENT: Argb = 0x00000000;

export interface ChatStatusIndicatorProps {
  width?: number;
  height?: number;
  /** The dot's colour; without one the box is there but nothing shows. */
  backgroundColor?: Argb;
  icon?: ReactNode;
  testID?: string;
}

/** The presence dot: the users give it a colour only while the person is online. */
export function ChatStatusIndicator({
  width = DEFAULT_SIDE,
  height = DEFAULT_SIDE,
  backgroundColor = TRANSPARENT,
  icon,
  testID = 'chatStatus',
}: ChatStatusIndicatorProps) {
  return (
    <View
      style={[styles.dot, { width, height, backgroundColor: argbColor(backgroundColor) }]}
      testID={testID}
    >
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
