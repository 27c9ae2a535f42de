/*
 * Draws two kinds of button on PressableWithFeedback: a filled pill with centred text, and an icon
 * with an optional label. The pill is a component for use in JSX, while the icon button is reached
 * through a plain function that returns an element of a private component. Both size their content
 * through useScale and draw their text with CustomText.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import type { VectorImage } from './icons/types';
import { PressableWithFeedback } from './pressable_with_feedback';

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
  // The outer pressable holds the minimum size and the inner view the background, so the area that
  // takes taps can be larger than the coloured pill.
  return (
    <PressableWithFeedback
      onPress={onPressed}
      testID={testID}
      feedback="dim"
      style={[styles.centre, { paddingVertical: scale.h(4), minWidth: scale.w(60), minHeight: scale.h(25) }]}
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
    </PressableWithFeedback>
  );
}

interface IconTextButtonProps {
  icon: VectorImage;
  onPressed: () => void;
  color: string;
  /**
   * Only undefined leaves out the label and its gap; an empty string still draws the gap.
   */
  text?: string;
  testID: string;
  /**
   * Falls back to `text` when absent.
   */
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
    <PressableWithFeedback
      onPress={onPressed}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      // The pressed, hovered and focused look of this button is always this grey.
      feedback={{ shade: '#F5F5F5' }}
      style={[styles.row, styles.pad]}
    >
      <Icon width={scale.w(20)} height={scale.h(20)} color={color} />
      {text === undefined ? null : (
        <>
          <View style={{ width: scale.w(8) }} />
          {CustomText(text, { size: scale.sp(20), color })}
        </>
      )}
    </PressableWithFeedback>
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
  // Only builds the element. The hook runs when React renders IconTextButton, so this function can
  // be called without following the rules of hooks.
  return (
    <IconTextButton icon={icon} onPressed={onPressed} color={options.color ?? AppColors.black} {...options} />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pad: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
});
