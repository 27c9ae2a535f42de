/*
 * Runs `LoginController` against the demo back end over HTTP, with the device held in memory, and
 * checks what a sign-in sends, stores, shows and opens. A case calls `start` first, then may
 * script an answer, cut the connection or write a password, and only then creates the controller.
 * That order matters because the constructor reads the stored box and phone number. Results are
 * read from the shared `world`: the request log, the stored values, the toasts and the navigation
 * stack.
 */
import { uiOverlays } from '@/core/base/ui_overlays';

import {
  errorToasts,
  requestsTo,
  script,
  stored,
  successToasts,
  UNVERIFIED_CUSTOMER,
  UNVERIFIED_STORE,
  setUpAuthWorld,
  VERIFIED_CUSTOMER,
  VERIFIED_STORE,
} from './auth_test_support';
import { LoginController } from './login_controller';

/**
 * Called at the top level because it registers test hooks. `world` stays one object whose fields
 * `start` replaces, so read `world.nav` or `world.toasts` afresh after `start` instead of keeping
 * a copy from before.
 */
const { world, start } = setUpAuthWorld();

/**
 * A remembered password is read in the background from `init` on; a case that depends on it must
 * await `controller.remembered`.
 */
function signInScreen(): LoginController {
  const controller = new LoginController();
  controller.init();
  return controller;
}

/**
 * The default controller is created at each call, so it sees the values the case stored
 * beforehand. Pass one in when the case has already changed its state, such as the remember box.
 */
async function signIn(account: { phone: string; password: string }, controller = signInScreen()) {
  controller.phoneController.setText(account.phone);
  controller.passwordController.setText(account.password);
  await controller.submit();
  return controller;
}

/**
 * `stored` gives undefined for a key that is absent, so a token stored as an empty string would
 * fail here too. The empty overlay list shows that the loading dialog was closed.
 */
function expectSignedOut(): void {
  expect(stored(world, 'token')).toBeUndefined();
  expect(stored(world, 'user')).toBeUndefined();
  expect(uiOverlays.overlays).toEqual([]);
}

describe('verified sign-in', () => {
  it.each([
    ['customer', false, VERIFIED_CUSTOMER, '/login', '/home', 'chat-token-customer-1'],
    ['store', true, VERIFIED_STORE, '/store/login', '/store_main', 'chat-token-store-1'],
  ])(
    'a %s registers the push token first, then stores the session and opens its home alone',
    async (_role, isStore, account, path, home, chatToken) => {
      await start({ is_Store: isStore });
      // The added blanks test the trimming: ` secret1 ` is typed and `secret1` must be sent.
      await signIn({ phone: account.phone, password: ` ${account.password} ` });

      const [login] = requestsTo(world, path);
      // The number goes out under both `phone` and `mobile`, whichever the role.
      expect(login?.body).toEqual({
        phone: account.phone,
        mobile: account.phone,
        password: account.password,
      });
      expect(login?.headers.authorization).toBeUndefined();
      const token = stored(world, 'token');
      expect(typeof token).toBe('string');
      // The session is not stored yet when this request leaves, so its header must come from the
      // token handed to `sendFcm`.
      expect(requestsTo(world, '/fcmSend')[0]?.headers.authorization).toBe(`Bearer ${token}`);
      // One entry means one push registration, and undefined means no token was stored when it
      // arrived. Starting the session before `sendFcm` would put the token in this list.
      expect(world.tokenAtFcmSend).toEqual([undefined]);
      // The record is kept as JSON text inside a JSON value: `stored` decodes the outer layer and
      // `JSON.parse` the inner one.
      expect(JSON.parse(stored(world, 'user') as string)).toMatchObject({
        id: 1,
        sms_verify: true,
        auth_token: chatToken,
      });
      expect(stored(world, 'phone_number')).toBe(account.phone);
      // Role choice and sign-in are gone from the stack, so going back from home cannot reach
      // them.
      expect(world.nav.stack()).toEqual([home]);
      expect(uiOverlays.overlays).toEqual([]);
      expect(successToasts(world)).toEqual(['Signed in successfully.']);
      expect(world.services.chat.user?.uid).toBe(isStore ? 'store-1' : 'customer-1');
      expect(world.services.chat.pushTokens).toEqual(['memory-push-token']);
    },
  );

  it('the chat bridge refusing the account does not hold up the way home', async () => {
    await start();
    // Must follow `start`, which fills this map with the demo accounts.
    world.services.chat.accounts.clear();
    await signIn(VERIFIED_CUSTOMER);
    expect(world.nav.stack()).toEqual(['/home']);
    expect(world.services.chat.user).toBeNull();
  });
});

