/*
 * Lets a signed-in person replace the password by giving the current one. `submit` runs the field
 * rules, then compares the new password with its confirmation, and only then calls `resetPass`.
 * That sends both passwords under the loading dialog and closes the screen on success.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

import { AuthRequests } from '../data/auth_requests';
import { confirmationMatches, trimmedPassword, validateForm } from '@/core/utils/form_rules';
import { showFailure, withLoading } from '@/core/base/loading';

/** The signed-in account's password change; the same request for both roles. */
export class ResetPassController extends Controller {
  readonly formKey = new FormController();
  readonly currentPasswordController = this.own(new TextController());
  readonly newPasswordController = this.own(new TextController());
  readonly confirmPasswordController = this.own(new TextController());
  obscureCurrentPass = true;
  obscureNewPass = true;
  obscureConfirmNewPass = true;

  constructor() {
    super();
    // MobX tracks only what is listed here, so a further flag needs its own entry before a view
    // can react to it.
    makeObservable(this, {
      obscureCurrentPass: observable,
      obscureNewPass: observable,
      obscureConfirmNewPass: observable,
      setObscureCurrentPass: action,
      setObscureNewPass: action,
      setObscureConfirmNewPass: action,
    });
  }

  /** Any password that is not blank: there is no length rule here. */
  get passwordValidator(): FormValidator {
    return trimmedPassword(StringHelper.required(currentLocalizations().fieldRequired));
  }

  /**
   * Despite its name this takes no value: each call flips the flag.
   */
  setObscureCurrentPass(): void {
    this.obscureCurrentPass = !this.obscureCurrentPass;
  }

  setObscureNewPass(): void {
    this.obscureNewPass = !this.obscureNewPass;
  }

  setObscureConfirmNewPass(): void {
    this.obscureConfirmNewPass = !this.obscureConfirmNewPass;
  }

  /** The Confirm button; the new password and its confirmation must be equal as typed. */
  async submit(): Promise<void> {
    // Built once and shared, so the three fields are judged by the same rule with texts in the
    // same language.
    const rule = this.passwordValidator;
    const valid = validateForm(this.formKey, [
      [this.currentPasswordController, rule],
      [this.newPasswordController, rule],
      [this.confirmPasswordController, rule],
    ]);
    if (!valid) return;
    // Runs after the field rules, which look at trimmed text: 'next-pass' and 'next-pass ' both
    // pass those and are stopped here.
    if (!confirmationMatches(this.newPasswordController, this.confirmPasswordController)) return;
    await this.resetPass();
  }

  /** A refusal keeps the typed passwords, so that the person can correct them. */
  async resetPass(): Promise<void> {
    await withLoading(() =>
      AuthRequests.resetPassword(this.currentPasswordController.text, this.newPasswordController.text, {
        onSuccess: (_result, msg) => {
          BaseMixin.showSuccessToast(msg);
          BaseMixin.dismissLoading();
          // The person may have left the screen while the request ran. Going back without this
          // check would then close whatever other screen is on top. The dialog is dismissed first,
          // so that it is not what `Nav.back` meets.
          if (this.isOnTop(AppRoutes.changePassword)) Nav.back();
        },
        onError: showFailure,
      }),
    );
  }
}
