/*
 * Follows account recovery for both roles against the demo back end, from the request for a code
 * to a sign-in with the new password. The first two groups test the recovery request and the new
 * password separately, including what must not be sent. The last case chains the controllers in
 * the order the flow needs: the recovery answer gives a token for the code check, the check stores
 * a session, and the password change is sent under that session.
 */
import { uiOverlays } from '@/core/base/ui_overlays';
import { AppRoutes } from '@/core/navigation/app_routes';
import { parseRouteArgs } from '@/core/navigation/route_params';

import {
  errorToasts,
  latestCode,
  requestsTo,
  script,
  stored,
  successToasts,
  setUpAuthWorld,
  VERIFIED_CUSTOMER,
  VERIFIED_STORE,
} from './auth_test_support';
import { ForgetPasswordController } from './forget_password_controller';
import { LoginController } from './login_controller';
import { SetNewPasswordController } from './set_new_password_controller';
import {
  readCodeScreenArgs,
  StoreVerificationController,
  VerificationController,
} from './verification_controller';

const { world, start } = setUpAuthWorld();

/**
 * Pushes the route itself, because creating a controller does not navigate. Without it the stacks
 * checked below would lack `/forget_password`.
 */
function recoveryScreen(): ForgetPasswordController {
  world.nav.push('/forget_password');
  const controller = new ForgetPasswordController();
  controller.init();
  return controller;
}

/**
 * Leaves the stack alone; a case that checks navigation sets it up first.
 */
function newPasswordScreen(): SetNewPasswordController {
  const controller = new SetNewPasswordController();
  controller.init();
  return controller;
}

/**
 * The confirmation repeats the password unless a case gives a different one.
 */
async function enter(controller: SetNewPasswordController, password: string, confirmation = password) {
  controller.newPasswordController.setText(password);
  controller.confirmPasswordController.setText(confirmation);
  await controller.submit();
}

describe('recovery request', () => {
  it.each([
    {
      role: 'customer',
      isStore: false,
      account: VERIFIED_CUSTOMER,
      path: '/forget_password',
      key: 'phone',
      screen: '/verification',
    },
    {
      role: 'store',
      isStore: true,
      account: VERIFIED_STORE,
      path: '/store/forget_password',
      key: 'mobile',
      screen: '/store_verification',
    },
  ])('a $role sends its trimmed number under "$key" and gets its code screen above recovery', async (r) => {
    await start({ is_Store: r.isStore });
    const controller = recoveryScreen();
    controller.phoneController.setText(` ${r.account.phone} `);
    await controller.submit();

    const [request] = requestsTo(world, r.path);
    // The number goes under one key chosen by role, unlike sign-in, which sends both; `toEqual`
    // fails if the other key is present too.
    expect(request?.body).toEqual({ [r.key]: r.account.phone });
    // "Bearer " and the empty stored token; HTTP drops the trailing blank.
    expect(request?.headers.authorization?.trim()).toBe('Bearer');
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/forget_password', r.screen]);
    // `route` names the screen that follows a successful code check, here the new password and not
    // a home.
    expect(world.nav.current()?.args).toEqual({
      route: '/set_new_password',
      token: expect.any(String),
      phone: r.account.phone,
    });
    expect(successToasts(world)).toEqual(['We sent a code to your phone.']);
    expect(uiOverlays.overlays).toEqual([]);
  });

  // The last row has `status: true` and still ends in red: its result carries no token, so
  // `refuseAnswer` shows the message as an error.
  it.each<[string, () => void, string]>([
    ['an unknown number', () => {}, 'No account uses this number.'],
    ['no connection', () => world.services.connectivity.setReachable(false), ' No Internet Connection!'],
    [
      'an answer without a token',
      () =>
        script(world, '/forget_password', { body: { status: true, msg: 'Sent', result: { sms_verify: 1 } } }),
      'Sent',
    ],
  ])('%s shows its text in red, closes the dialog and stays', async (_name, arrange, text) => {
    await start();
    arrange();
    const controller = recoveryScreen();
    // No demo account has this number, which is all the first row needs; the other rows fail
    // before the number matters.
    controller.phoneController.setText('0500000000');
    await controller.submit();
    expect(errorToasts(world)).toEqual([text]);
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/forget_password']);
    expect(uiOverlays.overlays).toEqual([]);
  });

  it('an empty number sends nothing', async () => {
    await start();
    await recoveryScreen().submit();
    expect(world.server.log.entries).toEqual([]);
  });
});

