/*
 * Checks the store's own product list in a browser against the demo server, in English and in
 * Arabic: paging and search, sorting, and the sheet of actions on a row. openList signs in as a
 * store and waits for the first page, after which a test works through test ids and compares the
 * rows with the requests the server logged. Those comparisons often cover the whole log since the
 * reset before the test, so an added or repeated request anywhere earlier in a test shifts the
 * later expectations. Deletes are scripted with slow or failing answers to show that a row leaves
 * before the server replies and returns if it refuses.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { demo } from './support/demo';
import { openAs, openRoute } from './support/session';
import {
  expectAttribute,
  expectCount,
  expectEqual,
  expectInputValue,
  expectText,
  expectVisible,
  tapUntilShown,
  until,
  untilText,
} from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const LIST = '/store/auth/products';
const DELETE = '/store/auth/products/delete';

/**
 * `edit` and `add` serve twice: as texts the user can tap or read in the list's own views, and to
 * tell in which mode the product form has opened.
 */
const languages = [
  {
    tag: 'en',
    title: 'My Products',
    hint: 'Enter search text..',
    newest: 'Newest products',
    edit: 'Edit The Product',
    add: 'Add New Product',
    remove: 'Delete The Product',
    confirm: 'Are you sure you want to delete this item?',
  },
  {
    tag: 'ar',
    title: 'منتجاتي',
    hint: 'أدخل كلمة البحث..',
    newest: 'وصل حديثا',
    edit: 'تعديل المنتج',
    add: 'إضافة منتج جديد',
    remove: 'حذف المنتج',
    confirm: 'هل أنت متأكد من حذف هذا العنصر؟',
  },
] as const;

async function openList(language: string) {
  const app = await openAs('store', { language });
  await app.page.getByTestId('store_main.view').waitFor();
  await openRoute(app.page, '/myProducts');
  // Product 60 heads the unsearched list, so its row means that page 1 has arrived.
  await app.page.getByTestId('myProducts.item.60').waitFor();
  return app;
}

const listQueries = async () =>
  (await demo.requests()).filter((r) => r.path === LIST).map((r) => r.rawQuery ?? '');
/**
 * Pairs the method with the raw query, so one comparison covers how a delete was sent, which id it
 * carried and how many there were.
 */
const deletes = async () =>
  (await demo.requests()).filter((r) => r.path === DELETE).map((r) => [r.method, r.rawQuery]);
const row = (page: Page, id: number) => page.getByTestId(`myProducts.item.${id}`);

/** The rows' product ids from the top of the list down (the list places its cells itself). */
/** Waits until the list's first rows are these ids (all rows when `first` is not given). */
async function untilRows(page: Page, ids: number[], what: string, first?: number) {
  let seen: number[] = [];
  await until(
    async () => {
      seen = await rowIds(page);
      // Without `first` the whole list must match, so one extra row fails. With `first` set to 4,
      // just the top four count, and `ids` must then hold four as well, or the two can never be
      // equal.
      return JSON.stringify(first === undefined ? seen : seen.slice(0, first)) === JSON.stringify(ids);
    },
    `${what} to be ${ids.join(', ')}`,
  ).catch((error: unknown) => {
    throw new Error(`${String(error)} (rows: ${seen.join(', ')})`);
  });
}

/**
 * The order comes from the position on screen, since the order in the page need not match it. The
 * id is the third piece of the test id: `myProducts.item.54.title` gives 54.
 */
