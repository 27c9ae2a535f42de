import { Keyboard, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { useLocalizations } from '@/l10n/localizations';

import { ResetPassController } from '../controller/reset_pass_controller';
import { AuthFormPage } from './widgets/auth_form_page';
import { PasswordField } from './widgets/password_field';

export const ResetPassView = observer(function ResetPassView() {
  const controller = useController(ResetPassController);
  const t = useLocalizations();
  const scale = useScale();
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  return (
    <AuthFormPage
      testID="changePassword"
      title={t.changePassword}
      titleSize={20}
      titleGap={48}
      form={controller.formKey}
    >
      <PasswordField
        controller={controller.currentPasswordController}
        label={t.currentPassword}
        hint={t.currentPassword}
        obscured={controller.obscureCurrentPass}
        onToggleObscure={() => controller.setObscureCurrentPass()}
        validator={controller.passwordValidator}
        textInputAction="next"
        testID="changePassword.current"
      />
      <View style={{ height: scale.h(20) }} />
      <PasswordField
        controller={controller.newPasswordController}
        label={t.newPassword}
        hint={t.newPassword}
        obscured={controller.obscureNewPass}
        onToggleObscure={() => controller.setObscureNewPass()}
        validator={controller.passwordValidator}
        textInputAction="next"
        testID="changePassword.new"
      />
      <View style={{ height: scale.h(20) }} />
      <PasswordField
        controller={controller.confirmPasswordController}
        label={t.confirmNewPassword}
        hint={t.confirmNewPassword}
        obscured={controller.obscureConfirmNewPass}
        onToggleObscure={() => controller.setObscureConfirmNewPass()}
        validator={controller.passwordValidator}
        textInputAction="done"
        onFieldSubmitted={submit}
        testID="changePassword.confirm"
      />
      <View style={{ height: scale.h(45) }} />
      <CustomButton
        text={t.confirm}
        textSize={scale.sp(22)}
        onPressed={submit}
        testID="changePassword.submit"
      />
    </AuthFormPage>
  );
});
