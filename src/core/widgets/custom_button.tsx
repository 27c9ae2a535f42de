import { type DimensionValue, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { PressableWithFeedback } from './pressable_with_feedback';

/** A disabled raised button: the toolkit's greyed surface and label. */
const DISABLED_BACKGROUND = 'rgba(0, 0, 0, 0.12)';
const DISABLED_LABEL = 'rgba(0, 0, 0, 0.38)';

export interface CustomButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Absent: the theme's button colour. */
  backgroundColor?: string;
  /** Scaled font size; 18 sp when absent. */
  textSize?: number;
  /** Absent: the full available width. */
  width?: DimensionValue;
  testID: string;
}

/** The main action button of forms, dialogs and sheets: 52 h tall whatever its label. */
export function CustomButton({
  text,
  onPressed,
  backgroundColor,
  textSize,
  width,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const button = theme.elevatedButton;
  const enabled = onPressed !== undefined;
  const background = enabled
    ? (backgroundColor ?? button.backgroundColor ?? AppColors.secondary)
    : DISABLED_BACKGROUND;
  return (
    <View style={[styles.box, { height: scale.h(52) }, width === undefined ? styles.fill : { width }]}>
      <PressableWithFeedback
        testID={testID}
        disabled={!enabled}
        onPress={onPressed}
        feedback={{ dim: 0.85 }}
        style={[
          styles.button,
          {
            backgroundColor: background,
            borderRadius: button.borderRadius,
            paddingVertical: button.paddingVertical,
            paddingHorizontal: button.paddingHorizontal,
          },
        ]}
      >
        {CustomText(text, {
          size: textSize ?? scale.sp(18),
          fontFamily: 'plain',
          color: enabled ? AppColors.white : DISABLED_LABEL,
          align: 'center',
        })}
      </PressableWithFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  fill: { alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
