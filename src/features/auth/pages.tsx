/*
 * Lists account pages with their views and bindings imported statically, so loading this module
 * loads those screens as well. Each entry ties a route name to a render function, a binding and a
 * transition. The two verification pages hand route arguments to their view, while the others
 * ignore them.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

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

export const authPages = {
  login: definePage({
    name: AppRoutes.login,
    // `page` is a function and not an element, so the view's element is made when the page is
    // rendered and not when this module loads.
    page: () => <LoginView />,
    binding: LoginBinding,
    transition: 'slideFromLeft',
  }),
  forgetPassword: definePage({
    name: AppRoutes.forgetPassword,
    page: () => <ForgetPasswordView />,
    binding: ForgetPasswordBinding,
    transition: 'slideUp',
  }),
  verification: definePage({
    name: AppRoutes.verification,
    // The customer and store checks differ in view and binding, not in how `args` reaches the
    // view.
    page: (args) => <VerificationView args={args} />,
    binding: VerificationBinding,
    transition: 'slideUp',
  }),
  storeVerification: definePage({
    name: AppRoutes.storeVerification,
    page: (args) => <StoreVerificationView args={args} />,
    binding: StoreVerificationBinding,
    transition: 'slideUp',
  }),
  setNewPassword: definePage({
    name: AppRoutes.setNewPassword,
    page: () => <SetNewPasswordView />,
    binding: SetNewPasswordBinding,
    transition: 'slideUp',
  }),
  changePassword: definePage({
    name: AppRoutes.changePassword,
    // This route uses the `ResetPass` pair; `SetNewPasswordView` belongs to the separate
    // `setNewPassword` route above.
    page: () => <ResetPassView />,
    binding: ResetPassBinding,
    transition: 'slideUp',
  }),
};
