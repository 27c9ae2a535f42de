/*
 * Sets up the shared passwords form with two fields, the new password and its confirmation,
 * without asking for the current one. Text, obscured flags and the validator come from the
 * controller, and confirming calls its `submit`.
 */
import { observer, useController } from '@/core/base/use_controller';
import { useLocalizations } from '@/l10n/localizations';

import { SetNewPasswordController } from '../controller/set_new_password_controller';
import { PasswordsForm } from './widgets/passwords_form';

export const SetNewPasswordView = observer(function SetNewPasswordView() {
  const controller = useController(SetNewPasswordController);
  const t = useLocalizations();
  return (
    <PasswordsForm
      testID="setNewPassword"
      title={t.defineNewPassword}
      form={controller.formKey}
      validator={controller.passwordValidator}
      passwords={[
        {
          id: 'new',
          text: controller.newPasswordController,
          obscured: controller.obscureNewPass,
          // No entry here sets `action`, and no `titleSize` is given, so both are left to how
          // `PasswordsForm` treats an omitted value.
          onToggleObscure: () => controller.setObscureNewPass(),
        },
        {
          id: 'confirm',
          text: controller.confirmPasswordController,
          obscured: controller.obscureConfirmPass,
          onToggleObscure: () => controller.setObscureConfirmPass(),
        },
      ]}
      onConfirm={() => controller.submit()}
    />
  );
});
