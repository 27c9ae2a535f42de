/*
 * Renders the sign-in form: phone, password, a recovery link and the choice to save the login
 * details, all bound to one controller. Values flow down from the controller as props, and presses
 * and edits come back as calls on it. The links to sign-up and recovery also go through the
 * controller, so the view does no navigation itself.
 */
import { View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CheckBoxRow } from '@/core/widgets/forms/check_box_row';
import { PhoneRow } from '@/core/widgets/forms/field_row';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PasswordRow } from '@/core/widgets/forms/password_row';
import { useLocalizations } from '@/l10n/localizations';

import { LoginController, PHONE_MAX_LENGTH } from '../controller/login_controller';
import { AuthLink } from './widgets/auth_link';

/**
 * `obscure` and `saveLoginInfo` are read here and passed down as plain values, so this component
 * has to be the observer that renders again when they change.
 */
export const LoginView = observer(function LoginView() {
  // The controller's `passwordFocusNode` is used twice: as `next` of the phone row and as the
  // password row's own node. Both must be the same object, or finishing the phone would not lead
  // to the password.
  const controller = useController(LoginController);
  const t = useLocalizations();
  const scale = useScale();
  // Shared by the form's `onSubmit` and the password row's `onDone`. The phone row gets no
  // `onDone`, since it leads on to the password instead of sending.
  const submit = submitting(() => controller.submit());
  return (
    <FormPage
      testID="signin"
      title={t.signIn}
      titleGap={48}
      account={{ showSkip: true }}
      form={controller.formKey}
      button={{ text: t.login, testID: 'signin.login', gap: 0 }}
      onSubmit={submit}
      footer={<AuthLink text={t.signUp} onPressed={() => controller.openSignUp()} testID="signin.signUp" />}
    >
      <PhoneRow
        controller={controller.phoneController}
        maxLength={PHONE_MAX_LENGTH}
        next={controller.passwordFocusNode}
        validator={controller.phoneValidator}
        testID="signin.phone"
      />
      <View style={{ height: scale.h(18) }} />
      <PasswordRow
        controller={controller.passwordController}
        label={t.password}
        hint={t.enterPassword}
        obscured={controller.obscure}
        onToggleObscure={() => controller.setObscure()}
        validator={controller.passwordValidator}
        onDone={submit}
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
      <CheckBoxRow
        value={controller.saveLoginInfo}
        onChanged={(value) => controller.updateSaveLoginInfo(value)}
        label={t.saveLoginInfo}
        testID="signin.remember"
      />
    </FormPage>
  );
});
