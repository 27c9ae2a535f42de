import { Keyboard, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { useLocalizations } from '@/l10n/localizations';

import { LoginController, PHONE_MAX_LENGTH } from '../controller/login_controller';
import { AuthLink } from './widgets/auth_link';
import { AuthPage } from './widgets/auth_page';
import { PhoneIcon } from '@/core/widgets/icons/field_icons';
import { PasswordField } from './widgets/password_field';
import { RememberCheckbox } from './widgets/remember_checkbox';

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const t = useLocalizations();
  const scale = useScale();
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  return (
    <AuthPage showSkip testID="signin.view">
      {CustomText(t.signIn, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'signin.title',
      })}
      <View style={{ height: scale.h(48) }} />
      <Form controller={controller.formKey}>
        <View style={{ alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <CustomTextFormField
            controller={controller.phoneController}
            label={t.phoneNumber}
            hint={t.enterPhone}
            prefixIcon={<PhoneIcon size={scale.r(22)} color={AppColors.secondary} />}
            maxLength={PHONE_MAX_LENGTH}
            keyboardType="phone-pad"
            textInputAction="next"
            onFieldSubmitted={() => controller.passwordFocusNode.current?.focus()}
            validator={controller.phoneValidator}
            testID="signin.phone"
          />
          <View style={{ height: scale.h(18) }} />
          <PasswordField
            controller={controller.passwordController}
            label={t.password}
            hint={t.enterPassword}
            obscured={controller.obscure}
            onToggleObscure={() => controller.setObscure()}
            validator={controller.passwordValidator}
            textInputAction="done"
            onFieldSubmitted={submit}
            focusNode={controller.passwordFocusNode}
            testID="signin.password"
          />
          <View style={{ height: scale.h(12) }} />
          <AuthLink
            text={t.forgotPassword}
            align="end"
            onPressed={() => controller.openForgetPassword()}
            testID="signin.forgotPassword"
          />
          <View style={{ height: scale.h(48) }} />
          <RememberCheckbox
            value={controller.saveLoginInfo}
            onChanged={(value) => controller.updateSaveLoginInfo(value)}
            label={t.saveLoginInfo}
            testID="signin.remember"
          />
          <CustomButton text={t.login} textSize={scale.sp(22)} onPressed={submit} testID="signin.login" />
        </View>
      </Form>
      <View style={{ height: scale.h(28) }} />
      <AuthLink text={t.signUp} onPressed={() => controller.openSignUp()} testID="signin.signUp" />
    </AuthPage>
  );
});
