import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { PressableWithFeedback } from './pressable_with_feedback';

const ON = '#080808';
const OFF = '#E0E0E0';

export interface SelectableWidgetProps {
  children: ReactNode;
  initialSelected: boolean;
  onChanged: (selected: boolean) => void;
  testID: string;
}

/**
 * A check row that keeps its own flag: a later render with another `initialSelected` does not
 * change it, only taps do. Give it a `key` made of the item's text so the flag stays with its item
 * when the list changes.
 */
export function SelectableWidget({ children, initialSelected, onChanged, testID }: SelectableWidgetProps) {
  const scale = useScale();
  const [isSelected, setSelected] = useState(initialSelected);
  const toggle = () => {
    const next = !isSelected;
    setSelected(next);
    onChanged(next);
  };
  return (
    <PressableWithFeedback
      onPress={toggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      feedback={{ shade: 'rgba(0, 0, 0, 0.06)' }}
      style={[styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }]}
    >
      <View
        style={[
          styles.mark,
          { width: scale.w(20), height: scale.h(20), backgroundColor: isSelected ? ON : OFF },
        ]}
      />
      <View style={{ width: scale.w(16) }} />
      {children}
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mark: { borderRadius: 9999 },
});
