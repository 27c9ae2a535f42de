import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { RequestResult } from '@/core/network/request';

/**
 * What a failed category request leaves: no connection shows no message (the screen states show it,
 * where they have one); a refused, broken or unreadable answer the red toast of its text.
 */
export function statusAfter(
  result: Exclude<RequestResult<unknown>, { kind: 'ok' }>,
): ApiCallStatus | undefined {
  switch (result.kind) {
    case 'cancelled':
      return undefined;
    case 'offline':
      return ApiCallStatus.noInternet;
    default:
      BaseMixin.showErrorToast(result.error.toString());
      return ApiCallStatus.error;
  }
}

/** Drops the answer of a request still out when its screen has gone. */
export function abortOnClose(controller: { disposeOnClose(cleanup: () => unknown): void }): AbortSignal {
  const abort = new AbortController();
  controller.disposeOnClose(() => abort.abort());
  return abort.signal;
}
