/*
 * Opens the gallery's products grid as a signed-in customer and judges the filter mainly by the
 * requests the demo server has logged. `grid` seeds the app's storage and loads the page,
 * `openFilter` and `pick` work the filter and its option sheets, and `requestsTo` and
 * `productQueries` read the log back. That log is the state shared by the steps of a test: the
 * grid's own first load is entry one, so every later step is expected at a fixed count, and
 * reordering steps changes those numbers.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectText, until } from './support/wait';

// Contexts opened by `grid` are not closed one by one here; this hook runs once, after the last
// test.
after(closeBrowser);
// The tests compare absolute request counts such as 1, 2 or 5, so requests left over from an
// earlier test would break them.
beforeEach(() => demo.reset());

const OPTIONS = '/getCategorySizeOrColor';
/**
 * Written decoded, with literal brackets, because the raw query is decoded before the comparison.
 * Indexes follow the order of the taps: colour 3 first gives `color_id[0]=3`, then 7 gives
 * `color_id[1]=7`.
 */
const FILTERED =
  'category_id=3&order_by=new&page=1&price_from=10&price_to=50&color_id[0]=3&color_id[1]=7&size_id[0]=12';

/**
 * `language` becomes the app's stored `current_locale`, while `locale` goes to the browser
 * context; the two differ for English (`en` and `en-US`).
 */
const LOCALES = [
  { language: 'en', locale: 'en-US', chooseSize: 'Choose size or more', sizes: 'Sizes', green: 'Green' },
  { language: 'ar', locale: 'ar', chooseSize: 'اختر مقاس أو أكثر', sizes: 'المقاسات', green: 'أخضر' },
] as const;

/** A customer's grid of the gallery page, over the app's first screen. */
async function grid(language: string, locale: string, query: string, offline = false): Promise<Page> {
  // The session token is put straight into storage, so no sign-in screen has to be worked through.
  const token = await demoSession('customer');
  const { page, context } = await openApp({
    locale,
    storage: { token, intro_skipped: true, current_locale: language },
  });
  if (offline) {
    // Before the grid is built, so that the filter's options request meets no connection.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, when the hooks object may not exist
      // yet. The timer retries until it does, switches the connection off once and then stops, so
      // a later `setReachable(true)` is not undone.
      const waiting = setInterval(() => {
        const hooks = globalThis.__appTestHooks;
        if (!hooks) return;
        hooks.connectivity.setReachable(false);
        clearInterval(waiting);
      }, 0);
    });
  }
  // The query is appended as it stands, so `category_id=3` or `store_id=5` decides which kind of
  // grid opens.
  await page.goto(`${ORIGIN}/?gallery=products&${query}`);
  await page.getByTestId('products').waitFor();
  return page;
}

/**
 * Compares the path alone and exactly; the query string is held apart in `rawQuery`.
 */
const requestsTo = async (path: string) => (await demo.requests()).filter((r) => r.path === path);
/** The first pages asked for: each start of the list, whatever later pages scrolling brings. */
const productQueries = async () =>
  (await requestsTo('/products')).map((r) => r.rawQuery ?? '').filter((q) => /(^|&)page=1(&|$)/.test(q));

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('products.filter').click();
  await page.getByTestId('filter.view').waitFor();
}

/** Ticks the options of one sheet and confirms it. */
async function pick(page: Page, kind: 'sizes' | 'colors', ids: number[]): Promise<void> {
  // The band that opens a sheet has a singular name (`sizeBox`, `colorBox`), while the sheet and
  // its options use the plural `kind`.
  await page.getByTestId(kind === 'sizes' ? 'filter.sizeBox.band' : 'filter.colorBox.band').click();
  await page.getByTestId(`filter.${kind}`).waitFor();
  // Taps run one after another, since the order of selection shows in the indexes of the keys
  // sent.
  for (const id of ids) await page.getByTestId(`filter.${kind}.${id}`).click();
  await page.getByTestId(`filter.${kind}.confirm`).click();
  // Returning before the sheet has left the page could let it take the caller's next tap.
  await page.getByTestId(`filter.${kind}`).waitFor({ state: 'detached' });
}

