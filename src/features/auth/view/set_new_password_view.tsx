import { Keyboard, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { useLocalizations } from '@/l10n/localizations';

import { SetNewPasswordController } from '../controller/set_new_password_controller';
import { AuthFormPage } from './widgets/auth_form_page';
import { PasswordField } from './widgets/password_field';

export const SetNewPasswordView = observer(function SetNewPasswordView() {
  const controller = useController(SetNewPasswordController);
  const t = useLocalizations();
  const scale = useScale();
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  return (
    <AuthFormPage
      testID="setNewPassword"
      title={t.defineNewPassword}
      titleSize={24}
      titleGap={48}
      form={controller.formKey}
    >
      <PasswordField
        controller={controller.newPasswordController}
        label={t.newPassword}
        hint={t.newPassword}
        obscured={controller.obscureNewPass}
        onToggleObscure={() => controller.setObscureNewPass()}
        validator={controller.passwordValidator}
        textInputAction="done"
        testID="setNewPassword.new"
      />
      <View style={{ height: scale.h(20) }} />
      <PasswordField
        controller={controller.confirmPasswordController}
        label={t.confirmNewPassword}
        hint={t.confirmNewPassword}
        obscured={controller.obscureConfirmPass}
        onToggleObscure={() => controller.setObscureConfirmPass()}
        validator={controller.passwordValidator}
        textInputAction="done"
        onFieldSubmitted={submit}
        testID="setNewPassword.confirm"
      />
      <View style={{ height: scale.h(45) }} />
      <CustomButton
        text={t.confirm}
        textSize={scale.sp(22)}
        onPressed={submit}
        testID="setNewPassword.submit"
      />
    </AuthFormPage>
  );
});
