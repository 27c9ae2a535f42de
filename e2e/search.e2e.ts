/*
 * Checks the global search from the query the server receives to the rows the page shows,
 * including the full store and product lists opened from it. `openSearch` signs a customer in and
 * pushes the search screen, and `queriesOf` reads back the raw queries sent to one path, in order.
 * Comparing whole query lists catches a repeated request as well as a wrong one. Those lists are
 * exact because the demo server is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectInputValue, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const SEARCH = '/searchStoreAndProduct';

const LOCALES = [
  { language: 'en', locale: 'en-US', stores: 'Stores', products: 'Products', more: 'Show more stores' },
  { language: 'ar', locale: 'ar', stores: 'المتاجر', products: 'المنتجات', more: 'عرض المزيد من المتاجر' },
] as const;

/**
 * Waits for store 1, which the unfiltered list contains, so callers start with the first answer on
 * screen. Pass `wait: false` when that first answer is delayed on purpose.
 */
async function openSearch(language: string, locale: string, { wait = true } = {}): Promise<Page> {
  const token = await demoSession('customer');
  const { page } = await openApp({
    locale,
    storage: { intro_skipped: true, current_locale: language, token },
  });
  // The optional chaining lets this poll run before the hooks exist. The push below uses non-null
  // assertions instead and would throw if it ran earlier.
  await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/search'));
  if (wait) await page.getByTestId('search.store.1').waitFor();
  return page;
}

/**
 * A request without a query becomes '' instead of dropping out, so it still counts as an entry.
 * The raw text also pins parameter order, which a parsed query object would hide.
 */
const queriesOf = async (path: string) =>
  (await demo.requests()).filter((r) => r.path === path).map((r) => r.rawQuery ?? '');

for (const l of LOCALES) {
  describe(`${l.language}: the global search`, () => {
    test('loads without a query; "shoe" finds stores only, in one section; a clear sends no query again', async () => {
      const page = await openSearch(l.language, l.locale);
      await expectEqual(
        async () => await page.getByTestId('search.stores.title').textContent(),
        l.stores,
        "page.getByTestId('search.stores.title').textContent()",
      );
      await expectEqual(
        async () => await page.getByTestId('search.products.title').textContent(),
        l.products,
        "page.getByTestId('search.products.title').textContent()",
      );
      await expectEqual(
        async () => await page.getByTestId('search.stores.more').textContent(),
        l.more,
        "page.getByTestId('search.stores.more').textContent()",
      );
      // One empty string means exactly one request, sent without a query; an empty array would
      // mean that nothing was asked.
      await expectEqual(async () => await queriesOf(SEARCH), [''], 'queriesOf(SEARCH)');
      await page.waitForTimeout(400);
      await screenshot(page, `search-${l.language}`);

      const field = page.getByTestId('search.field');
      await field.fill('shoe');
      await page.getByTestId('search.field.clear').waitFor();
      await field.press('Enter');
      // Store 16 marks the arrival of the filtered answer. The absence checks below need that
      // wait, since before the answer store 1 may still be on the screen.
      await page.getByTestId('search.store.16').waitFor();
      await expectEqual(async () => await queriesOf(SEARCH), ['', 'search_query=shoe'], 'queriesOf(SEARCH)');
      await expectCount(page.getByTestId('search.products'), 0);
      await expectCount(page.getByTestId('search.store.1'), 0);
      await expectEqual(
        async () => await page.getByTestId('search.store.8.subtitle').textContent(),
        l.language === 'en' ? 'Clothing' : 'ملابس',
        "page.getByTestId('search.store.8.subtitle').textContent()",
      );
      await page.waitForTimeout(300);
      await screenshot(page, `search-${l.language}-stores-only`);

      await page.getByTestId('search.field.clear').click();
      await page.getByTestId('search.store.1').waitFor();
      // The third entry is '' and not 'search_query=': clearing drops the parameter altogether and
      // asks again for the unfiltered lists.
      await expectEqual(
        async () => await queriesOf(SEARCH),
        ['', 'search_query=shoe', ''],
        'queriesOf(SEARCH)',
      );
      await expectInputValue(field, '');
      await page.context().close();
    });

    test('with "shoe" typed but not sent, the full lists search the typed text', async () => {
      const page = await openSearch(l.language, l.locale);
      // No Enter follows, so the search screen still shows unfiltered results. The word reaches
      // the full lists from the field itself, not from the last search sent.
      await page.getByTestId('search.field').fill('shoe');

      await page.getByTestId('search.products.more').click();
      await page.getByTestId('moreProducts.view').waitFor();
      // Waits for the request to be logged before its text is compared, so a failure tells a
      // missing request apart from a wrong query.
      await until(async () => (await queriesOf('/products')).length === 1, 'the products');
      await expectEqual(
        async () => await queriesOf('/products'),
        ['search_name=shoe&order_by=new&page=1'],
        "queriesOf('/products')",
      );
      await expectInputValue(page.getByTestId('products.search'), 'shoe');
      await expectCount(page.getByTestId('products.filter'), 0);
      await page.getByTestId('products.sort').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `search-${l.language}-more-products`);
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());

      // Back on the search screen the field still holds "shoe", and the store list takes it under
      // `name`, whereas the product list sent it as `search_name`.
      await page.getByTestId('search.stores.more').click();
      await page.getByTestId('stores.search.grid.store.16').waitFor();
      await expectEqual(
        async () => await queriesOf('/store/getStores'),
        ['name=shoe&page=1'],
        "queriesOf('/store/getStores')",
      );
      await page.waitForTimeout(400);
      await screenshot(page, `search-${l.language}-more-stores`);
      await page.context().close();
    });
  });
}

