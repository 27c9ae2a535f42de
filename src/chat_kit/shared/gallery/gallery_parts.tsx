// Test builds only: what the sections of the chat elements gallery share.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { argbColor } from '../theme/argb';
import { chatTheme } from '../theme/chat_theme';

/**
 * Passed on from here so that the page and its sections draw with one theme, the same one the chat
 * uses.
 */
export const { palette, typography } = chatTheme;

/** What a section reports, printed at the foot of the page. */
export type Note = (line: string) => void;

/**
 * A titled block. Its body aligns children to the start, so they keep their own width; a child
 * that needs the full width has to stretch itself.
 */
export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[typography.text1.in(palette.getAccent600()), styles.title]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A row of elements with their captions under them. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Centres the caption under its element, so the pair is as wide as the wider of the two.
 */
export function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.captioned}>
      {children}
      <Text style={typography.caption2.in(palette.getAccent500())}>{caption}</Text>
    </View>
  );
}

/**
 * The test id is required here, unlike on a section, since the buttons are what a test presses.
 */
export function GalleryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableWithFeedback
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: argbColor(palette.getAccent100()) }]}
    >
      <Text style={typography.text2.in(palette.accent.light)}>{label}</Text>
    </PressableWithFeedback>
  );
}

/**
 * `row` aligns to the bottom edge, so one-line captions stay level even when the elements above
 * them differ in height.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { alignSelf: 'flex-start' },
  sectionBody: { marginTop: 8, gap: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' },
  captioned: { alignItems: 'center', gap: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
});
