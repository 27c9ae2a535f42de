import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText, useAppFontFamily } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { useFieldValidation } from './form';
import { PressableWithFeedback } from './pressable_with_feedback';
import type { TextController } from './text_controller';
import { useRequestedSelection } from './use_requested_selection';

export interface RoundedTextFieldProps {
  hint: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  /** A search icon or a clear button; icons in it are drawn black. */
  suffix?: ReactNode;
  maxLines?: number;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * With `readOnly`: the whole box (its suffix included) is one button that runs this; a browser's
   * input takes no press of its own.
   */
  onTap?: () => void;
  /** The message of an empty value; absent: an empty value still fails, with no text. */
  emptyMessage?: string;
  readOnly?: boolean;
  /** Scaled; 5 r when absent. */
  radius?: number;
  fillColor?: string;
  testID: string;
}

/** An empty value is the only invalid one. */
export function validateRounded(text: string, emptyMessage: string | undefined): string | undefined {
  return text.length === 0 ? (emptyMessage ?? '') : undefined;
}

/** The unlabelled rounded field of search boxes and short inputs. */
export const RoundedTextField = observer(function RoundedTextField({
  hint,
  controller,
  keyboardType = 'default',
  textInputAction = 'done',
  suffix,
  maxLines = 1,
  onSubmitted,
  onChanged,
  onTap,
  emptyMessage,
  readOnly = false,
  radius,
  fillColor = AppColors.white,
  testID,
}: RoundedTextFieldProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const fontFamily = useAppFontFamily();
  const direction = useLayoutDirection();
  const { error } = useFieldValidation(
    () => controller.text,
    (text) => validateRounded(text, emptyMessage),
  );
  const selection = useRequestedSelection(controller);
  const multiline = maxLines > 1;
  const tappable = readOnly && onTap !== undefined;
  const box = (
    <View
      style={[
        styles.box,
        { backgroundColor: fillColor, borderRadius: radius ?? scale.r(5) },
        multiline ? styles.top : styles.middle,
      ]}
      pointerEvents={tappable ? 'none' : 'auto'}
    >
      <TextInput
        testID={tappable ? `${testID}.input` : testID}
        value={controller.text}
        onChangeText={(next) => {
          controller.setText(next);
          onChanged?.(next);
        }}
        selection={selection}
        onPress={tappable ? undefined : onTap}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        readOnly={readOnly}
        autoCorrect={false}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        cursorColor={theme.cursorColor}
        selectionColor={theme.cursorColor}
        allowFontScaling={false}
        accessibilityLabel={hint}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          { fontFamily, textAlign: direction === 'rtl' ? 'right' : 'left' },
          {
            fontSize: scale.sp(20),
            paddingHorizontal: scale.w(24),
            paddingVertical: scale.h(16),
          },
        ]}
      />
      {suffix === undefined ? null : <View style={styles.suffix}>{suffix}</View>}
    </View>
  );
  return (
    <View style={styles.field}>
      {tappable ? (
        <PressableWithFeedback onPress={onTap} accessibilityLabel={hint} testID={testID}>
          {box}
        </PressableWithFeedback>
      ) : (
        box
      )}
      {error !== undefined ? (
        <AppText style={[styles.error, { fontSize: scale.sp(16) }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row' },
  middle: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  // The browser's focus ring would draw a second outline inside the rounded box. A browser's input
  // is never narrower than its own default width unless told, and with a suffix beside it the row
  // would then stick out of the screen (in Arabic and Hebrew, shifting the whole page).
  input: { flex: 1, minWidth: 0, color: AppColors.primary, outlineStyle: 'solid', outlineWidth: 0 },
  suffix: { paddingEnd: 12, alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.secondary, marginTop: 4, paddingHorizontal: 12 },
});
