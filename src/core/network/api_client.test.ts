/*
 * Exercises ApiClient.apiCall against a scripted demo back end, from the headers and body that go
 * out to the callback, toast or exception that comes back. Most tests script an answer for the
 * echo path, make one request through `call`, then compare the recorded outcome with the server's
 * log and the toasts shown. The order matters: an answer must be scripted, or the connection
 * switched off, before the request starts. Tests about toasts or exceptions call ApiClient
 * directly where the recording error callback would get in the way. The last groups cover
 * readGuarded, the raw query text and what the request logger prints.
 */
import { JsonReader, JsonReadError } from '@/core/utils/json_reader';
import { setLogSink } from '@/core/utils/logger';
import { localeStore } from '@/l10n/localizations';
import type { RawDeviceFacts } from '@/platform/device';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { fail, type ScriptedAnswer } from '@demo/app';
import { ApiClient, type ApiCallOptions } from './api_client';
import { ApiException, ApiExceptions } from './api_exception';
import type { ApiResponse } from './api_response';
import { readGuarded } from './guarded';
import { setUpDiskUploads } from './disk_uploads_test_support';
import { MultipartFile, MultipartForm } from './multipart_form';
import { setUpNetworkWorld, untilReceived } from './network_test_support';
import { RequestType } from './request_type';

const ECHO = '/__demo/echo';
/**
 * Kept short because the time-out row really waits for it; that row delays its answer by three
 * times as much, 4500 ms.
 */
const TEST_TIMEOUT_MS = 1500;

const { world, start } = setUpNetworkWorld(TEST_TIMEOUT_MS);

const files = setUpDiskUploads();

/**
 * What one call reported. Both fields stay undefined when neither callback ran, and an exception
 * that apiCall lets through rejects `call` instead of landing here.
 */
interface Outcome {
  success?: { response: ApiResponse; msg: string };
  error?: ApiException;
}

/** One request with both callbacks recording what reached them. */
async function call(
  path: string,
  method: RequestType = RequestType.get,
  options: Omit<ApiCallOptions, 'onError'> = {},
): Promise<Outcome> {
  const outcome: Outcome = {};
  await ApiClient.apiCall(
    path,
    method,
    (response, msg) => {
      outcome.success = { response, msg };
    },
    {
      ...options,
      // Stands after the spread so that the recording callback wins. Since an error callback is
      // present here, failures made through this helper are expected to show no toast.
      onError: (error) => {
        outcome.error = error;
      },
    },
  );
  return outcome;
}

/**
 * The newest request the server received. It throws when there is none, so a call that never went
 * out fails with that reason and not with a property read on undefined.
 */
function lastRequest() {
  const request = world.server.log.last();
  if (!request) throw new Error('the demo back end received nothing');
  return request;
}

/**
 * The headers whose order is compared, spelled as they are sent. The filter that uses this list is
 * case-sensitive, so a header sent in another spelling would drop out and fail the comparison.
 */
const CLIENT_HEADERS = [
  'content-type',
  'accept',
  'X-Client-Device-Name',
  'X-Client-Device-Type',
  'X-Client-Platform-Name',
  'X-Client-Platform-Version',
  'X-Client-Language',
];

