/*
 * Drives the app in a browser against the demo back end to check the notifications list: paging,
 * unread dots, where taps lead, the store's variant, and the empty, expired, offline and guest
 * states. A test seeds storage with a session token (or none, for the guest), acts through test
 * ids, and then compares the demo's request log with the requests the app should have made. That
 * log is shared, so it is reset before each test, and each test closes its own browser context at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, expectText } from './support/wait';

after(closeBrowser);
// The tests compare exact lists and counts of requests, which only hold when the log starts empty.
beforeEach(() => demo.reset());

const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
/**
 * Goes back through the app's own navigation hook, so it works on screens whatever back button
 * they show.
 */
const back = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());

/** What the app asked of `path`; the test's own look at the answers carries no language. */
const listRequests = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path === path && r.headers['x-client-language'] !== undefined);

/** The app on the notifications, opened through the app bar's bell. */
async function openList(
  language: string,
  role: 'customer' | 'store',
  accountId = 1,
  before?: (page: Page) => Promise<void>,
) {
  // The token goes into storage before the app starts, so the app comes up signed in and lands on
  // the home with the bell.
  const token = await demoSession(role, accountId);
  const opened = await openApp({
    locale: language,
    storage: { token, is_Store: role === 'store', current_locale: language },
  });
  const bar = role === 'store' ? 'storeAppBar' : 'clientAppBar';
  await opened.page.getByTestId(`${bar}.notifications`).waitFor();
  // Runs once the home is up but before the bell is tapped. A scripted answer or a lost connection
  // set up here therefore meets the list's first request and not the home's start.
  await before?.(opened.page);
  await opened.page.getByTestId(`${bar}.notifications`).click();
  await opened.page.getByTestId('notifications').waitFor();
  return { ...opened, token };
}

