import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactNode, type RefObject, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText, useAppFontFamily } from '@/core/theme/app_text';
import { fieldBorder, useAppTheme } from '@/core/theme/app_theme';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { failed, useFieldValidation, type Validator } from './form';
import { PressableWithFeedback } from './pressable_with_feedback';
import type { TextController } from './text_controller';
import { useRequestedSelection } from './use_requested_selection';

const LABEL_COLOUR = 'rgba(0, 0, 0, 0.6)';
/** A floating label shrinks to this share of its size, as the toolkit's outlined fields do. */
const FLOATING_LABEL_SCALE = 0.75;
/** The smallest tap target of the suffix slot. */
const SUFFIX_SLOT = 48;

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface CustomTextFormFieldProps {
  controller: TextController;
  alignLabelWithHint?: boolean;
  floatingLabelBehavior?: FloatingLabelBehavior;
  focusNode?: RefObject<ComponentRef<typeof TextInput> | null>;
  hint?: string;
  isObscureText?: boolean;
  /** Shows the "length/maximum" counter; without it no counter shows, even with `maxLength`. */
  isViewCounterText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  label?: string;
  maxLength?: number;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** Absent: a tap puts the cursor after the last character. */
  onPressed?: () => void;
  onSuffixPressed?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  /** What the suffix does, for screen readers; needed when the suffix acts (show password). */
  suffixAccessibilityLabel?: string;
  textInputAction?: ReturnKeyTypeOptions;
  textStyle?: TextStyle;
  validator?: Validator;
  testID: string;
}

