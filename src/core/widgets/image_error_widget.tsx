/*
 * Shows a failure as a centred column of picture, gap and caption, with the wording left entirely
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { NoInternetVector } from './icons/no_internet';

export interface ImageErrorWidgetProps {
  /**
   * Shown as given, so it must already be in the user's language.
   */
  message: string;
}

/** The no-internet picture with a message under it; the picture is always the no-internet one. */
export function ImageErrorWidget({ message }: ImageErrorWidgetProps) {
  const theme = useAppTheme();
  // Only the gap follows the screen scale; the picture stays 200 by 160, the proportions of its
  // own grid.
  const scale = useScale();
  return (
    <View style={styles.column} testID="imageError">
      <NoInternetVector width={200} height={160} />
      <View style={{ height: scale.h(16) }} />
      <AppText style={[theme.textTheme.titleLarge, styles.message]} testID="imageError.message">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
