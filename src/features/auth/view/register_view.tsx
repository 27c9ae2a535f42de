import { Keyboard, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { useLocalizations } from '@/l10n/localizations';

import { PHONE_MAX_LENGTH } from '../controller/login_controller';
import { RegisterController } from '../controller/register_controller';
import { AuthLink } from './widgets/auth_link';
import { AuthPage } from './widgets/auth_page';
import { PersonOutlineIcon, PhoneIcon } from '@/core/widgets/icons/field_icons';
import { SignUpFormEnd } from './sign_up_form_end';

/** The account frame's logo on this screen, in plain pixels. */
const LOGO_HEIGHT = 100;

export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController);
  const t = useLocalizations();
  const scale = useScale();
  const iconSize = scale.r(22);
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  const toPhone = () => controller.phoneFocusNode.current?.focus();
  return (
    <AuthPage showSkip logoHeight={LOGO_HEIGHT} testID="register.view">
      {CustomText(t.signUp, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'register.title',
      })}
      <View style={{ height: scale.h(28) }} />
      <Form controller={controller.formKey}>
        <View style={styles.form}>
          <CustomTextFormField
            controller={controller.nameController}
            label={t.fullName}
            hint={t.enterFullName}
            prefixIcon={<PersonOutlineIcon size={iconSize} color={AppColors.secondary} />}
            textInputAction="next"
            onFieldSubmitted={toPhone}
            validator={controller.nameValidator}
            testID="register.name"
          />
          <View style={{ height: scale.h(16) }} />
          <CustomTextFormField
            controller={controller.emailController}
            label={t.email}
            hint={t.email}
            prefixIcon={<PersonOutlineIcon size={iconSize} color={AppColors.secondary} />}
            keyboardType="email-address"
            textInputAction="next"
            onFieldSubmitted={toPhone}
            validator={controller.emailValidator}
            testID="register.email"
          />
          <View style={{ height: scale.h(16) }} />
          <CustomTextFormField
            controller={controller.phoneController}
            label={t.phoneNumber}
            hint={t.enterPhone}
            prefixIcon={<PhoneIcon size={iconSize} color={AppColors.secondary} />}
            maxLength={PHONE_MAX_LENGTH}
            keyboardType="phone-pad"
            textInputAction="next"
            focusNode={controller.phoneFocusNode}
            onFieldSubmitted={() => controller.passwordFocusNode.current?.focus()}
            validator={controller.phoneValidator}
            testID="register.phone"
          />
          <View style={{ height: scale.h(16) }} />
          <SignUpFormEnd controller={controller} onSubmit={submit} prefix="register" />
        </View>
      </Form>
      <View style={{ height: scale.h(28) }} />
      <AuthLink text={t.signIn} onPressed={() => controller.openSignIn()} testID="register.signIn" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
});