/**
 * The labelled field of the account, address, product and profile forms. It validates as the
 * user types, and with every other field of its form when the form is validated.
 */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  alignLabelWithHint = false,
  floatingLabelBehavior = 'auto',
  focusNode,
  hint,
  isObscureText = false,
  isViewCounterText,
  keyboardType = 'default',
  label,
  maxLength,
  maxLines = 1,
  onChanged,
  onFieldSubmitted,
  onPressed,
  onSuffixPressed,
  prefixIcon,
  readOnly = false,
  suffixIcon,
  suffixAccessibilityLabel,
  textInputAction = 'done',
  textStyle,
  validator,
  testID,
}: CustomTextFormFieldProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const fontFamily = useAppFontFamily();
  const direction = useLayoutDirection();
  const [focused, setFocused] = useState(false);
  const { error: checked, check } = useFieldValidation(() => controller.text, validator);
  const text = controller.text;
  // A read-only field is filled by a picker, never typed into: a value picked after a failed submit
  // clears its message.
  const error = readOnly && checked !== undefined && !failed(validator?.(text)) ? undefined : checked;
  const selection = useRequestedSelection(controller);
  const input = theme.input;
  const border = fieldBorder(input, { focused, error: error !== undefined });

  const labelSize = scale.sp(18);
  const floating =
    label !== undefined &&
    (floatingLabelBehavior === 'always' || (floatingLabelBehavior === 'auto' && (focused || text !== '')));
  const labelInside = label !== undefined && !floating && !(floatingLabelBehavior === 'never' && text !== '');
  const showHint = hint !== undefined && text === '' && (label === undefined || floating);
  const multiline = maxLines > 1;

  const onChangeText = (next: string) => {
    controller.setText(next);
    check(next);
    onChanged?.(next);
  };

  const cursorToEnd = () => controller.setSelection({ start: text.length, end: text.length });
  const onTap = onPressed ?? cursorToEnd;

  const labelColour =
    error !== undefined ? AppColors.materialRed : floating ? input.floatingLabelColor : LABEL_COLOUR;

  return (
    <View style={styles.field}>
      <View
        style={[
          styles.box,
          multiline ? styles.top : styles.middle,
          { borderColor: border.color, borderWidth: border.width, borderRadius: border.radius },
        ]}
      >
        {prefixIcon === undefined ? null : (
          <View
            // Beside several lines the icon stands by the first, below the border and its label.
            style={[
              styles.prefix,
              { width: scale.w(45) },
              multiline ? { paddingTop: input.paddingVertical } : null,
            ]}
            testID={`${testID}.prefix`}
          >
            {prefixIcon}
          </View>
        )}
        <View style={styles.inputArea}>
          <TextInput
            ref={focusNode}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            selection={selection}
            onPress={onTap}
            // A browser puts the caret where the pointer went down and has no press on inputs.
            onPointerUp={Platform.OS === 'web' ? onTap : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
            readOnly={readOnly}
            secureTextEntry={isObscureText}
            keyboardType={keyboardType}
            returnKeyType={textInputAction}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            placeholder={showHint ? hint : undefined}
            placeholderTextColor={input.hintStyle.color}
            cursorColor={theme.cursorColor}
            selectionColor={theme.cursorColor}
            allowFontScaling={false}
            textAlignVertical="top"
            accessibilityLabel={label ?? hint}
            style={[
              styles.input,
              // A number or a Latin password typed on a right-to-left form still starts at the icon.
              { fontFamily, textAlign: direction === 'rtl' ? 'right' : 'left' },
              {
                fontSize: input.labelStyle.fontSize,
                paddingHorizontal: input.paddingHorizontal,
                paddingVertical: input.paddingVertical,
              },
              textStyle,
            ]}
          />
          {labelInside ? (
            <AppText
              pointerEvents="none"
              numberOfLines={1}
              style={[
                styles.labelInside,
                // Without a top the label sits in the vertical middle of the input area.
                alignLabelWithHint || multiline ? { top: input.paddingVertical } : null,
                { fontSize: labelSize, color: labelColour, start: input.paddingHorizontal },
              ]}
            >
              {label}
            </AppText>
          ) : null}
        </View>
        <PressableWithFeedback
          onPress={onSuffixPressed}
          disabled={onSuffixPressed === undefined}
          // Without an action the slot only shows its icon: it is no button.
          accessibilityRole={onSuffixPressed ? 'button' : 'none'}
          accessibilityLabel={suffixAccessibilityLabel}
          testID={`${testID}.suffix`}
          feedback="none"
          style={styles.suffixSlot}
        >
          <View style={[styles.suffixBox, { width: scale.w(11), height: scale.h(16) }]}>{suffixIcon}</View>
        </PressableWithFeedback>
      </View>
      {floating ? (
        <AppText
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.labelFloating,
            {
              fontSize: labelSize * FLOATING_LABEL_SCALE,
              color: labelColour,
              top: -(labelSize * FLOATING_LABEL_SCALE) / 1.6,
            },
          ]}
          testID={`${testID}.label`}
        >
          {label}
        </AppText>
      ) : null}
      {error !== undefined ? (
        <AppText style={[styles.error, { fontSize: scale.sp(12) }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
      {isViewCounterText === true && maxLength !== undefined ? (
        <AppText style={[styles.counter, { fontSize: scale.sp(12) }]} testID={`${testID}.counter`}>
          {`${text.length}/${maxLength}`}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', backgroundColor: AppColors.white },
  middle: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  prefix: { alignItems: 'center', justifyContent: 'center' },
  inputArea: { flex: 1, justifyContent: 'center' },
  // The field draws its own outline; the browser's focus ring would sit inside it.
  input: { color: AppColors.primary, outlineStyle: 'solid', outlineWidth: 0 },
  labelInside: { position: 'absolute', end: 0 },
  labelFloating: {
    position: 'absolute',
    start: 8,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
    fontFamily: 'regular',
  },
  suffixSlot: {
    minWidth: SUFFIX_SLOT,
    minHeight: SUFFIX_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suffixBox: { alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.materialRed, marginTop: 4, paddingHorizontal: 12, fontFamily: 'regular' },
  counter: { color: AppColors.primary, alignSelf: 'flex-end', marginTop: 4, paddingHorizontal: 12 },
});
