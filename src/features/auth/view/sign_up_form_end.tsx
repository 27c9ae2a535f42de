import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { useLocalizations } from '@/l10n/localizations';

import type { SignUpController } from '../controller/sign_up_controller';
import { PasswordField } from './widgets/password_field';
import { TermsRow } from './widgets/terms_row';

/**
 * The end both sign-up forms share: the password and its confirmation, the terms row and the Sign Up
 * button. `prefix` names the test ids ("register", "storeRegister").
 */
export const SignUpFormEnd = observer(function SignUpFormEnd({
  controller,
  onSubmit,
  prefix,
}: {
  controller: SignUpController;
  onSubmit: () => void;
  prefix: string;
}) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <>
      <PasswordField
        controller={controller.passwordController}
        label={t.password}
        hint={t.enterPassword}
        obscured={controller.passwordObscure}
        onToggleObscure={() => controller.updatePasswordObscure()}
        validator={controller.passwordValidator}
        textInputAction="next"
        onFieldSubmitted={() => controller.confirmPasswordFocusNode.current?.focus()}
        focusNode={controller.passwordFocusNode}
        testID={`${prefix}.password`}
      />
      <View style={{ height: scale.h(16) }} />
      <PasswordField
        controller={controller.confirmPasswordController}
        label={t.signUpConfirmPassword}
        hint={t.signUpConfirmPassword}
        obscured={controller.confirmPasswordObscure}
        onToggleObscure={() => controller.updateConfirmPasswordObscure()}
        validator={controller.confirmPasswordValidator}
        textInputAction="done"
        focusNode={controller.confirmPasswordFocusNode}
        testID={`${prefix}.confirmPassword`}
      />
      <View style={{ height: scale.h(8) }} />
      <TermsRow
        accepted={controller.acceptPolicies}
        onChanged={(value) => controller.updateAcceptPolicies(value)}
        onOpenTerms={() => void controller.showTermsAndPolicySheet()}
        label={t.acceptTermsAndPolicy}
        testID={`${prefix}.terms`}
      />
      <View style={{ height: scale.h(18) }} />
      <CustomButton
        text={t.signUp}
        textSize={scale.sp(22)}
        onPressed={onSubmit}
        testID={`${prefix}.submit`}
      />
    </>
  );
});
