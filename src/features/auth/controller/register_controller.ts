/*
 * Supplies what the shared sign-up form leaves open for a customer: the e-mail rule and the
 * request. The inherited `submit` runs its checks and then calls `send`, which passes on to
 * `register`. That posts the trimmed texts under a loading dialog, then either puts the code
 * screen in this screen's place or shows the failure over the untouched form.
 */
import { BaseMixin } from '@/core/base/base_mixin';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { currentLocalizations } from '@/l10n/localizations';

import { RegisterRequest } from '../data/register_request';
import { SignUpRequests } from '../data/sign_up_requests';
import { failureText, onSentText, SignUpController } from './sign_up_controller';

/** The customer sign-up: a new account whose number the code screen then confirms. Nothing is stored. */
export class RegisterController extends SignUpController {
  get emailValidator(): FormValidator {
    const t = currentLocalizations();
    return onSentText(StringHelper.validateEmail(t.fieldRequired, t.enterValidEmail));
  }

  protected send(): Promise<void> {
    return this.register();
  }

  async register(): Promise<void> {
    // Read once before the request, so that typing while the answer is awaited cannot change the
    // number handed on.
    const phone = this.phoneController.text;
    const body = RegisterRequest.trimmed({
      username: this.nameController.text,
      email: this.emailController.text,
      phone,
      password: this.passwordController.text,
    });
    BaseMixin.showLoading();
    const result = await SignUpRequests.register(body);
    BaseMixin.dismissLoading();
    switch (result.kind) {
      case 'ok':
        BaseMixin.showSuccessToast(result.msg);
        // The code screen gets the number as typed; the body carried it trimmed.
        Nav.replace(AppRoutes.verification, { route: AppRoutes.home, token: result.record.token, phone });
        return;
      // Ends silently: the dialog is already dismissed and the form stays open.
      case 'cancelled':
        return;
      default:
        BaseMixin.showErrorToast(failureText(result));
    }
  }

  openSignIn(): void {
    Nav.replace(AppRoutes.login);
  }
}
