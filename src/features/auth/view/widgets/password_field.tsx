import { observer } from 'mobx-react-lite';
import type { ComponentRef, RefObject } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import type { Validator } from '@/core/widgets/form';
import type { TextController } from '@/core/widgets/text_controller';

import { EyeIcon, LockOpenIcon } from '@/core/widgets/icons/field_icons';

export interface PasswordFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  obscured: boolean;
  onToggleObscure: () => void;
  validator: Validator;
  textInputAction: ReturnKeyTypeOptions;
  onFieldSubmitted?: () => void;
  focusNode?: RefObject<ComponentRef<typeof TextInput> | null>;
  testID: string;
}

/** A password field of the account forms: an open lock before the text, an eye after it that shows or hides it. */
export const PasswordField = observer(function PasswordField({
  controller,
  label,
  hint,
  obscured,
  onToggleObscure,
  validator,
  textInputAction,
  onFieldSubmitted,
  focusNode,
  testID,
}: PasswordFieldProps) {
  const scale = useScale();
  const iconSize = scale.r(22);
  return (
    <CustomTextFormField
      controller={controller}
      label={label}
      hint={hint}
      prefixIcon={<LockOpenIcon size={iconSize} color={AppColors.secondary} />}
      suffixIcon={<EyeIcon size={iconSize} color={AppColors.secondary} crossed={obscured} />}
      onSuffixPressed={onToggleObscure}
      suffixAccessibilityLabel={label}
      isObscureText={obscured}
      // Android shows a hidden text in clear on the visible-password keyboard, so it serves the shown text only.
      keyboardType={obscured ? 'default' : 'visible-password'}
      textInputAction={textInputAction}
      onFieldSubmitted={onFieldSubmitted}
      focusNode={focusNode}
      validator={validator}
      testID={testID}
    />
  );
});
