/*
 * Checks the order details screen: prices and variations on its lines, cancelling, orders that
 * cannot be cancelled, and the error state for a foreign order or a malformed id. Most tests start
 * from the customer's orders list, which stays beneath the details, so they can also see whether a
 * cancellation reaches that list. What the app sent is read from the demo's log, filtered by the
 * language header that only the app's requests carry. The demo is reset before each test, since
 * exact request counts are compared.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, expectText, until, waitFor } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const DETAILS = '/auth/order_details';
const CANCEL = '/auth/orderCancel';
const LIST = '/auth/orders';

const languages = [
  { tag: 'en', title: 'Order #57', cancel: 'Cancel order', canceled: 'Canceled', lineTotal: 'Total' },
  { tag: 'ar', title: 'طلبية رقم 57', cancel: 'إلغاء الطلبية', canceled: 'ملغي', lineTotal: 'الإجمالي' },
] as const;

/** What the app asked of `path`; the test's own looks carry no language. */
const asked = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path === path && r.headers['x-client-language'] !== undefined);

/** Customer 1 on the orders list, its first page shown. */
async function openOrders(language: string) {
  const token = await demoSession('customer');
  const opened = await openApp({ locale: language, storage: { token, current_locale: language } });
  await opened.page.getByTestId('home.view').first().waitFor();
  await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/orders'));
  // Once this card is visible the first page has been answered, so later counts of list requests
  // start from a settled value.
  await opened.page.getByTestId('orders.card.57').waitFor();
  return { ...opened, token };
}

/**
 * Opens an order by route, without needing its card on screen. The id is passed as a string, as a
 * route parameter.
 */
async function openDetails(page: Page, id: number) {
  await page.evaluate(
    (objectId) =>
      globalThis.__appTestHooks!.navigation!.push('/orders_details', { object_id: String(objectId) }),
    id,
  );
  // Matches the number at the end of the title, which fits both "Order #48" and the Arabic
  // wording.
  await page
    .getByTestId('orderDetails.title')
    .getByText(new RegExp(`${id}$`))
    .waitFor();
}

