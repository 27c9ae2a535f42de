/*
 * Draws a given icon in a dark pressable box, passing the label and test id straight on to the
 * pressable.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { IconComponent } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface RectangleButtonProps {
  icon: IconComponent;
  onPressed: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The quantity step button: a white icon on a near-black square. */
export function RectangleButton({ icon: Icon, onPressed, ...labels }: RectangleButtonProps) {
  // Only the corner radius follows the screen scale; the icon size and padding are fixed.
  const scale = useScale();
  return (
    <PressableWithFeedback
      {...labels}
      onPress={onPressed}
      feedback="dim"
      style={[styles.box, { borderRadius: scale.r(2) }]}
    >
      <Icon size={24} color={AppColors.white} />
    </PressableWithFeedback>
  );
}

/**
 * A 24 icon with 8 of padding on each side lays out at 40; the transform draws it at 36 but still
 * leaves 40 in the layout.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primary,
    padding: 8,
    alignSelf: 'flex-start',
    overflow: 'hidden',
    transform: [{ scale: 0.9 }],
  },
});
