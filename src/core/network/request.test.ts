/*
 * Sends requests through `request` to the demo back end over real HTTP and checks the value each
 * one resolves to. Many cases first queue an answer for the echo path, which the back end gives
 * instead of its own; the session cases queue nothing and let the back end judge the token. After
 * the call a case looks at the result and, where it matters, at the back end's request log and the
 * toasts gathered in `world`. Hooks fill `world` before each case, so its fields can be read only
 * inside a case.
 */
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { JsonReader } from '@/core/utils/json_reader';
import { localeStore } from '@/l10n/localizations';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { issueSession } from '@demo/auth';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { BaseResponse, NotificationCountResponse } from './base_response';
import { setUpNetworkWorld, untilReceived } from './network_test_support';
import { request, type RequestResult, type RequestSpec } from './request';
import { RequestType } from './request_type';

const ECHO = '/__demo/echo';
const COUNT = '/auth/notifications_count';
/**
 * Must stay well below the delay of the time-out case, which is derived from it: 1500 ms here
 * makes that answer come after 3000 ms, so the client gives up first.
 */
const TEST_TIMEOUT_MS = 1500;

const { world } = setUpNetworkWorld(TEST_TIMEOUT_MS);

/** The "setting" text of an answer; it throws on a body of the wrong shape. */
const readSetting = (body: unknown) =>
  BaseResponse.fromJson(body, (json) => new JsonReader(json, 'SettingResult').optionalText('setting')).result;

/**
 * The `?.` turns an envelope without a result into `undefined` instead of a throw, so such an
 * answer would still count as `ok`.
 */
const readCount = (body: unknown) =>
  BaseResponse.fromJson(body, NotificationCountResponse.fromJson).result?.notificationsUnread;

/**
 * Names no `auth`, so it goes out without a session; the cases that share it differ only in the
 * answer they script or in when they abort.
 */
const echo: RequestSpec = { path: ECHO, method: RequestType.post, body: { phone: '0501' } };

/** The failure's fields that screens look at, or the record and msg of a success. */
function summary(result: RequestResult<unknown>) {
  // Narrows the union so that each kind shows just the fields it has. For `validation` both
  // `message` and the exception's text are kept, which lets a row prove that they agree. The
  // default branch takes the remaining kinds, which carry an exception and may have a status.
  switch (result.kind) {
    case 'ok':
      return { kind: result.kind, record: result.record, msg: result.msg };
    case 'cancelled':
      return { kind: result.kind };
    case 'validation':
      return { kind: result.kind, message: result.message, text: result.error.toString() };
    default:
      return { kind: result.kind, status: result.error.statusCode, text: result.error.toString() };
  }
}

