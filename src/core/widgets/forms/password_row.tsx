import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { EyeIcon, LockOpenIcon } from '../icons/field_icons';
import { FieldRow, type FieldRowProps } from './field_row';

export interface PasswordRowProps extends Omit<
  FieldRowProps,
  'icon' | 'isObscureText' | 'keyboardType' | 'suffixIcon' | 'onSuffixPressed'
> {
  obscured: boolean;
  onToggleObscure: () => void;
}

/** A password row: an open lock before the text, an eye after it that shows or hides it. */
export const PasswordRow = observer(function PasswordRow({
  obscured,
  onToggleObscure,
  ...row
}: PasswordRowProps) {
  const scale = useScale();
  return (
    <FieldRow
      {...row}
      icon={LockOpenIcon}
      suffixIcon={<EyeIcon size={scale.r(22)} color={AppColors.secondary} crossed={obscured} />}
      onSuffixPressed={onToggleObscure}
      suffixAccessibilityLabel={row.label}
      isObscureText={obscured}
      // Android shows a hidden text in clear on the visible-password keyboard, so it serves the shown text only.
      keyboardType={obscured ? 'default' : 'visible-password'}
    />
  );
});
