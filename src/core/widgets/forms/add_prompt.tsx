import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from '../custom_text';
import { AddIcon } from '../icons/media_icons';

/** What an empty upload box of the store's forms shows: the red plus circle, then what to add. */
export function AddPrompt({ text, textSize = 12 }: { text: string; textSize?: number }) {
  const scale = useScale();
  return (
    <>
      <View style={[styles.plus, { width: scale.r(30), height: scale.r(30) }]}>
        <AddIcon size={scale.r(22)} color={AppColors.white} />
      </View>
      <View style={{ width: scale.w(10) }} />
      {CustomText(text, { size: scale.sp(textSize) })}
    </>
  );
}

const styles = StyleSheet.create({
  plus: {
    borderRadius: 9999,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
