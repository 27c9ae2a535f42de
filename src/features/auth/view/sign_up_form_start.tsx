import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { FieldRow, type FocusNode, PhoneRow } from '@/core/widgets/forms/field_row';
import type { IconComponent } from '@/core/widgets/icons/types';
import { PersonOutlineIcon } from '@/core/widgets/icons/field_icons';
import { useLocalizations } from '@/l10n/localizations';

import { PHONE_MAX_LENGTH } from '../controller/login_controller';
import type { SignUpController } from '../controller/sign_up_controller';

export interface SignUpFormStartProps {
  controller: SignUpController;
  /** Names the test ids ("register", "storeRegister"). */
  prefix: string;
  nameLabel: string;
  /** Absent: the label again. */
  nameHint?: string;
  emailIcon: IconComponent;
  /** Where Next goes from the phone. */
  afterPhone: FocusNode;
}

/**
 * The rows both sign-up forms start with: the name, the e-mail and the phone number. Next goes from
 * the name and from the e-mail straight to the phone.
 */
export const SignUpFormStart = observer(function SignUpFormStart({
  controller,
  prefix,
  nameLabel,
  nameHint,
  emailIcon,
  afterPhone,
}: SignUpFormStartProps) {
  const t = useLocalizations();
  const scale = useScale();
  const gap = <View style={{ height: scale.h(16) }} />;
  return (
    <>
      <FieldRow
        controller={controller.nameController}
        label={nameLabel}
        hint={nameHint}
        icon={PersonOutlineIcon}
        next={controller.phoneFocusNode}
        validator={controller.nameValidator}
        testID={`${prefix}.name`}
      />
      {gap}
      <FieldRow
        controller={controller.emailController}
        label={t.email}
        icon={emailIcon}
        keyboardType="email-address"
        next={controller.phoneFocusNode}
        validator={controller.emailValidator}
        testID={`${prefix}.email`}
      />
      {gap}
      <PhoneRow
        controller={controller.phoneController}
        maxLength={PHONE_MAX_LENGTH}
        focusNode={controller.phoneFocusNode}
        next={afterPhone}
        validator={controller.phoneValidator}
        testID={`${prefix}.phone`}
      />
    </>
  );
});
