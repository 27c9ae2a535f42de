/*
 * Checks what push messages do inside the app: the notification shown, the bell badge, and the
 * screen a tap opens. Messages are fed in through the app's test hooks, with no push service
 * involved, and the hooks also list the shown notifications and tap one by its id. A test
 * therefore delivers first, reads the shown list for the id, then taps, and finally looks at the
 * demo's request log to see which order was asked for.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * The base message for these tests. Ids are strings, and the other tests spread this object and
 * replace the id.
 */
const ORDER_17 = { title: 'Order update', body: 'Your order 17 is on its way', type: 'order', id: '17' };

for (const language of ['en', 'ar'] as const) {
  test(`${language}: an order message raises the bell badge and its tap opens that order`, async () => {
    const token = await demoSession('customer');
    const { page, context } = await openApp({
      locale: language,
      storage: { token, intro_skipped: true, current_locale: language },
    });
    await page.getByTestId('home.view').waitFor();

    await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), ORDER_17);
    // The exact match keeps a badge such as 10 or 11 from passing as 1.
    await page.getByTestId('clientAppBar.notifications.badge').getByText('1', { exact: true }).waitFor();
    const shown = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
    assert.equal(shown.length, 1);
    assert.deepEqual([shown[0]!.title, shown[0]!.body], [ORDER_17.title, ORDER_17.body]);
    // The payload holds the complete message as JSON, not just its title and body.
    assert.deepEqual(JSON.parse(shown[0]!.payload), ORDER_17);
    await expectEqual(
      async () => await storedValue(page, 'notification_count'),
      1,
      "storedValue(page, 'notification_count')",
    );
    await screenshot(page, `push-badge-${language}`);

    // The id comes from the shown list, not from the message: the notification has its own id,
    // apart from the order's. The hook answers true when the tap is taken.
    assert.equal(await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown[0]!.id), true);
    // Order 17 is none of the customer's: the details ask for it, and show the error state.
    await page.getByTestId('orderDetails.error').waitFor();
    // One request with the message's order id and the customer's token is expected; a second one
    // would make the list longer and fail the check.
    await expectEqual(
      async () =>
        (await demo.requests())
          .filter((r) => r.path === '/auth/order_details')
          .map((r) => [r.rawQuery, r.headers.authorization]),
      [['order_id=17', `Bearer ${token}`]],
      'the details request',
    );
    await screenshot(page, `push-order-opened-${language}`);
    await context.close();
  });
}

test('two messages delivered in the same millisecond are both listed and both counted', async () => {
  const token = await demoSession('customer');
  const { page, context } = await openApp({ storage: { token, intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('home.view').waitFor();

  const shown = await page.evaluate(async (order) => {
    const hooks = globalThis.__appTestHooks!.push;
    const frozen = Date.now();
    const realNow = Date.now;
    // Freezing the page's clock makes both deliveries read the same time, so an id or a counter
    // relying on time alone would collide. Starting them together also overlaps their updates of
    // the stored count.
    Date.now = () => frozen;
    try {
      await Promise.all([hooks.deliver({ ...order, id: '1' }), hooks.deliver({ ...order, id: '2' })]);
    } finally {
      // The real clock returns even if a delivery throws, because the app goes on using `Date.now`
      // in this page.
      Date.now = realNow;
    }
    return hooks.shown();
  }, ORDER_17);
  assert.equal(shown.length, 2);
  assert.notEqual(shown[0]!.id, shown[1]!.id);
  // Both messages must be listed in the order they were delivered.
  assert.deepEqual(
    shown.map((n) => JSON.parse(n.payload).id),
    ['1', '2'],
  );
  // A count of 1 here would mean that one of the overlapping updates had overwritten the other.
  await page.getByTestId('clientAppBar.notifications.badge').getByText('2', { exact: true }).waitFor();
  await context.close();
});

test("a store's background message is shown and raises the store's badge once", async () => {
  const token = await demoSession('store');
  const { page, context } = await openApp({ storage: { token, is_Store: true, current_locale: 'en' } });
  await page.getByTestId('store_main.view').waitFor();
  // A badge could still appear shortly after the home screen, so the check for none waits a
  // moment.
  await page.waitForTimeout(300);
  await expectCount(page.getByTestId('storeAppBar.notifications.badge'), 0, 'no badge at 0');

  // The `background` option delivers the message as one that arrives while the app is not in
  // front.
  await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data, { background: true }), {
    ...ORDER_17,
    id: '21',
  });
  const badge = page.getByTestId('storeAppBar.notifications.badge');
  await badge.getByText('1', { exact: true }).waitFor();
  // The badge already reads 1; the pause leaves time for a second, unwanted increase to show
  // before it is read again.
  await page.waitForTimeout(200);
  await expectEqual(async () => (await badge.innerText()).trim(), '1', '(badge.innerText()).trim()');
  const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
  assert.ok(shown);
  await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown.id);
  // The store's order details open on the push's order and ask the back end for it.
  await page.getByTestId('storeOrder').waitFor();
  await expectEqual(
    async () =>
      (await demo.requests())
        .filter((r) => r.path === '/store/auth/order_details')
        .map((r) => [r.rawQuery, r.headers.authorization]),
    [['order_id=21', `Bearer ${token}`]],
    'the details request',
  );
  await context.close();
});
