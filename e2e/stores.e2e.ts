/*
 * Checks the stores directory and the wholesale list, for guests, customers and store accounts.
 * Each test opens the app as one kind of visitor, goes to the screen, scrolls, searches or taps,
 * and compares what is drawn with the query strings the demo backend has logged. Those lists are
 * compared whole, in order, to prove that paging neither skips, repeats nor overruns, so the log
 * is emptied before each test. The main groups run in both languages; the last test runs in
 * English only.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { demo } from './support/demo';
import { openAs as openAppAs, openPage, openRoute, type Who } from './support/session';
import { expectAttribute, expectCount, expectEqual, expectInputValue, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const STORES = '/store/getStores';
const WHOLESALE = '/store/getWholeSalesStores';

/**
 * `tabs` lists the labels in screen order with "All" first. Its length also tells the test when
 * the categories have arrived.
 */
const LOCALES = [
  {
    language: 'en',
    locale: 'en-US',
    tabs: ['All', 'Groceries', 'Bakery', 'Electronics', 'Clothing', 'Pharmacy', 'Home & Garden'],
    hint: 'Enter search text..',
    follow: 'Follow',
    register: 'Please register to be able to follow the stores',
  },
  {
    language: 'ar',
    locale: 'ar',
    tabs: ['الكل', 'بقالة', 'مخبز', 'إلكترونيات', 'ملابس', 'صيدلية', 'المنزل والحديقة'],
    hint: 'أدخل كلمة البحث..',
    follow: 'متابعة',
    register: 'يرجى التسجيل من اجل امكانية متابعة المتاجر',
  },
] as const;

/**
 * Hands back the page alone, so the tests close their context through page.context().
 */
async function openAs(language: string, locale: string, who: Who): Promise<Page> {
  return (await openAppAs(who, { language, locale })).page;
}

const { requestsTo, queriesOf } = demo;

