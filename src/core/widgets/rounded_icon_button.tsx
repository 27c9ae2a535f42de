import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { IconComponent, VectorImage } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface RoundedIconButtonProps {
  /** Scaled; 50 w when absent. */
  width?: number;
  /** Scaled; 50 h when absent. */
  height?: number;
  icon?: IconComponent;
  iconColor?: string;
  onPressed: () => void;
  backgroundColor?: string;
  /** Scaled; 5 r when absent. */
  radius?: number;
  iconSize?: number;
  /** Drawn untinted at 22 h × 22 w in place of the icon. */
  vector?: VectorImage;
  accessibilityLabel: string;
  testID: string;
}

/** A square icon button on a rounded tile (filters, sorting, cart lines, address cards). */
export function RoundedIconButton({
  width,
  height,
  icon: Icon,
  iconColor = AppColors.black,
  onPressed,
  backgroundColor = AppColors.white,
  radius,
  iconSize = 22,
  vector: Vector,
  ...labels
}: RoundedIconButtonProps) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.tile,
        {
          width: width ?? scale.w(50),
          height: height ?? scale.h(50),
          borderRadius: radius ?? scale.r(5),
          backgroundColor,
        },
      ]}
    >
      <PressableWithFeedback {...labels} onPress={onPressed} feedback="shade" style={styles.button}>
        {Vector ? (
          <Vector width={scale.w(22)} height={scale.h(22)} />
        ) : Icon ? (
          <Icon size={iconSize} color={iconColor} />
        ) : null}
      </PressableWithFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
