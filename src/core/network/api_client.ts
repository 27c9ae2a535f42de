import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create as createAxios,
  isAxiosError,
  isCancel,
} from 'axios';

import { toastPort } from '@/core/base/toast_port';
import { appSettings } from '@/core/config/app_settings';
import { isJsonInput, JsonReadError } from '@/core/utils/json_reader';
import { createLogger, describeError } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';
import { platform } from '@/platform/services';
import { DeviceInformation } from '@/core/device/device_info';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { ApiException, ApiExceptions } from './api_exception';
import type { ApiResponse } from './api_response';
import { MultipartForm } from './multipart_form';
import { serializeQuery } from './query_string';
import { attachRequestLogger } from './request_logger';
import { RequestType } from './request_type';
import { createTransport, type PhaseLimits, TransportCodes } from './transport';

/** Connect, send and receive each get this long. */
export const API_TIMEOUT_MS = 60000;

const API_LIMITS: PhaseLimits = {
  connectMs: API_TIMEOUT_MS,
  sendMs: API_TIMEOUT_MS,
  receiveMs: API_TIMEOUT_MS,
};

// Without a class to build a `Request` with, the fetch adapter hands the transport plain options
// (method, headers, body) rather than a built request whose body could only be read back as a stream.
const NO_REQUEST_CLASS = null as unknown as typeof Request;

export type JsonBody = { readonly [key: string]: unknown };
export type QueryValue = string | number | boolean | null | undefined;
export type SuccessCallback = (response: ApiResponse, msg: string) => void | Promise<void>;
export type ErrorCallback = (error: ApiException) => void | Promise<void>;

/**
 * Who a request is sent as. `'session'` reads the stored token when the request goes out, and sends
 * "Bearer " with nothing after it while none is stored; `{ token }` sends the one the caller was handed
 * (a session that is not stored yet). The client builds the header in both cases.
 */
export type RequestAuth =
  | 'none'
  | 'session'
  | { readonly token: string }
  /** The stored session under a header name spelt otherwise, for the paths whose contract spells it so. */
  | { readonly session: true; readonly headerName: 'authorization' };

export interface ApiCallOptions {
  /** Sent by POST and PUT only: a JSON object, or a multipart form. */
  data?: JsonBody | MultipartForm;
  /** Added over the base headers; a header of the same name (in any case) replaces the base one. */
  headers?: Readonly<Record<string, string>>;
  onError?: ErrorCallback;
  /** Appended to the address for every method; absent values are left out, `null` goes as the bare key. */
  queryParams?: Readonly<Record<string, QueryValue>>;
  /** Decides the "Authorization" header, over any of that name in `headers`; `'none'` when absent. */
  auth?: RequestAuth;
  /** Aborting it drops the request, wherever it is: neither callback runs and no toast shows. */
  signal?: AbortSignal;
}

const log = createLogger('ApiClient');

interface Client {
  http: AxiosInstance;
  /** Read once: the device facts do not change while the app runs. */
  baseHeaders: Readonly<Record<string, string>>;
}

let client: Client | undefined;
let limits = API_LIMITS;

function deviceHeaders(): Record<string, string> {
  const facts: [string, string | undefined][] = [
    ['X-Client-Device-Name', DeviceInformation.deviceName],
    ['X-Client-Device-Type', DeviceInformation.deviceType],
    ['X-Client-Platform-Name', DeviceInformation.platformName],
    ['X-Client-Platform-Version', DeviceInformation.platformVersion],
  ];
  const headers: Record<string, string> = {};
  // The back end would store an empty or "undefined" value as a fact; an unknown one is not sent.
  for (const [name, value] of facts) if (value !== undefined) headers[name] = value;
  return headers;
}

/** Platforms spell answer header names differently; the lookup ignores case. */
function contentTypeOf(headers: unknown): string {
  const value = headers instanceof AxiosHeaders ? headers.get('content-type') : undefined;
  return typeof value === 'string' ? value : '';
}

/** JSON when the answer says it is JSON and is; its text otherwise. */
function decodeBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string' || !/json/i.test(contentType) || data.trim() === '') return data;
  try {
    const decoded: unknown = JSON.parse(data);
    return decoded;
  } catch {
    return data;
  }
}

function createClient(): Client {
  const baseURL = appSettings().apiBaseUrl;
  const http = createAxios({
    baseURL,
    // The same transport on every platform and in the tests: the platform's fetch, with the deadlines
    // and the redirect rule of `transport.ts`. The library's own time-out would be one for everything.
    adapter: 'fetch',
    env: { fetch: createTransport({ origin: new URL(baseURL).origin, limits }), Request: NO_REQUEST_CLASS },
    responseType: 'text',
    paramsSerializer: { serialize: (params) => serializeQuery(params) },
    transformResponse: [(data: unknown, headers: unknown) => decodeBody(data, contentTypeOf(headers))],
  });
  // The library's own defaults would put its "Accept" first and decide the spelling of our headers.
  http.defaults.headers.common = {};
  attachRequestLogger(http);
  return {
    http,
    baseHeaders: { 'content-type': 'application/json', accept: 'application/json', ...deviceHeaders() },
  };
}

