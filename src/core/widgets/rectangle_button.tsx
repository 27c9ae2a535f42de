import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { IconComponent } from './icons/types';

export interface RectangleButtonProps {
  icon: IconComponent;
  onPressed: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The quantity step button: a white icon on a near-black square. */
export function RectangleButton({ icon: Icon, onPressed, accessibilityLabel, testID }: RectangleButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPressed}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.box, { borderRadius: scale.r(2), opacity: pressed ? 0.8 : 1 }]}
    >
      <Icon size={24} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primary,
    padding: 8,
    alignSelf: 'flex-start',
    overflow: 'hidden',
    transform: [{ scale: 0.9 }],
  },
});
