/*
 * Draws one line of status text centred on a coloured, rounded background. The caller chooses both
 * text and colours; nothing here maps a status to a colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';

export interface StatusWidgetProps {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  text: string;
  color: string;
  /** White when absent. */
  textColor?: string;
  /**
   * The text inside gets this id plus ".text", so "status.text" by default.
   */
  testID?: string;
}

/** A status pill; it fills the free space of the row or column it is placed in. */
export function StatusWidget({
  text,
  color,
  textColor = AppColors.white,
  testID = 'status',
}: StatusWidgetProps) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: color,
          borderRadius: scale.r(40),
          paddingHorizontal: scale.w(8),
          paddingVertical: scale.h(4),
        },
      ]}
      testID={testID}
    >
      {CustomText(text, {
        size: scale.sp(15),
        color: textColor,
        align: 'center',
        textOverflow: 'ellipsis',
        testID: `${testID}.text`,
      })}
    </View>
  );
}

/**
 * `justifyContent` centres the text vertically; its own `align` centres it horizontally.
 */
const styles = StyleSheet.create({
  pill: { flex: 1, justifyContent: 'center' },
});
