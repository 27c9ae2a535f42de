import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { customNetworkImage } from '../cached_network_img';
import { CustomText } from '../custom_text';
import { EditVector } from '../icons/element_icons';
import { PressableWithFeedback } from '../pressable_with_feedback';

export interface PictureFieldProps {
  /** A stored picture's address or a picked file's path; "" shows the placeholder. */
  uri: string;
  onPick: () => void;
  /** The caption under the picture, and what screen readers call the button. */
  label: string;
  /** A pen on the picture's corner. */
  editBadge?: boolean;
  /** The space between the picture and its caption, before scaling. */
  captionGap?: number;
  testID: string;
}

/** A form's round picture that a tap replaces through the media picker, with its caption. */
export function PictureField({
  uri,
  onPick,
  label,
  editBadge = false,
  captionGap = 0,
  testID,
}: PictureFieldProps) {
  const scale = useScale();
  const size = { width: scale.w(87), height: scale.h(87) };
  return (
    <>
      <View style={[styles.circle, { width: scale.w(103), height: scale.h(103) }]}>
        <PressableWithFeedback
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={label}
          feedback={{ dim: 0.7 }}
          style={size}
          testID={testID}
        >
          <View style={[styles.picture, size]}>{customNetworkImage(uri, size.width, size.height)}</View>
          {editBadge ? (
            <View style={[styles.editBadge, { padding: scale.r(7) }]}>
              <EditVector width={scale.w(10)} height={scale.h(10)} color={AppColors.white} />
            </View>
          ) : null}
        </PressableWithFeedback>
      </View>
      <View style={{ height: scale.h(captionGap) }} />
      {CustomText(label, { fontFamily: 'plain', size: scale.sp(20), color: AppColors.hint })}
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderRadius: 9999,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 9999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  editBadge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    borderRadius: 9999,
    backgroundColor: AppColors.secondary,
  },
});
