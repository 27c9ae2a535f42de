/*
 * Tests the home shell of a signed-in store: a bar with three tabs over one page at a time, plus
 * the badges of its app bar. openShell starts the app with a stored session and returns once the
 * posts are drawn. From there the tests move by tab clicks, the browser's Back and the app's own
 * navigation hook, and compare the drawn page, the route stack and the demo backend's request log.
 * The shell tests run in both languages; the badge test and the one on a second orders list run
 * once, in English.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession, demoSignedIn } from './support/demo';
import { until } from './support/wait';

after(closeBrowser);
// Checks such as "exactly one first page" count the whole log, so each test needs it empty at its
// start.
beforeEach(() => demo.reset());

const POSTS = '/store/auth/posts';
const ORDERS = '/store/auth/orders';
const MAIN_DRAW = '/draw/main';
const MY_DRAWS = '/store/auth/draws';

/**
 * The index in each array is the tab's number in its test id.
 */
const LABELS = {
  en: ['Adds', 'Orders', 'Draws'],
  ar: ['الإعلانات', 'الطلبيات', 'السحوبات'],
} as const;

/**
 * Written in the rgb() form that getComputedStyle returns, because the colours are compared as
 * strings.
 */
const RED = 'rgb(254, 51, 54)';
const GREY = 'rgb(196, 196, 196)';
const WHITE = 'rgb(255, 255, 255)';

const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
/**
 * Goes back through the app's navigation, while page.goBack() uses the browser's history. The
 * tests use both, as the shell has to handle each.
 */
const back = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
const logged = async (path: string) => (await demo.requests()).filter((r) => r.path === path);

/** The signed-in store 1 on its home shell, showing its posts. */
async function openShell(language: keyof typeof LABELS, stored: Record<string, unknown> = {}) {
  // `stored` is spread last, so its keys win over the session defaults.
  const token = await demoSession('store');
  const opened = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language, ...stored },
  });
  // The view is looked up inside its tab page, so the same view drawn elsewhere would not satisfy
  // the wait.
  await opened.page.getByTestId('store_main.page.adds').getByTestId('adds.view').waitFor();
  return { ...opened, token };
}

/** The tab pages in the page, by their route. */
const pages = (page: Page) =>
  page
    .locator('[data-testid^="store_main.page."]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => id !== 'main.page.loading'),
    );

/**
 * evaluate() needs a single match, and test ids repeat when two shells are stacked, hence first().
 * The property name is passed as an argument because the function runs in the page and cannot see
 * this scope.
 */
const colourOf = (page: Page, testID: string, property: 'color' | 'backgroundColor' = 'color') =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

/** The pill stays white on red whatever tab shows; only the selected side tab is red. */
async function assertBar(page: Page, selected: 0 | 1 | 2): Promise<void> {
  assert.equal(await colourOf(page, 'store_main.tab.1', 'backgroundColor'), RED);
  assert.equal(await colourOf(page, 'store_main.tab.1.label'), WHITE);
  // With `selected` 1 both side labels must be grey. The pill looks the same in every state, so
  // that is the only trace the orders tab leaves in the bar.
  assert.equal(await colourOf(page, 'store_main.tab.0.label'), selected === 0 ? RED : GREY);
  assert.equal(await colourOf(page, 'store_main.tab.2.label'), selected === 2 ? RED : GREY);
}

for (const language of ['en', 'ar'] as const) {
  describe(`the store's home shell (${language})`, () => {
    test('opens on the posts; the pill opens the orders, "Draws" the draws; Back shows the posts, then leaves', async () => {
      const { page, context, token } = await openShell(language);
      // One request only: the posts must not be loaded twice, nor a second page fetched, by the
      // time the shell is up.
      assert.deepEqual(
        (await logged(POSTS)).map((r) => r.rawQuery),
        ['page=1'],
      );
      for (const [index, text] of LABELS[language].entries()) {
        assert.equal(await page.getByTestId(`store_main.tab.${index}.label`).innerText(), text);
      }
      assert.equal((await page.getByTestId('store_main.bottomBar').boundingBox())?.height, 60);
      await assertBar(page, 0);
      // Only the picture depends on this pause; the checks above are already done.
      await page.waitForTimeout(500);
      await screenshot(page, `store-shell-adds-${language}`);

      await page.getByTestId('store_main.tab.1').click();
      await page.getByTestId('store_main.page.store_orders').getByTestId('storeOrders.view').waitFor();
      // The orders view can be drawn before both requests are logged, so the log is polled before
      // its entries are read.
      await until(
        async () => (await logged(ORDERS)).length > 0 && (await logged(MAIN_DRAW)).length > 0,
        'the orders and the main draw',
      );
      const [orders] = await logged(ORDERS);
      const [draw] = await logged(MAIN_DRAW);
      assert.deepEqual([orders?.rawQuery, orders?.headers.authorization], ['page=1', `Bearer ${token}`]);
      // The orders list asks for the system's main draw without the session.
      assert.deepEqual([draw?.rawQuery, draw?.headers.authorization], ['page=1', undefined]);
      await assertBar(page, 1);
      await page.waitForTimeout(500);
      await screenshot(page, `store-shell-orders-${language}`);

      await page.getByTestId('store_main.tab.2').click();
      await page.getByTestId('store_main.page.draws').getByTestId('myDraws.view').waitFor();
      await until(async () => (await logged(MY_DRAWS)).length > 0, "the store's draws");
      await assertBar(page, 2);
      assert.deepEqual(await pages(page), ['store_main.page.draws'], 'one page at a time');
      assert.equal(await page.getByTestId('storeOrders.view').count(), 0, 'the orders page has gone');
      await page.waitForTimeout(500);
      await screenshot(page, `store-shell-draws-${language}`);

      // The shell is the first screen: the browser's Back stands for the system's here.
      await page.goBack();
      await page.getByTestId('store_main.page.adds').getByTestId('adds.view').waitFor();
      await assertBar(page, 0);
      // Back changed the tab and did not pop the route.
      assert.deepEqual(await stack(page), ['/store_main']);

      // A second shell over the first: Back on another tab shows the posts, on the posts it leaves.
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_main'));
      await until(async () => (await stack(page)).length === 2, 'the second shell');
      // Both shells are in the page now. last() takes the later one in the document, which is the
      // shell on top.
      await page.getByTestId('store_main.tab.2').last().click();
      await page.getByTestId('myDraws.view').last().waitFor();
      await back(page);
      await until(async () => (await page.getByTestId('myDraws.view').count()) === 0, 'the posts again');
      // The first Back is used up by the change of tab, so both shells are still there; only the
      // next one removes the upper shell.
      assert.equal((await stack(page)).length, 2);
      await back(page);
      await until(async () => (await stack(page)).length === 1, 'the second shell to leave');
      await context.close();
    });

    test("the browser's Back on the draws shows the posts at the same address; a reload on the orders opens the posts", async () => {
      const { page, context } = await openShell(language);
      await page.getByTestId('store_main.tab.2').click();
      await page.getByTestId('myDraws.view').waitFor();
      await page.goBack();
      await page.getByTestId('store_main.page.adds').waitFor();
      // Polled, because the address may settle a moment after the posts are drawn.
      await until(async () => new URL(page.url()).pathname === '/store_main', 'the shell keeps its address');
      assert.deepEqual(await stack(page), ['/store_main']);

      await page.getByTestId('store_main.tab.1').click();
      await page.getByTestId('storeOrders.view').waitFor();
      // The open tab is not part of the address, so the reload below has nothing to restore it
      // from and starts on the posts.
      assert.equal(new URL(page.url()).pathname, '/store_main');
      await page.reload();
      await page.getByTestId('store_main.page.adds').getByTestId('adds.view').waitFor();
      await assertBar(page, 0);
      await context.close();
    });
  });
}

