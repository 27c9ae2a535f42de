/*
 * Checks the signed-in password change for both roles, from the typed texts to the request, the
 * toast and the closed screen. `changeScreen` signs in by storing a token and the role flag, then
 * opens the screen over that role's home; `change` fills the three fields and presses Confirm.
 */
import { uiOverlays } from '@/core/base/ui_overlays';

import { issueSession } from '@demo/auth';
import { errorToasts, requestsTo, script, successToasts, setUpAuthWorld } from './auth_test_support';
import { ResetPassController } from './reset_pass_controller';

const { world, start } = setUpAuthWorld();

/** Signed in as the role, with the password change opened over the home. */
async function changeScreen(role: 'customer' | 'store' = 'customer'): Promise<ResetPassController> {
  await start();
  const token = issueSession(world.server.state, { role, accountId: 1 });
  // The session is issued by the server's own state, so the request that carries this token is
  // accepted as account 1 of that role.
  await world.services.keyValue.set('token', token);
  await world.services.keyValue.set('is_Store', role === 'store');
  world.nav.replaceAll(role === 'store' ? '/store_main' : '/home');
  world.nav.push('/change_password');
  const controller = new ResetPassController();
  controller.init();
  return controller;
}

/**
 * The confirmation defaults to the new password, so only a test about a mismatch has to name it.
 */
async function change(controller: ResetPassController, current: string, next: string, confirmation = next) {
  controller.currentPasswordController.setText(current);
  controller.newPasswordController.setText(next);
  controller.confirmPasswordController.setText(confirmation);
  await controller.submit();
}

it.each([
  ['customer', 'secret1', '/home'],
  ['store', 'store123', '/store_main'],
] as const)(
  'a %s changes the password on the shared path and the screen closes',
  async (role, current, home) => {
    const controller = await changeScreen(role);
    // Typed with outer blanks on purpose: the two new entries still match as typed, and the body
    // below must carry all texts trimmed.
    await change(controller, ` ${current} `, ' next-pass ');

    const [request] = requestsTo(world, '/auth/password/reset');
    expect(request?.body).toEqual({ old_password: current, new_password: 'next-pass' });
    expect(request?.headers.authorization).toBe(`Bearer ${world.services.keyValue.get('token')}`);
    expect(successToasts(world)).toEqual(['Your password is changed.']);
    expect(world.nav.stack()).toEqual([home]);
    expect(uiOverlays.overlays).toEqual([]);
  },
);

// The first row passes the rule of each field, since both entries trim to 'next-pass', and is
// stopped only by the comparison as typed. The other two fail the required rule; three blanks
// count as empty once trimmed.
it.each([
  ['a confirmation with a trailing blank', 'secret1', 'next-pass', 'next-pass '],
  ['an empty field', '', 'next-pass', 'next-pass'],
  ['a current password of blanks', '   ', 'next-pass', 'next-pass'],
])('%s sends nothing', async (_name, current, next, confirmation) => {
  const controller = await changeScreen();
  await change(controller, current, next, confirmation);
  expect(requestsTo(world, '/auth/password/reset')).toEqual([]);
  expect(uiOverlays.overlays).toEqual([]);
});

it('any non-blank new password passes: there is no length rule', async () => {
  const controller = await changeScreen();
  // One character is enough here, while the sign-up form asks for at least 6.
  await change(controller, 'secret1', 'a');
  expect(world.nav.stack()).toEqual(['/home']);
});

it.each([
  ['a wrong current password', () => {}, 'The current password is not correct.'],
  ['no connection', () => world.services.connectivity.setReachable(false), ' No Internet Connection!'],
])('%s shows its text in red and keeps what was typed', async (_name, arrange, text) => {
  const controller = await changeScreen();
  // Run after the sign-in, so that the lost connection touches only the password request.
  arrange();
  await change(controller, 'not-it', 'next-pass');
  expect(errorToasts(world)).toEqual([text]);
  expect(controller.newPasswordController.text).toBe('next-pass');
  // The screen is still open over the home, ready for another try.
  expect(world.nav.stack()).toEqual(['/home', '/change_password']);
  expect(uiOverlays.overlays).toEqual([]);
});

it('a success with an empty message closes the screen without a toast', async () => {
  const controller = await changeScreen();
  script(world, '/auth/password/reset', { body: { status: true, msg: '' } });
  await change(controller, 'secret1', 'next-pass');
  // The full toast list is checked, so neither a success nor an error toast may appear.
  expect(world.toasts).toEqual([]);
  expect(world.nav.stack()).toEqual(['/home']);
});
