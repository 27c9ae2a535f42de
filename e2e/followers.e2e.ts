/*
 * Checks a store's followers screen against the demo back end: who may see it, which requests it
 * sends and what its row buttons do. Most tests sign in as a store through one helper and then act
 * on rows by follower id. The request tests read the back end's log, in which the order and number
 * of entries matter, so it is reset before each test.
 */
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectAttribute, expectCount, expectEqual, expectInputValue } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const FOLLOWERS = '/store/auth/followers';

/**
 * The hint is also how the tests find the search field, so it must match the app's text exactly.
 */
const languages = [
  { tag: 'en', title: 'Followers', hint: 'Enter search text..' },
  { tag: 'ar', title: 'المتابعين', hint: 'أدخل كلمة البحث..' },
] as const;

/**
 * Opens the screen through the navigation hook once the store's main screen is up. Waiting for row
 * 101 means the first page has been answered, so callers can count on at least one logged request.
 */
async function openFollowers(language: string) {
  const token = await demoSession('store');
  const app = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  await app.page.getByTestId('store_main.view').waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/followers'));
  await app.page.getByTestId('followers.row.101').waitFor();
  return app;
}

/**
 * The requests for followers since the reset, oldest first: index 0 is the opening request and
 * `at(-1)` the newest.
 */
const queries = async () => (await demo.requests()).filter((r) => r.path === FOLLOWERS).map((r) => r.query);
const row = (page: Page, id: number, part: string) => page.getByTestId(`followers.row.${id}.${part}`);

/** Waits until the back end has had `count` requests for followers. */
async function untilAsked(count: number): Promise<void> {
  // Looks every 50 ms and gives up quietly after about 5 seconds, leaving it to the caller's next
  // check to fail. `count` is the total since the reset, not the number of new requests.
  for (let waited = 0; (await queries()).length < count && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a guest sees the sign-in prompt, and nothing is asked of the back end', async () => {
  const { page, context } = await openApp({ storage: { intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('app.root').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/followers'));

  await page.getByTestId('guest.message').getByText('You must login').waitFor();
  // An empty log proves nothing straight away, so a wrongly sent request gets time to arrive.
  await page.waitForTimeout(300);

  await expectEqual(async () => await queries(), [], 'queries()');
  await context.close();
});

for (const { tag, title, hint } of languages) {
  test(`${tag}: the list, a search, its clear and its retry ask for exactly what they should`, async () => {
    const { page, context } = await openFollowers(tag);
    await page.getByTestId('followers.title').getByText(title).waitFor();
    await page.getByTestId('followers.view').getByPlaceholder(hint).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `followers-${tag}`);
    await expectEqual(async () => (await queries())[0], { page: '1' }, '(queries())[0]');

    await page.getByTestId('followers.view').getByPlaceholder(hint).fill('dan');
    await page.getByTestId('followers.search.clear').waitFor();
    // Read after the typing and before Enter, so the numbers below count from here. If it is 1,
    // Enter makes 2, the clear 3, the search for zzz 4 and its retry 5.
    const before = (await queries()).length;
    await page.getByTestId('followers.view').getByPlaceholder(hint).press('Enter');
    await untilAsked(before + 1);
    await row(page, 113, 'name').waitFor();
    await expectEqual(
      async () => (await queries()).at(-1),
      { search_name: 'dan', page: '1' },
      '(queries()).at(-1)',
    );
    // Rows hold several parts with the same prefix, so the ending picks one element per row.
    await expectCount(page.locator('[data-testid^="followers.row."][data-testid$=".name"]'), 4);
    await page.waitForTimeout(500);
    await screenshot(page, `followers-search-${tag}`);

    await page.getByTestId('followers.search.clear').click();
    await untilAsked(before + 2);
    // After the clear, `search_name` must be gone from the query, not sent empty.
    await expectEqual(async () => (await queries()).at(-1), { page: '1' }, '(queries()).at(-1)');
    await expectInputValue(page.getByTestId('followers.view').getByPlaceholder(hint), '');

    await page.getByTestId('followers.view').getByPlaceholder(hint).fill('zzz');
    await page.getByTestId('followers.view').getByPlaceholder(hint).press('Enter');
    await page.getByTestId('empty.retry').click();
    await untilAsked(before + 4);
    // The retry has to repeat the failed-to-find search as it was, so the last two queries are the
    // same.
    await expectEqual(
      async () => (await queries()).slice(-2),
      [
        { search_name: 'zzz', page: '1' },
        { search_name: 'zzz', page: '1' },
      ],
      '(queries()).slice(-2)',
    );
    await context.close();
  });
}

test("the call button dials the number's dialable characters; without a number or a chat id, a button is off", async () => {
  const { page, context } = await openFollowers('en');

  await row(page, 101, 'call').click();
  await expectEqual(
    async () => await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened()),
    [{ url: 'tel:+970591111111', via: 'location' }],
    'page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())',
  );
  await expectAttribute(row(page, 102, 'call'), 'aria-disabled', 'true');
  // Playwright would otherwise wait for the button to become enabled. The forced click must add
  // nothing: the launcher's list still holds the one call from row 101.
  await row(page, 102, 'call').click({ force: true });
  await expectEqual(
    async () => (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).length,
    1,
    '(page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).length',
  );
  await expectAttribute(row(page, 103, 'chat'), 'aria-disabled', 'true');
  await expectCount(row(page, 104, 'picture'), 0);

  await row(page, 101, 'chat').click();
  await page.getByTestId('chatPage').getByTestId('composer').waitFor();
  await screenshot(page, 'followers-chat-page');
  await context.close();
});
