import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { appFontSizeUnits } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { PressableWithFeedback } from './pressable_with_feedback';

/** One choice: the caller's value and the text on its chip. */
export interface MultiSelectItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface MultiSelectChipFieldProps<T> {
  items: readonly MultiSelectItem<T>[];
  /**
   * The values selected at the start. Another list object (even one of the same content) replaces the
   * selection with a copy of it; the same list object keeps the selection as the taps left it.
   */
  initialValue: readonly T[];
  /** Drawn around the chips. */
  decoration?: StyleProp<ViewStyle>;
  /** After every tap: the selected values in the order they were chosen. */
  onTap: (values: T[]) => void;
  /** Accepted and not shown. */
  title?: string;
  /** How two values are compared; `===` when absent. */
  equals?: (a: T, b: T) => boolean;
  testID: string;
}

const same = <T,>(a: T, b: T) => a === b;

/** The selection after a tap on `value`: taken out (its first equal) when selected, else added at the end. */
export function toggled<T>(selected: readonly T[], value: T, equals: (a: T, b: T) => boolean = same): T[] {
  const index = selected.findIndex((v) => equals(v, value));
  return index === -1 ? [...selected, value] : [...selected.slice(0, index), ...selected.slice(index + 1)];
}

/** A set of choices as rounded chips in a wrapping row; each tap adds its value to the selection or takes it out. */
export function MultiSelectChipField<T>({
  items,
  initialValue,
  decoration,
  onTap,
  equals = same,
  testID,
}: MultiSelectChipFieldProps<T>) {
  const scale = useScale();
  const [selection, setSelection] = useState(() => ({ from: initialValue, values: [...initialValue] }));
  // Callers build their list anew at each rebuild: a new list object is their idea of the selection now.
  let current = selection;
  if (selection.from !== initialValue) {
    current = { from: initialValue, values: [...initialValue] };
    setSelection(current);
  }

  const tap = (value: T) => {
    const values = toggled(current.values, value, equals);
    setSelection({ from: current.from, values });
    onTap([...values]);
  };

  const labelSize = scale.sp(appFontSizeUnits.chipTextSize);
  return (
    <View style={decoration} testID={testID}>
      <View style={styles.chips}>
        {items.map((item, index) => {
          const selected = current.values.some((v) => equals(v, item.value));
          return (
            <View key={index} style={styles.chipPlace}>
              <PressableWithFeedback
                onPress={() => tap(item.value)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected }}
                // The web reads a chip's state from this only: without it every chip reads unselected.
                aria-checked={selected}
                style={[styles.chip, selected ? styles.selected : styles.unselected]}
                testID={`${testID}.chip.${index}`}
              >
                <AppText
                  numberOfLines={1}
                  style={[{ fontSize: labelSize }, selected ? styles.selectedLabel : styles.unselectedLabel]}
                >
                  {item.label}
                </AppText>
              </PressableWithFeedback>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10 },
  chipPlace: { padding: 2, maxWidth: '100%' },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.secondary,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selected: { backgroundColor: AppColors.secondary },
  unselected: { backgroundColor: AppColors.white },
  selectedLabel: { color: AppColors.white },
  unselectedLabel: { color: AppColors.secondary },
});