test('the badges: 5 stored notifications, 2 and 3 unread chats at the start, one more text; the listeners and the push token', async () => {
  const { token, user } = await demoSignedIn('store');
  // The notification badge gets its 5 from `notification_count` in storage, while the chat badge
  // is driven through the test hooks below.
  const { page, context } = await openApp({
    storage: { token, user, is_Store: true, current_locale: 'en', notification_count: 5 },
  });
  await page.getByTestId('store_main.view').waitFor();
  await page.getByTestId('storeAppBar.notifications.badge').getByText('5').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.chat.setUnread({ a: 2, b: 3 }));
  // The shell asked at its start, before the page's chat sign-in had been answered; the bar asks
  // again once the conversations have loaded.
  await page.getByTestId('storeAppBar.messages').click();
  await page.getByTestId('chats').waitFor();
  // The bar's recount runs each time a chat page opened from there has fetched its messages.
  await page.locator('[data-testid^="chatConversationList.entry."]').first().click();
  await page.getByTestId('chatPage').getByTestId('composer').waitFor();
  // Two steps back: from the chat page to the conversations, then to the shell with its bar.
  await back(page);
  await page.getByTestId('chats').waitFor();
  await back(page);
  // 2 + 3 unread gives 5, and the text delivered next must raise it to 6 while the shell stays
  // open.
  await page.getByTestId('storeAppBar.messages.badge').getByText('5').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.chat.deliver('text'));
  await page.getByTestId('storeAppBar.messages.badge').getByText('6').waitFor();

  const ids = await page.evaluate(() => ({
    messages: globalThis.__appTestHooks!.chat.listenerIds(),
    logins: globalThis.__appTestHooks!.chat.loginListenerIds(),
  }));
  // Only membership is checked, so other listeners may be registered beside the shell's own.
  assert.ok(ids.messages.includes('listenerId2'), ids.messages.join());
  assert.ok(ids.logins.includes('listenerId3'), ids.logins.join());
  // The count is taken before the sign-in, since a new push token shows only as growth over it. It
  // is handed to waitForFunction as an argument because the predicate runs in the page.
  const before = (await page.evaluate(() => globalThis.__appTestHooks!.chat.pushTokens())).length;
  await page.evaluate(() => globalThis.__appTestHooks!.chat.signIn());
  await page.waitForFunction(
    async (count) => (await globalThis.__appTestHooks!.chat.pushTokens()).length > count,
    before,
  );
  await context.close();
});

test('"/store_orders" over the shell\'s orders tab shows that list without asking again', async () => {
  const { page, context } = await openShell('en');
  await page.getByTestId('store_main.tab.1').click();
  await page.getByTestId('storeOrders.view').waitFor();
  // Counts only 'page=1', so a further page loaded by scrolling would not upset the check.
  const firstPages = async () => (await logged(ORDERS)).filter((r) => r.rawQuery === 'page=1').length;
  await until(async () => (await firstPages()) === 1, 'the first page');
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_orders'));
  await until(async () => (await stack(page)).length === 2, 'the orders page');
  // The shell's list stays mounted under the pushed page, so two views mean that both are drawn.
  await until(async () => (await page.getByTestId('storeOrders.view').count()) === 2, 'both lists drawn');
  // A request that must not happen cannot be waited for. The pause gives a second load time to
  // reach the log before the count is read again.
  await page.waitForTimeout(800);
  assert.equal(await firstPages(), 1, 'the list is not asked for again');
  await context.close();
});