/**
 * The role filter leaves out other elements whose test id starts with the same prefix.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="stores.tabs."][role="tab"]')
    .evaluateAll((tabs) => tabs.map((t) => t.textContent ?? ''));
}

/** Scrolls the grid under the pointer until `done`, a wheel turn at a time. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, what: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is moved over the grid first.
  await page.mouse.move(207, 600);
  // Each poll turns the wheel once more before it asks `done`, so the scrolling goes on while new
  // pages are appended.
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return done();
  }, what);
}

for (const l of LOCALES) {
  describe(`${l.language}: the stores directory`, () => {
    test('shows "All" and then the categories; "All" pages every store for a guest up to the total', async () => {
      const page = await openAs(l.language, l.locale, 'guest');
      await openRoute(page, '/stores');
      await page.getByTestId('stores.tab.all.grid.store.1').waitFor();
      // "All" can be shown before the categories are loaded, so the count is awaited before the
      // labels are compared.
      await until(async () => (await tabLabels(page)).length === l.tabs.length, 'the categories');
      await expectEqual(async () => await tabLabels(page), l.tabs, 'tabLabels(page)');
      await page.waitForTimeout(600);
      await screenshot(page, `stores-${l.language}`);

      const [first] = await requestsTo(STORES);
      assert.equal(first?.rawQuery, 'category_id=&page=1');
      // A guest still sends the header, with no token after the scheme; trim() drops the blank
      // that may be left.
      assert.equal(first?.headers.authorization?.trim(), 'Bearer');
      // Right to left, the first card stands in the right column.
      const one = await page.getByTestId('stores.tab.all.grid.store.1').boundingBox();
      const two = await page.getByTestId('stores.tab.all.grid.store.2').boundingBox();
      assert.ok(one && two);
      // Compares two booleans, so it checks both directions: in Arabic the first card must be to
      // the right of the second, in English it must not.
      assert.equal(one.x > two.x, l.language === 'ar');

      await scrollUntil(
        page,
        () => page.getByTestId('stores.tab.all.grid.store.30').isVisible(),
        'the last store',
      );
      // Scrolls on past the last store. A request for page 6 would now show up in the list below,
      // which must end at 5.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      await expectEqual(
        async () => await queriesOf(STORES),
        [1, 2, 3, 4, 5].map((n) => `category_id=&page=${n}`),
        'queriesOf(STORES)',
      );
      await page.context().close();
    });

    test('a search of blanks sends an empty name, empties the field and keeps the clear icon; a clear reloads the tab', async () => {
      const page = await openAs(l.language, l.locale, 'customer');
      await openRoute(page, '/stores');
      await page.getByTestId('stores.tab.all.grid.store.1').waitFor();
      const field = page.getByTestId('stores.tab.all.search');
      await expectAttribute(field, 'placeholder', l.hint);

      await field.fill('  ');
      // Blanks alone do not bring up the clear icon, while "shoe" further down does so before it
      // is even submitted.
      await expectCount(page.getByTestId('stores.tab.all.search.clear'), 0);
      await field.press('Enter');
      // A blank search still sends the `name` parameter, with nothing in it. The plain load has no
      // `name` at all, which is how the log tells them apart.
      await until(async () => (await queriesOf(STORES)).includes('category_id=&name=&page=1'), 'the search');
      await expectInputValue(field, '');

      await field.fill('shoe');
      await page.getByTestId('stores.tab.all.search.clear').waitFor();
      await field.press('Enter');
      await until(
        async () => (await queriesOf(STORES)).includes('category_id=&name=shoe&page=1'),
        'the search',
      );
      await page.getByTestId('stores.tab.all.grid.store.16').waitFor();
      await expectInputValue(field, '');
      // The field is empty again but the icon stays, as it is now the way out of the search
      // results.
      await expectCount(page.getByTestId('stores.tab.all.search.clear'), 1);
      await page.waitForTimeout(400);
      await screenshot(page, `stores-${l.language}-search`);

      await page.getByTestId('stores.tab.all.search.clear').click();
      // The first load sent this same query, so includes() would be true at once. Only the last
      // entry proves the reload.
      await until(async () => (await queriesOf(STORES)).at(-1) === 'category_id=&page=1', 'the reload');
      await page.getByTestId('stores.tab.all.grid.store.1').waitFor();
      await expectCount(page.getByTestId('stores.tab.all.search.clear'), 0);

      // A category's tab is its own grid; the empty one offers "Retry".
      await page.getByTestId('stores.tabs.5').click();
      await page.getByTestId('empty.retry').waitFor();
      await page.getByTestId('empty.retry').click();
      // Two equal queries are expected: one from opening the tab, one from "Retry".
      await until(
        async () => (await queriesOf(STORES)).filter((q) => q === 'category_id=5&page=1').length === 2,
        'the retry',
      );
      await page.context().close();
    });

    test("a guest's follow shows the loading dialog, then the register text; the card still reads Follow", async () => {
      const page = await openAs(l.language, l.locale, 'guest');
      await openRoute(page, '/stores');
      const follow = page.getByTestId('stores.tab.all.grid.store.3.follow');
      await follow.waitFor();
      // The delay holds the answer back for 700 ms so that the loading dialog can be seen. It must
      // be set before the click.
      await demo.script('/auth/followAddOrRemove', { delayMs: 700 });
      await follow.click();
      await page.getByTestId('loading.dialog').waitFor();
      const toast = page.getByTestId('toast.error');
      await toast.waitFor();
      await expectEqual(
        async () => await toast.getByTestId('toast.message').textContent(),
        l.register,
        "toast.getByTestId('toast.message').textContent()",
      );
      // The dialog must be gone by the time the message shows, or it would still cover the grid.
      await expectCount(page.getByTestId('loading.dialog'), 0);
      await expectEqual(
        async () => await page.getByTestId('stores.tab.all.grid.store.3.follow.text').textContent(),
        l.follow,
        "page.getByTestId('stores.tab.all.grid.store.3.follow.text').textContent()",
      );
      await page.context().close();
    });
  });

  describe(`${l.language}: the wholesale stores`, () => {
    test('a store account pages them with its session, page 2 only while below the total; no follow buttons', async () => {
      const page = await openAs(l.language, l.locale, 'store');
      await openPage(page, 'WholesaleStoresView');
      await page.getByTestId('wholesale.grid.store.4').waitFor();
      // The second page is fetched before the test scrolls at all.
      await until(async () => (await queriesOf(WHOLESALE)).length === 2, 'page 2');
      await page.getByTestId('wholesale.grid.store.26').waitFor();
      await page.mouse.move(207, 600);
      // Tries to provoke a third page; the exact list below shows that none was asked for.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      await expectEqual(async () => await queriesOf(WHOLESALE), ['page=1', 'page=2'], 'queriesOf(WHOLESALE)');
      const [first] = await requestsTo(WHOLESALE);
      // Needs at least one character after "Bearer ", unlike the guest's header in the directory.
      assert.match(first?.headers.authorization ?? '', /^Bearer .+/);
      // Matches by the end of the test id, so it covers the button of any card.
      await expectCount(page.locator('[data-testid$=".follow"]'), 0);
      await screenshot(page, `wholesale-${l.language}`);

      await page.getByTestId('wholesale.grid.store.9').click();
      await page.getByTestId('storePage.card').waitFor();
      await page.context().close();
    });
  });
}

test('a store account sees no follow buttons in the directory', async () => {
  const page = await openAs('en', 'en-US', 'store');
  await openPage(page, 'StoresListView');
  // The grid must be drawn first: a count of 0 would also hold on a page that is still empty.
  await page.getByTestId('stores.tab.all.grid.store.1').waitFor();
  await expectCount(page.locator('[data-testid$=".follow"]'), 0);
  await page.context().close();
});
