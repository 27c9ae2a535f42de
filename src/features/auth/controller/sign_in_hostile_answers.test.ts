/*
 * Signs in against answers that redirect, break off, stall or are far too long, and checks that
 * the app ends in a known state: nothing stored, no dialog left, one readable toast, and still on
 * the sign-in screen. A second demo server stands for the other host, and its log shows whether a
 * request ever reached it.
 */
import { uiOverlays } from '@/core/base/ui_overlays';
import { ApiClient } from '@/core/network/api_client';

import { createDemoServer, type DemoServer, type ScriptedAnswer } from '@demo/app';
import { errorToasts, script, setUpAuthWorld, stored, VERIFIED_CUSTOMER } from './auth_test_support';
import { LoginController } from './login_controller';

const { world, start } = setUpAuthWorld();

/** Another host, where a redirected sign-in would send the password. */
let elsewhere: DemoServer;
let elsewhereApi: string;

beforeAll(async () => {
  elsewhere = createDemoServer();
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  elsewhereApi = (await elsewhere.listen(0)).apiBaseUrl;
});

afterAll(() => elsewhere.app.close());

async function signIn(): Promise<void> {
  const controller = new LoginController();
  controller.init();
  controller.phoneController.setText(VERIFIED_CUSTOMER.phone);
  controller.passwordController.setText(VERIFIED_CUSTOMER.password);
  await controller.submit();
}

/**
 * The repeated phrase has 17 characters, so 300,000 copies make 5,100,000, plus 33 for the opening
 * sentence.
 */
const HUGE_MSG = `The phone number is not correct. ${'Please check it. '.repeat(300_000)}`;

describe('a sign-in whose answer is hostile', () => {
  beforeEach(async () => {
    await start();
    // Emptied before each test, so an entry found later can only come from that test.
    elsewhere.log.clear();
    // Short limits keep the stalled cases quick. The 800 ms for receiving is also the number that
    // the expected timeout texts quote.
    ApiClient.resetForTests({ limits: { connectMs: 500, sendMs: 500, receiveMs: 800 } });
  });

  // The answers are functions because the table is built before `beforeAll` has set
  // `elsewhereApi`; called inside the test, they read the finished address.
  it.each<[string, () => ScriptedAnswer, string]>([
    [
      'a 301 to another host',
      () => ({ status: 301, headers: { location: `${elsewhereApi}/login` } }),
      ' Redirect to another host refused',
    ],
    [
      'a 307 to another host, which would re-send the password',
      () => ({ status: 307, headers: { location: `${elsewhereApi}/login` } }),
      ' Redirect to another host refused',
    ],
    [
      'a chunked body cut off',
      () => ({ hostile: 'cutChunked' }),
      ' Network Error: the connection broke before the whole answer arrived',
    ],
    [
      'a body that stalls',
      () => ({ hostile: 'stallBody' }),
      ' timeout: the answer did not arrive in full within 800 ms',
    ],
    [
      'a body that trickles on past the deadline',
      () => ({ hostile: 'trickle' }),
      ' timeout: the answer did not arrive in full within 800 ms',
    ],
  ])(
    "after %s stores nothing, closes the dialog and shows the client's description",
    async (_name, answer, text) => {
      script(world, '/login', answer());
      await signIn();

      // Proves that the redirect was refused before a request went out, so the password did not
      // leave for the other host.
      expect(elsewhere.log.entries).toEqual([]);
      expect(stored(world, 'token')).toBeUndefined();
      expect(stored(world, 'user')).toBeUndefined();
      expect(uiOverlays.overlays).toEqual([]);
      expect(errorToasts(world)).toEqual([text]);
      expect(world.nav.stack()).toEqual(['/user_select', '/login']);
    },
  );

  it('with a "msg" of megabytes shows its first few hundred characters, cut at a word', async () => {
    script(world, '/login', { status: 422, body: { status: false, msg: HUGE_MSG, errors: null } });
    await signIn();
    const [toast] = errorToasts(world);
    expect(toast?.startsWith('The phone number is not correct. Please check it.')).toBe(true);
    // At most 300 characters of the message plus one for the ellipsis.
    expect(toast?.length).toBeLessThanOrEqual(301);
    // The text before the ellipsis must end in a whole word of the repeated phrase; a cut such as
    // 'Plea…' would fail.
    expect(toast).toMatch(/ (Please|check|it\.)…$/);
    expect(uiOverlays.overlays).toEqual([]);
  });
});
