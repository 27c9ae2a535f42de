import { toastPort } from '@/core/base/toast_port';
import { createLogger, describeError } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';

const log = createLogger('ApiClient');

export interface ReadGuardOptions {
  /** Ends the caller's wait: closes its loading dialog or leaves its loading state. */
  onFailure?: () => void | Promise<void>;
  /** False for a caller that shows no toast for any failure: `onFailure` then says all there is. */
  toast?: boolean;
}

/**
 * `ApiClient.apiCall` lets an answer it cannot take apart (a "msg" that is not text, a body that is
 * neither text nor an object) and anything thrown by the success callback (a record reader meeting a
 * wrong JSON type) pass to its caller, and runs no error callback for them. Left alone, that leaves a
 * loading dialog or a loading state open for good. Every caller that waits on an answer therefore
 * wraps its call:
 *
 *   await readGuarded(() => ApiClient.apiCall(path, RequestType.get, onSuccess, { onError }), {
 *     onFailure: () => closeLoading(),
 *   });
 *
 * On such a failure `onFailure` runs, the red toast shows the server-error text and the call completes
 * normally. `onFailure` may run after the success callback has already ended the wait, so it must be
 * safe to run twice.
 */
export async function readGuarded(call: () => Promise<void>, options: ReadGuardOptions = {}): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.warn(`answer not read: ${describeError(error)}`);
    await options.onFailure?.();
    if (options.toast !== false) toastPort.showErrorToast(currentLocalizations().serverError);
  }
}
