/*
 * Shows a picture, the localized "no data" message and a retry button, stacked in the middle of a
 * scroll view. Loading again is left entirely to the caller's retry callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CustomButton } from './custom_button';
import { EmptyVector } from './icons/empty';

export interface EmptyWidgetProps {
  onRetry: () => void;
}

/** The empty-list view; it stays scrollable in any space, so a pull-to-refresh around it still works. */
export function EmptyWidget({ onRetry }: EmptyWidgetProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="empty">
      <EmptyVector />
      <View style={{ height: scale.h(16) }} />
      <AppText style={[theme.textTheme.headlineSmall, styles.title]} testID="empty.message">
        {t.noDataFound}
      </AppText>
      <View style={{ height: scale.h(16) }} />
      <CustomButton text={t.retry} width={scale.w(120)} onPressed={onRetry} testID="empty.retry" />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill the scroll view when it is shorter, which is what makes the
 * vertical centring work. Unlike a fixed height, it still lets taller content grow and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500', textAlign: 'center' },
});
