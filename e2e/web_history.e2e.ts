/*
 * Drives the app in a real browser to check that the address bar, the browser's history and the
 * app's own navigation stack agree. Each test opens the app with chosen stored values, moves by
 * taps, Back, Forward, reloads or typed addresses, then compares the URL and the stack read from
 * inside the page. The demo is reset before each test, and each test closes its own context, while
 * the browser is closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, storedValue } from './support/browser';
import { demo } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Signing in with this account leads to the code screen; the verified one below goes straight to
 * home.
 */
const UNVERIFIED_CUSTOMER = { phone: '0592222222', password: 'secret2' };
const VERIFIED_CUSTOMER = { phone: '0591111111', password: 'secret1' };
/**
 * Holds no token and skips the introduction, so the app opens on the role choice.
 */
const SIGNED_OUT = { intro_skipped: true, current_locale: 'en' };

/**
 * Gives the paths bottom first, where the URL shows only the top one. It throws while the hook is
 * absent, which `expectEqual` counts as not yet.
 */
async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
}

/**
 * Takes the last code listed for the phone, and fails naming the phone when the list is empty.
 */
async function latestCode(phone: string): Promise<string> {
  const res = await fetch(`${ORIGIN}/api/__demo/sms_codes?phone=${phone}`);
  const body = (await res.json()) as { result: { codes: string[] } };
  const code = body.result.codes.at(-1);
  assert.ok(code, `a code was sent to ${phone}`);
  return code;
}

/**
 * Must start on the role choice. It leaves three entries on the stack: role choice, sign-in, code
 * screen.
 */
async function toCodeScreen(page: Page): Promise<void> {
  await page.getByTestId('user_select.client').click();
  await page.getByTestId('signin.view').waitFor();
  await page.getByTestId('signin.phone').fill(UNVERIFIED_CUSTOMER.phone);
  await page.getByTestId('signin.password').fill(UNVERIFIED_CUSTOMER.password);
  await page.getByTestId('signin.login').click();
  await page.getByTestId('verification.view').waitFor();
}

/**
 * Parses the URL as it is at the call, so callers first wait for the screen they expect.
 */
function addressOf(page: Page): URL {
  return new URL(page.url());
}

describe('browser history', () => {
  test('Back and Forward walk the stack; the code screen keeps its check token out of the address', async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await toCodeScreen(page);
    const address = addressOf(page);
    assert.equal(address.pathname, '/verification');
    // The full list of keys is compared, so any further parameter, such as the check token, fails
    // here. Sorting makes their order irrelevant.
    assert.deepEqual([...address.searchParams.keys()].sort(), ['phone', 'route']);
    assert.equal(address.searchParams.get('route'), '/home');
    // The browser keeps only an entry id; the arguments stay in the app's memory.
    await expectEqual(
      async () => Object.keys(await page.evaluate(() => history.state)),
      ['id'],
      'Object.keys(page.evaluate(() => history.state))',
    );

    await page.goBack();
    await page.getByTestId('signin.view').waitFor();
    assert.equal(addressOf(page).pathname, '/login');
    await expectEqual(async () => await stack(page), ['/user_select', '/login'], 'stack(page)');

    await page.goForward();
    await page.getByTestId('verification.view').waitFor();
    await expectEqual(
      async () => await stack(page),
      ['/user_select', '/login', '/verification'],
      'stack(page)',
    );
    // The token came back from memory: the code check goes through.
    await page.getByTestId('verification.code').fill(await latestCode(UNVERIFIED_CUSTOMER.phone));
    await page.getByTestId('verification.confirm').click();
    await page.getByTestId('home.view').waitFor();
    await expectEqual(
      async () => typeof (await storedValue(page, 'token')),
      'string',
      "typeof (storedValue(page, 'token'))",
    );
    assert.equal(addressOf(page).pathname, '/home');
    await context.close();
  });

  test("after a store signs in and opens its menu, Back stays among the store's screens", async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await page.getByTestId('user_select.store').click();
    await page.getByTestId('signin.phone').fill('0561111111');
    await page.getByTestId('signin.password').fill('store123');
    await page.getByTestId('signin.login').click();
    await page.getByTestId('store_main.view').waitFor();
    await page.getByTestId('storeAppBar.menu').click();
    await page.getByTestId('storeMore.entry.signOut').waitFor();
    const visited: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      // Checking that a screen is absent would pass at once, before a redraw, so the loop gives
      // each Back a fixed time to take effect.
      await page.waitForTimeout(500);
      // Back can run past the app's first entry and leave its origin; there is nothing left to
      // check then.
      if (!page.url().startsWith(ORIGIN)) break;
      visited.push(addressOf(page).pathname);
      assert.equal(await page.getByTestId('signin.view').count(), 0, `Back showed the sign-in at ${visited}`);
      assert.equal(
        await page.getByTestId('user_select.view').count(),
        0,
        `Back showed the role choice at ${visited}`,
      );
    }
    // Also guards the loop: if the first Back had left the app, `visited` would be empty and this
    // would fail.
    assert.equal(visited[0], '/store_main');
    await context.close();
  });

  test("after a sign-out, Back never shows the account's screens", async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await page.getByTestId('user_select.client').click();
    await page.getByTestId('signin.phone').fill(VERIFIED_CUSTOMER.phone);
    await page.getByTestId('signin.password').fill(VERIFIED_CUSTOMER.password);
    await page.getByTestId('signin.login').click();
    await page.getByTestId('home.view').waitFor();
    // Pushed inside the running app, since `page.goto` would load the document anew and lose the
    // state held in memory.
    await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
    await page.getByTestId('more.entry.signOut').click();
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId('user_select.view').waitFor();
    // Leaving the app at the first Back is accepted here, unlike in the store's test, as only the
    // account's screens are ruled out.
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      await page.waitForTimeout(500);
      if (!page.url().startsWith(ORIGIN)) break;
      assert.equal(await page.getByTestId('home.view').count(), 0, 'Back showed the home of the account');
      assert.equal(await page.getByTestId('more.entries').count(), 0, 'Back showed the menu of the account');
    }
    await context.close();
  });

  test('a reload of the code screen returns to sign-in', async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await toCodeScreen(page);
    // The reload clears the app's memory, where the check token lived, and the address does not
    // carry it, so the code screen cannot be rebuilt.
    await page.reload();
    await page.getByTestId('signin.view').waitFor();
    assert.equal(addressOf(page).pathname, '/login');
    await expectCount(page.getByTestId('verification.view'), 0);
    await expectEqual(async () => await stack(page), ['/user_select', '/login'], 'stack(page)');
    await context.close();
  });

  test('a reload of the recovery screen keeps it, above the start screen', async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await page.getByTestId('user_select.client').click();
    await page.getByTestId('signin.forgotPassword').click();
    await page.getByTestId('forgetPassword.view').waitFor();
    await page.getByTestId('forgetPassword.phone').fill(VERIFIED_CUSTOMER.phone);
    await page.reload();
    await page.getByTestId('forgetPassword.view').waitFor();
    assert.equal(addressOf(page).pathname, '/forget_password');
    // Sign-in, through which the screen was reached, is no longer beneath it, so the screen's own
    // back button leads to the role choice.
    await expectEqual(async () => await stack(page), ['/user_select', '/forget_password'], 'stack(page)');
    await page.getByTestId('forgetPassword.back').click();
    await page.getByTestId('user_select.title').waitFor();
    await context.close();
  });
});

