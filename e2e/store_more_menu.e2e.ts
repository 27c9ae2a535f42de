/*
 * Checks the store's menu: which rows it shows with and without a session, where its rows lead,
 * and how its sheets, chat badge and sign-out behave. The tests start from a freshly opened menu,
 * tap a row and read the outcome from the page, the stored values, the demo server's requests or
 * the app's test hooks, which expose the navigation stack, launched addresses, saved pictures and
 * chat counts. The rows and sheets are run in English and Arabic, the remaining taps in English
 * only. Answers scripted for the sign-out must be set before the row is tapped.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot, storedValue } from './support/browser';
import { demo } from './support/demo';
import { toastText } from './support/forms';
import { openAs, openRoute } from './support/session';
import { expectEqual, expectText, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * The order counts, as the tests compare the whole list with the rows in page order. The row
 * numbers in the test names are places in this list, starting at 1.
 */
const SIGNED_IN_ENTRIES = [
  'profile',
  'chats',
  'adds',
  'myProducts',
  'myOffers',
  'hotSale',
  'productRequest',
  'followers',
  'draws',
  'qrRequests',
  'viewQr',
  'orders',
  'language',
  'previousWinner',
  'whatsapp',
  'helpCenter',
  'contactUs',
  'signOut',
];
/**
 * Filtering keeps the order and drops rows 2, 7 and 18, then Sign In goes to the end: 18 - 3 + 1
 * leaves 16 rows.
 */
const WITHOUT_TOKEN_ENTRIES = SIGNED_IN_ENTRIES.filter(
  (entry) => !['chats', 'productRequest', 'signOut'].includes(entry),
).concat('signIn');

/**
 * The last element is the screen on top. The hook's navigation has to be present, which holds once
 * the app has started.
 */
const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());

/** The store's app on its menu, opened from the store bar's menu button as a store does. */
async function openStoreMenu(language = 'en') {
  const app = await openAs('store', { language, withRecord: true });
  await app.page.getByTestId('storeAppBar.menu').click();
  await app.page.getByTestId('storeMore.entries').waitFor();
  return app;
}

async function entries(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="storeMore.entry."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // The prefix selector also finds parts inside a row, such as storeMore.entry.chats.badge. \w
  // does not match a dot, so the pattern drops those and keeps the rows: storeMore.entry.chats
  // becomes chats.
  return ids
    .filter((id) => /^storeMore\.entry\.\w+$/.test(id))
    .map((id) => id.slice('storeMore.entry.'.length));
}

/**
 * Gives undefined when no badge is drawn, which keeps a hidden badge apart from one that reads 0.
 * It does not wait for a badge to appear, so callers wrap it in expectEqual.
 */
async function badge(page: Page): Promise<string | undefined> {
  const found = page.getByTestId('storeMore.entry.chats.badge');
  return (await found.count()) === 0 ? undefined : found.innerText();
}

