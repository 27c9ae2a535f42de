/*
 * Runs `ApiClient.apiCall` against a demo back end that cuts, stalls, delays or redirects its
 * answers, and checks what reaches the callbacks and, for the deadlines, how long it took. `call`
 * gathers both callbacks and the elapsed time into one value for the cases to inspect. A second
 * server plays the foreign host: its request log must stay empty, which proves that a refused
 * redirect sent nothing there.
 */
import { MemoryConnectivity } from '@/platform/connectivity/memory';

import { createDemoServer, type DemoServer, type LoggedRequest, type ScriptedAnswer } from '@demo/app';
import type { HostileAnswer } from '@demo/hostile_answers';
import { ApiClient } from './api_client';
import { ApiException, ApiExceptions } from './api_exception';
import type { ApiResponse } from './api_response';
import { setUpNetworkWorld } from './network_test_support';
import { RequestType } from './request_type';

const ECHO = '/__demo/echo';
/**
 * Short, so that the deadlines pass quickly. Connecting and sending share one deadline for the
 * head of the answer, 500 + 500 = 1000 ms, and the answer then has 800 ms to arrive in full. The
 * expected texts below spell out 1000 and 800, so they change together with these values.
 */
const LIMITS = { connectMs: 500, sendMs: 500, receiveMs: 800 };

const { world } = setUpNetworkWorld(2000);

/** Another host: a redirect there must never reach it. */
let elsewhere: DemoServer;
let elsewhereApi: string;
let apiBase: string;

// Has to be registered after `setUpNetworkWorld`, because it reads the port of a server that must
// be listening by then. Port 0 lets the system pick a free one for the second server.
beforeAll(async () => {
  elsewhere = createDemoServer();
  elsewhereApi = (await elsewhere.listen(0)).apiBaseUrl;
  apiBase = `http://127.0.0.1:${(world.server.app.server.address() as { port: number }).port}/api`;
});

// A server left listening could keep the test process from ending. The arrow function matters:
// `elsewhere` has no value yet when this line runs.
afterAll(() => elsewhere.app.close());

// Jest runs these hooks in the order they were registered, so the client is reset here after the
// shared hook has set up the device, and `LIMITS` takes the place of the 2000 ms given above.
beforeEach(() => {
  elsewhere.log.clear();
  ApiClient.resetForTests({ limits: LIMITS });
});

/**
 * Both callbacks' values are optional so that a case can assert that one of them was not called.
 */
interface Outcome {
  success?: ApiResponse;
  error?: ApiException;
  ms: number;
}

/**
 * A failed request does not reject here; it comes back as `error`. Passing `undefined` for `data`
 * selects the default, so the GET cases below hand over the phone and password too, although a
 * body is sent by POST and PUT only.
 */
async function call(
  method: RequestType = RequestType.post,
  data: Record<string, unknown> | undefined = { phone: '0501', password: 'hunter2' },
  path = ECHO,
): Promise<Outcome> {
  const started = Date.now();
  const outcome: Partial<Outcome> = {};
  await ApiClient.apiCall(
    path,
    method,
    (response) => {
      outcome.success = response;
    },
    {
      data,
      onError: (error) => {
        outcome.error = error;
      },
    },
  );
  return { ...outcome, ms: Date.now() - started };
}

/**
 * The echo endpoint puts the request it received into "result", so after a redirect this shows the
 * request of the last hop. Throwing on another shape makes a case fail with a clear reason.
 */
function echoed(response: ApiResponse | undefined): LoggedRequest {
  const body: unknown = response?.data;
  if (typeof body !== 'object' || body === null || !('result' in body)) throw new Error('not an echo answer');
  return body.result as LoggedRequest;
}

describe('answers that break after their head', () => {
  const broken = /^ Network Error: the connection broke before the whole answer arrived$/;
  const late = /^ timeout: the answer did not arrive in full within 800 ms$/;

  // In these rows the head arrives and the body does not follow properly. The first three must be
  // told apart from the last two, which run into the receive deadline.
  it.each<[string, HostileAnswer, RegExp]>([
    ['a chunked body cut off', 'cutChunked', broken],
    ['a body shorter than its Content-Length', 'shortLength', broken],
    ['a corrupt compressed body', 'corruptGzip', broken],
    ['a body that stalls', 'stallBody', late],
    ['a body that trickles on past the deadline', 'trickle', late],
  ])('%s is a failure with no status and no answer', async (_name, hostile, text) => {
    world.server.script.next(ECHO, { hostile });
    const { success, error, ms } = await call();
    // The part that did arrive must not be passed on as a success, nor its status reported, since
    // callers would take it for a complete answer.
    expect(success).toBeUndefined();
    expect(error?.statusCode).toBeUndefined();
    expect(error?.response).toBeUndefined();
    expect(error?.type).toBeUndefined();
    expect(error?.toString()).toMatch(text);
    // The whole answer has one deadline: a trickle that would take seconds is cut at it.
    expect(ms).toBeLessThan(LIMITS.connectMs + LIMITS.sendMs + LIMITS.receiveMs + 500);
  });

  it('an answer whose head never comes times out at the deadline connecting and sending share', async () => {
    world.server.script.next(ECHO, { delayMs: 3000 });
    const { error, ms } = await call();
    expect(error?.toString()).toBe(' timeout: no answer within 1000 ms');
    // The lower bound shows that the wait was not cut at the 500 ms for connecting alone; the
    // upper one, that it ended before the answer due after 3000 ms.
    expect(ms).toBeGreaterThanOrEqual(1000);
    expect(ms).toBeLessThan(2000);
  });
});

