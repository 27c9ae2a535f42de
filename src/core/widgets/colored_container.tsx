/*
 * Draws one label on a tinted, rounded band. Paddings, corner radius and font size are recomputed
 * from useScale on each render, while the layout that needs no scaling sits in the static styles.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';

export interface ColoredContainerProps {
  text: string;
  color: string;
  /** Near-black when absent. */
  textColor?: string;
  /**
   * The label's own id is derived from this: "total" gives "total.text", and with no id the pair
   * is "coloredBand" and "coloredBand.text".
   */
  testID?: string;
}

/** A full-width coloured band with one line of text (order details). */
export function ColoredContainer({
  text,
  color,
  textColor = AppColors.primary,
  testID = 'coloredBand',
}: ColoredContainerProps) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.band,
        {
          backgroundColor: color,
          borderRadius: scale.r(5),
          paddingHorizontal: scale.w(12),
          paddingVertical: scale.h(12),
        },
      ]}
      testID={testID}
    >
      <View style={{ width: scale.w(8) }} />
      <View style={styles.text}>
        {CustomText(text, {
          size: scale.sp(18),
          color: textColor,
          textOverflow: 'ellipsis',
          testID: `${testID}.text`,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