describe('ApiClient headers', () => {
  // Each row gives the facts a device reports and the device headers expected from them; the
  // headers common to all rows are added in the test body.
  it.each<[string, RawDeviceFacts, Record<string, string>]>([
    [
      'an Android phone sends every device header',
      { os: 'android', model: 'Pixel 8', manufacturer: 'Google', baseOs: '', osRelease: '15', sdkLevel: 35 },
      {
        'X-Client-Device-Name': 'Pixel 8',
        'X-Client-Device-Type': 'Google',
        'X-Client-Platform-Name': 'Android',
        'X-Client-Platform-Version': '15',
      },
    ],
    [
      'an iPhone has no device type, so that header is not sent',
      { os: 'ios', deviceName: 'iPhone 15', systemName: 'iOS', systemVersion: '18.1' },
      {
        'X-Client-Device-Name': 'iPhone 15',
        'X-Client-Platform-Name': 'iOS',
        'X-Client-Platform-Version': '18.1',
      },
    ],
    ['a device that reports nothing sends no device header', { os: 'other' }, {}],
  ])('%s, in the base order', async (_name, facts, device) => {
    await start(facts);
    await call(ECHO);

    const request = lastRequest();
    const expected = { 'content-type': 'application/json', accept: 'application/json', ...device };
    // Filtering the names as received keeps their sending order and drops what the HTTP layer adds
    // by itself.
    const sent = request.headerNames.filter((name) => CLIENT_HEADERS.includes(name));
    // The language comes last, after the device headers. The iPhone row therefore expects six
    // names: two content headers, three device headers and the language.
    expect(sent).toEqual([...Object.keys(expected), 'X-Client-Language']);
    for (const [name, value] of Object.entries(expected))
      expect(request.headers[name.toLowerCase()]).toBe(value);
    // Covers headers outside the list too: a missing fact must leave its header out, not travel as
    // the word "undefined".
    expect(Object.values(request.headers)).not.toContain('undefined');
  });

  // The language changes between two calls with no restart, so a client that kept the value from
  // its first request would send "en" twice.
  it('sends the stored language, and a changed one on the very next request', async () => {
    await call(ECHO);
    await SharedPrefs.setCurrentLanguage('he');
    await call(ECHO);
    expect(world.server.log.entries.map((r) => r.headers['x-client-language'])).toEqual(['en', 'he']);
  });

  // The caller writes "Accept" while the base header is "accept". The caller's value has to
  // replace the base one, because two headers side by side would not read back as exactly
  // "text/plain".
  it("lays the caller's headers over the base ones, whatever their spelling", async () => {
    await call(ECHO, RequestType.get, { headers: { Authorization: 'Bearer t-1', Accept: 'text/plain' } });
    const { headers } = lastRequest();
    expect(headers.authorization).toBe('Bearer t-1');
    expect(headers.accept).toBe('text/plain');
  });
});

describe('ApiClient auth', () => {
  // The columns are the row's name, the stored token, the call's options and the authorization
  // value the server should see; undefined means nothing stored or nothing sent.
  it.each<[string, string | undefined, ApiCallOptions, string | undefined]>([
    ['no auth sends no authorization', 'stored-1', {}, undefined],
    [
      '"none" leaves a raw token the caller sends as it is',
      'stored-1',
      { auth: 'none', headers: { authorization: 'raw-check' } },
      'raw-check',
    ],
    ['the session sends "Bearer " and the stored token', 'stored-1', { auth: 'session' }, 'Bearer stored-1'],
    // HTTP drops the trailing blank of "Bearer " on the way.
    ['the session without a stored token sends "Bearer " alone', undefined, { auth: 'session' }, 'Bearer'],
    [
      'a given token goes in place of the stored one',
      'stored-1',
      { auth: { token: 'handed-2' } },
      'Bearer handed-2',
    ],
    [
      'the bearer replaces an authorization header of any spelling',
      'stored-1',
      { auth: 'session', headers: { AUTHORIZATION: 'Bearer forged', accept: 'text/plain' } },
      'Bearer stored-1',
    ],
  ])('%s', async (_name, stored, options, sent) => {
    if (stored !== undefined) SharedPrefs.setToken(stored);
    await call(ECHO, RequestType.get, options);
    const request = lastRequest();
    expect(request.headers.authorization).toBe(sent);
    // The header map is keyed by lower-case names and could hide a second authorization header in
    // another spelling, so the raw names are counted as well.
    expect(request.headerNames.filter((name) => name.toLowerCase() === 'authorization').length).toBe(
      sent === undefined ? 0 : 1,
    );
  });
});