const rowIds = async (page: Page) =>
  page.locator('[data-testid^="myProducts.item."][data-testid$=".title"]').evaluateAll((els) =>
    els
      .map((el) => ({
        id: Number(el.getAttribute('data-testid')!.split('.')[2]),
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((cell) => cell.id),
  );

/** Scrolls the list to its end, as a person flicking down would. */
async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('myProducts.list').boundingBox();
  // A hidden list has no box, and the sums below need one.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
}

async function openSheet(page: Page, id: number) {
  // The sheet's test id carries the product's id, so a sheet opened for another row doesn't count
  // as shown.
  await tapUntilShown(
    page.getByTestId(`myProducts.item.${id}.more`),
    page.getByTestId(`myProducts.item.${id}.sheet`),
  );
}

for (const words of languages) {
  const { tag, title, hint } = words;
  describe(`the store's products (${tag})`, () => {
    test('open on page 1 alone with the bearer, show offers with both prices, search trimmed and page to the end', async () => {
      const { page, context, token } = await openList(tag);
      await page.getByTestId('myProducts.title').getByText(title).waitFor();
      // The rest of the list must be empty: page 2 may not be fetched before the user scrolls.
      const [first, ...more] = (await demo.requests()).filter((r) => r.path === LIST);
      assert.deepEqual(
        [first?.rawQuery, first?.headers.authorization, more.length],
        ['page=1', `Bearer ${token}`, 0],
      );
      // 60 is on offer: its offer price, then its price struck through; 57 is not.
      await expectText(page.getByTestId('myProducts.item.60.price.shown'), '136.0');
      const before = page.getByTestId('myProducts.item.60.price.before');
      await expectText(before, '160.5');
      // The line through the old price is style and not text, so it is read from the computed
      // style.
      assert.match(await before.evaluate((el) => getComputedStyle(el).textDecorationLine), /line-through/);
      await expectText(page.getByTestId('myProducts.item.57.price.shown'), '200.0');
      await expectCount(page.getByTestId('myProducts.item.57.price.before'), 0);
      await page.waitForTimeout(600);
      await screenshot(page, `my-products-${tag}`);

      const search = page.getByTestId('myProducts.search');
      await expectAttribute(search, 'placeholder', hint);
      await search.fill('  rose ');
      await page.getByTestId('myProducts.search.clear').waitFor();
      await search.press('Enter');
      // Enter returns before the request is logged, so the count is polled before the second entry
      // is read by its index.
      await until(async () => (await listQueries()).length === 2, 'the search');
      await row(page, 60).waitFor({ state: 'detached' });
      assert.equal((await listQueries())[1], 'page=1&search_name=rose');
      // No `first` here: these five must be all the rows, with none left over from the full list.
      await untilRows(page, [54, 48, 30, 24, 6], 'the search results');

      await page.getByTestId('myProducts.search.clear').click();
      await row(page, 60).waitFor();
      await expectInputValue(search, '');
      // Scrolling loads the next page each time the end is reached; 905 is the last row of the
      // last page.
      for (let i = 0; i < 4; i++) await scrollToEnd(page);
      await row(page, 905).waitFor();
      // At the end, further scrolling must not ask for a page 4.
      for (let i = 0; i < 2; i++) await scrollToEnd(page);
      await expectEqual(
        listQueries,
        ['page=1', 'page=1&search_name=rose', 'page=1', 'page=2', 'page=3'],
        'the pages asked for',
      );
      await screenshot(page, `my-products-end-${tag}`);

      await page.getByTestId('myProducts.add').click();
      await untilText(page.getByTestId('productForm.submit'), words.add, 'the form of a new product');
      await context.close();
    });

    test('sort with the typed search and close the sheet; a cleared search opens it on the newest again', async () => {
      const { page, context } = await openList(tag);
      // Tells the marked choice by the colour of its first child and returns all that match, so
      // two marked rows would fail just as none would.
      const marked = async () =>
        (
          await page
            .locator('[data-testid^="sort."][role="radio"]')
            .evaluateAll((rows) =>
              rows.map((r) => [
                r.getAttribute('data-testid'),
                getComputedStyle(r.firstElementChild!).backgroundColor,
              ]),
            )
        )
          .filter(([, colour]) => colour === 'rgb(8, 8, 8)')
          .map(([id]) => id);

      // Typed without Enter, so the search has not been sent when the sheet opens; applying the
      // sort must send it along.
      await page.getByTestId('myProducts.search').fill('shoe');
      await page.getByTestId('myProducts.sort').click();
      await page.getByTestId('sort.sheet').getByText(words.newest).waitFor();
      await expectEqual(marked, ['sort.new'], 'the newest marked');
      await page.waitForTimeout(400);
      await screenshot(page, `my-products-sort-${tag}`);
      await page.getByTestId('sort.lowest_price').click();
      await page.getByTestId('sort.apply').click();
      await page.getByTestId('sort.sheet').waitFor({ state: 'detached' });
      await until(async () => (await listQueries()).length === 2, 'the sorted page');
      const sorted = new URLSearchParams((await listQueries())[1]);
      // Parsed, so the order of the parameters doesn't matter; the count of 3 rules out any
      // further one.
      assert.deepEqual(
        [sorted.get('order_by'), sorted.get('search_name'), sorted.get('page'), [...sorted.keys()].length],
        ['lowest_price', 'shoe', '1', 3],
      );
      // No product matches 'shoe', so the sorted page is empty.
      await page.getByTestId('empty').waitFor();

      await page.getByTestId('myProducts.search.clear').click();
      await row(page, 60).waitFor();
      // Clearing drops the chosen order together with the text: the request is plain `page=1`,
      // with no `order_by`.
      assert.equal((await listQueries())[2], 'page=1');
      await page.getByTestId('myProducts.sort').click();
      await page.getByTestId('sort.sheet').waitFor();
      await until(async () => (await marked()).join() === 'sort.new', 'the newest marked');
      await context.close();
    });

    test('the third row: Cancel keeps the sheet, Ok takes exactly that row at once, a failed delete brings a row back', async () => {
      const { page, context } = await openList(tag);
      await untilRows(page, [60, 57, 54, 51], 'the first rows', 4);
      await openSheet(page, 54);
      await page.getByTestId('myProducts.item.54.sheet').getByText(words.edit).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `my-products-sheet-${tag}`);
      await page.getByTestId('myProducts.item.54.sheet.delete').getByText(words.remove).click();
      await page.getByTestId('dialog.message').getByText(words.confirm).waitFor();
      await page.getByTestId('dialog.cancel').click();
      await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
      // Gives a sheet that wrongly closes, or a delete wrongly sent, time to show before the two
      // checks below.
      await page.waitForTimeout(300);
      await expectVisible(page.getByTestId('myProducts.item.54.sheet'), 'the sheet staying open');
      assert.deepEqual(await deletes(), []);

      // The delay keeps the answer out for 1500 ms, so the row's going can't be owed to it.
      await demo.script(DELETE, {
        delayMs: 1500,
        body: { status: true, result: null, msg: 'Deleted.', code: 200, errors: null },
      });
      await page.getByTestId('myProducts.item.54.sheet.delete').click();
      await page.getByTestId('dialog.ok').click();
      // Gone while the delete is still out.
      await row(page, 54).waitFor({ state: 'detached' });
      await until(async () => (await deletes()).length === 1, 'the delete');
      assert.deepEqual(await deletes(), [['POST', 'id=54']]);
      // With 54 gone the rows below move up, which brings 48 into the first four.
      await untilRows(page, [60, 57, 51, 48], 'the first rows', 4);
      await page.getByTestId('toast.success').getByText('Deleted.').waitFor();

      await demo.script(DELETE, {
        status: 500,
        body: { status: false, result: null, msg: 'Server Error', code: 500, errors: null },
      });
      await openSheet(page, 57);
      await page.getByTestId('myProducts.item.57.sheet.delete').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('toast.error').waitFor();
      await row(page, 57).waitFor();
      // 57 is back in second place, between 60 and 51, and 54 has not come back with it.
      await untilRows(page, [60, 57, 51], 'the first rows', 3);

      await openSheet(page, 51);
      await page.getByTestId('myProducts.item.51.sheet.edit').click();
      await untilText(page.getByTestId('productForm.submit'), words.edit, 'the form of product 51');
      // The sheet must not stay behind once the form is open.
      await page.getByTestId('myProducts.item.51.sheet').waitFor({ state: 'detached' });
      // The price shows that the form was filled from product 51 and not opened blank.
      await expectInputValue(page.getByTestId('productForm.price'), '50.0');
      await context.close();
    });
  });
}