describe('request outcomes', () => {
  // Leading blanks in the expected texts count: in these rows a text the client supplies itself
  // starts with a space (" Server Error"), while one taken from the answer does not ("Down for
  // maintenance"). The last two rows fail at different points: a "msg" of 42 is rejected before
  // the reader runs, and a "setting" that is an object makes the reader throw. Both must end as
  // `unreadable`.
  it.each<[string, ScriptedAnswer | 'offline', ReturnType<typeof summary>]>([
    [
      'a readable 2xx answer',
      { status: 201, body: { ...ok({ setting: 'on' }), msg: 'Saved' } },
      { kind: 'ok', record: 'on', msg: 'Saved' },
    ],
    [
      'a 2xx answer whose envelope says "status": false',
      { body: { status: false, result: { setting: 'off' }, msg: 'Already requested' } },
      { kind: 'ok', record: 'off', msg: 'Already requested' },
    ],
    ['no connection', 'offline', { kind: 'offline', status: undefined, text: ' No Internet Connection!' }],
    [
      'status 401',
      { status: 401, body: fail(401, 'Unauthenticated.') },
      { kind: 'unauthorised', status: 401, text: 'Unauthenticated.' },
    ],
    [
      'status 422 with only field messages',
      { status: 422, body: fail(422, null, { phone: ['Phone taken'] }) },
      { kind: 'validation', message: 'Phone taken', text: 'Phone taken' },
    ],
    [
      "status 404 with a plain-text body: the client's description",
      { status: 404, text: 'Not here' },
      {
        kind: 'validation',
        message: ' Request failed with status code 404',
        text: ' Request failed with status code 404',
      },
    ],
    [
      'status 500, whose "msg" is never shown',
      { status: 500, body: fail(500, 'SQLSTATE[42S22]') },
      { kind: 'server', status: 500, text: ' Server Error' },
    ],
    [
      'status 503 with its "msg"',
      { status: 503, body: fail(503, 'Down for maintenance') },
      { kind: 'server', status: 503, text: 'Down for maintenance' },
    ],
    [
      'a 2xx answer whose "msg" is not text',
      { body: { status: true, result: { setting: 'on' }, msg: 42 } },
      { kind: 'unreadable', status: undefined, text: ' Server Error' },
    ],
    [
      'a 2xx answer the reader cannot take apart',
      { body: ok({ setting: { id: 1 } }) },
      { kind: 'unreadable', status: undefined, text: ' Server Error' },
    ],
  ])('%s', async (_name, answer, expected) => {
    // Being offline is a state of the device, not an answer, so nothing is scripted for it. It
    // needs no undoing, because the next case gets new services.
    if (answer === 'offline') world.services.connectivity.setReachable(false);
    else world.server.script.next(ECHO, answer);

    const result = await request(echo, readSetting);

    expect(summary(result)).toEqual(expected);
    // The two excluded kinds have no `error`. The class is checked here because `summary` reads
    // only fields that another object could have as well.
    if (result.kind !== 'ok' && result.kind !== 'cancelled')
      expect(result.error).toBeInstanceOf(ApiException);
    expect(world.toasts).toEqual([]);
  });

  // Kept apart from the table above because the exact text of these failures is not pinned, only
  // its form.
  it.each<[string, ScriptedAnswer]>([
    ['a time-out', { delayMs: TEST_TIMEOUT_MS * 2 }],
    ['a dropped connection', { drop: true }],
  ])(
    "%s is a server failure, not a missing connection, and keeps the client's text",
    async (_name, answer) => {
      world.server.script.next(ECHO, answer);
      const result = await request(echo, readSetting);
      expect(result.kind).toBe('server');
      if (result.kind === 'server') {
        // No status and no offline type is what makes `problemOf` fall through its checks to
        // `server`; either one set could turn the result into another kind.
        expect(result.error.statusCode).toBeUndefined();
        expect(result.error.type).toBeUndefined();
        expect(result.error.toString()).toMatch(/^ \S/);
      }
      expect(world.toasts).toEqual([]);
    },
  );

  it('sends the request as described: method, query, body and extra headers', async () => {
    // Query values come from two places and must be joined: "type" is already in the path, `page`
    // is added, and the undefined `q` is dropped. The number 2 arrives as the text "2". The reader
    // ignores the answer, as only what was sent matters here.
    await request(
      {
        path: `${ECHO}?type=withReels`,
        method: RequestType.put,
        query: { page: 2, q: undefined },
        body: { name: 'Shop' },
        headers: { 'X-Trace': 'one' },
      },
      () => undefined,
    );
    const sent = world.server.log.last();
    expect(sent?.method).toBe('PUT');
    expect(sent?.query).toEqual({ type: 'withReels', page: '2' });
    expect(sent?.body).toEqual({ name: 'Shop' });
    // Header names are looked up in lower case, the form in which Node hands them over, though the
    // request spelled it "X-Trace".
    expect(sent?.headers['x-trace']).toBe('one');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('gives its texts in the current language', async () => {
    // Set after the hooks have made an English device and before the request, since the error text
    // is looked up when the answer turns out unreadable. The list in "msg" is what makes it so.
    localeStore.setLanguage('ar');
    world.server.script.next(ECHO, { body: { status: true, msg: ['x'] } });
    const result = await request(echo, readSetting);
    // Checks kind and text together: for any other kind the left side gives `false`, which does
    // not equal the text.
    expect(result.kind === 'unreadable' && result.error.toString()).toBe(' خطأ من جانب الخادم');
  });
});

describe('request as the session', () => {
  it('reaches an account endpoint with the stored session', async () => {
    // The token has to be issued into the back end's state as well as stored on the device; stored
    // alone it would be unknown there, like the "stale" one below.
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });
    SharedPrefs.setToken(token);

    const result = await request({ path: COUNT, method: RequestType.get, auth: 'session' }, readCount);

    // The seeded customer has three unread.
    expect(result).toEqual({ kind: 'ok', record: 3, msg: '' });
    expect(world.server.log.last()?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // No answer is scripted, so the refusal is the back end's own. The "signed out" row needs no
  // preparation because each case starts with nothing stored.
  it.each<[string, RequestSpec['auth']]>([
    ['without auth', undefined],
    ['signed out', 'session'],
    ['under a token the back end does not know', { token: 'stale' }],
  ])('%s the back end refuses it as unauthorised', async (_name, auth) => {
    const result = await request({ path: COUNT, method: RequestType.get, auth }, readCount);
    expect(result.kind).toBe('unauthorised');
  });
});

describe('request cancellation', () => {
  it('an aborted signal sends nothing', async () => {
    const reader = jest.fn();
    // The signal is aborted before the call, so `apiCall` calls nothing back, `request` is left
    // without a result, and that becomes `cancelled`.
    const result = await request(echo, reader, { signal: AbortSignal.abort() });
    expect(result).toEqual({ kind: 'cancelled' });
    expect(world.server.log.entries).toEqual([]);
    expect(reader).not.toHaveBeenCalled();
  });

  it('an abort while the request is out resolves at once, reads nothing and shows nothing', async () => {
    // Raises the time-out above the 8000 ms delay, so that neither the usual 1500 ms limit nor the
    // answer can end the request before the abort does. The scripted 500 would show up as `server`
    // if it got through.
    ApiClient.resetForTests({ timeoutMs: 10000 });
    world.server.script.next(ECHO, { delayMs: 8000, status: 500, body: fail(500, 'late') });
    const controller = new AbortController();
    const reader = jest.fn();
    const running = request(echo, reader, { signal: controller.signal });
    // Without this wait the abort could come before anything was sent, and the case would only
    // repeat the previous one.
    await untilReceived(world.server);

    const abortedAt = Date.now();
    controller.abort();

    expect(await running).toEqual({ kind: 'cancelled' });
    // Far below the 8000 ms delay, so it was the abort that ended the wait, not the late answer.
    expect(Date.now() - abortedAt).toBeLessThan(1000);
    expect(reader).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });

  it('an abort while the answer is being read still drops the record', async () => {
    world.server.script.next(ECHO, { body: ok({ setting: 'on' }) });
    const controller = new AbortController();
    const result = await request(
      echo,
      (body) => {
        // Aborts inside the reader, which then still returns a record. `request` has an `ok`
        // result in hand at that point and must drop it in its last check of the signal.
        controller.abort();
        return readSetting(body);
      },
      { signal: controller.signal },
    );
    expect(result).toEqual({ kind: 'cancelled' });
  });
});
