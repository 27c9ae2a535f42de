/*
 * Checks the More menu in a browser for guests, customers and a store: its entries, the Chats
 * badge, signing out, the Hot Sale name and the language sheet. The menu tests mostly go through
 * openMenu, which seeds the stored values, waits for the landing screen and pushes the menu on top
 * of it. Results are read from three places: the page, the app's stored values and the requests
 * the demo server recorded. That record and the scripted answers are shared, so the server is
 * reset before each test. The app's test hooks stand in for chat events and for moves between
 * screens.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot, storedValue } from './support/browser';
import { demo, demoSession, demoSignedIn } from './support/demo';
import { expectCount, expectEqual, expectText, until } from './support/wait';

after(closeBrowser);
// Several tests take the first recorded request or an exact number of them, which works only from
// an empty log.
beforeEach(() => demo.reset());

/**
 * The order counts: the list is compared with the entries as they stand in the page.
 */
const GUEST_ENTRIES = [
  'stores',
  'cart',
  'offers',
  'storeDraws',
  'scanQr',
  'previousWinner',
  'language',
  'whatsapp',
  'helpCenter',
  'contactUs',
  'signIn',
];
/**
 * Against the guest's list this adds profile, chats, myOrders, productRequest, favorites and
 * addresses, and signOut replaces signIn: 11 and 6 make 17.
 */
const SIGNED_IN_ENTRIES = [
  'profile',
  'chats',
  'myOrders',
  'stores',
  'cart',
  'offers',
  'productRequest',
  'storeDraws',
  'scanQr',
  'previousWinner',
  'favorites',
  'addresses',
  'language',
  'whatsapp',
  'helpCenter',
  'contactUs',
  'signOut',
];

/**
 * The routes run from the bottom up, so a menu opened over the home reads ['/home',
 * '/more_settings'].
 */
const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());

/**
 * The user is stored as JSON text, not as an object, and the greeting and e-mail on the menu are
 * expected to show these values.
 */
const CUSTOMER_USER = JSON.stringify({
  id: 1,
  username: 'Dana Customer',
  email: 'dana@demo-market.example',
  image_url: null,
});

/** The app on the menu, as a guest or as customer 1, with `extra` stored values. */
async function openMenu(language: string, signedIn: boolean, extra: Record<string, unknown> = {}) {
  const token = signedIn ? await demoSession('customer') : undefined;
  // Token and user go in together or not at all, so a guest has neither key. extra is spread last
  // and therefore wins over the defaults.
  const opened = await openApp({
    locale: language,
    storage: {
      intro_skipped: true,
      current_locale: language,
      ...(token ? { token, user: CUSTOMER_USER } : {}),
      ...extra,
    },
  });
  // The landing screen depends on the session: the home with a token, the role choice without. It
  // has to be up before the menu is pushed over it.
  await opened.page
    .getByTestId(signedIn ? 'home.view' : 'user_select.view')
    .first()
    .waitFor();
  // A push keeps the landing screen underneath, so going back from the menu returns to it.
  await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  await opened.page.getByTestId('more.entries').waitFor();
  // The token is handed back so that tests can compare it with the authorization header and the
  // stored value. For a guest it is undefined.
  return { ...opened, token };
}