describe('unverified sign-in', () => {
  it.each([
    ['customer', false, UNVERIFIED_CUSTOMER, '/verification', '/home'],
    ['store', true, UNVERIFIED_STORE, '/store_verification', '/store_main'],
  ])(
    'a %s gets its code screen above sign-in and nothing is stored',
    async (_r, isStore, account, screen, home) => {
      await start({ is_Store: isStore });
      await signIn(account);

      const top = world.nav.current();
      expect(world.nav.stack()).toEqual(['/user_select', '/login', screen]);
      expect(top?.args).toEqual({ route: home, token: expect.any(String), phone: account.phone });
      // This token belongs to a pending code check on the back end; it is not a session, which is
      // why it is passed as an argument and not stored.
      expect(world.server.state.pendingChecks.has(top?.args.token as string)).toBe(true);
      expect(successToasts(world)).toEqual(['Enter the code we sent to your phone.']);
      expect(requestsTo(world, '/fcmSend')).toEqual([]);
      expectSignedOut();
    },
  );

  // A missing result counts as unverified, because `record?.smsVerify !== true` also holds for
  // undefined; the token then falls back to an empty string.
  it('an answer without a result opens the code screen with an empty token', async () => {
    await start();
    script(world, '/login', { body: { status: true, msg: 'Check your phone' } });
    await signIn(UNVERIFIED_CUSTOMER);
    expect(world.nav.current()).toEqual({
      name: '/verification',
      args: { route: '/home', token: '', phone: UNVERIFIED_CUSTOMER.phone },
    });
    expectSignedOut();
  });
});

/**
 * `sms_verify: 1` has to read as true. Otherwise the rows without a token would open the code
 * screen instead of ending in an error.
 */
const verifiedUser = { id: 1, sms_verify: 1, phone: VERIFIED_CUSTOMER.phone };

describe('a sign-in that fails', () => {
  // The middle function of each row runs after `start`, since it acts on the fresh server and
  // device. An empty one leaves the answer to the demo back end, which refuses the wrong password.
  it.each<[string, () => void, string]>([
    ['a refused password', () => {}, 'The phone number or the password is not correct.'],
    [
      'a 422 with only "errors"',
      () =>
        script(world, '/login', {
          status: 422,
          body: { status: false, errors: { phone: ['The phone is unknown.'] } },
        }),
      'The phone is unknown.',
    ],
    // A server error's answer is never shown; its text is the localised one after a blank.
    [
      'a server error',
      () => script(world, '/login', { status: 500, body: { msg: 'stack trace' } }),
      ' Server Error',
    ],
    ['no connection', () => world.services.connectivity.setReachable(false), ' No Internet Connection!'],
    [
      'a verified answer with an empty token',
      () =>
        script(world, '/login', {
          body: { status: true, msg: 'Welcome', result: { user: verifiedUser, token: '' } },
        }),
      'Welcome',
    ],
    [
      'a verified answer without a token or a message',
      () => script(world, '/login', { body: { status: true, result: { user: verifiedUser } } }),
      'Server Error',
    ],
    [
      'an answer whose record does not read',
      () => script(world, '/login', { body: { status: true, result: { user: { id: '1' }, token: 't' } } }),
      'Server Error',
    ],
  ])('%s shows its text in red, closes the dialog and stores nothing', async (_name, arrange, text) => {
    await start();
    arrange();
    const controller = await signIn({ phone: VERIFIED_CUSTOMER.phone, password: 'not-the-one' });

    expect(errorToasts(world)).toEqual([text]);
    expect(successToasts(world)).toEqual([]);
    expect(world.nav.stack()).toEqual(['/user_select', '/login']);
    expect(requestsTo(world, '/fcmSend')).toEqual([]);
    // The typed number stays in its field, ready for another try.
    expect(controller.phoneController.text).toBe(VERIFIED_CUSTOMER.phone);
    expectSignedOut();
  });

  // Each row breaks one form rule: `059111111` is one digit short of ten, and three blanks count
  // as an empty password once trimmed.
  it.each([
    ['empty fields', '', ''],
    ['a phone number of 9 digits', '059111111', 'secret1'],
    ['a password of blanks', VERIFIED_CUSTOMER.phone, '   '],
  ])('%s: nothing is sent', async (_name, phone, password) => {
    await start();
    await signIn({ phone, password });
    // The log is empty only if no request at all went out, to this or another path. The toasts
    // stay empty as well, so a failed field rule is not announced that way.
    expect(world.server.log.entries).toEqual([]);
    expect(world.toasts).toEqual([]);
    expectSignedOut();
  });
});