describe('where a request that reaches nothing means offline (the web)', () => {
  // Runs after the outer hooks, which create new services for each case, so this replacement holds
  // for the one case and does not leak into the next.
  beforeEach(() => {
    world.services.connectivity = new MemoryConnectivity('wifi', true, true);
  });

  // Only the first row reaches nothing at all. In the others the back end has begun or finished an
  // answer, which proves a connection, so the failure must not be labelled as missing internet.
  it.each<[string, ScriptedAnswer, ApiExceptions | undefined]>([
    ['a dropped connection is the missing connection', { drop: true }, ApiExceptions.noInternetConnection],
    ['a body that breaks off is not', { hostile: 'cutChunked' }, undefined],
    ['a time-out is not', { hostile: 'stallBody' }, undefined],
    ['an answer with a failed status is not', { status: 503, body: { msg: 'down' } }, undefined],
  ])('%s', async (_name, answer, type) => {
    world.server.script.next(ECHO, answer);
    const { error } = await call();
    expect(error?.type).toBe(type);
    if (type) expect(error?.toString()).toBe(' No Internet Connection!');
  });
});

describe('redirects', () => {
  const redirect = (status: number, location: string): ScriptedAnswer => ({ status, headers: { location } });

  it.each<[string, number, string, unknown]>([
    ['a 301 of a POST is followed as a GET without the body', 301, 'GET', undefined],
    ['a 303 is followed as a GET without the body', 303, 'GET', undefined],
    ['a 307 is followed with the same method and body', 307, 'POST', { phone: '0501', password: 'hunter2' }],
  ])('on the same origin, %s', async (_name, status, method, body) => {
    // The "moved" mark tells the second request from the first. Only one answer is scripted, so
    // the request that follows it gets the ordinary echo.
    world.server.script.next(ECHO, redirect(status, `${apiBase}${ECHO}?moved=1`));
    const { success, error } = await call();
    expect(error).toBeUndefined();
    const followed = echoed(success);
    expect([followed.method, followed.query, followed.body]).toEqual([method, { moved: '1' }, body]);
    // The client's own headers must survive the hop, not just method, query and body.
    expect(followed.headers['x-client-language']).toBe('en');
  });

  // The body holds a phone and a password, and 307 and 308 ask for it to be sent again, so
  // following them would hand both to the other host. The empty log there is the check that
  // counts.
  it.each([301, 302, 303, 307, 308])(
    'a %d to another host sends nothing there and fails with no status',
    async (status) => {
      world.server.script.next(ECHO, redirect(status, `${elsewhereApi}/login`));
      const { success, error } = await call();
      expect(elsewhere.log.entries).toEqual([]);
      expect(success).toBeUndefined();
      expect(error?.statusCode).toBeUndefined();
      expect(error?.response).toBeUndefined();
      expect(error?.toString()).toBe(' Redirect to another host refused');
    },
  );

  it('a relative location that names another host is refused too', async () => {
    // A location starting with "//" looks like a path but names a host and only borrows the
    // scheme, so it has to be resolved before origins are compared. `host` includes the port.
    world.server.script.next(ECHO, redirect(307, `//${new URL(elsewhereApi).host}/api/login`));
    const { error } = await call();
    expect(elsewhere.log.entries).toEqual([]);
    expect(error?.toString()).toBe(' Redirect to another host refused');
  });

  // Here no redirect is involved: the caller's own path is a full address. It fails with the same
  // text, and neither server may have seen a request.
  it('a path that names another host is never sent', async () => {
    const { error } = await call(RequestType.get, undefined, `${elsewhereApi}/setting`);
    expect(elsewhere.log.entries).toEqual([]);
    expect(world.server.log.entries).toEqual([]);
    expect(error?.toString()).toBe(' Redirect to another host refused');
  });

  it('a loop on the same origin ends after a few hops', async () => {
    // Ten answers are more than the client will follow, so the script cannot run out and end the
    // loop with a normal echo. The log then holds 6 requests: the first one and five followed
    // hops.
    for (let i = 0; i < 10; i++) world.server.script.next(ECHO, redirect(302, `${apiBase}${ECHO}`));
    const { error } = await call(RequestType.get, undefined);
    expect(error?.toString()).toBe(' Too many redirects');
    expect(world.server.log.entries).toHaveLength(6);
  });

  // With nowhere to go, the 301 is treated like any other failed status, and its "msg" becomes the
  // text.
  it('a redirect without a location is an answer with its status', async () => {
    world.server.script.next(ECHO, { status: 301, body: { msg: 'Moved' } });
    const { error } = await call();
    expect(error?.statusCode).toBe(301);
    expect(error?.toString()).toBe('Moved');
  });
});
