/*
 * Drives the code screen's controllers for both roles against a simulated server, with a ticker
 * and an SMS source the tests control by hand. A typical case starts the world, signs an
 * unverified account in to get the check token, builds a controller, then acts on it and reads
 * requests, toasts, storage and the route stack. The order matters: the sign-in clears the request
 * log and the toasts when it ends, so later assertions see the code screen's own effects. The
 * remaining cases cover reading codes out of messages and turning route arguments into complete
 * values.
 */
import { uiOverlays } from '@/core/base/ui_overlays';
import { MemorySmsAutofill } from '@/platform/sms_autofill/memory';
import { parseRouteArgs } from '@/core/navigation/route_params';

import {
  type AuthWorld,
  errorToasts,
  latestCode,
  requestsTo,
  script,
  stored,
  successToasts,
  UNVERIFIED_CUSTOMER,
  UNVERIFIED_STORE,
  setUpAuthWorld,
} from './auth_test_support';
import { LoginController } from './login_controller';
import type { Ticker } from '@/core/utils/ticker';
import {
  type CodeCheckController,
  readCodeScreenArgs,
  RESEND_SECONDS,
  StoreVerificationController,
  VerificationController,
} from './verification_controller';

const { world, start } = setUpAuthWorld();

/** A clock the test moves by hand, one tick at a time. */
class ManualTicker implements Ticker {
  private readonly ticks = new Set<() => void>();

  /**
   * Ignores the interval, so no real time passes. The returned function unsubscribes the tick,
   * which is what the controller registers to run on close.
   */
  every(_intervalMs: number, tick: () => void): () => void {
    this.ticks.add(tick);
    return () => this.ticks.delete(tick);
  }

  get running(): boolean {
    return this.ticks.size > 0;
  }

  advance(times: number): void {
    // Each round walks a copy of the set, so a tick that subscribes or unsubscribes during the
    // round cannot disturb the loop.
    for (let i = 0; i < times; i++) for (const tick of [...this.ticks]) tick();
  }
}

/**
 * The prefix is what a role's endpoints carry in front, and home is the route its code check is
 * asked to open.
 */
const roles = [
  { role: 'customer', isStore: false, account: UNVERIFIED_CUSTOMER, prefix: '', home: '/home' },
  { role: 'store', isStore: true, account: UNVERIFIED_STORE, prefix: '/store', home: '/store_main' },
] as const;

/**
 * Both variables are replaced by every codeScreen call, so advancing the ticker or delivering a
 * message reaches the controller built last.
 */
let ticker: ManualTicker;
let sms: MemorySmsAutofill;

function codeScreen(isStore: boolean): CodeCheckController {
  ticker = new ManualTicker();
  sms = new MemorySmsAutofill();
  const controller = isStore
    ? new StoreVerificationController(ticker, sms)
    : new VerificationController(ticker, sms);
  controller.init();
  return controller;
}

/** Signs an unverified account in, which opens its code screen, and gives the screen's token. */
async function pendingCheck(w: AuthWorld, account: { phone: string; password: string }): Promise<string> {
  const signIn = new LoginController();
  signIn.phoneController.setText(account.phone);
  signIn.passwordController.setText(account.password);
  await signIn.login();
  // Drops the traces of the sign-in, so a test can expect an empty log or exactly one toast from
  // the code screen.
  w.server.log.clear();
  // Emptying the array in place keeps the world's own reference to it valid.
  w.toasts.length = 0;
  return String(w.nav.current()?.args.token);
}

