import { action, makeObservable, observable } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { currentLocalizations } from '@/l10n/localizations';
import { codeFromMessage, type SmsAutofill } from '@/platform/sms_autofill';
import { smsAutofill } from '@/platform/sms_autofill/create';
import { FcmHelper } from '@/services/push/fcm_helper';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import type { CodeScreenArgs } from '@/core/navigation/route_params';

import { AuthRequests } from '../data/auth_requests';
import { homeOf } from './login_controller';
import { refuseAnswer, showFailure, withLoading } from '@/core/base/loading';
import { systemTicker, type Ticker } from '@/core/utils/ticker';

/** Seconds a person waits before asking for the code again. */
export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;
const TICK_MS = 1000;

/** Where a code check may lead: the homes after sign-in and sign-up, the new password after recovery. */
const NEXT_ROUTES: readonly RouteName[] = [AppRoutes.home, AppRoutes.storeMain, AppRoutes.setNewPassword];

/** What the code screen works with, every value present. */
export interface CodeScreenValues {
  route: RouteName;
  token: string;
  phone: string;
}

function nextRoute(route: string | undefined, isStore: boolean): RouteName {
  return NEXT_ROUTES.find((next) => next === route) ?? homeOf(isStore);
}

/** Missing texts read as empty; a missing or unknown next route reads as the role's home. */
export function readCodeScreenArgs(args: CodeScreenArgs | undefined, isStore: boolean): CodeScreenValues {
  return {
    route: nextRoute(args?.route, isStore),
    token: args?.token ?? '',
    phone: args?.phone ?? '',
  };
}

/**
 * The SMS code check of one role. A count-down locks the resend for the first 61 ticks: the count
 * shows 60 down to 0, and only the tick after 0 unlocks it.
 */
export abstract class CodeCheckController extends Controller {
  code = '';
  secondsLeft = RESEND_SECONDS;
  canResend = false;

  protected abstract readonly isStore: boolean;

  constructor(
    private readonly ticker: Ticker = systemTicker,
    private readonly sms: SmsAutofill = smsAutofill(),
  ) {
    super();
    makeObservable(this, {
      code: observable,
      secondsLeft: observable,
      canResend: observable,
      setCode: action,
      tick: action,
      restartCountdown: action,
    });
  }

  override onInit(): void {
    this.disposeOnClose(this.ticker.every(TICK_MS, () => this.tick()));
    this.disposeOnClose(
      this.sms.listen((message) => {
        const code = codeFromMessage(message, CODE_LENGTH);
        if (code !== undefined) this.setCode(code);
      }),
    );
  }

  setCode(code: string): void {
    this.code = code;
  }

  tick(): void {
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    else this.canResend = true;
  }

  restartCountdown(): void {
    this.secondsLeft = RESEND_SECONDS;
    this.canResend = false;
  }

  /** No length check: a short code is sent as it is and the back end judges it. */
  async verify(route: RouteName, token: string): Promise<void> {
    if (this.code === '') {
      BaseMixin.showErrorToast(currentLocalizations().enterActivationCode);
      return;
    }
    const isStore = this.isStore;
    await withLoading(() =>
      AuthRequests.verifySmsCode(isStore, this.code, token, {
        onSuccess: async ({ user, token: session = '' }, msg) => {
          if (session === '') {
            refuseAnswer(msg);
            return;
          }
          await FcmHelper.sendFcm(isStore, session);
          SharedPrefs.startSession(session, user);
          await ChatInit.init(user.authToken ?? '');
          BaseMixin.showSuccessToast(msg);
          Nav.replaceAll(route);
        },
        onError: showFailure,
      }),
    );
  }

  /** Does nothing while the count-down runs. A failure is shown by the REST client; the resend stays open. */
  async resendSmsCode(phone: string, token: string): Promise<void> {
    if (!this.canResend) return;
    await withLoading(() =>
      AuthRequests.smsResend(this.isStore, token, phone, {
        onSuccess: (_result, msg) => {
          BaseMixin.dismissLoading();
          BaseMixin.showSuccessToast(msg);
          this.restartCountdown();
        },
      }),
    );
  }
}

export class VerificationController extends CodeCheckController {
  protected readonly isStore = false;
}

export class StoreVerificationController extends CodeCheckController {
  protected readonly isStore = true;
}