for (const { tag, title, cancel, canceled, lineTotal } of languages) {
  describe(`order details (${tag})`, () => {
    test('a card opens its order: the title, a line at the price paid, and a cancellation the list hears of', async () => {
      const { page, context, token } = await openOrders(tag);
      await page.getByTestId('orders.card.57').click();
      await page.getByTestId('orderDetails.title').getByText(title, { exact: true }).waitFor();

      // Comparing the whole array also proves that opening the card sent a single details request.
      await expectEqual(
        async () => (await asked(DETAILS)).map((r) => [r.rawQuery, r.headers.authorization]),
        [['order_id=57', `Bearer ${token}`]],
        'the details request',
      );
      // Paid at 10 each, while the product now sells at 20 and 15.
      const paid = 'orderDetails.line.1';
      await expectText(page.getByTestId(`${paid}.qty`), '3');
      await expectText(page.getByTestId(`${paid}.price`), '10.0');
      // The line keeps the price at the time of purchase: 3 pieces at 10.0 make the 30.0 checked
      // below. Using the product's present price of 20 or 15 would give 60 or 45.
      await expectEqual(() => page.getByTestId(`${paid}.amount`).textContent(), '3 X 10.0', 'the amount');
      await expectText(page.getByTestId(`${paid}.total.text`), `${lineTotal}: `);
      await expectText(page.getByTestId(`${paid}.total.price`), /30\.0/);
      // A size shows as its chip; a colour without a size shows none.
      await expectCount(page.getByTestId('orderDetails.line.0.variation'), 1);
      await expectCount(page.getByTestId('orderDetails.line.2.variation'), 0);
      await page.getByTestId('orderDetails.cancel').getByText(cancel).waitFor();
      await screenshot(page, `order-details-new-${tag}`);

      // Taken before the cancellation, so that a reload of the list afterwards would show as a
      // higher number.
      const listed = (await asked(LIST)).length;
      await page.getByTestId('orderDetails.cancel').click();
      await page.getByTestId('orderDetails.status.text').getByText(canceled, { exact: true }).waitFor();
      // A cancelled order cannot be cancelled again, so the button has to leave the page.
      await page.getByTestId('orderDetails.cancel').waitFor({ state: 'detached' });
      // The order id travels in the body as the number 57, unlike the string used in the route.
      await expectEqual(
        async () => (await asked(CANCEL)).map((r) => [r.body, r.headers.authorization]),
        [[{ order_id: 57 }, `Bearer ${token}`]],
        'the cancellation',
      );
      await expectEqual(
        () => page.getByTestId('orderDetails.status.text').evaluate((el) => getComputedStyle(el).color),
        'rgb(255, 255, 255)',
        'the pill text colour',
      );
      await page.getByTestId('orderDetails.title').scrollIntoViewIfNeeded();
      await screenshot(page, `order-details-canceled-${tag}`);

      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      // The card beneath must read as cancelled after going back, and the unchanged count below
      // shows that this came without asking for the list again.
      await page.getByTestId('orders.card.57.status.text').getByText(canceled, { exact: true }).waitFor();
      await expectEqual(async () => (await asked(LIST)).length, listed, 'the list requests, none new');
      await context.close();
    });

    test('orders past new show no cancel button', async () => {
      const { page, context } = await openOrders(tag);
      // Statuses 1, 2, 3, 4, -1 and -2.
      for (const id of [48, 44, 40, 36, 31, 26]) {
        // The screens are pushed one on another without going back, so the details of earlier
        // orders may still be in the page.
        await openDetails(page, id);
        // Takes the last match, the screen on top. Waiting for its total means the order has
        // loaded; before that, a missing cancel button would prove nothing.
        await page.getByTestId('orderDetails.total').last().waitFor();
        await expectCount(page.getByTestId('orderDetails.cancel'), 0, `the cancel buttons of order ${id}`);
      }
      await context.close();
    });

    test('a failed cancellation shows the red toast and keeps the button', async () => {
      const { page, context } = await openOrders(tag);
      await openDetails(page, 57);
      // Set before the tap, so the cancellation itself meets the 500.
      await demo.script(CANCEL, { status: 500, body: { status: false, msg: 'down', result: null } });
      await page.getByTestId('orderDetails.cancel').click();
      await page.getByTestId('toast.error').waitFor();
      // The button is counted after the loading dialog has gone, when the screen has finished
      // handling the failure.
      await page.getByTestId('loading.dialog').waitFor({ state: 'detached' });
      await expectCount(page.getByTestId('orderDetails.cancel'), 1, 'the cancel button');
      // One request shows that the failed cancellation was not repeated on its own.
      await expectEqual(async () => (await asked(CANCEL)).length, 1, 'the cancellations sent');
      await context.close();
    });

    test('an order that is not his shows the error state with the red toast', async () => {
      const { page, context } = await openOrders(tag);
      // Pushed directly because openDetails waits for a title ending in the id, whereas this order
      // is expected to end in the error state.
      await page.evaluate(() =>
        globalThis.__appTestHooks!.navigation!.push('/orders_details', { object_id: '55' }),
      );
      await page.getByTestId('orderDetails.error').waitFor();
      await page.getByTestId('toast.error').waitFor();
      // The skeleton fades out over the error state; the orders list below may still show its own.
      await page
        .getByTestId('orderDetails.view')
        .getByTestId('skeleton.vertical')
        .waitFor({ state: 'detached' });
      await screenshot(page, `order-details-error-${tag}`);
      await context.close();
    });
  });
}

test('a push whose id is not a whole number shows the error state and asks for nothing', async () => {
  const token = await demoSession('customer');
  const { page, context } = await openApp({ storage: { token, intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('home.view').waitFor();
  // Delivers a push message through the test hook. The id "7/../8" has digits but is not a whole
  // number, so it must not end up in a request.
  await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), {
    title: 'Order update',
    body: 'Your order',
    type: 'order',
    id: '7/../8',
  });
  // The tap below needs the id given to the shown message, which is different from the order id in
  // its data.
  const [shown] = await waitFor(
    'the message shown',
    () => page.evaluate(() => globalThis.__appTestHooks!.push.shown()),
    (list) => list.length === 1,
  );
  assert.ok(shown);
  await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown.id);
  await page.getByTestId('orderDetails.error').waitFor();
  await page.getByTestId('toast.error').getByText('This order cannot be opened.').waitFor();
  // The orders list is still asked once. Waiting for that request also lets the app get going
  // before the absence of a details request is checked.
  await until(async () => (await asked(LIST)).length === 1, 'the list the screen registered');
  // Reads the unfiltered log here, so a details request without the language header would be
  // counted as well.
  await expectEqual(
    async () => (await demo.requests()).filter((r) => r.path === DETAILS).length,
    0,
    'the details requests',
  );
  await context.close();
});