describe('new password', () => {
  // Equality is judged on the entries as typed, so one trailing blank is a mismatch. Length is
  // judged after trimming: `  abcde  ` has nine characters but counts as five, and six blanks
  // count as none.
  it.each([
    ['differ by a trailing blank', 'fresh-pass', 'fresh-pass '],
    ['have five characters', '12345', '12345'],
    ['are six blanks', '      ', '      '],
    ['are five characters between blanks', '  abcde  ', '  abcde  '],
  ])('entries that %s are not sent', async (_name, password, confirmation) => {
    await start({ token: 'session' });
    await enter(newPasswordScreen(), password, confirmation);
    expect(world.server.log.entries).toEqual([]);
    expect(uiOverlays.overlays).toEqual([]);
  });

  it('names the mismatch in red', async () => {
    await start({ token: 'session' });
    await enter(newPasswordScreen(), 'fresh-pass', 'fresh-pass ');
    expect(errorToasts(world)).toEqual(["Password doesn't match"]);
  });

  it.each([
    ['no connection', () => world.services.connectivity.setReachable(false), ' No Internet Connection!'],
    ['an expired session', () => {}, 'Unauthenticated.'],
  ])('%s shows its text in red and stays', async (_name, arrange, text) => {
    // The demo back end knows no session by this token, so the second row needs no further
    // arrangement to be refused.
    await start({ token: 'expired' });
    arrange();
    // Gives the stack that a finished code check leaves, with the new password screen alone.
    world.nav.replaceAll('/set_new_password');
    await enter(newPasswordScreen(), 'fresh-pass');
    expect(errorToasts(world)).toEqual([text]);
    expect(world.nav.stack()).toEqual(['/set_new_password']);
    expect(uiOverlays.overlays).toEqual([]);
  });
});

it.each([
  { role: 'customer', isStore: false, account: VERIFIED_CUSTOMER, Check: VerificationController, prefix: '' },
  {
    role: 'store',
    isStore: true,
    account: VERIFIED_STORE,
    Check: StoreVerificationController,
    prefix: '/store',
  },
])('a $role recovers the account and signs in with the new password', async (r) => {
  await start({ is_Store: r.isStore });
  const recovery = recoveryScreen();
  recovery.phoneController.setText(r.account.phone);
  await recovery.submit();

  // The customer's route name is used to parse the arguments for both roles; the role itself
  // enters through the second argument of `readCodeScreenArgs`.
  const { token, route } = readCodeScreenArgs(
    parseRouteArgs(AppRoutes.verification, world.nav.current()?.args),
    r.isStore,
  );
  const check = new r.Check();
  check.init();
  // Reads the code from the demo server's state, in place of a text message.
  check.setCode(latestCode(world, r.account.phone));
  await check.verify(route, token);
  check.close();
  // Read only now, because the token in the route arguments identifies the code check, while
  // `verify` stores the session that the later steps compare against.
  const session = stored(world, 'token');
  expect(typeof session).toBe('string');
  expect(world.nav.stack()).toEqual(['/set_new_password']);

  // Both entries carry the same blanks, so they match as typed, and the request holds
  // `fresh-pass`.
  await enter(newPasswordScreen(), ' fresh-pass ');
  const [set] = requestsTo(world, `${r.prefix}/auth/set_forget_password`);
  expect(set?.body).toEqual({ new_password: 'fresh-pass' });
  // The controller is given no token, so the header shows that the stored session was used.
  expect(set?.headers.authorization).toBe(`Bearer ${session}`);
  expect(world.nav.stack()).toEqual(['/set_new_password', '/login']);
  expect(uiOverlays.overlays).toEqual([]);
  // The session of the code check stays stored under the sign-in screen.
  expect(stored(world, 'token')).toBe(session);

  // Signing in with the new password proves that the account itself changed on the back end. It
  // also replaces the leftover stack with the home of the role.
  const signIn = new LoginController();
  signIn.phoneController.setText(r.account.phone);
  signIn.passwordController.setText('fresh-pass');
  await signIn.submit();
  expect(world.nav.stack()).toEqual([r.isStore ? '/store_main' : '/home']);
});