describe('ApiClient cancellation', () => {
  /** A call with no error callback, so that a failure it reported would show as a toast. */
  function withoutErrorCallback(signal: AbortSignal, onSuccess = jest.fn()) {
    // Hands back the running promise inside an object without awaiting it, so a test can abort
    // while the call is still under way.
    return {
      onSuccess,
      running: ApiClient.apiCall(ECHO, RequestType.post, onSuccess, { data: { a: 1 }, signal }),
    };
  }

  it('an aborted signal sends nothing and calls nothing back', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await ApiClient.apiCall(ECHO, RequestType.get, onSuccess, { onError, signal: AbortSignal.abort() });
    expect(world.server.log.entries).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });

  it('an abort during the reachability check reports no missing connection', async () => {
    const controller = new AbortController();
    // The check aborts the signal and then answers "not reachable", so both reasons to stop hold
    // at once. The abort has to win; otherwise a missing-connection toast would appear.
    jest.spyOn(world.services.connectivity, 'isReachable').mockImplementation(async () => {
      controller.abort();
      return false;
    });
    const { onSuccess, running } = withoutErrorCallback(controller.signal);
    await running;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });

  it('an abort while the request is out ends the call at once, with no callback and no toast', async () => {
    // The time-out of 10000 ms lies beyond the scripted delay of 8000 ms, so neither a time-out
    // nor the answer can end the call within the second allowed below. Only the abort can.
    ApiClient.resetForTests({ timeoutMs: 10000 });
    world.server.script.next(ECHO, { delayMs: 8000 });
    const controller = new AbortController();
    const { onSuccess, running } = withoutErrorCallback(controller.signal);
    // Aborting before the server has the request would test the unsent case again.
    await untilReceived(world.server);
    const abortedAt = Date.now();
    controller.abort();
    await running;
    expect(Date.now() - abortedAt).toBeLessThan(1000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });
});

describe('ApiClient bodies and queries', () => {
  // All four methods are given the same data; undefined in the second column means that GET and
  // DELETE must leave it out.
  it.each([
    [RequestType.get, undefined],
    [RequestType.post, { name: 'Shop', phone: '0501' }],
    [RequestType.put, { name: 'Shop', phone: '0501' }],
    [RequestType.delete, undefined],
  ])('%s sends the query, and a body only for POST and PUT', async (method, body) => {
    // One parameter is in the path and the other in the options, and both must arrive. The number
    // 2 reaches the server as the text "2".
    await call(`${ECHO}?type=withReels`, method, {
      data: { name: 'Shop', phone: '0501' },
      queryParams: { page: 2 },
    });
    const request = lastRequest();
    expect(request.method).toBe(method.toUpperCase());
    expect(request.query).toEqual({ type: 'withReels', page: '2' });
    expect(request.body).toEqual(body);
    // An absent length and a length of zero both count as no body.
    if (!body) expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it('sends a multipart form with its parts in order and each file under its last path segment', async () => {
    const photo = files.write('shop front.jpg', 'jpeg bytes');
    const logo = files.write('logo.png', 'png');
    // Covers each kind of value: empty text stays as an empty part, 7 becomes "7", and null and
    // undefined are left out. The file given by a web address is left out as well, and the one
    // after it keeps its name "images[1]" instead of moving up to index 0.
    const form = MultipartForm.fromMap({
      name: 'Shop',
      bio: '',
      category_id: 7,
      whatsapp: undefined,
      email: null,
      main_image: new MultipartFile(photo),
      'images[0]': new MultipartFile('https://cdn.example.com/old.jpg'),
      'images[1]': new MultipartFile(logo),
    });

    await call(ECHO, RequestType.post, { data: form });

    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'name', value: 'Shop' },
      { name: 'bio', value: '' },
      { name: 'category_id', value: '7' },
      {
        name: 'main_image',
        fileName: 'shop front.jpg',
        contentType: 'application/octet-stream',
        size: 10,
        content: 'jpeg bytes',
      },
      {
        name: 'images[1]',
        fileName: 'logo.png',
        contentType: 'application/octet-stream',
        size: 3,
        content: 'png',
      },
    ]);
  });
});

/**
 * One way a request can fail. `message` is compared with the exception's message and `text` with
 * its toString(); `kept` tells whether the exception still holds the response. `situation` is the
 * short name by which the toast test picks its rows.
 */
interface FailureCase {
  situation: string;
  name: string;
  arrange: () => void;
  message: string | RegExp;
  statusCode?: number;
  type?: ApiExceptions;
  kept: boolean;
  text: string | RegExp;
}

/**
 * Returns a function, so the answer is scripted when a test runs its `arrange` and not while the
 * table is being built.
 */
const script = (answer: ScriptedAnswer) => () => world.server.script.next(ECHO, answer);

