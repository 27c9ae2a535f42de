/*
 * Draws one button of a bottom bar, with a picture above a one-line label in a box of fixed
 * height. It keeps no state: the parent passes `selected` and changes it in answer to `onTap`, and
 * that flag sets both the colour and the selected state told to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import type { VectorImage } from '../icons/types';
import { PressableWithFeedback } from '../pressable_with_feedback';

export interface BottomNavItemProps {
  vector: VectorImage;
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Put on the pressable; the label gets the same id with '.label' added.
   */
  testID: string;
  /** In design units; 24 × 24 when absent. */
  iconSize?: { width: number; height: number };
}

/** One item of a shell's bottom bar: its picture over its label, red when selected. */
export function BottomNavItem({
  vector: Vector,
  label,
  selected,
  onTap,
  testID,
  iconSize,
}: BottomNavItemProps) {
  const scale = useScale();
  const theme = useAppTheme();
  // Shared by the picture and the label, so the two cannot differ.
  const color = selected ? AppColors.secondary : AppColors.unselectedNavigation;
  return (
    <View style={{ paddingHorizontal: scale.w(4), paddingVertical: scale.h(2) }}>
      <PressableWithFeedback
        onPress={onTap}
        accessibilityState={{ selected }}
        testID={testID}
        style={[styles.button, { minWidth: scale.w(62), height: scale.h(53) }]}
      >
        <View style={styles.part}>
          {iconSize ? (
            <Vector width={scale.w(iconSize.width)} height={scale.h(iconSize.height)} color={color} />
          ) : (
            <Vector width={scale.h(24)} height={scale.h(24)} color={color} />
          )}
        </View>
        <View style={styles.part}>
          <AppText
            style={[theme.textTheme.bodyMedium, { color }]}
            numberOfLines={1}
            testID={`${testID}.label`}
          >
            {label}
          </AppText>
        </View>
      </PressableWithFeedback>
    </View>
  );
}

/**
 * Both halves use `part` with flex 1, so the 53-unit height splits into 26.5 each, enough for the
 * default 24-unit picture.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
