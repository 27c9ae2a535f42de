/*
 * Lays out a caption and its value in one row, adding the colon and space itself, so callers pass
 * the bare caption.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';

/** A grey caption and its value: "Price: 12.5 ₪". */
export function CaptionNumberWidget({
  caption,
  children,
  testID = 'caption',
}: {
  caption: string;
  /**
   * Placed straight into a View, so plain text must come already wrapped in a text component.
   */
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[theme.textTheme.bodyLarge, styles.caption]} testID={`${testID}.text`}>
        {`${caption}: `}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: AppColors.unselectedNavigation },
});