test('two overlapping searches, the first answering last, show the second one’s results', async () => {
  // Has to be set before the page opens, because the screen's own first load is the request meant
  // to be held back for 1500 ms.
  await demo.script(SEARCH, { delayMs: 1500 });
  // Waiting for store 1 here would last until the delayed answer had arrived, and the two searches
  // would no longer overlap.
  const page = await openSearch('en', 'en-US', { wait: false });
  await page.getByTestId('search.field').fill('shoe');
  await page.getByTestId('search.field').press('Enter');
  await page.getByTestId('search.store.8').waitFor();
  await until(async () => (await demo.requests()).filter((r) => r.path === SEARCH).length === 2, 'both');
  // Both requests are logged by now, so 1800 ms outlasts the 1500 ms delay and the late,
  // unfiltered answer has had time to arrive. Had it replaced the newer one, store 1 would be back
  // on the screen.
  await page.waitForTimeout(1800);
  await expectCount(page.getByTestId('search.store.1'), 0);
  await expectCount(page.getByTestId('search.store.16'), 1);
  await page.context().close();
});

test('search, the full store list, a store page, then the directory: its "All" tab lists every store', async () => {
  const page = await openSearch('en', 'en-US');
  await page.getByTestId('search.field').fill('shoe');
  await page.getByTestId('search.stores.more').click();
  await page.getByTestId('stores.search.grid.store.8').click();
  await page.getByTestId('storePage.card').waitFor();

  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/stores'));
  await page.getByTestId('stores.tab.all.grid.store.1').waitFor();
  await expectCount(page.getByTestId('stores.tab.all.grid.store.2'), 1);
  // The directory's request has an empty `category_id` and no `name`, so the word used by the
  // earlier list must not leak into it. Store 2 above is the visible side of the same rule.
  await expectEqual(
    async () => await queriesOf('/store/getStores'),
    ['name=shoe&page=1', 'category_id=&page=1'],
    "queriesOf('/store/getStores')",
  );
  await page.context().close();
});

test('a row opens its store page or its product', async () => {
  const page = await openSearch('en', 'en-US');
  await page.getByTestId('search.store.1.open').click();
  await page.getByTestId('storePage.card').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
  // The prefix and suffix together pick out title elements of product rows, whatever their id, and
  // leave out the section title 'search.products.title'.
  const productRow = page.locator('[data-testid^="search.product."][data-testid$=".title"]').first();
  // The id is read from the page rather than fixed in the test: 'search.product.12.title' would
  // yield '12'. It stays a string, as query values are, so the strict comparison below can match.
  const id = /search\.product\.(\d+)\.title/.exec((await productRow.getAttribute('data-testid')) ?? '')?.[1];
  await productRow.click();
  await page.getByTestId('product.scroll').waitFor();
  const asked = (await demo.requests()).filter((r) => r.path === '/products').map((r) => r.query.product_id);
  assert.deepEqual(asked, [id]);
  await page.context().close();
});
