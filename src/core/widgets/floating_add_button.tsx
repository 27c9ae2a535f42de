import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { type Scale, useScale } from '@/core/theme/scale';

import { AddIcon } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';

const SIZE = 56;
const MARGIN = 16;

/** How much room a list needs under its last row so that the button never covers it. */
export function floatingAddClearance(scale: Scale): number {
  return scale.r(SIZE) + scale.h(MARGIN);
}

export interface FloatingAddButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The round brand-red "+" at the bottom end of a list screen; its parent must be positioned. */
export function FloatingAddButton({ onPress, accessibilityLabel, testID }: FloatingAddButtonProps) {
  const scale = useScale();
  const side = scale.r(SIZE);
  return (
    <PressableWithFeedback
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.fab,
        { width: side, height: side, borderRadius: side / 2, end: scale.w(MARGIN), bottom: scale.h(MARGIN) },
      ]}
      testID={testID}
    >
      <AddIcon size={scale.r(28)} color={AppColors.white} />
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 10,
  },
});
