/*
 * Draws a pressable pill with an icon above a one-line label and passes presses to `onTap`; it
 * holds no state, so what a tap does is up to the shell.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';

import { ShoppingBagVector } from '../icons/bar_icons';
import { PressableWithFeedback } from '../pressable_with_feedback';

/** The centre slot of a shell's bottom bar: a red pill with the white bag over its white label. */
export function CentrePill({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.pill, { borderRadius: scale.r(30), paddingHorizontal: scale.w(20) }]}
    >
      <ShoppingBagVector width={scale.w(20)} height={scale.h(25)} color={AppColors.white} />
      <AppText style={styles.label} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </AppText>
    </PressableWithFeedback>
  );
}

/**
 * `flex: 1` makes the pill fill the slot, so its parent decides the size. The label's 10 is set
 * without `useScale`, unlike the radius, padding and icon.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.secondary, alignItems: 'center', justifyContent: 'center', flex: 1 },
  label: { color: AppColors.white, fontSize: 10 },
});