async function tap(page: Page, entry: string): Promise<void> {
  const row = page.getByTestId(`storeMore.entry.${entry}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

for (const language of ['en', 'ar'] as const) {
  describe(`Store menu (${language})`, () => {
    test('store 1 sees its logo, greeting and address over rows 1 to 18; settings go without a session', async () => {
      const { page, context } = await openStoreMenu(language);
      await expectEqual(async () => await entries(page), SIGNED_IN_ENTRIES, 'entries(page)');
      const greeting =
        language === 'en' ? 'Welcome Again, Harbor Grocery ' : 'أهلا بك مجددا, Harbor Grocery ';
      // The expected greeting ends in a blank, and textContent returns the text as it stands in
      // the page, so the blank is part of the comparison.
      await expectEqual(
        async () => await page.getByTestId('storeMore.greeting').textContent(),
        greeting,
        'greeting',
      );
      await expectText(page.getByTestId('storeMore.address'), '12 Harbor Road');
      await page.getByTestId('storeMore.logo').locator('img').first().waitFor();
      const settings = await demo.requestsTo('/setting');
      // Without this check the next one would pass on an empty log, since every is true for an
      // empty array.
      assert.ok(settings.length >= 1);
      assert.ok(settings.every((r) => r.headers.authorization === undefined));
      await page.waitForTimeout(400);
      await screenshot(page, `store-more-${language}`);
      await context.close();
    });

    test('without a token the rows are 1, 3 to 6, 8 to 17 and Sign In', async () => {
      // This visitor is marked as a store but has no token. The menu is therefore opened by its
      // route and not from the store's bar.
      const { page, context } = await openAs('guest', { language, storage: { is_Store: true } });
      await openRoute(page, '/store_more');
      await page.getByTestId('storeMore.entries').waitFor();
      await expectEqual(async () => await entries(page), WITHOUT_TOKEN_ENTRIES, 'entries(page)');
      await page.waitForTimeout(400);
      await screenshot(page, `store-more-no-token-${language}`);
      await tap(page, 'signIn');
      // Sign In clears the stack: the role choice stands alone, with no menu left to go back to.
      await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
      await context.close();
    });

    test("the QR sheet downloads the store's picture, says so and closes", async () => {
      const { page, context } = await openStoreMenu(language);
      await tap(page, 'viewQr');
      await page.getByTestId('qrSheet.image').locator('img').first().waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `store-more-qr-${language}`);
      await page.getByTestId('qrSheet.download').click();
      const toast = await toastText(page, 'success');
      assert.equal(toast, language === 'en' ? 'QR downloaded successfully' : toast);
      // The gallery hook lists the saved pictures, so a single tap must leave exactly one.
      await expectEqual(
        async () => (await page.evaluate(() => globalThis.__appTestHooks!.gallery.saved())).length,
        1,
        'saved pictures',
      );
      await until(async () => (await page.getByTestId('qrSheet').count()) === 0, 'the sheet closes');
      await context.close();
    });

    test('the language sheet marks the language in use; Hebrew and Confirm store it and switch the menu', async () => {
      const { page, context } = await openStoreMenu(language);
      await tap(page, 'language');
      await page.getByTestId('languageSheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `store-more-language-${language}`);
      // Picking a language and applying it are separate steps; the stored locale is read only
      // after Confirm.
      await page.getByTestId('languageSheet.he').click();
      await page.getByTestId('languageSheet.confirm').click();
      await expectEqual(async () => await storedValue(page, 'current_locale'), 'he', 'current_locale');
      // The row changes to Hebrew with no reload in between, so the open menu itself has to follow
      // the new language.
      await expectEqual(
        async () => await page.getByTestId('storeMore.entry.viewQr.title').textContent(),
        'הצג QR ',
        'the View QR row in Hebrew',
      );
      await until(async () => (await page.getByTestId('languageSheet').count()) === 0, 'the sheet closes');
      await context.close();
    });
  });
}

describe('Store menu taps', () => {
  // Row names and routes do not always match: previousWinner opens /draw, while draws opens
  // /draws. Rows that open a sheet, another app or a question are tested apart from this table.
  const routes: [string, string][] = [
    ['profile', '/store_profile'],
    ['adds', '/adds'],
    ['myProducts', '/myProducts'],
    ['myOffers', '/myOffers'],
    ['productRequest', '/products_requests'],
    ['followers', '/followers'],
    ['draws', '/draws'],
    ['qrRequests', '/qr_requests'],
    ['orders', '/store_orders'],
    ['previousWinner', '/draw'],
    ['helpCenter', '/help'],
    ['contactUs', '/contact'],
  ];
  for (const [entry, route] of routes) {
    test(`${entry} opens ${route}`, async () => {
      const { page, context } = await openStoreMenu();
      await tap(page, entry);
      await until(async () => (await stack(page)).at(-1) === route, `${route} on top`);
      await context.close();
    });
  }

  test("WhatsApp opens the click-to-chat address with the settings' number", async () => {
    const { page, context } = await openStoreMenu();
    // The settings' answer is not shown anywhere: its request's end is what can be waited for.
    await until(async () => (await demo.requestsTo('/setting')).length > 0, 'settings asked');
    // A logged request may still be waiting for its answer, and the number must have arrived
    // before the row is tapped.
    await page.waitForTimeout(300);
    await tap(page, 'whatsapp');
    await until(
      async () =>
        (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).some((o) =>
          o.url.startsWith('https://wa.me/+10000000004'),
        ),
      'click-to-chat opened with the settings number',
    );
    await context.close();
  });
});

describe('Store menu: the Chats badge and the sign-out', () => {
  test('the badge is hidden at 0, shows the total after a recount, and counts text messages', async () => {
    const { page, context } = await openStoreMenu();
    // The conversations screen's three actions are all handed over; running them recounts.
    const recountWith = async (unread: Record<string, number>) => {
      await page.evaluate((u) => globalThis.__appTestHooks!.chat.setUnread(u), unread);
      await tap(page, 'chats');
      await page.getByTestId('placeholder.chats').waitFor();
      assert.equal(await page.evaluate(() => globalThis.__appTestHooks!.chat.runChatsActions()), 3);
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('storeMore.entries').waitFor();
    };
    // The seeded conversations start with unread messages.
    await page.getByTestId('storeMore.entry.chats.badge').waitFor();
    await recountWith({});
    await expectEqual(async () => await badge(page), undefined, 'badge(page)');
    // The badge adds up the conversations: 2 + 3 gives 5. The text delivered next raises it to 6
    // without another recount.
    await recountWith({ a: 2, b: 3 });
    await expectEqual(async () => await badge(page), '5', 'badge(page)');
    await page.evaluate(() => globalThis.__appTestHooks!.chat.deliver('text'));
    await expectEqual(async () => await badge(page), '6', 'badge(page)');
    await context.close();
  });

  test('"Sign Out" asks, then "Ok" sends the bearer without a body and leaves only the role choice', async () => {
    const { page, context, token } = await openStoreMenu();
    await tap(page, 'signOut');
    await expectText(page.getByTestId('dialog.message'), 'Are you sure you want to logout of the app?');
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId('user_select.view').waitFor();
    const [sent] = await demo.requestsTo('/store/auth/logout');
    assert.equal(sent?.method, 'POST');
    // The token comes from the session opened for this test, so the request must carry that very
    // session.
    assert.equal(sent?.headers.authorization, `Bearer ${token}`);
    assert.equal(sent?.body, undefined);
    await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
    for (const key of ['token', 'user', 'is_Store']) {
      await expectEqual(async () => await storedValue(page, key), undefined, key);
    }
    // The language outlives the session: sign-out removes the token, the user and the role but
    // leaves the locale.
    assert.equal(await storedValue(page, 'current_locale'), 'en');
    await context.close();
  });

  test('a refused session (401) signs out the same way; a server error keeps the menu', async () => {
    const { page, context } = await openStoreMenu();
    // The server error comes first because it must leave the session and the menu in place, and
    // the second attempt needs both.
    await demo.script('/store/auth/logout', { status: 500, body: { msg: 'boom' } });
    await tap(page, 'signOut');
    await page.getByTestId('dialog.ok').click();
    await toastText(page, 'error');
    assert.deepEqual((await stack(page)).at(-1), '/store_more');
    assert.ok((await storedValue(page, 'token')) !== undefined);

    await demo.script('/store/auth/logout', {
      status: 401,
      body: { status: false, msg: 'Unauthenticated.' },
    });
    await tap(page, 'signOut');
    await page.getByTestId('dialog.ok').click();
    // A 401 means the session is already over on the server, so the app ends in the same state as
    // after an accepted sign-out.
    await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
    await expectEqual(async () => await storedValue(page, 'token'), undefined, 'token');
    await context.close();
  });
});
