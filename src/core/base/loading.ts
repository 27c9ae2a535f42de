import { BaseMixin } from '@/core/base/base_mixin';
import type { ApiException } from '@/core/network/api_exception';
import { readGuarded } from '@/core/network/guarded';
import type { RequestProblem } from '@/core/network/request';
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
