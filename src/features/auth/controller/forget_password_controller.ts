/*
 * Validates a phone number, requests a recovery code and, when the answer carries a token, opens
 * the code screen of the stored role. Control runs from `submit` through `forgetPassword` to one
 * of its two callbacks. Token and phone are not stored here but travel on as route arguments.
 */
import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

import { AuthRequests } from '../data/auth_requests';
import { validateForm } from '@/core/utils/form_rules';
import { codeScreenOf } from './login_controller';
import { refuseAnswer, showFailure, withLoading } from '@/core/base/loading';

/** Asks the back end to send a recovery code to the number. */
export class ForgetPasswordController extends Controller {
  readonly formKey = new FormController();
  readonly phoneController = this.own(new TextController());

  /**
   * Built on each read, so the message comes from the localizations current at that moment.
   */
  get phoneValidator(): FormValidator {
    return StringHelper.required(currentLocalizations().fieldRequired);
  }

  /** The Send button. */
  async submit(): Promise<void> {
    if (validateForm(this.formKey, [[this.phoneController, this.phoneValidator]]))
      await this.forgetPassword();
  }

  /**
   * Does not validate; `submit` does that first. Role and number are read once, before the
   * request, so the answer is handled for the role that asked.
   */
  async forgetPassword(): Promise<void> {
    const isStore = SharedPrefs.isStore;
    const phone = this.phoneController.text.trim();
    await withLoading(() =>
      AuthRequests.forgetPassword(isStore, phone, {
        onSuccess: (result, msg) => {
          const token = result?.token ?? '';
          // Without a token the code screen could only send checks that must fail.
          if (token === '') {
            refuseAnswer(msg);
            return;
          }
          BaseMixin.showSuccessToast(msg);
          // Takes the place of the loading dialog, so the recovery screen stays below the code
          // screen.
          Nav.replace(codeScreenOf(isStore), { route: AppRoutes.setNewPassword, token, phone });
        },
        onError: showFailure,
      }),
    );
  }

  back(): void {
    Nav.back();
  }
}