/** A 422 answer whose first message sits inside `levels` lists, written as text: JSON.stringify would overflow. */
function deeplyNestedMessage(levels: number): ScriptedAnswer {
  // With 2 levels this gives [["Phone taken"]], which the line below places inside the list under
  // "phone".
  const message = `${'['.repeat(levels)}"Phone taken"${']'.repeat(levels)}`;
  const text = `{"status":false,"result":null,"msg":null,"code":422,"errors":{"phone":[${message}]}}`;
  return { status: 422, text, contentType: 'application/json' };
}
const offline = () => world.services.connectivity.setReachable(false);

/**
 * In the `text` column, a message found in the answer's body stands alone, as in "Phone taken",
 * while the client's own description follows a blank, as in " Server Error". Status 500 is a case
 * apart: its code is kept but its response is not, so the body's "msg" cannot reach the user.
 */
const FAILURES: FailureCase[] = [
  {
    situation: 'offline',
    name: 'offline: nothing is sent',
    arrange: offline,
    message: 'No Internet Connection!',
    type: ApiExceptions.noInternetConnection,
    kept: false,
    text: ' No Internet Connection!',
  },
  {
    situation: 'status 500',
    name: 'status 500: only the server-error text, never its "msg"',
    arrange: script({ status: 500, body: fail(500, 'SQLSTATE[42S22] column not found') }),
    message: 'Server Error',
    statusCode: 500,
    kept: false,
    text: ' Server Error',
  },
  {
    situation: 'status 422 with only "errors"',
    name: 'status 422 with "msg" null: the first message under "errors"',
    arrange: script({
      status: 422,
      body: fail(422, null, { phone: ['Phone taken'], email: ['Email taken'] }),
    }),
    message: 'Request failed with status code 422',
    statusCode: 422,
    kept: true,
    text: 'Phone taken',
  },
  {
    situation: 'status 422 with a "msg"',
    name: 'status 422 with a "msg": that text',
    arrange: script({ status: 422, body: fail(422, 'The name is required.', { name: ['Name required'] }) }),
    message: 'Request failed with status code 422',
    statusCode: 422,
    kept: true,
    text: 'The name is required.',
  },
  {
    situation: 'status 422 with a deep message',
    name: "status 422 whose first message nests thousands of levels deep: the client's description",
    arrange: script(deeplyNestedMessage(5000)),
    message: 'Request failed with status code 422',
    statusCode: 422,
    kept: true,
    text: ' Request failed with status code 422',
  },
  {
    situation: 'status 404',
    name: "status 404 whose body is not an object: the client's description",
    arrange: script({ status: 404, body: ['not', 'an', 'object'] }),
    message: 'Request failed with status code 404',
    statusCode: 404,
    kept: true,
    text: ' Request failed with status code 404',
  },
  {
    situation: 'status 403',
    name: "status 403 with a plain-text body: the client's description",
    arrange: script({ status: 403, text: 'Forbidden' }),
    message: 'Request failed with status code 403',
    statusCode: 403,
    kept: true,
    text: ' Request failed with status code 403',
  },
  {
    situation: 'a time-out',
    name: 'a time-out: no status and no kind',
    // Past the head's deadline, which connecting and sending share.
    arrange: script({ delayMs: TEST_TIMEOUT_MS * 3 }),
    message: /timeout/,
    kept: false,
    text: /^ .*timeout/,
  },
  {
    situation: 'a dropped connection',
    name: 'a dropped connection: no status and no kind',
    arrange: script({ drop: true }),
    message: 'Network Error',
    kept: false,
    text: /^ /,
  },
];