/** The entries on screen, top to bottom. */
async function entries(page: Page): Promise<string[]> {
  // The prefix also matches parts inside an entry, such as its title or badge. This is a snapshot
  // without waiting, so openMenu waits for the list first.
  const ids = await page
    .locator('[data-testid^="more.entry."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // \w does not match a dot, so 'more.entry.chats' passes and becomes 'chats', while
  // 'more.entry.chats.badge' is dropped.
  return ids.filter((id) => /^more\.entry\.\w+$/.test(id)).map((id) => id.slice('more.entry.'.length));
}

async function badge(page: Page): Promise<string | undefined> {
  const found = page.getByTestId('more.entry.chats.badge');
  // count does not wait, so a missing badge gives undefined straight away; innerText alone would
  // wait for it until it timed out.
  return (await found.count()) === 0 ? undefined : found.innerText();
}

const languageRow = (page: Page) => page.getByTestId('more.entry.language.title');

for (const language of ['en', 'ar'] as const) {
  describe(`More menu (${language})`, () => {
    test('a guest sees the logo and eleven entries; the settings are asked without a session', async () => {
      const { page, context } = await openMenu(language, false);
      await expectEqual(async () => await entries(page), GUEST_ENTRIES, 'entries(page)');
      await page.getByTestId('more.logo').waitFor();
      await expectCount(page.getByTestId('more.email'), 0);
      const settings = (await demo.requests()).filter((r) => r.path === '/setting');
      // One request in all: opening the role choice and then the menu must not ask for the
      // settings twice.
      assert.equal(settings.length, 1);
      assert.equal(settings[0]?.headers.authorization, undefined);
      await page.waitForTimeout(400);
      await screenshot(page, `more-guest-${language}`);
      await context.close();
    });

    test('a signed-in customer sees the greeting with the e-mail and seventeen entries', async () => {
      const { page, context } = await openMenu(language, true);
      await expectEqual(async () => await entries(page), SIGNED_IN_ENTRIES, 'entries(page)');
      // A pattern, because the name stands within a greeting whose words change with the language.
      await expectText(page.getByTestId('more.greeting'), /Dana Customer/);
      await expectText(page.getByTestId('more.email'), 'dana@demo-market.example');
      await page.waitForTimeout(400);
      await screenshot(page, `more-signed-in-${language}`);
      await context.close();
    });

    test('the Chats badge: 2 and 3 unread show 5, three text messages 8, a read receipt the total, never -1', async () => {
      // The account's own record: its chat token signs the page in to chat.
      const { token, user } = await demoSignedIn('customer');
      // CUSTOMER_USER would not do here, so the app is opened directly with the full record and
      // not through openMenu.
      const { page, context } = await openApp({
        locale: language,
        storage: { token, user, current_locale: language },
      });
      await page.getByTestId('home.view').waitFor();
      // Set before the menu opens, so the badge has to start from the existing total, 2 + 3 = 5,
      // without any event arriving.
      await page.evaluate(() => globalThis.__appTestHooks!.chat.setUnread({ 'store-1': 2, 'store-2': 3 }));
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
      await page.getByTestId('more.entry.chats.badge').waitFor();
      await expectEqual(async () => await badge(page), '5', 'badge(page)');
      // The home below listens under its own id.
      await expectEqual(
        async () => await page.evaluate(() => globalThis.__appTestHooks!.chat.listenerIds()),
        ['listenerUserHome', 'listenerId'],
        'page.evaluate(() => globalThis.__appTestHooks!.chat.listenerIds())',
      );

      // Each delivery is awaited before the next, and the badge goes from 5 to 8, one for each
      // text message.
      await page.evaluate(async () => {
        for (let i = 0; i < 3; i++) await globalThis.__appTestHooks!.chat.deliver('text');
      });
      await page.getByTestId('more.entry.chats.badge').getByText('8').waitFor();

      // The total drops to 1 and then a single receipt arrives. The badge must read 1, the new
      // total; taking one off the 8 would show 7.
      await page.evaluate(async () => {
        await globalThis.__appTestHooks!.chat.setUnread({ 'store-1': 1 });
        await globalThis.__appTestHooks!.chat.deliver('read');
      });
      await page.getByTestId('more.entry.chats.badge').getByText('1', { exact: true }).waitFor();

      // The first receipt brings the total to 0. The second and the deletion then arrive with
      // nothing left to take off, where counting down would give -1.
      await page.evaluate(async () => {
        await globalThis.__appTestHooks!.chat.setUnread({});
        await globalThis.__appTestHooks!.chat.deliver('read');
        await globalThis.__appTestHooks!.chat.deliver('deleted');
      });
      // At zero the badge leaves the page altogether; it does not stay with a "0".
      await page.waitForFunction(() => !document.querySelector('[data-testid="more.entry.chats.badge"]'));
      await expectEqual(async () => await badge(page), undefined, 'badge(page)');
      await context.close();
    });

    test('sign-out asks first, then ends the session with a bare POST and leaves the role choice alone', async () => {
      // save_login_info is true in the English run and false in the Arabic one, so both values are
      // seen to survive the sign-out.
      const { page, context, token } = await openMenu(language, true, {
        phone_number: '0591111111',
        save_login_info: language === 'en',
      });
      await page.getByTestId('more.entry.signOut').click();
      await page.getByTestId('dialog.ok').waitFor();
      // Nothing may be sent while the question is open; the request belongs to the OK button.
      await expectEqual(
        async () => (await demo.requests()).filter((r) => r.path === '/auth/logout').length,
        0,
        "(demo.requests()).filter((r) => r.path === '/auth/logout').length",
      );
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('user_select.view').waitFor();

      const [sent] = (await demo.requests()).filter((r) => r.path === '/auth/logout');
      // The request carries no body: the bearer token in the header is all that tells the server
      // which session to end.
      assert.equal(sent?.method, 'POST');
      assert.equal(sent?.body, undefined);
      assert.equal(sent?.headers.authorization, `Bearer ${token}`);
      // The home and the menu are both gone from the stack, so going back cannot return to the
      // signed-in screens.
      await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
      // These keys belong to the session and are removed. phone_number and save_login_info,
      // checked next, belong to the sign-in form and stay.
      for (const key of ['token', 'user', 'is_Store']) assert.equal(await storedValue(page, key), undefined);
      await expectEqual(
        async () => await storedValue(page, 'phone_number'),
        '0591111111',
        "storedValue(page, 'phone_number')",
      );
      await expectEqual(
        async () => await storedValue(page, 'save_login_info'),
        language === 'en',
        "storedValue(page, 'save_login_info')",
      );
      await context.close();
    });

    test("after sign-out the next account's cart badge shows nothing until its own cart answers", async () => {
      // The stored 3 stands for the first account's cart. It must not turn up again under the
      // second account.
      const { page, context } = await openMenu(language, true, { cart_count: 3 });
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await expectText(page.getByTestId('clientAppBar.cart.badge.count').last(), '3', 'the cart badge');
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
      await page.getByTestId('more.entry.signOut').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('user_select.view').waitFor();
      // Sign-out is selective: the cart count goes with the account, while the language stays with
      // the device.
      await expectEqual(
        async () => [await storedValue(page, 'cart_count'), await storedValue(page, 'current_locale')],
        [undefined, language],
        'the stored cart count gone and the language kept',
      );

      // The second account signs in through the real form, in the same page, so anything the app
      // still held in memory from the first would show.
      await page.getByTestId('user_select.client').click();
      await page.getByTestId('signin.phone').fill('0592222222');
      await page.getByTestId('signin.password').fill('secret2');
      await page.getByTestId('signin.login').click();
      await page.getByTestId('verification.view').waitFor();
      // This request comes from the test process and not from the page. It asks the demo server
      // for the codes sent to that phone.
      const codes = await fetch(`${ORIGIN}/api/__demo/sms_codes?phone=0592222222`);
      // The last code in the list is the newest, the one that belongs to this sign-in.
      const code = ((await codes.json()) as { result: { codes: string[] } }).result.codes.at(-1) ?? '';
      await page.getByTestId('verification.code').fill(code);
      await page.getByTestId('verification.confirm').click();
      await page.getByTestId('home.view').first().waitFor();
      // With the cart button on screen, a missing badge means no count and not a bar that has yet
      // to be drawn.
      await page.getByTestId('clientAppBar.cart').first().waitFor();
      // The count below is read once, so a leftover badge gets half a second to appear first.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('clientAppBar.cart.badge.count').count(), 0);

      // Its own cart's answer is what the badge shows from then on.
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/product', { object_id: '58' }));
      await page.getByTestId('product.addToCart').click();
      // The toast shows that the cart has answered; going back earlier could find the badge still
      // without its number.
      await page.getByTestId('toast.success').waitFor();
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      // One product gives 1. A leftover from the first account would make it 4.
      await expectText(page.getByTestId('clientAppBar.cart.badge.count').last(), '1', 'the cart badge');
      await context.close();
    });

    test('a failed sign-out shows the error and keeps everything', async () => {
      const { page, context, token } = await openMenu(language, true);
      // Scripted after the menu is open and before the tap, so it is in place when the sign-out is
      // sent.
      await demo.script('/auth/logout', { status: 500, body: { msg: 'boom' } });
      await page.getByTestId('more.entry.signOut').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('toast.error').waitFor();
      // Token, user and stack must all be as before: the app may clear the session only once the
      // server has accepted the sign-out.
      await expectEqual(async () => await storedValue(page, 'token'), token, "storedValue(page, 'token')");
      await expectEqual(
        async () => typeof (await storedValue(page, 'user')),
        'string',
        "typeof (storedValue(page, 'user'))",
      );
      await expectEqual(async () => await stack(page), ['/home', '/more_settings'], 'stack(page)');
      await context.close();
    });
  });
}

for (const language of ['ar', 'he'] as const) {
  test(`an active Hot Sale reads "Hot Sale" in ${language} and opens the offers with its banner`, async () => {
    await demo.script('/setting', {
      body: {
        status: true,
        msg: '',
        result: { black_friday: { is_active: true, image_url: 'https://cdn.example/hot.jpg' } },
      },
    });
    const { page, context } = await openMenu(language, false);
    await page.getByTestId('more.entry.offers.title').getByText('Hot Sale').waitFor();
    // The language row must have left its English text, which shows that the menu is translated
    // while "Hot Sale" stays in English.
    await until(
      async () => !isDeepStrictEqual(await languageRow(page).innerText(), 'Language'),
      'languageRow(page).innerText()',
    );
    await page.getByTestId('more.entry.offers').click();
    await page.getByTestId('offers.banner').waitFor();
    const offers = (await demo.requests()).filter((r) => r.path === '/offers');
    // The raw query is compared as text, so the order of the parameters counts too. The first
    // offers request must already carry the campaign flag.
    assert.equal(offers[0]?.rawQuery, 'is_black_friday=true&page=1');
    await context.close();
  });
}

test('the sheet: a mark alone changes nothing; Confirm switches to Hebrew at once, without a reload', async () => {
  const { page, context } = await openMenu('en', false);
  // A marker on the global object lives as long as the document. If it is still there after the
  // switch, the page was not reloaded.
  await page.evaluate(() => Object.assign(globalThis, { __sameDocument: true }));

  await page.getByTestId('more.entry.language').click();
  await page.getByTestId('languageSheet.he').click();
  await until(
    async () => (await page.getByTestId('languageSheet.he').getAttribute('aria-checked')) === 'true',
    'the Hebrew mark',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'more-language-sheet-en');
  // A tap at this point on the barrier, outside the sheet, closes it without confirming.
  await page.getByTestId('sheet.barrier').click({ position: { x: 200, y: 100 } });
  await page.waitForFunction(() => !document.querySelector('[data-testid="languageSheet"]'));
  await expectEqual(
    async () => await storedValue(page, 'current_locale'),
    'en',
    "storedValue(page, 'current_locale')",
  );
  // Row text, stored language and page direction are checked separately, since a mark that leaked
  // through could change one without the others.
  await expectText(languageRow(page), 'Language');
  await expectEqual(
    async () => await page.evaluate(() => document.documentElement.dir),
    'ltr',
    'page.evaluate(() => document.documentElement.dir)',
  );

  // Marked, not applied: the sheet shows it again while the menu lives.
  await page.getByTestId('more.entry.language').click();
  await until(
    async () => (await page.getByTestId('languageSheet.he').getAttribute('aria-checked')) === 'true',
    'the Hebrew mark',
  );
  // Hebrew is not tapped a second time: Confirm applies the mark kept from the first opening.
  await page.getByTestId('languageSheet.confirm').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="languageSheet"]'));

  await expectEqual(
    async () => await storedValue(page, 'current_locale'),
    'he',
    "storedValue(page, 'current_locale')",
  );
  await expectText(languageRow(page), 'שפה');
  await expectEqual(
    async () => await page.evaluate(() => document.documentElement.dir),
    'rtl',
    'page.evaluate(() => document.documentElement.dir)',
  );
  await expectEqual(
    async () => await page.evaluate(() => (globalThis as { __sameDocument?: boolean }).__sameDocument),
    true,
    'page.evaluate(() => (globalThis as { __sameDocument?: boolean }).__sameDocument)',
  );
  const rows = await page.getByTestId('more.entry.stores').boundingBox();
  const picture = await page.getByTestId('more.entry.stores.picture').boundingBox();
  // x is the left edge, so in a row 400 wide starting at 0 the picture must begin beyond 200. This
  // shows that the layout itself has turned, not just the dir attribute.
  assert.ok(rows && picture && picture.x > rows.x + rows.width / 2, 'the row starts on the right');

  // Emptying the log makes the request sent next the first one in it.
  await demo.reset();
  // Sent through the app's own client, so the language header is the one the app adds after the
  // switch.
  await page.evaluate(() => globalThis.__appTestHooks!.api!.send('/setting', 'get'));
  const [next] = await demo.requests();
  assert.equal(next?.headers['x-client-language'], 'he');
  await page.waitForTimeout(400);
  await screenshot(page, 'more-after-hebrew');
  await context.close();
});

