/*
 * Drives the product grid in a browser and checks it from two sides: what the page shows, and
 * which `/products` requests reached the demo back end. `grid` opens the app on one filter, and
 * `productQueries` reads the raw query strings back in order, so paging and sorting are proved by
 * exact text and not by the cards alone. The main suite runs once per language; a last test in
 * English feeds the grid a page it cannot read. The demo is reset before each test because the
 * assertions count requests from an empty log.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';
import { expectCount, expectEqual, expectText, expectVisible, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const LOCALES = [
  { language: 'en', locale: 'en-US', newLabel: 'New', newest: 'Newest products' },
  { language: 'ar', locale: 'ar', newLabel: 'جديد', newest: 'وصل حديثا' },
] as const;

/**
 * `query` goes into the address as it is, so the caller must pass it already encoded. The tests
 * expect the same text at the head of the request: `store_id=5` comes back as
 * `store_id=5&order_by=new&page=1`.
 */
async function grid(language: string, locale: string, query: string): Promise<Page> {
  const { page } = await openApp({ locale, storage: { intro_skipped: true, current_locale: language } });
  await page.goto(`${ORIGIN}/?gallery=products&${query}`);
  return page;
}

/**
 * The log's order is kept, so index 1 is the second request. A request without a query becomes ''
 * instead of being dropped, and so still counts.
 */
async function productQueries(): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.path === '/products').map((r) => r.rawQuery ?? '');
}

for (const { language, locale, newLabel, newest } of LOCALES) {
  describe(`the product grid in ${language}`, () => {
    test('cards show the new and discount circles and both prices in shekels; scrolling loads page 2', async () => {
      const page = await grid(language, locale, 'store_id=5');
      // Product 58, the newest of store 5: new, 15 % off 100.0.
      const card = page.getByTestId('product.58');
      await card.waitFor();
      await page.waitForTimeout(600);
      await expectText(page.getByTestId('product.58.new'), newLabel);
      await expectText(page.getByTestId('product.58.discount'), '15%');
      await expectText(page.getByTestId('product.58.price.shown'), '85.0');
      await expectText(page.getByTestId('product.58.price.before'), '100.0');
      await expectText(page.getByTestId('product.58.price.currency'), '₪');
      const struck = await page
        .getByTestId('product.58.price.before')
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
      // The computed value can name several lines at once, so it is matched, not compared whole.
      assert.match(struck, /line-through/);
      // Right to left, the first card stands in the right column.
      const first = await card.boundingBox();
      const second = await page.getByTestId('product.55').boundingBox();
      // A bounding box is null for an element that is not visible; this stops the test before the
      // positions are read.
      assert.ok(first && second);
      // One comparison serves both languages: in English the first card is further left, giving
      // false === false, in Arabic further right, giving true === true. Equal positions would pass
      // in English but fail in Arabic.
      assert.equal(first.x > second.x, language === 'ar');
      await screenshot(page, `product-grid-${language}`);
      await expectEqual(
        async () => await productQueries(),
        ['store_id=5&order_by=new&page=1'],
        'productQueries()',
      );

      // Wheel events go to whatever lies under the pointer, so it has to stand over the grid
      // before the first scroll.
      await page.mouse.move(207, 600);
      // The scroll is repeated because one step may not reach the end of the list. Waiting for
      // more than one request, not exactly two, lets a surplus request end the wait and then fail
      // the exact comparison below.
      await until(async () => {
        await page.mouse.wheel(0, 1500);
        return (await productQueries()).length > 1;
      }, 'page 2');
      await expectEqual(
        async () => await productQueries(),
        ['store_id=5&order_by=new&page=1', 'store_id=5&order_by=new&page=2'],
        'productQueries()',
      );
      // A logged request does not mean that its cards are drawn yet, so the scrolling goes on
      // until product 1 can be seen.
      await until(async () => {
        await page.mouse.wheel(0, 1500);
        return page.getByTestId('product.1').isVisible();
      }, 'the last product');
      await screenshot(page, `product-grid-${language}-page-2`);
      // 20 products are the total: nothing more is asked for.
      await page.mouse.wheel(0, 3000);
      // A request that must not happen cannot be waited for. The pause gives a third one time to
      // reach the log before the count.
      await page.waitForTimeout(500);
      await expectEqual(async () => (await productQueries()).length, 2, '(productQueries()).length');
    });

    test('the sort sheet opens on the newest products; Sort starts the list again in the chosen order', async () => {
      const page = await grid(language, locale, 'category_id=1');
      await page.getByTestId('products.grid').waitFor();
      await page.getByTestId('products.sort').click();
      await page.getByTestId('sort.sheet').waitFor();
      await page.waitForTimeout(400);
      // The marked row's circle is near-black, the others grey.
      const marks = await page
        .locator('[data-testid^="sort."][role="radio"]')
        .evaluateAll((rows) =>
          rows.map((row) => [
            row.getAttribute('data-testid'),
            getComputedStyle(row.firstElementChild!).backgroundColor,
          ]),
        );
      // Comparing the dark circles with a list of one entry proves both that the newest order is
      // marked and that no other row is.
      assert.deepEqual(
        marks.filter(([, colour]) => colour === 'rgb(8, 8, 8)').map(([id]) => id),
        ['sort.new'],
      );
      await expectVisible(page.getByText(newest));
      await screenshot(page, `sort-sheet-${language}`);

      await page.getByTestId('sort.lowest_price').click();
      await page.getByTestId('sort.apply').click();
      await until(async () => (await productQueries()).length === 2, 'the sorted first page');
      // Index 0 is the request made on opening. In the second, `page=1` shows that the list starts
      // over, and the category filter is kept.
      await expectEqual(
        async () => (await productQueries())[1],
        'category_id=1&order_by=lowest_price&page=1',
        '(productQueries())[1]',
      );
      await page.getByTestId('sort.sheet').waitFor({ state: 'detached' });
    });

    test('an empty first page shows the empty view, whose retry asks for page 1 again', async () => {
      const page = await grid(language, locale, 'search_name=nothing-like-this');
      await page.getByTestId('empty').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `product-grid-empty-${language}`);
      await page.getByTestId('empty.retry').click();
      // The retry repeats the first query word for word, so only the number of requests can tell
      // that it went out.
      await until(async () => (await productQueries()).length === 2, 'page 1 again');
      await expectEqual(
        async () => await productQueries(),
        [
          'search_name=nothing-like-this&order_by=new&page=1',
          'search_name=nothing-like-this&order_by=new&page=1',
        ],
        'productQueries()',
      );
    });
  });
}

