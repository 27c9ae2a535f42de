/*
 * Lays an icon and a text out in one centred row, with the icon, the gap and the font size all
 * taken from the scale hook.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import type { IconComponent } from './icons/types';

/** A red icon before a grey text: the date or time lines of cards. */
export function TextIconWidget({
  icon: Icon,
  text,
  testID = 'textIcon',
}: {
  icon: IconComponent;
  text: string;
  /**
   * The text gets this id plus `.text`, so by default it is found as `textIcon.text`.
   */
  testID?: string;
}) {
  const scale = useScale();
  return (
    <View style={styles.row} testID={testID}>
      <Icon size={scale.r(14)} color={AppColors.secondary} />
      <View style={{ width: scale.w(4) }} />
      {CustomText(text, {
        size: scale.sp(18),
        color: AppColors.hint,
        fontWeight: '500',
        testID: `${testID}.text`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
