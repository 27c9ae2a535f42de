/*
 * Drives the app in a browser as a signed-in store account: it opens an order from the list,
 * changes its status, arrives from a tapped push and opens details by id. Each test acts on the
 * page, then compares what is on screen with the requests the demo back end logged. That log and
 * the scripted answers are shared state, reset before each test, so a count such as one status
 * change starts from zero. The push test runs in English; the others run once per language.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, expectText, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const DETAILS = '/store/auth/order_details';
const STATUS_CHANGE = '/store/auth/statusChange';
const STORE_LIST = '/store/auth/orders';

const languages = [
  { tag: 'en', total: 'Total', change: 'Change order status', canceled: 'Canceled', name: 'Dana' },
  { tag: 'ar', total: 'الإجمالي', change: 'تغيير حالة الطلب', canceled: 'ملغي', name: 'Dana' },
] as const;

/** What the app asked of `path`; the test's own looks carry no language. */
const asked = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path === path && r.headers['x-client-language'] !== undefined);

/** A screenshot once toasts and the loading dialog have gone. */
async function still(page: Page, name: string) {
  // The condition looks only at the DOM, so the fixed pause after it gives anything still moving
  // time to settle before the picture.
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="toast."], [data-testid="loading"]') === null,
  );
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * The session exists before the app starts: its token is in the storage the app opens with, so no
 * login form is filled in. Waiting for the main view lets callers navigate straight away, and the
 * token is returned so that a test can compare it with the Authorization header sent.
 */
async function openStore(language: string) {
  const token = await demoSession('store');
  const opened = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  await opened.page.getByTestId('store_main.view').waitFor();
  return { ...opened, token };
}

/** Store 1's orders tab, then the card of order 57. */
async function openOrder57(language: string) {
  const opened = await openStore(language);
  await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_orders'));
  // The card is looked up inside the orders view, so a card with the same id elsewhere on the page
  // cannot be the one clicked.
  const list = opened.page.getByTestId('storeOrders.view');
  await list.getByTestId('orders.card.57').click();
  await opened.page.getByTestId('storeOrder.stepper').waitFor();
  return opened;
}

/**
 * Matching both the prefix and the ".header" suffix counts each step once, whatever its index; a
 * step's circle and content share the prefix but not the suffix.
 */
const stepCount = (page: Page) =>
  page.locator('[data-testid^="storeOrder.stepper.step."][data-testid$=".header"]').count();

for (const words of languages) {
  const { tag } = words;
  describe(`the store's order details (${tag})`, () => {
    test('a card opens order 57 with its customer, lines, bands and one step per entry', async () => {
      const { page, context, token } = await openOrder57(tag);
      const [sent] = await asked(DETAILS);
      // The id is the string '57' here because it travels in the query; the status change below
      // sends it as the number 57 in a JSON body.
      assert.deepEqual([sent?.query, sent?.headers.authorization], [{ order_id: '57' }, `Bearer ${token}`]);
      await expectText(page.getByTestId('storeOrder.customer.number'), '57#');
      await expectText(page.getByTestId('storeOrder.line.5799.qty'), '3');
      await expectText(page.getByTestId('storeOrder.line.5799.times'), ' X ');
      await expectText(page.getByTestId('storeOrder.line.5799.price'), '10.0');
      await expectText(page.getByTestId('storeOrder.line.5799.total.text'), `${words.total}: `);
      // Quantity times price: 3 × 10.0 is shown as 30.0.
      await expectText(page.getByTestId('storeOrder.line.5799.total.price.shown'), '30.0');
      await expectCount(page.getByTestId('storeOrder.total'), 1);
      await expectCount(page.getByTestId('storeOrder.address'), 1);
      assert.equal(await stepCount(page), 3);
      await expectCount(
        page.locator('[data-testid^="storeOrder.stepper.step."][data-testid$=".content"]'),
        1,
      );
      // With three steps at indexes 0 to 2 and a single content element, this proves that the last
      // step is the open one.
      await expectCount(page.getByTestId('storeOrder.stepper.step.2.content'), 1);
      await still(page, `store-order-details-${tag}`);
      await page.getByTestId('storeOrder.changeStatus').scrollIntoViewIfNeeded();
      await still(page, `store-order-details-stepper-${tag}`);

      await page.getByTestId('storeOrder.changeStatus').click();
      await page.getByTestId('ordersSheet').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `store-order-sheet-${tag}`);
      await page.getByTestId('ordersSheet.canceled').click();
      await page.getByTestId('ordersSheet.change').click();
      await until(async () => (await asked(STATUS_CHANGE)).length === 1, 'the status change');
      // Choosing "canceled" in the sheet is sent as status -1.
      assert.deepEqual((await asked(STATUS_CHANGE))[0]?.body, { status: -1, order_id: 57 });
      // The history had 3 entries, so the change makes 4 and the new one has index 3, which the
      // next line reads.
      await until(async () => (await stepCount(page)) === 4, 'the new entry');
      await expectText(page.getByTestId('storeOrder.track.3.name'), words.canceled);
      await expectCount(page.locator('[data-testid^="toast."]'), 0);

      // The count is taken before going back. If it is unchanged once the card shows the new
      // status, the list was updated without asking the back end again.
      const listed = (await asked(STORE_LIST)).length;
      await page.goBack();
      await expectText(
        page.getByTestId('storeOrders.view').getByTestId('orders.card.57.status'),
        words.canceled,
      );
      assert.equal((await asked(STORE_LIST)).length, listed);
      await context.close();
    });

    test('a failed status change leaves the pill and the stepper, with the red toast and no dialog', async () => {
      const { page, context } = await openOrder57(tag);
      // Scripted after the order has opened and before the tap, so only the status change meets
      // the 500.
      await demo.script(STATUS_CHANGE, {
        status: 500,
        body: { status: false, msg: 'Server Error', result: null },
      });
      await page.getByTestId('storeOrder.changeStatus').click();
      await page.getByTestId('ordersSheet.canceled').click();
      await page.getByTestId('ordersSheet.change').click();
      // The toast shows that the failure has been handled; checked earlier, the unchanged step
      // count would prove nothing.
      await page.getByTestId('toast.error').waitFor();
      await expectCount(page.getByTestId('loading'), 0);
      assert.equal(await stepCount(page), 3);
      await expectCount(page.getByTestId('storeOrder.customer.status'), 1);
      await context.close();
    });
  });
}

