import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText, type TextAlign } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

export interface AuthLinkProps {
  text: string;
  onPressed: () => void;
  /** Where the link stands in its row; "end" is the left edge in Arabic and Hebrew. */
  align?: Extract<TextAlign, 'center' | 'end'>;
  testID: string;
}

/** A text button of the account screens ("Forgot password", "Sign Up", "Back"), 18 sp in the button colour. */
export function AuthLink({ text, onPressed, align = 'center', testID }: AuthLinkProps) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPressed}
      testID={testID}
      feedback={{ dim: 0.7 }}
      style={[
        align === 'end' ? styles.end : styles.center,
        { paddingVertical: scale.h(6), paddingHorizontal: scale.w(8) },
      ]}
    >
      {CustomText(text, { size: scale.sp(18), color: AppColors.secondary, align })}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center' },
  end: { alignSelf: 'flex-end' },
});