describe('addresses typed by hand', () => {
  test('an object screen opens with its id read as a number', async () => {
    // Asks the demo for a session directly, so the test starts signed in without going through the
    // sign-in screen.
    const token = await fetch(`${ORIGIN}/__demo/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ role: 'customer', accountId: 1 }),
    }).then(async (res) => ((await res.json()) as { result: { token: string } }).result.token);
    const { page, context } = await openApp({ storage: { ...SIGNED_OUT, token } });
    await page.goto(`${ORIGIN}/orders_details?object_id=42`);
    await page.getByTestId('orderDetails.error').waitFor();
    // The whole list is compared: `object_id=42` in the address must give exactly one details
    // request, with `order_id=42`.
    await expectEqual(
      async () =>
        (await demo.requests()).filter((r) => r.path === '/auth/order_details').map((r) => r.rawQuery),
      ['order_id=42'],
      'the details request',
    );
    // Home is placed beneath a screen opened by its address, so Back has somewhere to go.
    await expectEqual(async () => await stack(page), ['/home', '/orders_details'], 'stack(page)');
    await context.close();
  });

  // An id that is not a number, an id that decodes to `../../1`, and a path that names no screen.
  for (const address of ['/orders_details?object_id=abc', '/draw?object_id=..%2F..%2F1', '/no_such_screen']) {
    test(`${address} opens the start screen`, async () => {
      const { page, context } = await openApp({ storage: SIGNED_OUT });
      await page.getByTestId('user_select.title').waitFor();
      // Joined as plain text, so the `%2F` escapes go out as written.
      await page.goto(ORIGIN + address);
      await page.getByTestId('user_select.title').waitFor();
      await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
      assert.equal(addressOf(page).pathname, '/user_select');
      await context.close();
    });
  }

  test('the tab shows the app name, never a route name', async () => {
    const { page, context } = await openApp({ storage: SIGNED_OUT });
    await page.getByTestId('user_select.client').click();
    await page.getByTestId('signin.view').waitFor();
    await page.getByTestId('signin.forgotPassword').click();
    await page.getByTestId('forgetPassword.view').waitFor();
    await expectEqual(async () => await page.title(), 'Bazoro', 'page.title()');
    await context.close();
  });
});
