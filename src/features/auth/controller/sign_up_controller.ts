import { action, makeObservable, observable, observableRef } from 'mobx';
import { type ComponentRef, createElement, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { confirmationMatches, onSentText, trimmedPassword, validateForm } from '@/core/utils/form_rules';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import type { PolicyModel } from '../data/policy_result';
import { SignUpRequests } from '../data/sign_up_requests';
import { TermsSheet } from '../view/terms_sheet';

export type FocusNode = RefObject<ComponentRef<typeof TextInput> | null>;

/** The terms sheet takes this share of the screen's height. */
export const TERMS_SHEET_HEIGHT = 0.9;

export { failureText } from '@/core/base/loading';
export { onSentText } from '@/core/utils/form_rules';

/**
 * What the customer and the store sign-up forms share: the name, e-mail, phone and the two password
 * fields with their show/hide flags, the terms box and its sheet, and the checks of the Sign Up
 * button, which run in a fixed order before `send`.
 */
export abstract class SignUpController extends Controller {
  readonly formKey = new FormController();
  readonly phoneFocusNode: FocusNode = { current: null };
  readonly passwordFocusNode: FocusNode = { current: null };
  readonly confirmPasswordFocusNode: FocusNode = { current: null };
  readonly nameController = this.own(new TextController());
  readonly emailController = this.own(new TextController());
  readonly phoneController = this.own(new TextController());
  readonly passwordController = this.own(new TextController());
  readonly confirmPasswordController = this.own(new TextController());
  acceptPolicies = false;
  passwordObscure = true;
  confirmPasswordObscure = true;
  /** Fetched at most once while the screen lives. */
  policy: PolicyModel | undefined = undefined;
  private fetchingPolicy = false;
  /** A sign-up on its way: a second press (the loading dialog can be tapped away) sends nothing. */
  private sending = false;

  constructor() {
    super();
    makeObservable<SignUpController, 'setPolicy'>(this, {
      acceptPolicies: observable,
      passwordObscure: observable,
      confirmPasswordObscure: observable,
      policy: observableRef,
      updateAcceptPolicies: action,
      updatePasswordObscure: action,
      updateConfirmPasswordObscure: action,
      setPolicy: action,
    });
  }

  /** The rule of the e-mail field: the customer's checks its shape, the store's only that it is there. */
  abstract get emailValidator(): FormValidator;

  /** Sends the form; runs only once every check of the Sign Up button passed. */
  protected abstract send(): Promise<void>;

  get nameValidator(): FormValidator {
    return onSentText(StringHelper.required(currentLocalizations().fieldRequired));
  }

  get phoneValidator(): FormValidator {
    const t = currentLocalizations();
    return onSentText(StringHelper.validPhone(t.fieldRequired, t.enterValidMobileNumber));
  }

  get passwordValidator(): FormValidator {
    const t = currentLocalizations();
    return trimmedPassword(StringHelper.validPassword(t.fieldRequired, t.passwordTooShort));
  }

  /**
   * The confirmation must equal the password as typed, blanks included: a password with outer
   * blanks can be confirmed by typing it the same way (the body still carries it trimmed).
   */
  get confirmPasswordValidator(): FormValidator {
    const t = currentLocalizations();
    return (text) =>
      StringHelper.matchString(this.passwordController.text, t.fieldRequired, t.passwordDoesNotMatch)(text);
  }

  updateAcceptPolicies(value: boolean): void {
    this.acceptPolicies = value;
  }

  updatePasswordObscure(): void {
    this.passwordObscure = !this.passwordObscure;
  }

  updateConfirmPasswordObscure(): void {
    this.confirmPasswordObscure = !this.confirmPasswordObscure;
  }

  /**
   * The Sign Up button. In this order, each stopping the rest: the field rules (messages under the
   * fields), the exact match of the two passwords (a red toast), the terms (a red toast).
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const valid = validateForm(this.formKey, [
      [this.nameController, this.nameValidator],
      [this.emailController, this.emailValidator],
      [this.phoneController, this.phoneValidator],
      [this.passwordController, this.passwordValidator],
      [this.confirmPasswordController, this.confirmPasswordValidator],
    ]);
    if (!valid) return;
    if (!confirmationMatches(this.passwordController, this.confirmPasswordController)) return;
    if (!this.acceptPolicies) {
      BaseMixin.showErrorToast(currentLocalizations().termsMustBeAccepted);
      return;
    }
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  /** Opens the terms sheet, fetching the policy first while none is held. */
  async showTermsAndPolicySheet(): Promise<void> {
    if (this.policy) {
      this.termsAbdPolicySheet(this.policy);
      return;
    }
    if (this.fetchingPolicy) return;
    this.fetchingPolicy = true;
    BaseMixin.showLoading();
    const result = await SignUpRequests.policy();
    BaseMixin.dismissLoading();
    this.fetchingPolicy = false;
    if (this.isClosed) return;
    switch (result.kind) {
      case 'ok':
        // An answer that says no brings no terms to show.
        if (result.record.status !== true) return;
        this.setPolicy(result.record.policy);
        this.termsAbdPolicySheet(result.record.policy);
        return;
      case 'cancelled':
        return;
      default:
        // The sheet shows the failure's own message, without the blank that marks a missing answer.
        BaseMixin.showErrorToast(result.error.message);
    }
  }

  termsAbdPolicySheet(policy: PolicyModel): void {
    void BaseMixin.showCustomBottomSheet(createElement(TermsSheet, { policy }), TERMS_SHEET_HEIGHT);
  }

  private setPolicy(policy: PolicyModel): void {
    this.policy = policy;
  }
}
