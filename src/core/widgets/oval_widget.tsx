import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';

import type { IconComponent } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface OvalWidgetProps {
  /** Scaled; 28 w when absent. */
  width?: number;
  /** Scaled; 28 h when absent. */
  height?: number;
  /** Scaled; 18 r when absent. */
  iconSize?: number;
  color: string;
  /** Written in white in place of the icon. */
  label?: string;
  icon?: IconComponent;
  /** The brand red when absent. */
  iconColor?: string;
  visible: boolean;
  /** Absent: the circle is not tappable. */
  onTap?: () => void;
  /** 6 h below when absent. */
  margin?: Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginStart' | 'marginEnd'>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The small round badge of cards: a label ("New", "25%") or an icon on a coloured circle, tappable
 * when given a tap. Not visible, it takes no space at all.
 */
export function OvalWidget({
  width,
  height,
  iconSize,
  color,
  label,
  icon: Icon,
  iconColor = AppColors.secondary,
  visible,
  onTap,
  margin,
  accessibilityLabel,
  testID = 'oval',
}: OvalWidgetProps) {
  const scale = useScale();
  if (visible !== true) return <View style={styles.none} testID={`${testID}.hidden`} />;
  const boxWidth = width ?? scale.w(28);
  const boxHeight = height ?? scale.h(28);
  // Scaled down to fit the circle, never up: a long label gets a smaller size.
  const labelSize = label
    ? Math.min(scale.sp(18), (boxWidth * 0.8) / Math.max(1, label.length * 0.6), boxHeight * 0.6)
    : 0;
  const glyph = Math.min(iconSize ?? scale.r(18), boxWidth, boxHeight);
  const content =
    label !== undefined ? (
      <AppText style={[styles.label, { fontSize: labelSize, lineHeight: labelSize * 1.2 }]} numberOfLines={1}>
        {label}
      </AppText>
    ) : Icon ? (
      <Icon size={glyph} color={iconColor} />
    ) : null;
  const style = [
    styles.circle,
    { width: boxWidth, height: boxHeight, backgroundColor: color },
    margin ?? { marginBottom: scale.h(6) },
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <PressableWithFeedback
      onPress={onTap}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  circle: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: AppColors.white, textAlign: 'center' },
});
