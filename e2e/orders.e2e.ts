/*
 * Checks the orders list for customers, stores and guests: its requests, status colours, filter
 * sheet, search, folding header, paging and the count-down card. The helpers open the list and
 * wait for its first card, so a test starts with one list request already logged, and lastQuery
 * counts on from there. Search and filter influence each other, which is why those tests follow
 * the query after each step. The demo and its log are reset before each test; otherwise these
 * running totals would be off.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, expectInputValue, expectText, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const CUSTOMER_LIST = '/auth/orders';
const STORE_LIST = '/store/auth/orders';
const MAIN_DRAW = '/draw/main';

const CUSTOMER_USER = JSON.stringify({ id: 1, username: 'Dana Customer', email: 'dana@demo-market.example' });

/**
 * The labels stand in the order in which the sheet shows its rows, and are compared as a whole
 * array. Changing the order in the app means changing it here.
 */
const languages = [
  {
    tag: 'en',
    title: 'Orders',
    sheet: 'Filter orders',
    labels: [
      'New',
      'In progress',
      'Completed',
      'Delivery in progress',
      'Canceled',
      'Denied',
      'Delivery completed',
    ],
    newOrder: 'New order',
    guest: 'You must login',
  },
  {
    tag: 'ar',
    title: 'الطلبيات',
    sheet: 'فلترة الطلبات',
    labels: ['جديد', 'قيد التجهيز', 'مكتمل', 'جاري التوصيل', 'ملغي', 'مرفوض', 'تم الشحن'],
    newOrder: 'طلب جديد',
    guest: 'حتى تتمكن من التمتع بخدمات التطبيق عليك تسجيل الدخول',
  },
] as const;

/**
 * The endings of the sheet rows' test ids, in the same order as the labels above.
 */
type SheetRow =
  | 'newOrder'
  | 'processing'
  | 'completed'
  | 'deliveryInProgress'
  | 'canceled'
  | 'denied'
  | 'deliveryCompleted';

/** What the app asked of `path`; the test's own looks carry no language. */
const asked = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path === path && r.headers['x-client-language'] !== undefined);

/**
 * The parsed queries in the order they were sent, of the customer's list unless another path is
 * given.
 */
const queries = async (path = CUSTOMER_LIST) => (await asked(path)).map((r) => r.query);

/** Waits until the list has been asked `count` times in all, and gives the last query. */
async function lastQuery(count: number, path = CUSTOMER_LIST) {
  // Waits for the exact total since the reset, the opening request included. After one search the
  // count is 2, and a surplus request makes the wait fail instead of passing unnoticed.
  await until(async () => (await asked(path)).length === count, `${count} requests to ${path}`);
  return (await queries(path)).at(-1);
}

/** Customer 1 on the orders, opened from the More menu. */
async function openCustomerOrders(language: string) {
  const token = await demoSession('customer');
  const opened = await openApp({
    locale: language,
    storage: { token, user: CUSTOMER_USER, current_locale: language },
  });
  await opened.page.getByTestId('home.view').first().waitFor();
  await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  await opened.page.getByTestId('more.entry.myOrders').click();
  // The first page has been shown by now, so the log holds its request before the test goes on.
  await opened.page.getByTestId('orders.card.57').waitFor();
  return { ...opened, token };
}

async function openStoreOrders(language: string, before?: () => Promise<void>) {
  const token = await demoSession('store');
  const opened = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  await opened.page.getByTestId('store_main.view').waitFor();
  // Runs while the store's main view is up and the list has not been opened, so a test can prepare
  // what the list's own requests will get.
  await before?.();
  await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_orders'));
  await opened.page.getByTestId('storeOrders.view').getByTestId('orders.card.57').waitFor();
  return { ...opened, token };
}

const headerHeight = async (page: Page) =>
  (await page.getByTestId('orders.header').boundingBox())?.height ?? -1;

async function untilHeader(page: Page, open: boolean) {
  // The inner content keeps its natural height while the outer header shrinks around it. With a
  // content height of 180, the header counts as open between 179 and 181 and as folded below 1.
  const natural = (await page.getByTestId('orders.headerContent').boundingBox())?.height ?? 0;
  await until(
    async () => {
      const height = await headerHeight(page);
      return open ? Math.abs(height - natural) < 1 : height < 1;
    },
    `the header to ${open ? 'open' : 'fold'}`,
  );
}