test('Arabic to English through the sheet turns the page left to right', async () => {
  const { page, context } = await openMenu('ar', false);
  await page.getByTestId('more.entry.language').click();
  await page.getByTestId('languageSheet').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'more-language-sheet-ar');
  await page.getByTestId('languageSheet.en').click();
  await page.getByTestId('languageSheet.confirm').click();
  // The direction turns after the tap returns, so the test waits for it before reading the texts.
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  await expectText(languageRow(page), 'Language');
  await expectEqual(
    async () => await storedValue(page, 'current_locale'),
    'en',
    "storedValue(page, 'current_locale')",
  );
  await context.close();
});

test('a store signs out from its menu with POST "/store/auth/logout"', async () => {
  const token = await demoSession('store');
  // A store's session differs from a customer's by is_Store, which makes the app open on the
  // store's side with its own bar and menu.
  const { page, context } = await openApp({
    locale: 'en',
    storage: { token, is_Store: true, current_locale: 'en' },
  });
  await page.getByTestId('storeAppBar.menu').click();
  await page.getByTestId('storeMore.entry.signOut').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'store-more-sign-out-en');
  await page.getByTestId('storeMore.entry.signOut').click();
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('user_select.view').waitFor();
  // Stores have a sign-out path of their own. If the app used the customer's path, sent would be
  // undefined and the header check would fail.
  const [sent] = (await demo.requests()).filter((r) => r.path === '/store/auth/logout');
  assert.equal(sent?.headers.authorization, `Bearer ${token}`);
  assert.equal(sent?.body, undefined);
  await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
  // is_Store has to go as well, or the next sign-in on this device would begin with the store role
  // still stored.
  await expectEqual(
    async () => await storedValue(page, 'is_Store'),
    undefined,
    "storedValue(page, 'is_Store')",
  );
  await context.close();
});
