import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backgroundOf, type ListBaseStyle } from '../shared/configurations';
import { argbColor } from '../shared/theme/argb';

export interface ChatListBaseProps {
  body: ReactNode;
  /** Only its background is read; white without one. */
  style?: ListBaseStyle;
}

/**
 * The plain frame of a list page: the body takes the whole height, with no title, search field or back
 * button of its own, since the screen that holds it draws its own bar above it. That bar already keeps
 * clear of the status bar, so the frame keeps clear of the other edges only.
 */
export function ChatListBase({ body, style }: ChatListBaseProps) {
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbColor(backgroundOf(style)) }]}
      testID="chatListBase"
    >
      <View style={styles.column}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
});
