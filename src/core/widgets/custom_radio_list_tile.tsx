import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { PressableWithFeedback } from './pressable_with_feedback';

const ON = '#080808';
const OFF = '#E0E0E0';

export interface CustomRadioListTileProps<T> {
  value: T;
  /** Absent: no row is marked. */
  groupValue?: T;
  title: string;
  /** Called on every tap, also on the row already chosen. */
  onChanged: (value: T) => void;
  testID: string;
}

/** A radio row: a round mark, then the title. */
export function CustomRadioListTile<T>({
  value,
  groupValue,
  title,
  onChanged,
  testID,
}: CustomRadioListTileProps<T>) {
  const scale = useScale();
  const chosen = groupValue !== undefined && groupValue === value;
  return (
    <PressableWithFeedback
      onPress={() => onChanged(value)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      // The browser build reads the state from the ARIA property only.
      aria-checked={chosen}
      feedback={{ shade: 'rgba(0, 0, 0, 0.06)' }}
      style={[styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }]}
    >
      <View style={[styles.mark, { backgroundColor: chosen ? ON : OFF }]} />
      <View style={{ width: scale.w(16) }} />
      {CustomText(title, { size: scale.sp(22) })}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // 24 across: the 12-unit padding on every side of an empty circle.
  mark: { width: 24, height: 24, borderRadius: 12 },
});
