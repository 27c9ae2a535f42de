import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { CheckBoxMark, checkboxStyles } from '@/core/widgets/forms/check_box_row';

export interface TermsRowProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  /** A tap on the text opens the terms; only the box ticks them. */
  onOpenTerms: () => void;
  label: string;
  testID: string;
}

/** The terms box of the sign-up forms, with the text that opens the terms beside it. */
export function TermsRow({ accepted, onChanged, onOpenTerms, label, testID }: TermsRowProps) {
  const scale = useScale();
  return (
    <View style={checkboxStyles.row}>
      <PressableWithFeedback
        onPress={() => onChanged(!accepted)}
        testID={`${testID}.box`}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel={label}
        feedback="none"
        style={checkboxStyles.slot}
      >
        <CheckBoxMark value={accepted} testID={testID} />
      </PressableWithFeedback>
      <PressableWithFeedback
        onPress={onOpenTerms}
        accessibilityRole="link"
        feedback={{ dim: 0.7 }}
        style={checkboxStyles.label}
        testID={`${testID}.text`}
      >
        {CustomText(label, { size: scale.sp(16), color: AppColors.primary })}
      </PressableWithFeedback>
    </View>
  );
}