function bearerHeader(auth: RequestAuth | undefined): Record<string, string> {
  if (auth === undefined || auth === 'none') return {};
  if (auth !== 'session' && 'headerName' in auth) return { [auth.headerName]: `Bearer ${SharedPrefs.token}` };
  const token = auth === 'session' ? SharedPrefs.token : auth.token;
  return { Authorization: `Bearer ${token}` };
}

/** Each layer's headers replace those of the same name, in any case, laid before them. */
function headersFor(
  base: Readonly<Record<string, string>>,
  layers: readonly Readonly<Record<string, string>>[],
  multipart: boolean,
): Record<string, string> {
  const headers: Record<string, string> = { ...base, 'X-Client-Language': SharedPrefs.langCode };
  // The HTTP stack writes the form's own type, with its boundary.
  if (multipart) delete headers['content-type'];
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer)) {
      for (const key of Object.keys(headers))
        if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
      headers[name] = value;
    }
  }
  return headers;
}

function responseOf(answer: AxiosResponse): ApiResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { statusCode: answer.status, headers, data: answer.data };
}

/** The "msg" handed to the success callback. */
function messageOf(body: unknown): string {
  if (typeof body === 'string') return '';
  if (!isJsonInput(body)) throw new JsonReadError('answer: expected text or an object');
  const { msg } = body;
  if (msg === undefined || msg === null) return '';
  if (typeof msg !== 'string') throw new JsonReadError('answer.msg: expected text');
  return msg;
}

function noInternet(): ApiException {
  return new ApiException(currentLocalizations().noInternetConnection, {
    type: ApiExceptions.noInternetConnection,
  });
}

function httpFailure(error: { message?: string; response?: AxiosResponse }): ApiException {
  const answer = error.response;
  // A server error's body is never shown: it may be a stack trace.
  if (answer?.status === 500)
    return new ApiException(currentLocalizations().serverError, { statusCode: 500 });
  return new ApiException(error.message ?? '', {
    statusCode: answer?.status,
    response: answer ? responseOf(answer) : undefined,
  });
}

/**
 * Where the platform has no check of its own before each request (the web), a request that reached
 * nothing is that check saying no.
 */
function reachedNothing(error: { code?: string; response?: unknown }): boolean {
  return (
    error.code === TransportCodes.network &&
    error.response === undefined &&
    platform().connectivity.requestFailureMeansOffline
  );
}

async function isConnected(): Promise<boolean> {
  try {
    return await platform().connectivity.isReachable();
  } catch (error) {
    // A check that breaks down has not reached the internet either.
    log.warn(`reachability check failed: ${describeError(error)}`);
    return false;
  }
}

async function report(error: ApiException, onError: ErrorCallback | undefined): Promise<void> {
  if (onError) await onError(error);
  else toastPort.showErrorToast(error.message);
}

async function send(path: string, method: RequestType, options: ApiCallOptions): Promise<AxiosResponse> {
  client ??= createClient();
  const { data } = options;
  const withBody = (method === RequestType.post || method === RequestType.put) && data !== undefined;
  const multipart = withBody && data instanceof MultipartForm;
  const config: AxiosRequestConfig = {
    url: path,
    method,
    headers: headersFor(client.baseHeaders, [options.headers ?? {}, bearerHeader(options.auth)], multipart),
    params: options.queryParams,
    signal: options.signal,
  };
  if (withBody) config.data = data instanceof MultipartForm ? await data.toFormData() : data;
  return client.http.request(config);
}

/** The one gateway to the REST back end. */
export const ApiClient = {
  /**
   * Sends one request and hands a 2xx answer with its "msg" to `onSuccess`, whatever the envelope's
   * "status" says. Offline, HTTP failures, time-outs and broken connections go to `onError` as an
   * `ApiException`, or, without one, to a red toast of its message; the call then completes normally.
   * Anything else (a malformed answer, an exception thrown by `onSuccess`) passes to the caller: wrap
   * the call in `readGuarded` so that it still ends the caller's wait. Once `options.signal` is
   * aborted the call completes without running anything: a caller that aborts has moved on.
   */
  async apiCall(
    path: string,
    method: RequestType,
    onSuccess: SuccessCallback,
    options: ApiCallOptions = {},
  ): Promise<void> {
    const { signal } = options;
    if (signal?.aborted) return;
    const connected = await isConnected();
    if (signal?.aborted) return;
    if (!connected) {
      await report(noInternet(), options.onError);
      return;
    }
    let answer: AxiosResponse;
    try {
      answer = await send(path, method, options);
    } catch (error) {
      // Checked first: the library's cancellation is one of its own errors too.
      if (isCancel(error) || signal?.aborted) return;
      if (!isAxiosError(error)) throw error;
      await report(reachedNothing(error) ? noInternet() : httpFailure(error), options.onError);
      return;
    }
    // An answer that arrives in the same turn as the abort is as stale as one that arrives later.
    if (signal?.aborted) return;
    await onSuccess(responseOf(answer), messageOf(answer.data));
  },

  /** Tests start from a fresh client, read again from the settings and device facts in force. */
  resetForTests(overrides: { timeoutMs?: number; limits?: Partial<PhaseLimits> } = {}): void {
    client = undefined;
    const each = overrides.timeoutMs ?? API_TIMEOUT_MS;
    limits = { connectMs: each, sendMs: each, receiveMs: each, ...overrides.limits };
  },
};