describe('ApiClient failures', () => {
  it.each(FAILURES)('$name', async ({ arrange, message, statusCode, type, kept, text }) => {
    arrange();
    const { success, error } = await call(ECHO, RequestType.post, { data: { phone: '0501' } });

    expect(success).toBeUndefined();
    expect(error).toBeInstanceOf(ApiException);
    expect(error?.message).toMatch(message);
    // Rows without a status or a kind expect undefined here, so a value set by mistake on a
    // time-out or a dropped connection fails too.
    expect(error?.statusCode).toBe(statusCode);
    expect(error?.type).toBe(type);
    expect(error?.response !== undefined).toBe(kept);
    // An exact comparison, so the leading blank counts.
    if (typeof text === 'string') expect(error?.toString()).toBe(text);
    else expect(error?.toString()).toMatch(text);
    // An error callback was given, so the failure is the caller's to show.
    expect(world.toasts).toEqual([]);
  });

  // The offline row of the table looks only at the error; this one proves that the request never
  // left.
  it('sends nothing while the reachability check says no', async () => {
    offline();
    await call(ECHO);
    expect(world.server.log.entries).toEqual([]);
  });

  it('gives the texts in the current language', async () => {
    // Sets the language of the app's texts, which is a different call from the stored preference
    // that the language header test changes.
    localeStore.setLanguage('tr');
    offline();
    const { error } = await call(ECHO);
    expect(error?.message).toBe('İnternet bağlantısı yok');
  });

  // One row per road of the failure handling.
  const roads = FAILURES.filter((row) =>
    ['offline', 'status 500', 'status 422 with only "errors"', 'a dropped connection'].includes(
      row.situation,
    ),
  );

  it.each(roads)(
    'without an error callback, $situation becomes a red toast of its message; the call completes',
    async (row) => {
      row.arrange();
      const completed = await ApiClient.apiCall(ECHO, RequestType.get, () => {
        // An exception thrown in the success callback reaches the caller, so an unexpected success
        // would reject the awaited call and fail the test.
        throw new Error('must not succeed');
      });
      // Without an error callback the promise still resolves, and the toast is the only sign of
      // the failure.
      expect(completed).toBeUndefined();
      expect(world.toasts).toHaveLength(1);
      // A recorded toast is a pair: its kind, then its text.
      expect(world.toasts[0]?.[0]).toBe('error');
      expect(world.toasts[0]?.[1]).toMatch(row.message);
    },
  );
});

