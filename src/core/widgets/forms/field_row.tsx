import { observer } from 'mobx-react-lite';
import type { ComponentRef, RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CustomTextFormField, type CustomTextFormFieldProps } from '../custom_text_form_field';
import { PhoneIcon } from '../icons/field_icons';
import type { IconComponent } from '../icons/types';

/** The input a row's keyboard Next moves to. */
export type FocusNode = RefObject<ComponentRef<typeof TextInput> | null>;

export interface FieldRowProps extends Omit<
  CustomTextFormFieldProps,
  'hint' | 'label' | 'prefixIcon' | 'onFieldSubmitted'
> {
  label: string;
  /** Absent: the label again. */
  hint?: string;
  /** Drawn before the text at the rows' size, in the accent colour. */
  icon?: IconComponent;
  /** The keyboard shows Next and moves to this field. */
  next?: FocusNode;
  /** The keyboard's Done (or `textInputAction`'s key) runs this: the form's own button action. */
  onDone?: () => void;
}

/**
 * One labelled text row of a form. The keyboard's key is Next when `next` is given, else
 * `textInputAction` (Done unless told).
 */
export const FieldRow = observer(function FieldRow({
  label,
  hint,
  icon: Icon,
  next,
  onDone,
  textInputAction,
  ...field
}: FieldRowProps) {
  const scale = useScale();
  return (
    <CustomTextFormField
      {...field}
      label={label}
      hint={hint ?? label}
      prefixIcon={Icon === undefined ? undefined : <Icon size={scale.r(22)} color={AppColors.secondary} />}
      textInputAction={next === undefined ? textInputAction : 'next'}
      onFieldSubmitted={next === undefined ? onDone : () => next.current?.focus()}
    />
  );
});

/** The phone number row of the account and profile forms: its label, hint, handset and number keys. */
export function PhoneRow(props: Omit<FieldRowProps, 'label' | 'hint' | 'icon' | 'keyboardType'>) {
  const t = useLocalizations();
  return (
    <FieldRow
      {...props}
      label={t.phoneNumber}
      hint={t.enterPhone}
      icon={PhoneIcon}
      keyboardType="phone-pad"
    />
  );
}
