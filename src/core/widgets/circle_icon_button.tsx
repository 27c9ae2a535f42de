/*
 * Draws a pressable ring with an icon centred in it. The box size, given or defaulted, and the
 * scaled padding together decide how large the icon can be.
 */
import { StyleSheet } from 'react-native';

import { useScale } from '@/core/theme/scale';

import type { IconComponent } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface CircleIconButtonProps {
  /** Scaled; 30 h when absent. */
  height?: number;
  /** Scaled; 30 w when absent. */
  width?: number;
  backgroundColor?: string;
  icon: IconComponent;
  /** The ring and the icon. */
  color: string;
  onPressed: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** An outlined round icon button (approve, reject, torch). */
export function CircleIconButton({
  height,
  width,
  backgroundColor = 'transparent',
  icon: Icon,
  color,
  onPressed,
  ...labels
}: CircleIconButtonProps) {
  const scale = useScale();
  // A given size is used as it stands, so the caller must scale it first; only the default is
  // scaled here.
  const boxWidth = width ?? scale.w(30);
  const boxHeight = height ?? scale.h(30);
  // The icon fills what the padding leaves on the tighter side. At scale 1 the default box gives
  // 30 - 2 × 6 = 18; a height of 10 would give -2, which is raised to 0.
  const glyph = Math.max(0, Math.min(boxWidth - 2 * scale.w(6), boxHeight - 2 * scale.h(6)));
  return (
    <PressableWithFeedback
      {...labels}
      onPress={onPressed}
      feedback={{ dim: 0.7 }}
      style={[
        styles.circle,
        {
          minWidth: boxWidth,
          minHeight: boxHeight,
          paddingHorizontal: scale.w(6),
          paddingVertical: scale.h(6),
          borderColor: color,
          backgroundColor,
        },
      ]}
    >
      <Icon size={glyph} color={color} />
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
});
