import { BaseMixin } from '@/core/base/base_mixin';
import type { ApiException } from '@/core/network/api_exception';
import { readGuarded } from '@/core/network/guarded';
import type { RequestProblem, RequestResult } from '@/core/network/request';
import { currentLocalizations } from '@/l10n/localizations';

/**
 * Runs `call` behind the loading dialog. A success road may navigate while the dialog still shows
 * (a replace takes the dialog's place); whatever happened, the dialog is closed afterwards if it is
 * still showing, also when the answer could not be read.
 */
export async function withLoading(call: () => Promise<void>): Promise<void> {
  BaseMixin.showLoading();
  await readGuarded(call, { onFailure: () => BaseMixin.dismissLoading() });
  BaseMixin.dismissLoading();
}

/** The error callback of the account requests: the dialog closes and the error's text shows in red. */
export function showFailure(error: ApiException): void {
  BaseMixin.dismissLoading();
  BaseMixin.showErrorToast(error.toString());
}

/**
 * A success answer that lacks what the road needs (a session token) is a failure: it shows the
 * answer's own message, or the server-error text when it has none.
 */
export function refuseAnswer(msg: string): void {
  BaseMixin.dismissLoading();
  BaseMixin.showErrorToast(msg === '' ? currentLocalizations().serverError : msg);
}

/** The text a failed form request shows; an answer that could not be read says "Server Error" as such. */
export function failureText(problem: Exclude<RequestProblem, { kind: 'cancelled' }>): string {
  return problem.kind === 'unreadable' ? problem.error.message : problem.error.toString();
}

/**
 * The text of a failed action behind the loading dialog: without a connection, or with an answer that
 * could not be read, the exception's own message ("No Internet Connection!", "Server Error", without
 * the blank its text starts with); otherwise its text.
 */
export function actionFailureText(problem: Exclude<RequestProblem, { kind: 'cancelled' }>): string {
  return problem.kind === 'offline' || problem.kind === 'unreadable'
    ? problem.error.message
    : problem.error.toString();
}

/**
 * A form's save or update behind the loading dialog. A failure closes the dialog and shows in red,
 * and the form stays as it was; `done` runs on success while the dialog still shows. Nothing runs
 * once the form has closed.
 */
export async function sendForm<T>(
  call: () => Promise<RequestResult<T>>,
  done: (record: T, msg: string) => void,
  isClosed: () => boolean,
): Promise<void> {
  await withLoading(async () => {
    const result = await call();
    if (result.kind === 'cancelled' || isClosed()) return;
    if (result.kind !== 'ok') {
      BaseMixin.dismissLoading();
      BaseMixin.showErrorToast(failureText(result));
      return;
    }
    done(result.record, result.msg);
  });
}

/** `sendForm` for a form's button: a second press while a save is out sends nothing. */
export class SingleFormSend {
  private sending = false;

  get isSending(): boolean {
    return this.sending;
  }

  async send<T>(
    call: () => Promise<RequestResult<T>>,
    done: (record: T, msg: string) => void,
    isClosed: () => boolean,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await sendForm(call, done, isClosed);
    } finally {
      this.sending = false;
    }
  }
}

/**
 * A removal a form waits for behind the loading dialog (a stored picture): true once it is done, with
 * the answer's "msg" in green; false when it failed, shown in red when `showFailure` says so.
 */
export async function removeBehindLoading(
  call: () => Promise<RequestResult<unknown>>,
  showFailure: boolean,
): Promise<boolean> {
  let removed = false;
  await withLoading(async () => {
    const result = await call();
    BaseMixin.dismissLoading();
    if (result.kind === 'ok') {
      removed = true;
      BaseMixin.showSuccessToast(result.msg);
    } else if (result.kind !== 'cancelled' && showFailure) {
      BaseMixin.showErrorToast(failureText(result));
    }
  });
  return removed;
}