describe('ApiClient successes', () => {
  // The HTTP status alone decides success: a 200 whose envelope says "status": false still goes to
  // the success callback. A missing or null "msg" arrives as empty text, and so does the data of
  // an empty answer.
  it.each<[string, ScriptedAnswer, string, unknown]>([
    [
      'a 2xx answer whose envelope says "status": false',
      { status: 200, body: { status: false, result: null, msg: 'Already requested' } },
      'Already requested',
      { status: false, result: null, msg: 'Already requested' },
    ],
    [
      'an answer whose "msg" is null',
      { status: 201, body: { status: true, msg: null } },
      '',
      { status: true, msg: null },
    ],
    ['a plain-text body', { status: 200, text: 'OK' }, '', 'OK'],
    ['an empty answer', { status: 204 }, '', ''],
  ])('%s reaches the success callback', async (_name, answer, msg, data) => {
    world.server.script.next(ECHO, answer);
    const { success, error } = await call(ECHO);
    expect(error).toBeUndefined();
    expect(success?.msg).toBe(msg);
    expect(success?.response.data).toEqual(data);
    expect(success?.response.statusCode).toBe(answer.status);
  });

  // An answer that cannot be read is no request failure: apiCall rejects with JsonReadError, and
  // the error callback stays silent. Callers who need to end a wait in that case use readGuarded.
  it.each<[string, ScriptedAnswer]>([
    ['a "msg" that is not text', { body: { status: true, msg: 42 } }],
    ['a body that is neither text nor an object', { body: [1, 2] }],
  ])('%s passes to the caller; neither callback runs', async (_name, answer) => {
    world.server.script.next(ECHO, answer);
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await expect(ApiClient.apiCall(ECHO, RequestType.get, onSuccess, { onError })).rejects.toThrow(
      JsonReadError,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets an exception thrown by the success callback reach the caller without running the error callback', async () => {
    const fault = new Error('reader fault');
    const onError = jest.fn();
    const running = ApiClient.apiCall(
      ECHO,
      RequestType.get,
      async () => {
        // Thrown from an async callback, so apiCall has to await the callback's promise for the
        // fault to reach the caller.
        throw fault;
      },
      { onError },
    );
    // Checks for the very same error object, so wrapping it in an ApiException would fail.
    await expect(running).rejects.toBe(fault);
    expect(onError).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });
});

describe('readGuarded', () => {
  // Throws when "setting" is present but is not text, as with { id: 1 } in the first row below.
  const readSetting = (response: ApiResponse) =>
    JsonReader.of(response.data, 'SettingResult').optionalText('setting');

  // The two rows fail at different points: the first inside the success callback, while reading
  // the setting, the second in apiCall before that callback runs. readGuarded has to treat both
  // alike.
  it.each<[string, ScriptedAnswer]>([
    ['a reader that meets a wrong JSON type', { body: { status: true, result: null, setting: { id: 1 } } }],
    ['a "msg" that is not text', { body: { status: true, msg: ['x'] } }],
  ])('after %s ends the wait and shows the server-error toast', async (_name, answer) => {
    world.server.script.next(ECHO, answer);
    // Stands for a screen's loading state, which would stay open for good if the failure went
    // unnoticed.
    const loading = { open: true };
    const onError = jest.fn();

    await readGuarded(
      () => ApiClient.apiCall(ECHO, RequestType.get, (response) => void readSetting(response), { onError }),
      {
        onFailure: () => {
          loading.open = false;
        },
      },
    );

    expect(loading.open).toBe(false);
    // The error callback does not run for unreadable answers, so closing the wait there would not
    // be enough.
    expect(onError).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([['error', 'Server Error']]);
  });

  it('leaves a readable answer to the success callback alone', async () => {
    world.server.script.next(ECHO, { body: { status: true, setting: 'ok' } });
    const onFailure = jest.fn();
    let read: string | undefined;
    await readGuarded(
      () =>
        ApiClient.apiCall(ECHO, RequestType.get, (response) => {
          read = readSetting(response);
        }),
      { onFailure },
    );
    expect(read).toBe('ok');
    expect(onFailure).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([]);
  });
});

// Compares the raw query text, because a parsed query would not show the order, the bare key or
// the escaping. In the last row a blank becomes "+", "&" becomes "%26" and "=" becomes "%3D".
describe('the query as it goes out', () => {
  it.each([
    {
      name: 'a null value goes as the bare key, in its place; an absent one is left out',
      path: ECHO,
      query: { product_id: 57, variation_id: null, qty: 2, note: undefined },
      raw: 'product_id=57&variation_id&qty=2',
    },
    {
      name: "the path's own query comes first, and a key may go out twice",
      path: `${ECHO}?product_id=57`,
      query: { product_id: 58 },
      raw: 'product_id=57&product_id=58',
    },
    {
      name: 'brackets stay readable, values are escaped',
      path: ECHO,
      query: { 'ids[]': 3, search: 'rose & tulip=1' },
      raw: 'ids[]=3&search=rose+%26+tulip%3D1',
    },
  ])('$name', async ({ path, query, raw }) => {
    await call(path, RequestType.post, { queryParams: query });
    expect(lastRequest().rawQuery).toBe(raw);
  });
});

describe('request logger', () => {
  it('prints method, path and status, never header values, bodies or query values', async () => {
    const lines: string[] = [];
    // Collects each line as "[context] message" in place of the usual output.
    setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
    // Each value is planted in a different place: the token in a header, the password in the body,
    // the mail address and phone in the query, "withReels" in the path's own query, "Phone taken"
    // in the answer and "Pixel" in the device facts.
    const secrets = [
      't-0123456789',
      'hunter2',
      'user@example.com',
      '0501234567',
      'withReels',
      'Phone taken',
      'Pixel',
    ];
    await start({
      os: 'android',
      model: 'Pixel',
      manufacturer: null,
      baseOs: '',
      osRelease: null,
      sdkLevel: null,
    });

    await call(`${ECHO}?type=withReels`, RequestType.post, {
      headers: { Authorization: 'Bearer t-0123456789' },
      data: { password: 'hunter2' },
      queryParams: { email: 'user@example.com', phone: '0501234567' },
    });
    // A failed answer is included because its body carries a message that an error log could
    // easily repeat.
    world.server.script.next(ECHO, { status: 422, body: fail(422, null, { phone: ['Phone taken'] }) });
    await call(ECHO, RequestType.get, { queryParams: { phone: '0501234567' } });

    const output = lines.join('\n');
    for (const secret of secrets) expect(output).not.toContain(secret);
    // Header names must stay out as well, not just their values.
    expect(output).not.toMatch(/Bearer|Authorization/i);
    // Further lines and another order are allowed. Query keys remain readable while each value is
    // replaced by "…", whether it came from the path or from the options.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[ApiClient] POST /__demo/echo?type=…&email=…&phone=…',
        '[ApiClient] POST /__demo/echo?type=…&email=…&phone=… -> 200',
        '[ApiClient] GET /__demo/echo?phone=… -> 422',
      ]),
    );
  });
});
