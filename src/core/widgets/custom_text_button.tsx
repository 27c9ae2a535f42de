import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import type { VectorImage } from './icons/types';

export interface CustomTextButtonProps {
  onPressed: () => void;
  backgroundColor?: string;
  text: string;
  textColor?: string;
  testID: string;
}

/** A small pill-shaped button. */
export function CustomTextButton({
  onPressed,
  backgroundColor = AppColors.primary,
  text,
  textColor = AppColors.white,
  testID,
}: CustomTextButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPressed}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.centre,
        {
          paddingVertical: scale.h(4),
          minWidth: scale.w(60),
          minHeight: scale.h(25),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <View
        style={{
          paddingHorizontal: scale.w(18),
          paddingVertical: scale.h(8),
          borderRadius: scale.r(50),
          backgroundColor,
        }}
      >
        {CustomText(text, { size: scale.sp(16), color: textColor })}
      </View>
    </Pressable>
  );
}

interface IconTextButtonProps {
  icon: VectorImage;
  onPressed: () => void;
  color: string;
  text?: string;
  testID: string;
  accessibilityLabel?: string;
}

function IconTextButton({
  icon: Icon,
  onPressed,
  color,
  text,
  testID,
  accessibilityLabel,
}: IconTextButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPressed}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      style={({ pressed }) => [styles.row, styles.pad, pressed ? styles.pressed : null]}
    >
      <Icon width={scale.w(20)} height={scale.h(20)} color={color} />
      {text === undefined ? null : (
        <>
          <View style={{ width: scale.w(8) }} />
          {CustomText(text, { size: scale.sp(20), color })}
        </>
      )}
    </Pressable>
  );
}

/**
 * An icon with an optional label after it. Without a text only the icon shows, with no gap; give
 * `accessibilityLabel` then.
 */
export function customTextButton(
  icon: VectorImage,
  onPressed: () => void,
  options: { color?: string; text?: string; testID: string; accessibilityLabel?: string },
): ReactElement {
  return (
    <IconTextButton icon={icon} onPressed={onPressed} color={options.color ?? AppColors.black} {...options} />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pad: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  // The pressed, hovered and focused look of this button is always this grey.
  pressed: { backgroundColor: '#F5F5F5' },
});
