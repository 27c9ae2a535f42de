import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';

const CELL_WIDTH = 51;
const CELL_HEIGHT = 55;
const CELL_GAP = 18;

export interface CodeFieldProps {
  value: string;
  onChanged: (code: string) => void;
  /** Enter (the keyboard's done key): the form's own button action. */
  onSubmitted?: () => void;
  length: number;
  /** What screen readers call the field; it has no visible label. */
  accessibilityLabel: string;
  testID: string;
}

/**
 * The code as one cell per digit, left to right in every language. One invisible input lies over
 * the cells and takes the typing, so a tap anywhere on them opens the number keyboard. Cells and
 * gaps keep their proportions but shrink to the width they are given.
 */
export function CodeField({
  value,
  onChanged,
  onSubmitted,
  length,
  accessibilityLabel,
  testID,
}: CodeFieldProps) {
  const scale = useScale();
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  const designWidth = length * scale.w(CELL_WIDTH) + (length - 1) * scale.w(CELL_GAP);
  const fit = width > 0 ? Math.min(1, width / designWidth) : 1;
  const active = focused ? Math.min(value.length, length - 1) : -1;
  const cells = Array.from({ length }, (_, i) => i);

  return (
    <View style={styles.field} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.row, { gap: scale.w(CELL_GAP) * fit }]} pointerEvents="none">
        {cells.map((i) => (
          <View
            key={i}
            testID={`${testID}.cell.${i}`}
            style={[
              styles.cell,
              {
                width: scale.w(CELL_WIDTH) * fit,
                height: scale.h(CELL_HEIGHT),
                borderRadius: scale.r(5),
                borderColor: i === active ? AppColors.primary : AppColors.fieldBorder,
              },
            ]}
          >
            <AppText family="bold" style={[styles.digit, { fontSize: scale.sp(22) }]}>
              {value[i] ?? ''}
            </AppText>
          </View>
        ))}
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChanged(text.replace(/\D/g, '').slice(0, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitted}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        allowFontScaling={false}
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  digit: { color: AppColors.primary, textAlign: 'center' },
  // Invisible but still the thing that is tapped and typed into.
  input: { opacity: 0, color: 'transparent' },
});