/** Scrolls the list to its end, as a person flicking down would. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  const list = page.getByTestId('notifications.list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  // One wheel turn can only reach the end of the rows loaded so far. The pause lets the next page
  // arrive, which is why callers repeat this in a loop.
  await page.waitForTimeout(400);
}

for (const language of ['en', 'ar'] as const) {
  describe(`notifications (${language})`, () => {
    test('pages of the customer list come one after another with the bearer, then stop', async () => {
      const { page, context, token } = await openList(language, 'customer');
      await page.getByTestId('notifications.item.0').waitFor();
      const [first] = await listRequests('/auth/notification');
      assert.deepEqual(first?.query, { page: '1' });
      assert.equal(first?.headers.authorization, `Bearer ${token}`);
      assert.equal(first?.headers['x-client-language'], language);
      // Exactly the rows the back end sent without "read_at" carry the dot.
      const sent = await fetch(`${ORIGIN}/api/auth/notification?page=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Turns the answer into the indexes of unread rows: "read_at" values of null, a date, null
      // map to 0, -1, 2, and the filter leaves [0, 2].
      const unread = (
        (await sent.json()) as { result: { notifications: { read_at: string | null }[] } }
      ).result.notifications
        .map((n, i) => (n.read_at === null ? i : -1))
        .filter((i) => i >= 0);
      // Keeps the comparison below meaningful: with no unread row, or with ten of them, a screen
      // that dots nothing or everything could pass too.
      assert.ok(unread.length > 0 && unread.length < 10);
      // The row index is the third part of the test id: "notifications.item.3.unread" split at the
      // dots gives "3" at position 2.
      const dots = await page
        .locator('[data-testid$=".unread"]')
        .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')?.split('.')[2])));
      assert.deepEqual(dots, unread);
      await page.waitForTimeout(700);
      await screenshot(page, `notifications-${language}`);

      // The 25 rows come in three pages, so reaching row 24 takes several rounds of scrolling and
      // loading.
      for (let i = 0; i < 4; i++) await scrollToEnd(page);
      await page.getByTestId('notifications.item.24').waitFor();
      // Two more scrolls at the very end would bring out a request for page 4 if the list kept
      // asking.
      for (let i = 0; i < 2; i++) await scrollToEnd(page);
      const asked = (await listRequests('/auth/notification')).map((r) => r.query.page);
      assert.deepEqual(asked, ['1', '2', '3']);
      // The list recycles its rows: the last of the 25 is on screen and nothing follows it.
      await expectCount(page.getByTestId('notifications.item.25'), 0);
      await context.close();
    });

    test('taps open the screen of each type: a draw with its id, an order, an order without one', async () => {
      const orderSeven = language === 'ar' ? 'طلبية رقم 7' : 'Order #7';
      const { page, context } = await openList(language, 'customer');
      await page.getByTestId('notifications.item.0').click();
      await page.getByTestId('draw.card.title').waitFor();
      await expectEqual(
        async () => (await listRequests('/systemDraw')).map((r) => r.rawQuery),
        ['draw_id=12'],
        "(listRequests('/systemDraw')).map((r) => r.rawQuery)",
      );
      // The list must be on top again before the next row can be tapped.
      await back(page);
      await page.getByTestId('notifications.item.1').click();
      await page.getByTestId('orderDetails.title').getByText(orderSeven).waitFor();
      await back(page);
      await page.getByTestId('notifications.item.3').click();
      // No id: order 0, which the back end does not know, so the error state.
      await page.getByTestId('orderDetails.error').waitFor();
      // The log holds both openings in the order of the taps: row 1 carried id 7, row 3 carried
      // none and was sent as 0.
      await expectEqual(
        async () => (await listRequests('/auth/order_details')).map((r) => r.rawQuery),
        ['order_id=7', 'order_id=0'],
        'the details requests',
      );
      await back(page);
      // An unknown type and the general notifications open nothing.
      await page.getByTestId('notifications.item.4').click();
      await page.getByTestId('notifications.item.5').click();
      // A wrong navigation would need a moment to show, so the stack is read after a pause. Two
      // entries also prove that the earlier screens were really left.
      await page.waitForTimeout(300);
      await expectEqual(async () => await stack(page), ['/home', '/notification'], 'stack(page)');
      await context.close();
    });
  });
}

test("the store's list comes from its own path, under the store bar, and opens the store's order", async () => {
  const { page, context, token } = await openList('en', 'store');
  await page.getByTestId('notifications.item.0').waitFor();
  const [first] = await listRequests('/store/auth/notification');
  assert.equal(first?.headers.authorization, `Bearer ${token}`);
  // The customer's path must stay unasked, or a store would be reading the wrong list.
  await expectEqual(
    async () => (await listRequests('/auth/notification')).length,
    0,
    "(listRequests('/auth/notification')).length",
  );
  // Looked up inside the notifications view, because the store's home, where the bell was tapped,
  // has a bar with the same test id.
  await page.getByTestId('notifications').getByTestId('storeAppBar').waitFor();
  await page.getByTestId('notifications.item.0').click();
  await expectText(page.getByTestId('storeOrder.customer.number'), '40#');
  await context.close();
});

test('an account without notifications sees "No Data Found!"; Retry asks page 1 again', async () => {
  const { page, context } = await openList('en', 'customer', 2);
  await page.getByTestId('empty.message').getByText('No Data Found!').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-empty-en');
  await page.getByTestId('empty.retry').click();
  // Polls the log from inside the page until the retry has been recorded. This count does not
  // filter by language header, which is fine here because the test itself does not ask for the
  // list.
  await page.waitForFunction(async () => {
    const res = await fetch('/__demo/requests');
    const log = (await res.json()) as { path: string }[];
    return log.filter((r) => r.path === '/auth/notification').length === 2;
  });
  const asked = (await listRequests('/auth/notification')).map((r) => r.query.page);
  assert.deepEqual(asked, ['1', '1']);
  await context.close();
});

test('a 401 opens the expired-session dialog once and shows no toast', async () => {
  const { page, context } = await openList('en', 'customer', 1, async () => {
    await demo.script('/auth/notification', {
      status: 401,
      body: { status: false, msg: 'Unauthenticated.' },
    });
  });
  await page.getByTestId('sessionDialog').waitFor();
  // Leaves time for a second dialog or a toast to turn up before they are counted.
  await page.waitForTimeout(400);
  await expectCount(page.getByTestId('sessionDialog'), 1);
  await expectCount(page.locator('[data-testid^="toast."]'), 0);
  await page.getByTestId('sessionDialog.ok').click();
  await page.getByTestId('user_select.view').waitFor();
  await context.close();
});

test('offline, the list shows the no-internet view and asks nothing', async () => {
  const { page, context } = await openList('ar', 'customer', 1, async (p) => {
    await p.evaluate(() => globalThis.__appTestHooks!.connectivity.setReachable(false));
  });
  // The home below shows its own no-internet view too.
  await page.getByTestId('noInternet').last().waitFor();
  await expectEqual(
    async () => (await listRequests('/auth/notification')).length,
    0,
    "(listRequests('/auth/notification')).length",
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-offline-ar');
  await context.close();
});

test('a guest sees the sign-in prompt and nothing is asked', async () => {
  const { page, context } = await openApp({
    locale: 'en',
    storage: { intro_skipped: true, current_locale: 'en' },
  });
  await page.getByTestId('user_select.view').waitFor();
  // A guest has no home bar to tap here, so the route is pushed directly.
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/notification'));
  await page.getByTestId('guest.signIn').waitFor();
  // Zero requests would hold at once, so the pause gives an unwanted one the chance to be logged.
  await page.waitForTimeout(300);
  await expectEqual(
    async () => (await listRequests('/auth/notification')).length,
    0,
    "(listRequests('/auth/notification')).length",
  );
  await context.close();
});
