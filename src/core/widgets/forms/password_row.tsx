import { observer } from 'mobx-react-lite';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { EyeIcon, LockOpenIcon } from '../icons/field_icons';
import type { IconComponent } from '../icons/types';
import { FieldRow, type FieldRowProps } from './field_row';
import { useLocalizations } from '@/l10n/localizations';

export interface PasswordRowProps extends Omit<
  FieldRowProps,
  'icon' | 'isObscureText' | 'keyboardType' | 'suffixIcon' | 'onSuffixPressed'
> {
  /** The padlock before the text: an open one unless told. */
  icon?: IconComponent;
  obscured: boolean;
  onToggleObscure: () => void;
}

/** A password row: a lock before the text, an eye after it that shows or hides it. */
export const PasswordRow = observer(function PasswordRow({
  icon = LockOpenIcon,
  obscured,
  onToggleObscure,
  ...row
}: PasswordRowProps) {
  const scale = useScale();
  const t = useLocalizations();
  return (
    <FieldRow
      {...row}
      icon={icon}
      suffixIcon={<EyeIcon size={scale.r(22)} color={AppColors.secondary} crossed={obscured} />}
      onSuffixPressed={onToggleObscure}
      suffixAccessibilityLabel={obscured ? t.showPassword : t.hidePassword}
      isObscureText={obscured}
      // Android shows a hidden text in clear on the visible-password keyboard, so it serves the shown text only.
      keyboardType={obscured ? 'default' : 'visible-password'}
    />
  );
});