test('a page the app cannot read shows the red toast and keeps the cards already shown', async () => {
  const page = await grid('en', 'en-US', 'store_id=5');
  // Page 1 has to be on screen before the answer below is scripted. Both pages share the path
  // `/products`, so an earlier script could answer page 1 instead.
  await page.getByTestId('product.58').waitFor();
  // Page 2 holds one product without its price.
  await demo.script('/products', {
    body: {
      status: true,
      msg: '',
      result: {
        product: [{ id: 500, title: 'No price' }],
        pagination: { i_total_pages: 20, i_per_pages: 10, i_current_page: 2 },
      },
      code: 200,
      errors: null,
    },
  });
  await page.mouse.move(207, 600);
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return (await productQueries()).length > 1;
  }, 'page 2');
  const toast = page.getByTestId('toast.error');
  await toast.waitFor();
  await expectEqual(
    async () => await toast.getByTestId('toast.message').textContent(),
    'Server Error',
    "toast.getByTestId('toast.message').textContent()",
  );
  // After the failure no loading placeholder may be left standing in for the page that never came.
  await expectCount(page.getByTestId('skeleton.grid'), 0);
  await until(
    async () => Boolean((await page.locator('[data-testid^="product."][data-testid$=".title"]').count()) > 0),
    '(page.locator(\'[data-testid^="product."][data-testid$=".title"]\').count()) > 0',
  );
  await screenshot(page, 'product-grid-unreadable-page');
});
