/*
 * Binds the closing rows to whichever sign-up controller it is given, so that both forms share one
 * copy of this wiring. Values are read from the controller while rendering, and presses return to
 * it as calls to its update methods. It has no submit handler: sending is left to the page around
 * it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { PasswordRow } from '@/core/widgets/forms/password_row';
import { LockOutlineRoundedIcon } from '@/core/widgets/icons/field_icons';
import { useLocalizations } from '@/l10n/localizations';

import type { SignUpController } from '../controller/sign_up_controller';
import { TermsRow } from './widgets/terms_row';

/**
 * The rows both sign-up forms end with: the password and its confirmation, and the terms row.
 * `prefix` names the test ids ("register", "storeRegister").
 */
export const SignUpFormEnd = observer(function SignUpFormEnd({
  controller,
  prefix,
}: {
  /**
   * Typed as the common `SignUpController`, so a form's controller must offer both password fields
   * with their flags, validators and focus nodes, plus the terms members used below.
   */
  controller: SignUpController;
  /**
   * Goes in front of fixed endings: "storeRegister" gives "storeRegister.password",
   * "storeRegister.confirmPassword" and "storeRegister.terms".
   */
  prefix: string;
}) {
  // Focus enters at `passwordFocusNode`, which the page can also pass to the row before, and moves
  // on through `next` to `confirmPasswordFocusNode`.
  const t = useLocalizations();
  const scale = useScale();
  // Opening the terms and accepting them are separate callbacks. `void` marks the sheet's result
  // as deliberately unused, and the tick arrives through `onChanged`.
  return (
    <>
      <PasswordRow
        controller={controller.passwordController}
        label={t.password}
        hint={t.enterPassword}
        obscured={controller.passwordObscure}
        onToggleObscure={() => controller.updatePasswordObscure()}
        validator={controller.passwordValidator}
        next={controller.confirmPasswordFocusNode}
        focusNode={controller.passwordFocusNode}
        icon={LockOutlineRoundedIcon}
        testID={`${prefix}.password`}
      />
      <View style={{ height: scale.h(16) }} />
      <PasswordRow
        controller={controller.confirmPasswordController}
        label={t.signUpConfirmPassword}
        obscured={controller.confirmPasswordObscure}
        onToggleObscure={() => controller.updateConfirmPasswordObscure()}
        validator={controller.confirmPasswordValidator}
        focusNode={controller.confirmPasswordFocusNode}
        icon={LockOutlineRoundedIcon}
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
    </>
  );
});
