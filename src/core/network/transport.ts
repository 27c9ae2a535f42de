/**
 * The one transport under the REST client: the platform's `fetch` (the browser's, the native one that
 * Expo installs, Node's in tests), given to axios's fetch adapter. It adds what `fetch` leaves to its
 * caller:
 *
 * - Deadlines per phase. `fetch` does not tell when the connection stands or the body has gone out, so
 *   connecting and sending share one deadline, the sum of both limits, that ends when the answer's
 *   head arrives; the whole body must then arrive within the receive limit. A body that trickles in
 *   byte by byte is cut off at that limit, not kept alive by each byte.
 * - One origin. Redirects are never left to the platform: one that stays on the base URL's origin is
 *   followed (a few times at most), one to any other origin is a failure and nothing is sent there.
 *   A browser hides where a redirect points, so there every redirect is a failure.
 * - A body that breaks off after the head (a cut chunked body, a short Content-Length, a corrupt
 *   compressed body) is a failure without an answer, never an answer with an empty body.
 *
 * Every failure is an `AxiosError` whose code is one of `TransportCodes` and whose message is the
 * client's own description, in the form screens show after a blank.
 */
import { AxiosError } from 'axios';

export interface PhaseLimits {
  readonly connectMs: number;
  readonly sendMs: number;
  /** For the whole answer, from its head to its last byte. */
  readonly receiveMs: number;
}

export const TransportCodes = {
  /** A deadline passed. */
  timeout: 'ETIMEDOUT',
  /** No answer came: the host could not be reached, refused, or dropped the connection. */
  network: 'ERR_NETWORK',
  /** The head came and the body broke off or could not be decoded. */
  broken: 'ERR_ANSWER_BROKEN',
  /** A redirect away from the base URL's origin, or one that could not be seen. */
  redirect: 'ERR_REDIRECT_REFUSED',
} as const;

export interface TransportOptions {
  /** The base URL's origin: the only one requests are sent to. */
  readonly origin: string;
  readonly limits: PhaseLimits;
  /** Same-origin redirects followed before giving up. */
  readonly maxRedirects?: number;
}

/** What axios's fetch adapter hands its `fetch`: the adapter builds no `Request` for it. */
export type TransportFetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);
const DEFAULT_MAX_REDIRECTS = 5;

/** Reasons a wait ended early, told apart from the platform's own failures. */
class Cut extends Error {
  constructor(readonly why: 'deadline' | 'aborted') {
    super(why);
  }
}

/**
 * Waits for `work` until `ms` pass or `signal` aborts, whichever comes first; either of those aborts
 * `controller`, which stops the transfer underneath.
 */
function within<T>(work: Promise<T>, ms: number, signal: AbortSignal | null, controller: AbortController) {
  return new Promise<T>((resolve, reject) => {
    const stop = (why: Cut['why']) => {
      reject(new Cut(why));
      controller.abort();
    };
    const onAbort = () => stop('aborted');
    const timer = setTimeout(() => stop('deadline'), ms);
    if (signal?.aborted) onAbort();
    else signal?.addEventListener('abort', onAbort);
    work.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    });
  });
}

function failure(message: string, code: string, cause?: unknown): AxiosError {
  const error = new AxiosError(message, code);
  // Not enumerable, so that nothing that prints the error walks into the platform's internals.
  if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
  return error;
}

function discard(response: Response): void {
  try {
    void response.body?.cancel().catch(() => {});
  } catch {
    // A body that cannot be cancelled is left to the platform.
  }
}

interface Hop {
  url: URL;
  method: string;
  body: RequestInit['body'];
}

/** The request a redirect asks for, by the rules browsers follow. */
function redirected(hop: Hop, status: number, location: URL): Hop {
  const toGet =
    ((status === 301 || status === 302) && hop.method === 'POST') ||
    (status === 303 && hop.method !== 'GET' && hop.method !== 'HEAD');
  return toGet ? { url: location, method: 'GET', body: null } : { ...hop, url: location };
}

function answeredFrom(response: Response, origin: string): boolean {
  if (!response.url) return true;
  try {
    return new URL(response.url).origin === origin;
  } catch {
    return false;
  }
}

function headersWithout(headers: RequestInit['headers'], dropped: string): Headers {
  const copy = new Headers(headers);
  copy.delete(dropped);
  return copy;
}

export function createTransport(options: TransportOptions): TransportFetch {
  const { origin, limits } = options;
  const maxRedirects = options.maxRedirects ?? DEFAULT_MAX_REDIRECTS;
  const headMs = limits.connectMs + limits.sendMs;

  return async (input, init = {}) => {
    const caller = init.signal ?? null;
    // The library's own user agent would make every browser request one whose CORS rules must allow it.
    const headers = headersWithout(init.headers, 'user-agent');
    // A form's type names its boundary, which only the platform knows; the library may have put a
    // type of its own in its place.
    if (typeof FormData !== 'undefined' && init.body instanceof FormData) headers.delete('content-type');
    let hop: Hop = {
      url: new URL(input instanceof Request ? input.url : String(input)),
      method: (init.method ?? 'GET').toUpperCase(),
      body: init.body,
    };

    for (let redirects = 0; ; redirects += 1) {
      if (hop.url.origin !== origin)
        throw failure('Redirect to another host refused', TransportCodes.redirect);
      const controller = new AbortController();
      const sent = fetch(hop.url.href, {
        method: hop.method,
        headers,
        body: hop.body,
        signal: controller.signal,
        redirect: 'manual',
      });
      let response: Response;
      try {
        response = await within(sent, headMs, caller, controller);
      } catch (error) {
        if (error instanceof Cut && error.why === 'aborted') throw error;
        if (error instanceof Cut)
          throw failure(`timeout: no answer within ${headMs} ms`, TransportCodes.timeout);
        throw failure('Network Error', TransportCodes.network, error);
      }

      // A browser shows a redirect only as opaque; a stack that follows redirects by itself shows
      // where it ended up.
      if (response.type === 'opaqueredirect' || !answeredFrom(response, origin)) {
        discard(response);
        throw failure('Redirect refused', TransportCodes.redirect);
      }
      const location = response.headers.get('location');
      if (REDIRECT_STATUSES.has(response.status) && location !== null) {
        discard(response);
        let next: URL;
        try {
          next = new URL(location, hop.url);
        } catch (error) {
          throw failure('Redirect refused', TransportCodes.redirect, error);
        }
        if (redirects >= maxRedirects) throw failure('Too many redirects', TransportCodes.redirect);
        hop = redirected(hop, response.status, next);
        continue;
      }

      let text: string;
      try {
        text = await within(response.text(), limits.receiveMs, caller, controller);
      } catch (error) {
        if (error instanceof Cut && error.why === 'aborted') throw error;
        if (error instanceof Cut) {
          throw failure(
            `timeout: the answer did not arrive in full within ${limits.receiveMs} ms`,
            TransportCodes.timeout,
          );
        }
        throw failure(
          'Network Error: the connection broke before the whole answer arrived',
          TransportCodes.broken,
          error,
        );
      }
      const body = NULL_BODY_STATUSES.has(response.status) ? null : text;
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    }
  };
}
