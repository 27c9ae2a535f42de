/**
 * One request as a value: `request` resolves to what happened instead of calling back, so a caller
 * handles every outcome in one `switch`, and an answer it cannot read is one of them rather than an
 * exception it must remember to catch.
 *
 *   const controller = new AbortController();
 *   const result = await request(
 *     { path: '/auth/orders', method: RequestType.get, query: { page: 2 }, auth: 'session' },
 *     (body) => BaseResponse.fromJson(body, OrdersResult.fromJson).result,
 *     { signal: controller.signal },
 *   );
 *   switch (result.kind) {
 *     case 'ok':
 *       this.show(result.record, result.msg);
 *       break;
 *     case 'cancelled':
 *       break; // a newer search took its place: nothing to show
 *     default:
 *       errorMappingB(result.error, (status) => this.setStatus(status));
 *   }
 *
 * How the outcomes map to kinds:
 *
 * - `ok`: a 2xx answer, whatever its envelope's "status", that the reader takes apart.
 * - `offline`: the reachability check says there is no connection and nothing was sent; on the web,
 *   where the request itself is that check, also a request that reached nothing.
 * - `unauthorised`: status 401.
 * - `validation`: any other 4xx (422 with its field messages, 403, 404, 409, …).
 * - `server`: a 5xx; a time-out, a refused or a broken connection (a body that broke off after its
 *   head included); a redirect to another origin; any other failed status.
 * - `unreadable`: a 2xx answer whose "msg" or body has the wrong shape, or that the reader throws on.
 * - `cancelled`: the signal was aborted before the request went out, while it was out, or before
 *   this resolved.
 *
 * A time-out or broken connection is `server`, not `offline`: only the reachability check says that
 * the device has no internet, and screens show their error view, not their no-internet view, for it.
 *
 * Every kind but `ok` and `cancelled` carries the `ApiException` that `apiCall` would have handed to
 * its error callback, so `error.toString()` is the text screens show and the paged lists' error
 * mappings take it as it is. `validation` also carries that text as `message`. An `unreadable` answer
 * carries an exception whose text is the server-error text.
 *
 * `request` shows nothing itself, no toast for any kind: turning a failure into a screen's state and
 * toast is the caller's. Cancelling says that the caller no longer wants the answer; it cannot undo
 * what the back end may already have done with a request that reached it. Anything thrown that is not
 * about the answer (a picked file that cannot be read into a form) passes to the caller, as with
 * `apiCall`.
 */
import { JsonReadError } from '@/core/utils/json_reader';
import { createLogger, describeError } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';

import { ApiClient, type JsonBody, type QueryValue, type RequestAuth } from './api_client';
import { ApiException, ApiExceptions } from './api_exception';
import type { MultipartForm } from './multipart_form';
import type { RequestType } from './request_type';

export interface RequestSpec {
  /** Starts with "/"; it may carry a query of its own. */
  path: string;
  method: RequestType;
  /** Appended to the address for every method; absent values are left out, `null` goes as the bare key. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Sent by POST and PUT only. */
  body?: JsonBody | MultipartForm;
  /** Laid over the base headers; never an "Authorization" built by hand: `auth` builds it. */
  headers?: Readonly<Record<string, string>>;
  /** `'none'` when absent. */
  auth?: RequestAuth;
}

/** Takes the decoded body of a 2xx answer apart; it throws on a body it cannot read. */
export type RequestReader<T> = (body: unknown) => T;

export interface RequestOptions {
  signal?: AbortSignal;
}

export type RequestProblem =
  | { kind: 'offline'; error: ApiException }
  | { kind: 'unauthorised'; error: ApiException }
  | { kind: 'validation'; error: ApiException; message: string }
  | { kind: 'server'; error: ApiException }
  | { kind: 'unreadable'; error: ApiException }
  | { kind: 'cancelled' };

export type RequestResult<T> = { kind: 'ok'; record: T; msg: string } | RequestProblem;

const log = createLogger('ApiClient');

function problemOf(error: ApiException): RequestProblem {
  if (error.type === ApiExceptions.noInternetConnection) return { kind: 'offline', error };
  const status = error.statusCode;
  if (status === 401) return { kind: 'unauthorised', error };
  if (status !== undefined && status >= 400 && status < 500)
    return { kind: 'validation', error, message: error.toString() };
  return { kind: 'server', error };
}

function unreadable(cause: unknown): RequestProblem {
  log.warn(`answer not read: ${describeError(cause)}`);
  // Without an answer kept, the text screens show is the server-error text, as for a guarded call.
  return { kind: 'unreadable', error: new ApiException(currentLocalizations().serverError) };
}

/** Sends one request through `ApiClient.apiCall` and resolves to its outcome; see the file's header. */
export async function request<T>(
  spec: RequestSpec,
  reader: RequestReader<T>,
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  const { signal } = options;
  let result: RequestResult<T> | undefined;
  try {
    await ApiClient.apiCall(
      spec.path,
      spec.method,
      (response, msg) => {
        try {
          result = { kind: 'ok', record: reader(response.data), msg };
        } catch (error) {
          result = unreadable(error);
        }
      },
      {
        data: spec.body,
        headers: spec.headers,
        queryParams: spec.query,
        auth: spec.auth,
        signal,
        onError: (error) => {
          result = problemOf(error);
        },
      },
    );
  } catch (error) {
    // What `apiCall` lets through before any callback: a "msg" or body of the wrong shape.
    if (!(error instanceof JsonReadError)) throw error;
    result = unreadable(error);
  }
  // `apiCall` calls nothing back once the signal is aborted; an abort after that still wins, so a
  // caller that has moved on never sees a stale record.
  if (signal?.aborted || result === undefined) return { kind: 'cancelled' };
  return result;
}