async function scrollList(page: Page, by: number) {
  const box = await page.getByTestId('orders.list').boundingBox();
  // A list that is not visible has no box, and then there is nowhere to put the pointer.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

async function openSheet(page: Page) {
  await page.getByTestId('orders.filter').click();
  await page.getByTestId('ordersSheet').waitFor();
}

/**
 * Reads the marks from "aria-checked" and returns test ids, so an empty array means that no row is
 * marked.
 */
const marked = (page: Page) =>
  page
    .locator('[data-testid^="ordersSheet."][aria-checked="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

async function search(page: Page, text: string) {
  // Filling replaces the old text but does not search; the request comes with Enter.
  await page.getByTestId('orders.search').fill(text);
  await page.getByTestId('orders.search').press('Enter');
}

async function filter(page: Page, row: SheetRow) {
  await openSheet(page);
  await page.getByTestId(`ordersSheet.${row}`).click();
  await page.getByTestId('ordersSheet.filter').click();
  // Waits for the sheet to leave the page, so that the next openSheet cannot mistake the closing
  // one for a new one.
  await page.getByTestId('ordersSheet').waitFor({ state: 'detached' });
}

const pillColours = (page: Page, id: number) =>
  page.getByTestId(`orders.card.${id}.status`).evaluate((pill) => {
    // If the text is missing the colour becomes an empty string, and the comparison fails with a
    // readable difference.
    const text = pill.querySelector('[data-testid$=".status.text"]');
    return [getComputedStyle(pill).backgroundColor, text ? getComputedStyle(text).color : ''];
  });

for (const { tag, title, sheet, labels, newOrder, guest } of languages) {
  describe(`orders (${tag})`, () => {
    test('a customer opens the list from the More menu: page 1 with the bearer, the draw without, no count-down; a card opens its details', async () => {
      const { page, context, token } = await openCustomerOrders(tag);
      const [first] = await asked(CUSTOMER_LIST);
      assert.deepEqual([first?.query, first?.headers.authorization], [{ page: '1' }, `Bearer ${token}`]);
      // The draw is requested separately from the list, so the first card being visible does not
      // mean that this request is logged yet.
      await until(async () => (await asked(MAIN_DRAW)).length === 1, 'the draw request');
      const [draw] = await asked(MAIN_DRAW);
      // The draw goes out without the bearer although the customer is signed in.
      assert.deepEqual([draw?.query, draw?.headers.authorization], [{ page: '1' }, undefined]);
      await expectText(page.getByTestId('orders.title'), title);
      await expectText(page.getByTestId('orders.card.57.number'), '57#');
      await expectText(page.getByTestId('orders.card.57.status.text'), newOrder);
      assert.deepEqual(await pillColours(page, 57), ['rgb(242, 153, 74)', 'rgb(255, 255, 255)']);
      assert.deepEqual(await pillColours(page, 48), ['rgb(155, 81, 224)', 'rgb(255, 255, 255)']);
      // The light grey pill takes black text, while the two coloured ones above take white.
      assert.deepEqual(await pillColours(page, 31), ['rgb(189, 189, 189)', 'rgb(0, 0, 0)']);
      // The customer's screen asks for the draw but shows no count-down; the store's screen does
      // show it.
      await expectCount(page.getByTestId('orders.draw'), 0);
      await page.waitForTimeout(600);
      await screenshot(page, `orders-customer-${tag}`);

      await page.getByTestId('orders.card.57').click();
      await page.getByTestId('orderDetails.content').waitFor();
      await expectEqual(
        async () => (await asked('/auth/order_details')).map((r) => r.rawQuery),
        ['order_id=57'],
        'the details request',
      );
      await context.close();
    });

    test('the sheet lists the seven statuses with "New" marked; "Delivery in progress" filters by 2', async () => {
      const { page, context } = await openCustomerOrders(tag);
      await openSheet(page);
      await expectText(page.getByTestId('ordersSheet.title'), sheet);
      // Collects the row texts in page order, so both the wording and the order of the seven rows
      // are checked.
      const rows = await page
        .locator('[data-testid^="ordersSheet."][role="radio"]')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.trim()));
      assert.deepEqual(rows, labels);
      // "New" is marked on the first opening although the list was loaded without a status.
      assert.deepEqual(await marked(page), ['ordersSheet.newOrder']);
      await page.waitForTimeout(400);
      await screenshot(page, `orders-sheet-${tag}`);

      await page.getByTestId('ordersSheet.deliveryInProgress').click();
      assert.deepEqual(await marked(page), ['ordersSheet.deliveryInProgress']);
      assert.equal((await asked(CUSTOMER_LIST)).length, 1, 'a mark alone changes nothing');
      await page.getByTestId('ordersSheet.filter').click();
      await page.getByTestId('ordersSheet').waitFor({ state: 'detached' });
      // The status sent is the back end's number, not the row's position: "Delivery in progress"
      // is the fourth row but goes out as 2.
      assert.deepEqual(await lastQuery(2), { order_status: '2', page: '1' });
      await page.getByTestId('orders.card.7').waitFor();
      // Order 57 is new, so it must drop out once the filter is applied.
      await expectCount(page.getByTestId('orders.card.57'), 0);
      await context.close();
    });

    test('a search then a filter sends both; a filter then a search drops the filter', async () => {
      const { page, context } = await openCustomerOrders(tag);
      await search(page, 'abc');
      assert.deepEqual(await lastQuery(2), { name: 'abc', page: '1' });
      await filter(page, 'newOrder');
      // The filter keeps the name searched before it and adds the status, with paging back at 1.
      assert.deepEqual(await lastQuery(3), { name: 'abc', order_status: '0', page: '1' });

      // Choosing the same status again still sends a request, so the count moves on to 4.
      await filter(page, 'newOrder');
      assert.deepEqual(await lastQuery(4), { name: 'abc', order_status: '0', page: '1' });
      await search(page, 'abc');
      // Searching drops the status, even when the text is the same as before.
      assert.deepEqual(await lastQuery(5), { name: 'abc', page: '1' });
      await context.close();
    });

    test('"Cancel" reloads with the page alone; the next opening marks nothing and "Filter" waits for a mark', async () => {
      const { page, context } = await openCustomerOrders(tag);
      await search(page, 'Olive');
      await page.getByTestId('orders.card.36').waitFor();
      await openSheet(page);
      await page.getByTestId('ordersSheet.cancel').click();
      await page.getByTestId('ordersSheet').waitFor({ state: 'detached' });
      // Request 1 was the opening, 2 the search and 3 this reload, which sends neither name nor
      // status.
      assert.deepEqual(await lastQuery(3), { page: '1' });
      // The field still shows the text although it is no longer part of the query.
      await expectInputValue(page.getByTestId('orders.search'), 'Olive');

      await openSheet(page);
      // Unlike the first opening, "New" is not marked after a cancel.
      assert.deepEqual(await marked(page), []);
      await page.getByTestId('ordersSheet.filter').click();
      await page.waitForTimeout(300);
      // Without a mark the button neither closes the sheet nor sends a request, so the total stays
      // at 3.
      await expectCount(page.getByTestId('ordersSheet'), 1);
      assert.equal((await asked(CUSTOMER_LIST)).length, 3);
      await context.close();
    });

    test('scrolling 20 down folds the header and the top unfolds it; paging reaches the end and stops', async () => {
      const { page, context } = await openCustomerOrders(tag);
      await untilHeader(page, true);
      // 40 px is past the 20 at which the header folds.
      await scrollList(page, 40);
      await untilHeader(page, false);
      await page.waitForTimeout(200);
      await screenshot(page, `orders-folded-${tag}`);
      // More than the 40 px scrolled before, so the list is certain to end at the top.
      await scrollList(page, -400);
      await untilHeader(page, true);

      // Scrolls until order 2 is in the page, six times at most, so that a list that stopped
      // loading fails at the wait below and does not loop forever.
      for (let i = 0; i < 6 && (await page.getByTestId('orders.card.2').count()) === 0; i++) {
        await scrollList(page, 3000);
        await page.waitForTimeout(300);
      }
      await page.getByTestId('orders.card.2').waitFor();
      // One more scroll at the end would bring out a request for page 4.
      await scrollList(page, 3000);
      await page.waitForTimeout(400);
      assert.deepEqual(
        (await queries()).map((q) => q.page),
        ['1', '2', '3'],
      );
      await context.close();
    });

    test('a guest sees the sign-in prompt, and nothing is asked', async () => {
      const { page, context } = await openApp({
        locale: tag,
        storage: { intro_skipped: true, current_locale: tag },
      });
      await page.getByTestId('user_select.view').waitFor();
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/orders'));
      await page.getByTestId('orders.view').getByText(guest).waitFor();
      // Gives an unwanted request time to reach the log, since zero would hold at once.
      await page.waitForTimeout(300);
      assert.deepEqual([(await asked(CUSTOMER_LIST)).length, (await asked(MAIN_DRAW)).length], [0, 0]);
      await context.close();
    });

    test("a store's list comes from its own path under the count-down card; a card opens the store's details", async () => {
      const { page, context, token } = await openStoreOrders(tag);
      const [first] = await asked(STORE_LIST);
      assert.deepEqual([first?.query, first?.headers.authorization], [{ page: '1' }, `Bearer ${token}`]);
      await page.getByTestId('orders.draw').waitFor();
      // Searched inside the store's orders view, so that a bar belonging to the screen beneath
      // does not satisfy the check.
      await page.getByTestId('storeOrders.view').getByTestId('storeAppBar').waitFor();
      await expectText(page.getByTestId('orders.card.51.number'), '51#');
      await page.waitForTimeout(600);
      await screenshot(page, `orders-store-${tag}`);

      await page.getByTestId('orders.card.51').click();
      await expectText(page.getByTestId('storeOrder.customer.number'), '51#');
      await context.close();
    });
  });
}

test('a store whose draw answers with no result shows no count-down card', async () => {
  // The shell's own posts ask for the draw first; the list's request is the next one.
  const { page, context } = await openStoreOrders('en', async () => {
    // The shell's request must be logged before the script is set, or it could take the scripted
    // answer and leave the list with a normal draw.
    await until(async () => (await asked(MAIN_DRAW)).length === 1, "the shell's draw request");
    await demo.script(MAIN_DRAW, { body: { status: true, msg: '', result: null } });
  });
  await until(async () => (await asked(MAIN_DRAW)).length === 2, "the list's draw request");
  // The card is absent before the answer arrives as well, so the check waits until it could have
  // been drawn.
  await page.waitForTimeout(400);
  await expectCount(page.getByTestId('orders.draw'), 0);
  await context.close();
});
