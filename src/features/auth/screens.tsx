/*
 * Pairs each account view with its binding, under the keys that the page list picks from once its
 * dynamic import has finished. Each entry is checked with `satisfies` against the type of its own
 * route, which keeps the entry's precise type instead of widening it. `AppRoutes` is imported for
 * its types alone and leaves no import at run time.
 */
import {
  ForgetPasswordBinding,
  LoginBinding,
  ResetPassBinding,
  SetNewPasswordBinding,
  StoreVerificationBinding,
  VerificationBinding,
} from './controller/auth_bindings';
import { ForgetPasswordView } from './view/forget_password_view';
import { LoginView } from './view/login_view';
import { ResetPassView } from './view/reset_pass_view';
import { SetNewPasswordView } from './view/set_new_password_view';
import { StoreVerificationView, VerificationView } from './view/verification_view';

import type { Screen } from '@/core/navigation/page';
import type { AppRoutes } from '@/core/navigation/app_routes';

/** The account screens, loaded together the first time one of them opens. */
export const authScreens = {
  login: { page: () => <LoginView />, binding: LoginBinding } satisfies Screen<typeof AppRoutes.login>,
  forgetPassword: {
    page: () => <ForgetPasswordView />,
    binding: ForgetPasswordBinding,
  } satisfies Screen<typeof AppRoutes.forgetPassword>,
  verification: {
    // `args` needs no annotation: `satisfies` gives it the type that `Screen` sets for this route,
    // so a mismatch with the view's `args` prop fails at compile time.
    page: (args) => <VerificationView args={args} />,
    binding: VerificationBinding,
  } satisfies Screen<typeof AppRoutes.verification>,
  storeVerification: {
    page: (args) => <StoreVerificationView args={args} />,
    binding: StoreVerificationBinding,
  } satisfies Screen<typeof AppRoutes.storeVerification>,
  setNewPassword: {
    page: () => <SetNewPasswordView />,
    binding: SetNewPasswordBinding,
  } satisfies Screen<typeof AppRoutes.setNewPassword>,
  changePassword: {
    page: () => <ResetPassView />,
    binding: ResetPassBinding,
  } satisfies Screen<typeof AppRoutes.changePassword>,
};
