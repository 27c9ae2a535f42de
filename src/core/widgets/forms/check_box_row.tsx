import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from '../custom_text';
import { CheckMark } from '../icons/field_icons';
import { PressableWithFeedback } from '../pressable_with_feedback';

/** The toolkit's checkbox is an 18 px square; this one is drawn at 0.9 of that. */
const BOX = 18 * 0.9;

export interface CheckBoxRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  /** False: the box shows its value greyed and a tap changes nothing. True when absent. */
  enabled?: boolean;
  testID: string;
}

/** The box of a checkbox, ticked or empty; `${testID}.checked` or `.unchecked` tells which. */
export function CheckBoxMark({
  value,
  enabled = true,
  testID,
}: {
  value: boolean;
  enabled?: boolean;
  testID: string;
}) {
  const look = value ? checkboxStyles.checked : checkboxStyles.unchecked;
  return (
    <View
      style={[
        checkboxStyles.box,
        enabled ? look : value ? checkboxStyles.checkedOff : checkboxStyles.uncheckedOff,
      ]}
      testID={`${testID}.${value ? 'checked' : 'unchecked'}`}
    >
      {value ? <CheckMark size={BOX - 2} color={AppColors.white} /> : null}
    </View>
  );
}

/** A checkbox with its label filling the rest of the row; a tap anywhere on the row flips it. */
export function CheckBoxRow({ value, onChanged, label, enabled = true, testID }: CheckBoxRowProps) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={() => onChanged(!value)}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      feedback="none"
      style={checkboxStyles.row}
    >
      <View style={checkboxStyles.slot}>
        <CheckBoxMark value={value} enabled={enabled} testID={testID} />
      </View>
      <View style={checkboxStyles.label}>
        {CustomText(label, { size: scale.sp(16), color: AppColors.primary })}
      </View>
    </PressableWithFeedback>
  );
}

export const checkboxStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  /** The toolkit's tap target around the box, scaled with it. */
  slot: { width: 40 * 0.9, height: 40 * 0.9, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.secondary },
  unchecked: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
  /** The toolkit's disabled box: its value still shows, in the disabled grey. */
  checkedOff: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  uncheckedOff: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.38)' },
  label: { flex: 1 },
});