for (const { language, locale, chooseSize, sizes, green } of LOCALES) {
  describe(`the product filter in ${language}`, () => {
    test('a category grid offers the filter, loaded without a session; Filter sends its keys in order and closes', async () => {
      const page = await grid(language, locale, 'category_id=3');
      await page.getByTestId('products.filter').waitFor();
      await page.getByTestId('products.grid').waitFor();
      // Besides settling the picture, the pause gives a repeated options request time to be
      // logged; with two in the log, the wait below for exactly one would fail.
      await page.waitForTimeout(500);
      await screenshot(page, `filter-button-${language}`);
      await until(async () => (await requestsTo(OPTIONS)).length === 1, 'the options');
      const [options] = await requestsTo(OPTIONS);
      assert.equal(options?.rawQuery, 'category_id=3');
      // The context does hold a customer token, so a missing header shows that this request leaves
      // it out.
      assert.equal(options?.headers.authorization, undefined);

      await openFilter(page);
      await page.getByTestId('filter.sizeBox.hint').getByText(chooseSize).waitFor();
      await page.getByTestId('filter.priceFrom').fill('10');
      await page.getByTestId('filter.priceTo').fill('50');
      // The colour sheet is worked by hand rather than through `pick`, because its option name is
      // checked and a picture taken before it is confirmed.
      await page.getByTestId('filter.colorBox.band').click();
      await page.getByTestId('filter.colors').waitFor();
      await page.getByTestId('filter.colors.3').click();
      await page.getByTestId('filter.colors.7').click();
      await page.waitForTimeout(400);
      await expectText(page.getByTestId('filter.colors.3.color.name'), green);
      await screenshot(page, `filter-colour-sheet-${language}`);
      await page.getByTestId('filter.colors.confirm').click();
      await page.getByTestId('filter.colors').waitFor({ state: 'detached' });
      await pick(page, 'sizes', [12]);
      // The chosen size and colour must be listed in the filter itself once both sheets are gone.
      await page.getByTestId('filter.size.12').waitFor();
      await page.getByTestId('filter.color.7').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `filter-${language}`);

      // A double tap sends once and closes the filter alone: the grid stays, and opens it again below.
      await page.getByTestId('filter.apply').dblclick();
      await page.getByTestId('filter.view').waitFor({ state: 'detached' });
      // Two queries: the grid's unfiltered first page, then the filtered one.
      await until(async () => (await productQueries()).length === 2, 'the filtered page');
      // The wait above ends at the first filtered request. Counting again after a pause catches a
      // second one from the double tap, which would make three.
      await page.waitForTimeout(300);
      await expectEqual(async () => (await productQueries()).length, 2, '(productQueries()).length');
      // The brackets travel percent-encoded; the keys and their order are what counts.
      await expectEqual(
        async () => decodeURIComponent((await productQueries())[1] ?? ''),
        FILTERED,
        "decodeURIComponent((productQueries())[1] ?? '')",
      );
      // The size sheet's title is the plural one.
      await openFilter(page);
      await page.getByTestId('filter.sizeBox.band').click();
      await page.getByTestId('filter.sizes.title').getByText(sizes).waitFor();
    });

    test('a store grid offers no filter and asks for no options', async () => {
      const page = await grid(language, locale, 'store_id=5');
      await page.getByTestId('products.grid').waitFor();
      // An absent button proves nothing while the page is still loading, so the grid is awaited
      // and given a little longer first.
      await page.waitForTimeout(300);
      await expectCount(page.getByTestId('products.filter'), 0);
      await expectEqual(async () => await requestsTo(OPTIONS), [], 'requestsTo(OPTIONS)');
    });
  });
}

test('a sort before any filter goes with it; after a filter, a new sort and a second filter send the earlier order', async () => {
  const page = await grid('en', 'en-US', 'category_id=3');
  await page.getByTestId('products.grid').waitFor();
  const sortBy = async (code: string) => {
    await page.getByTestId('products.sort').click();
    await page.getByTestId(`sort.${code}`).click();
    await page.getByTestId('sort.apply').click();
    // The filter button is tapped next, so the sort sheet has to be gone before this returns.
    await page.getByTestId('sort.sheet').waitFor({ state: 'detached' });
  };
  const filterWith = async (from: string) => {
    await openFilter(page);
    await page.getByTestId('filter.priceFrom').fill(from);
    await page.getByTestId('filter.apply').click();
    await page.getByTestId('filter.view').waitFor({ state: 'detached' });
  };
  // Every step below waits for its own request before the next begins; otherwise two could overlap
  // and the order of the log would not be certain.
  await sortBy('lowest_price');
  await until(async () => (await productQueries()).length === 2, 'the sorted page');
  await filterWith('10');
  await until(async () => (await productQueries()).length === 3, 'the first filter');
  await sortBy('highest_price');
  await until(async () => (await productQueries()).length === 4, 'the later sort');
  // The order in force is now `highest_price`, yet this filter is expected to go out with
  // `lowest_price`, the order that stood when the first filter was applied.
  await filterWith('20');
  await until(async () => (await productQueries()).length === 5, 'the second filter');
  // `slice(1)` drops the grid's first load, leaving the four requests made by the steps above,
  // oldest first.
  await expectEqual(
    async () => (await productQueries()).slice(1),
    [
      'category_id=3&order_by=lowest_price&page=1',
      'category_id=3&order_by=lowest_price&page=1&price_from=10',
      'category_id=3&order_by=highest_price&page=1&price_from=10',
      'category_id=3&order_by=lowest_price&page=1&price_from=20',
    ],
    '(productQueries()).slice(1)',
  );
});

test('offline, the options request shows the connection message and the filter offers the prices only', async () => {
  const page = await grid('en', 'en-US', 'category_id=3', true);
  const toast = page.getByTestId('toast.error');
  // The message has to appear before the connection returns, as it is the sign that the options
  // request has already failed.
  await toast.waitFor();
  await expectEqual(
    async () => await toast.getByTestId('toast.message').textContent(),
    'No Internet Connection!',
    "toast.getByTestId('toast.message').textContent()",
  );
  // From here the connection is back, so the missing boxes below come from the options that failed
  // earlier, not from a filter opened offline.
  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setReachable(true));
  await openFilter(page);
  await page.getByTestId('filter.priceFrom').waitFor();
  // Time for a late size or colour box to turn up before both are counted as absent.
  await page.waitForTimeout(300);
  await expectEqual(
    async () => [
      await page.getByTestId('filter.sizeBox').count(),
      await page.getByTestId('filter.colorBox').count(),
    ],
    [0, 0],
    "[page.getByTestId('filter.sizeBox').count(), page.getByTestId('filter.colorBox').count()]",
  );
  await screenshot(page, 'filter-offline-en');
});
