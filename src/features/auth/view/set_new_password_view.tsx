import { Keyboard, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { Form } from '@/core/widgets/form';
import { useLocalizations } from '@/l10n/localizations';

import { SetNewPasswordController } from '../controller/set_new_password_controller';
import { AuthPage } from './widgets/auth_page';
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
    <AuthPage showSkip={false} testID="setNewPassword.view">
      {CustomText(t.defineNewPassword, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'setNewPassword.title',
      })}
      <View style={{ height: scale.h(48) }} />
      <Form controller={controller.formKey}>
        <View style={styles.form}>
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
        </View>
      </Form>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
});
