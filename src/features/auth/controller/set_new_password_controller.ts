/*
 * Sets a new password without asking for the old one. `submit` checks both fields, then their
 * equality, and hands over to `setNewPass`, which sends the password for the stored role under the
 * loading dialog. Success leads to sign-in, and a failure goes to the shared failure handler.
 */
import { action, makeObservable, observable } from 'mobx';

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
import { confirmationMatches, trimmedPassword, validateForm } from '@/core/utils/form_rules';
import { showFailure, withLoading } from '@/core/base/loading';

/** The last step of recovery: the account is signed in, and sets its new password. */
export class SetNewPasswordController extends Controller {
  readonly formKey = new FormController();
  readonly newPasswordController = this.own(new TextController());
  readonly confirmPasswordController = this.own(new TextController());
  obscureNewPass = true;
  obscureConfirmPass = true;

  constructor() {
    super();
    // Only the two show/hide flags are tracked. The typed texts live in their own controllers.
    makeObservable(this, {
      obscureNewPass: observable,
      obscureConfirmPass: observable,
      setObscureNewPass: action,
      setObscureConfirmPass: action,
    });
  }

  get passwordValidator(): FormValidator {
    // The texts are looked up on each read, so a changed language shows at the next check.
    const t = currentLocalizations();
    // Length is judged after trimming: '  abc12  ' counts as 5 characters and is too short where 6
    // are needed. The password change of a signed-in account has no such rule.
    return trimmedPassword(StringHelper.validPassword(t.fieldRequired, t.passwordTooShort));
  }

  setObscureNewPass(): void {
    this.obscureNewPass = !this.obscureNewPass;
  }

  setObscureConfirmPass(): void {
    this.obscureConfirmPass = !this.obscureConfirmPass;
  }

  /**
   * The Confirm button. The two entries must be equal as typed, blanks included, although only the
   * trimmed new password is sent.
   */
  async submit(): Promise<void> {
    const rule = this.passwordValidator;
    // Both fields get the same rule, so a confirmation that is too short also gets its own
    // message.
    const valid = validateForm(this.formKey, [
      [this.newPasswordController, rule],
      [this.confirmPasswordController, rule],
    ]);
    if (!valid) return;
    if (!confirmationMatches(this.newPasswordController, this.confirmPasswordController)) return;
    await this.setNewPass();
  }

  async setNewPass(): Promise<void> {
    // The role is read when the request is made, not when the screen opens, and the password is
    // handed over as typed.
    await withLoading(() =>
      AuthRequests.setForgetPassword(SharedPrefs.isStore, this.newPasswordController.text, {
        onSuccess: (_result, msg) => {
          BaseMixin.showSuccessToast(msg);
          // In the dialog's place: this screen stays below sign-in.
          Nav.replace(AppRoutes.login);
        },
        onError: showFailure,
      }),
    );
  }
}
