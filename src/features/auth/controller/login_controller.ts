import { action, makeObservable, observable } from 'mobx';
import type { ComponentRef, RefObject } from 'react';
import type { TextInput } from 'react-native';

import { ChatInit } from '@/chat/chat_init';
import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { createLogger, describeError } from '@/core/utils/logger';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';
import { FcmHelper } from '@/services/push/fcm_helper';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

import { type AccountRecord, AuthRequests } from '../data/auth_requests';
import type { LoginModel } from '../data/login_model';
import { trimmedPassword, validateForm } from '@/core/utils/form_rules';
import { refuseAnswer, showFailure, withLoading } from '@/core/base/loading';

const log = createLogger('LoginController');

/** The phone field takes at most this many characters. */
export const PHONE_MAX_LENGTH = 10;

export function homeOf(isStore: boolean): RouteName {
  return isStore ? AppRoutes.storeMain : AppRoutes.home;
}

export function codeScreenOf(
  isStore: boolean,
): typeof AppRoutes.verification | typeof AppRoutes.storeVerification {
  return isStore ? AppRoutes.storeVerification : AppRoutes.verification;
}

/** The sign-in form and call. The role is the stored one at the moment of the call. */
export class LoginController extends Controller {
  readonly formKey = new FormController();
  readonly passwordFocusNode: RefObject<ComponentRef<typeof TextInput> | null> = { current: null };
  readonly phoneController: TextController;
  readonly passwordController: TextController;
  obscure = true;
  saveLoginInfo: boolean;
  /** Settles once the remembered password has been put into its field (or was not to be). */
  remembered: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.saveLoginInfo = SharedPrefs.saveLoginInfo;
    this.phoneController = this.own(new TextController(this.saveLoginInfo ? SharedPrefs.phoneNumber : ''));
    this.passwordController = this.own(new TextController());
    makeObservable(this, {
      obscure: observable,
      saveLoginInfo: observable,
      setObscure: action,
      updateSaveLoginInfo: action,
    });
  }

  override onInit(): void {
    if (this.saveLoginInfo) this.remembered = this.fillRememberedPassword();
  }

  get phoneValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validPhone(t.fieldRequired, t.enterValidMobileNumber);
  }

  /** Any password that is not blank: sign-in has no length rule. */
  get passwordValidator(): FormValidator {
    return trimmedPassword(StringHelper.required(currentLocalizations().fieldRequired));
  }

  setObscure(): void {
    this.obscure = !this.obscure;
  }

  /** Takes effect on the device at once, whether or not a sign-in follows. */
  updateSaveLoginInfo(value: boolean): void {
    this.saveLoginInfo = value;
    SharedPrefs.setSaveLoginInfo(value);
    // A password is kept only while the person wants it kept.
    if (!value) void this.dropRememberedPassword();
  }

  /** The Login button: validates, then signs in. */
  async submit(): Promise<void> {
    const valid = validateForm(this.formKey, [
      [this.phoneController, this.phoneValidator],
      [this.passwordController, this.passwordValidator],
    ]);
    if (valid) await this.login();
  }

  async login(): Promise<void> {
    const isStore = SharedPrefs.isStore;
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    await withLoading(() =>
      AuthRequests.login(isStore, phone, password, {
        onSuccess: (result, msg) => this.onAnswer(isStore, result, msg, phone, password),
        onError: showFailure,
      }),
    );
  }

  openForgetPassword(): void {
    Nav.push(AppRoutes.forgetPassword);
  }

  openSignUp(): void {
    Nav.push(SharedPrefs.isStore ? AppRoutes.storeRegister : AppRoutes.register);
  }

  private async onAnswer(
    isStore: boolean,
    result: LoginModel<AccountRecord> | undefined,
    msg: string,
    phone: string,
    password: string,
  ): Promise<void> {
    const record = result?.user;
    const token = result?.token ?? '';
    if (record?.smsVerify !== true) {
      BaseMixin.showSuccessToast(msg);
      // In the dialog's place: the sign-in screen stays below the code screen.
      Nav.replace(codeScreenOf(isStore), { route: homeOf(isStore), token, phone });
      return;
    }
    // A verified account without a session would be stored as signed in with nothing to sign in with.
    if (token === '') {
      refuseAnswer(msg);
      return;
    }
    BaseMixin.showSuccessToast(msg);
    // The back end learns the device's push token before the session exists on the device.
    await FcmHelper.sendFcm(isStore, token);
    SharedPrefs.startSession(token, record);
    SharedPrefs.setPhoneNumber(phone);
    await (this.saveLoginInfo ? this.rememberPassword(password) : this.dropRememberedPassword());
    const chatToken = record.authToken ?? '';
    await ChatInit.init(chatToken);
    await ChatInit.signInForPush(chatToken);
    Nav.replaceAll(homeOf(isStore));
  }

  private async fillRememberedPassword(): Promise<void> {
    try {
      const password = await SharedPrefs.password();
      // Whatever was typed meanwhile wins.
      if (this.passwordController.text === '') this.passwordController.setText(password);
    } catch (error) {
      log.warn(`remembered password not read: ${describeError(error)}`);
    }
  }

  private async rememberPassword(password: string): Promise<void> {
    try {
      await SharedPrefs.setPassword(password);
    } catch (error) {
      log.warn(`password not remembered: ${describeError(error)}`);
    }
  }

  private async dropRememberedPassword(): Promise<void> {
    try {
      await SharedPrefs.deletePassword();
    } catch (error) {
      log.warn(`remembered password not removed: ${describeError(error)}`);
    }
  }
}