describe('resend count-down', () => {
  it('stays locked while the count shows 60 down to 0 and opens on the tick after', async () => {
    await start();
    const controller = codeScreen(false);
    const shown = [controller.secondsLeft];
    // Sixty ticks after the starting value give 61 readings, 60 down to 0, and the last one still
    // leaves the resend locked.
    for (let i = 0; i < RESEND_SECONDS; i++) {
      ticker.advance(1);
      shown.push(controller.secondsLeft);
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    expect(controller.canResend).toBe(false);
    // While locked, the call returns before the loading dialog and the request, hence the empty
    // log.
    await controller.resendSmsCode(UNVERIFIED_CUSTOMER.phone, 'token');
    expect(world.server.log.entries).toEqual([]);

    // Tick 61 finds the count already at 0, so it unlocks the resend instead of counting below
    // zero.
    ticker.advance(1);
    expect([controller.secondsLeft, controller.canResend]).toEqual([0, true]);
  });

  it.each(roles)('a $role resend asks again with its own header, and the count starts over', async (r) => {
    await start({ is_Store: r.isStore });
    const token = await pendingCheck(world, r.account);
    const controller = codeScreen(r.isStore);
    ticker.advance(RESEND_SECONDS + 1);
    await controller.resendSmsCode(r.account.phone, token);

    const [resend] = requestsTo(world, `${r.prefix}/smsResend`);
    expect(resend?.body).toEqual({ token, phone: r.account.phone });
    // The customer's token goes as it is, without "Bearer "; the store's resend has no such header.
    expect(resend?.headers.authorization).toBe(r.isStore ? undefined : token);
    expect(world.server.state.smsCodes.get(r.account.phone)).toHaveLength(2);
    // The restart happens in the success handler, so the lock is back by the time the awaited call
    // ends.
    expect([controller.secondsLeft, controller.canResend]).toEqual([60, false]);
    expect(successToasts(world)).toEqual(['A new code is on its way.']);
    expect(uiOverlays.overlays).toEqual([]);
  });

  it('a failed resend is reported by the REST client and stays open', async () => {
    await start();
    const controller = codeScreen(false);
    // One tick more than the count is needed; with exactly 60 the resend would still be locked and
    // no toast would appear.
    ticker.advance(RESEND_SECONDS + 1);
    await controller.resendSmsCode(UNVERIFIED_CUSTOMER.phone, 'unknown-token');
    expect(errorToasts(world)).toHaveLength(1);
    // The countdown restarts only on success, so a failure leaves the count at 0 and the person
    // can try again at once.
    expect([controller.secondsLeft, controller.canResend]).toEqual([0, true]);
    expect(uiOverlays.overlays).toEqual([]);
  });

  it('stops with the screen, and the code SMS no longer fills it', async () => {
    await start();
    const controller = codeScreen(false);
    controller.close();
    expect(ticker.running).toBe(false);
    expect(sms.listening).toBe(false);
  });
});

describe('code check', () => {
  it.each(roles)(
    'a $role check stores the session, after the push token, and opens the route alone',
    async (r) => {
      await start({ is_Store: r.isStore });
      const token = await pendingCheck(world, r.account);
      const controller = codeScreen(r.isStore);
      controller.setCode(latestCode(world, r.account.phone));
      await controller.verify(r.home, token);

      const [check] = requestsTo(world, `${r.prefix}/verifySmsCode`);
      expect(check?.body).toEqual({ code: latestCode(world, r.account.phone), token });
      const session = stored(world, 'token');
      // The session token is handed to the push request directly, because storage does not hold it
      // yet at that moment.
      expect(requestsTo(world, '/fcmSend')[0]?.headers.authorization).toBe(`Bearer ${session}`);
      // A single undefined proves the order: one push request went out, and the session was stored
      // only afterwards.
      expect(world.tokenAtFcmSend).toEqual([undefined]);
      expect(JSON.parse(stored(world, 'user') as string)).toMatchObject({ id: 2, sms_verify: true });
      expect(world.nav.stack()).toEqual([r.home]);
      expect(successToasts(world)).toEqual(['Your phone number is confirmed.']);
      expect(uiOverlays.overlays).toEqual([]);
      expect(world.services.chat.user?.uid).toBe(r.isStore ? 'store-2' : 'customer-2');
    },
  );

  it('an empty code is refused before anything is sent; a short one is sent as it is', async () => {
    await start();
    const token = await pendingCheck(world, UNVERIFIED_CUSTOMER);
    const controller = codeScreen(false);
    await controller.verify('/home', token);
    expect(errorToasts(world)).toEqual(['Enter the activation code']);
    expect(world.server.log.entries).toEqual([]);

    // Two digits pass, since only the empty text is stopped on the screen; judging the rest is
    // left to the server.
    controller.setCode('12');
    await controller.verify('/home', token);
    expect(requestsTo(world, '/verifySmsCode')[0]?.body).toEqual({ code: '12', token });
  });

  const user = { id: 2, sms_verify: 1 };
  // Each row gives a name, a change to the world and the exact toast text, including the leading
  // space in the connection message.
  it.each<[string, (w: AuthWorld) => void, string]>([
    ['a wrong code', () => {}, 'The code is not correct.'],
    ['no connection', (w) => w.services.connectivity.setReachable(false), ' No Internet Connection!'],
    [
      'an answer without a token',
      (w) => script(w, '/verifySmsCode', { body: { status: true, msg: 'Confirmed', result: { user } } }),
      'Confirmed',
    ],
    [
      'an answer without "msg"',
      (w) => script(w, '/verifySmsCode', { body: { status: true, result: { user, token: 't' } } }),
      'Server Error',
    ],
    [
      'an answer without the record',
      (w) => script(w, '/verifySmsCode', { body: { status: true, msg: '', result: { token: 't' } } }),
      'Server Error',
    ],
  ])('%s shows its text in red, closes the dialog and stores nothing', async (_name, arrange, text) => {
    await start();
    const token = await pendingCheck(world, UNVERIFIED_CUSTOMER);
    const controller = codeScreen(false);
    controller.setCode('000000');
    // Applied after the sign-in, which needs a reachable server to yield the token.
    arrange(world);
    await controller.verify('/home', token);

    expect(errorToasts(world)).toEqual([text]);
    expect(stored(world, 'token')).toBeUndefined();
    expect(stored(world, 'user')).toBeUndefined();
    // The code screen stays on top of the stack with the typed code kept, so the person can
    // correct it and retry.
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/verification']);
    expect(uiOverlays.overlays).toEqual([]);
    expect(controller.code).toBe('000000');
  });
});

// A run of seven digits yields its first six, and a message without a code leaves the field
// untouched, here still empty.
it.each([
  ['Your code is 482915.', '482915'],
  ['Code 1234567 for your account', '123456'],
  ['Welcome to the market', ''],
])('the code SMS "%s" fills the field with "%s"', async (message, code) => {
  await start();
  const controller = codeScreen(false);
  sms.deliver(message);
  expect(controller.code).toBe(code);
});

// A known route passes through, while a missing or unknown one becomes the role's home:
// "/somewhere" for a store reads as "/store_main". The numeric token 7 ends up as empty text.
it.each([
  [
    { route: '/set_new_password', token: 't', phone: '05' },
    false,
    { route: '/set_new_password', token: 't', phone: '05' },
  ],
  [{}, false, { route: '/home', token: '', phone: '' }],
  [{ route: '/somewhere', token: 7 }, true, { route: '/store_main', token: '', phone: '' }],
])('the screen opened with %j (store: %s) reads %j', (args, isStore, expected) => {
  // The navigator parses what comes in before the screen reads it.
  expect(readCodeScreenArgs(parseRouteArgs('/verification', args), isStore)).toEqual(expected);
});
