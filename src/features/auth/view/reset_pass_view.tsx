/*
 * Sets up the shared passwords form for changing a password, with the current one, the new one and
 * its confirmation in that order. The view only translates controller state into field
 * descriptions and passes the confirm press to `submit`.
 */
import { observer, useController } from '@/core/base/use_controller';
import { useLocalizations } from '@/l10n/localizations';

import { ResetPassController } from '../controller/reset_pass_controller';
import { PasswordsForm } from './widgets/passwords_form';

export const ResetPassView = observer(function ResetPassView() {
  // A single `passwordValidator` is given to the form as a whole; the field entries carry none of
  // their own.
  const controller = useController(ResetPassController);
  const t = useLocalizations();
  return (
    <PasswordsForm
      testID="changePassword"
      title={t.changePassword}
      titleSize={20}
      form={controller.formKey}
      validator={controller.passwordValidator}
      passwords={[
        {
          id: 'current',
          text: controller.currentPasswordController,
          obscured: controller.obscureCurrentPass,
          // Each field has its own flag and toggle, so the pair must be kept matched when an entry
          // is copied.
          onToggleObscure: () => controller.setObscureCurrentPass(),
          action: 'next',
        },
        {
          id: 'new',
          text: controller.newPasswordController,
          obscured: controller.obscureNewPass,
          onToggleObscure: () => controller.setObscureNewPass(),
          action: 'next',
        },
        {
          id: 'confirm',
          text: controller.confirmPasswordController,
          obscured: controller.obscureConfirmNewPass,
          // The last entry sets no `action`, as there is no further field to move to.
          onToggleObscure: () => controller.setObscureConfirmNewPass(),
        },
      ]}
      onConfirm={() => controller.submit()}
    />
  );
});