describe('remember login', () => {
  const remembered = { phone_number: '0591111111', save_login_info: true };

  // Number and password are on the device in both rows, so the box alone decides whether they are
  // shown.
  it.each([
    ['on', true, '0591111111', 'kept-pass'],
    ['off', false, '', ''],
  ])('with the box %s a new screen opens filled: %s', async (_name, save, phone, password) => {
    await start({ ...remembered, save_login_info: save });
    // The password lives in the credentials store, apart from the key-value store that `start`
    // fills. It has to be there before `signInScreen`, which starts the read.
    await world.services.credentials.write('password', 'kept-pass');
    const controller = signInScreen();
    await controller.remembered;
    expect(controller.saveLoginInfo).toBe(save);
    expect([controller.phoneController.text, controller.passwordController.text]).toEqual([phone, password]);
  });

  it('keeps the password as typed only while the box is on', async () => {
    await start();
    const controller = signInScreen();
    controller.updateSaveLoginInfo(true);
    // Checked before the sign-in, because ticking the box is stored at once.
    expect(stored(world, 'save_login_info')).toBe(true);
    await signIn({ phone: VERIFIED_CUSTOMER.phone, password: ` ${VERIFIED_CUSTOMER.password} ` }, controller);
    // Only the request is trimmed: the device keeps ` secret1 ` with its blanks.
    expect(world.services.credentials.values.get('password')).toBe(` ${VERIFIED_CUSTOMER.password} `);
  });

  it('clearing the box forgets the password at once, and a sign-in without it keeps none', async () => {
    await start(remembered);
    await world.services.credentials.write('password', 'kept-pass');
    const controller = signInScreen();
    await controller.remembered;
    controller.updateSaveLoginInfo(false);
    // `updateSaveLoginInfo` does not wait for the removal it starts, so the case yields one turn
    // of the promise queue before looking.
    await Promise.resolve();
    expect(world.services.credentials.values.has('password')).toBe(false);
    expect(stored(world, 'save_login_info')).toBe(false);

    // Puts a password back so that the next check tests the removal done by the sign-in itself,
    // not the one done by clearing the box.
    await world.services.credentials.write('password', 'written-elsewhere');
    await signIn(VERIFIED_CUSTOMER, controller);
    expect(world.services.credentials.values.has('password')).toBe(false);
    // The number is stored whatever the box says; the box only decides whether the next screen
    // shows it.
    expect(stored(world, 'phone_number')).toBe(VERIFIED_CUSTOMER.phone);
  });
});

// The role comes from storage when Sign Up is pressed, and the new screen is pushed, so sign-in
// remains below it.
it.each([
  [false, '/register'],
  [true, '/store_register'],
])('with the stored role a store: %s, Sign Up opens %s', async (isStore, route) => {
  await start({ is_Store: isStore });
  signInScreen().openSignUp();
  expect(world.nav.stack()).toEqual(['/user_select', '/login', route]);
});
