import { Keyboard, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { useLocalizations } from '@/l10n/localizations';

import { ForgetPasswordController } from '../controller/forget_password_controller';
import { AuthLink } from './widgets/auth_link';
import { AuthPage } from './widgets/auth_page';
import { PhoneIcon } from '@/core/widgets/icons/field_icons';

export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const controller = useController(ForgetPasswordController);
  const t = useLocalizations();
  const scale = useScale();
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  return (
    <AuthPage showSkip={false} testID="forgetPassword.view">
      {CustomText(t.forgotPassword, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'forgetPassword.title',
      })}
      <View style={{ height: scale.h(30) }} />
      <Form controller={controller.formKey}>
        <View style={styles.form}>
          <CustomTextFormField
            controller={controller.phoneController}
            label={t.phoneNumber}
            hint={t.enterPhone}
            prefixIcon={<PhoneIcon size={scale.r(22)} color={AppColors.secondary} />}
            keyboardType="phone-pad"
            onFieldSubmitted={submit}
            validator={controller.phoneValidator}
            testID="forgetPassword.phone"
          />
          <View style={{ height: scale.h(32) }} />
          <View style={{ width: scale.w(291), minHeight: scale.h(46) }}>
            {CustomText(t.forgotPasswordNotice, {
              size: scale.sp(18),
              fontFamily: 'plain',
              color: AppColors.primary,
              testID: 'forgetPassword.notice',
            })}
          </View>
          <View style={{ height: scale.h(60) }} />
          <CustomButton
            text={t.send}
            textSize={scale.sp(22)}
            onPressed={submit}
            testID="forgetPassword.send"
          />
        </View>
      </Form>
      <View style={{ height: scale.h(30) }} />
      <AuthLink text={t.back} onPressed={() => controller.back()} testID="forgetPassword.back" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
