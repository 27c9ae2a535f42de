import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The chat screens are laid out left to right in every app language: their texts are English, and
 * they place things by physical side (a swipe to the left, 20 from the left). A text keeps its own
 * direction inside: an Arabic message still reads right to left.
 */
export function LeftToRight({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // On the web only the element's own direction turns start and end into left and right for its subtree.
  const web = Platform.OS === 'web' ? { dir: 'ltr' } : {};
  return (
    <View style={[styles.ltr, style]} testID={testID} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