test('a tapped order push opens the details and the store orders it registers', async () => {
  const { page, context } = await openStore('en');
  // Tapping the push has to navigate, so the navigation hook must be registered first.
  await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
  await page.waitForTimeout(500);
  await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), {
    title: 'New order',
    body: 'An order came in',
    type: 'order',
    id: '57',
  });
  await until(
    async () => (await page.evaluate(() => globalThis.__appTestHooks!.push.shown())).length > 0,
    'the push',
  );
  // Read again after the wait, because the tap needs the id given to the shown notification, not
  // the order id in its data.
  const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
  assert.ok(shown);
  await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown.id);
  await page.getByTestId('storeOrder.stepper').waitFor();
  // The whole list is compared, so a second details request would not match.
  await expectEqual(
    async () => (await asked(DETAILS)).map((r) => r.query),
    [{ order_id: '57' }],
    'the details',
  );
  await until(
    async () => (await asked(STORE_LIST)).some((r) => r.query.page === '1'),
    'the store orders of the registered list',
  );

  await page.getByTestId('storeOrder.customer.call').click();
  await until(
    async () =>
      (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).some((o) =>
        o.url.startsWith('tel:'),
      ),
    'a tel: link',
  );
  await page.getByTestId('storeOrder.customer.chat').click();
  await page.getByTestId('chatPage').getByTestId('composer').waitFor();
  await context.close();
});

for (const { tag } of languages) {
  test(`an "object_id" that is no whole number sends nothing; an order without history has no stepper (${tag})`, async () => {
    const { page, context } = await openStore(tag);
    // parseInt would read '5x' as 5, so this value tells a strict whole-number check from a
    // lenient one.
    await page.evaluate(() =>
      globalThis.__appTestHooks!.navigation!.push('/store_order_detail', { object_id: '5x' }),
    );
    await page.getByTestId('pageState.emptyBox').waitFor();
    // The log is read only after the empty box is on screen; before that it could be empty just
    // because the page had not got that far.
    assert.deepEqual(await asked(DETAILS), []);

    await page.evaluate(() =>
      globalThis.__appTestHooks!.navigation!.push('/store_order_detail', { object_id: '51' }),
    );
    // The button marks the order as drawn, which gives the missing stepper below its meaning.
    await page.getByTestId('storeOrder.changeStatus').waitFor();
    await expectCount(page.getByTestId('storeOrder.stepper'), 0);
    await still(page, `store-order-details-no-stepper-${tag}`);

    await page.evaluate(() =>
      globalThis.__appTestHooks!.navigation!.push('/store_order_detail', { object_id: '55' }),
    );
    // Each push adds a page to the stack, so last() picks the newest one here and for the circle.
    await page.getByTestId('storeOrder.stepper').last().waitFor();
    const fill = await page
      .getByTestId('storeOrder.stepper.step.0.circle')
      .last()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come back in rgb() form, however the style was written.
    assert.equal(fill, 'rgb(242, 153, 74)');
    await context.close();
  });
}
