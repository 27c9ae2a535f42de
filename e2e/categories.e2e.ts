/*
 * Checks the store categories, the category products and the brands in a real browser against the
 * demo back end: which tabs, chips and grids show, and which query strings go out for them. The
 * helper app() starts the app in a language and waits for its test hooks; openCategories and push
 * then navigate through those hooks instead of through menus. Answers are scripted before the step
 * that requests them. Queries are compared as raw text, so the order of the parameters counts as
 * well.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);
// Clears scripted answers and the request log, on which the exact lists of queries below rely.
beforeEach(() => demo.reset());

/**
 * The locale sets up the browser, the language goes into the app's storage. Tabs are listed in the
 * order of the data, not by position on screen; children belong to sub-category 11.
 */
const LOCALES = [
  { language: 'en', locale: 'en-US', tabs: ['Flowers', 'Home', 'Gifts'], children: ['Roses', 'Tulips'] },
  { language: 'ar', locale: 'ar', tabs: ['زهور', 'المنزل', 'هدايا'], children: ['ورود', 'توليب'] },
  { language: 'he', locale: 'he', tabs: ['פרחים', 'בית', 'מתנות'], children: ['ורדים', 'צבעונים'] },
] as const;
/**
 * Typed as plain strings so that includes() takes any language; a tuple of literals would reject
 * "en" at compile time.
 */
const RIGHT_TO_LEFT: readonly string[] = ['ar', 'he'];

async function app(language: string, locale: string): Promise<Page> {
  // The stored values are in place when the app opens, so it starts in the given language with the
  // intro marked as skipped.
  const { page } = await openApp({ locale, storage: { intro_skipped: true, current_locale: language } });
  // The navigation hook is missing until the app has set it, and the helpers below would fail on
  // undefined before that.
  await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
  return page;
}

async function openCategories(page: Page, storeId: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the store id
  // is handed over as an argument.
  const opened = await page.evaluate(
    (id) => globalThis.__appTestHooks!.navigation!.openPage!('CategoriesView', { store_id: id }),
    storeId,
  );
  // Stops here when the page could not be opened, instead of at a later wait that would hide the
  // reason.
  assert.ok(opened);
}

async function push(page: Page, name: string, args?: Record<string, string>): Promise<void> {
  // evaluate passes on one argument only, so the name and the optional arguments travel together
  // as a tuple.
  await page.evaluate(([n, a]) => globalThis.__appTestHooks!.navigation!.push(n!, a), [name, args] as const);
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((r) => r.path === path);
}

/**
 * A request without a query counts as an empty string, which keeps the list as long as the number
 * of requests.
 */
const queriesOf = async (path: string) => (await requestsTo(path)).map((r) => r.rawQuery ?? '');

async function tabLabels(page: Page, band: string): Promise<{ label: string; x: number }[]> {
  // The array follows document order while x tells where a tab really stands; comparing the two
  // shows the reading direction. The role filter leaves out other elements whose ids begin the
  // same way.
  return page
    .locator(`[data-testid^="${band}."][role="tab"]`)
    .evaluateAll((tabs) => tabs.map((t) => ({ label: t.textContent ?? '', x: t.getBoundingClientRect().x })));
}

/** Whether the tab's indicator shows. */
const isCurrent = async (page: Page, id: string) =>
  (await page.getByTestId(`${id}.indicator`).evaluate((el) => getComputedStyle(el).opacity)) === '1';

for (const { language, locale, tabs, children } of LOCALES) {
  describe(`the store categories in ${language}`, () => {
    test('one tab per main category in reading order; each tab asks for its sub-categories and its grid by category alone', async () => {
      const page = await app(language, locale);
      await openCategories(page, '5');
      await page.getByTestId('categories.tabs.3').waitFor();
      const [main] = await requestsTo('/category');
      assert.equal(main?.rawQuery, 'store_id=5');
      // These tests run without signing in, so no token may go with the request.
      assert.equal(main?.headers.authorization, undefined);

      const band = await tabLabels(page, 'categories.tabs');
      assert.deepEqual(
        band.map((t) => t.label),
        tabs,
      );
      // Right to left, the first tab stands rightmost.
      assert.equal(band[0]!.x > band[1]!.x, RIGHT_TO_LEFT.includes(language));

      await page.getByTestId('subCategories.chip.11').waitFor();
      await until(async () => (await queriesOf('/products')).length > 0, 'the first grid');
      // One entry means that the other tabs load nothing until they are opened.
      await expectEqual(
        async () => await queriesOf('/sub_category'),
        ['main_category_id=1'],
        "queriesOf('/sub_category')",
      );
      // The grid of a main category is asked for without the store, in contrast to the grid of a
      // child in the next test.
      await expectEqual(
        async () => await queriesOf('/products'),
        ['category_id=1&order_by=new&page=1'],
        "queriesOf('/products')",
      );
      await page.waitForTimeout(500);
      await screenshot(page, `categories-${language}`);

      // A sideways swipe towards the reading direction brings the next tab.
      await page.mouse.move(207, 600);
      // The sign follows the reading direction: +414 moves on in English, -414 in Arabic and
      // Hebrew, where the next tab lies to the left.
      await page.mouse.wheel(RIGHT_TO_LEFT.includes(language) ? -414 : 414, 0);
      await until(() => isCurrent(page, 'categories.tabs.2'), 'the second tab');
      await until(
        async () => (await queriesOf('/sub_category')).length === 2,
        "the second tab's sub-categories",
      );
      await expectEqual(
        async () => (await queriesOf('/sub_category'))[1],
        'main_category_id=2',
        "(queriesOf('/sub_category'))[1]",
      );

      // A main category without sub-categories: no chips, its products still show.
      await page.getByTestId('categories.tabs.3').click();
      // Looks inside the list of tab 3, because chips belonging to another tab may still be on the
      // page.
      await page.getByTestId('subCategoriesList.3').getByTestId('products.grid').waitFor();
      await expectCount(page.getByTestId('subCategoriesList.3').getByTestId('subCategories.chips'), 0);
      await until(
        async () => Boolean((await queriesOf('/products')).includes('category_id=3&order_by=new&page=1')),
        "(queriesOf('/products')).includes('category_id=3&order_by=new&page=1')",
      );
      await page.waitForTimeout(800);
      await screenshot(page, `categories-${language}-no-chips`);
    });

    test('a chip opens its sub-category: a tab per child, each grid by child and store', async () => {
      const page = await app(language, locale);
      await openCategories(page, '5');
      await page.getByTestId('subCategories.chip.11').click();
      await page.getByTestId('subCategories.tabs.112').waitFor();
      // The first entry comes from the categories screen below, the second from the chip: main
      // categories go by main_category_id, sub-categories by parent_id.
      await expectEqual(
        async () => await queriesOf('/sub_category'),
        ['main_category_id=1', 'parent_id=11'],
        "queriesOf('/sub_category')",
      );
      await expectEqual(
        async () => (await tabLabels(page, 'subCategories.tabs')).map((t) => t.label),
        children,
        "(tabLabels(page, 'subCategories.tabs')).map((t) => t.label)",
      );
      // A child's grid carries the store as well, so store 5 has to be handed on from the
      // categories screen to this one.
      const childGrid = 'category_id=111&store_id=5&order_by=new&page=1';
      await until(async () => (await queriesOf('/products')).includes(childGrid), "the first child's grid");
      await page.getByTestId('subCategories.pages.111').getByTestId('products.grid').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `sub-categories-${language}`);
    });
  });
}

test('a sub-category without children shows an empty band and no products', async () => {
  const page = await app('en', 'en-US');
  await openCategories(page, '5');
  await page.getByTestId('subCategories.chip.12').click();
  await until(async () => (await queriesOf('/sub_category')).includes('parent_id=12'), 'the children');
  // The band itself must be there even without a single tab in it; only then does the count of 0
  // below mean something.
  await page.getByTestId('subCategories.tabs').waitFor();
  await page.waitForTimeout(300);
  await expectCount(page.locator('[data-testid^="subCategories.tabs."][role="tab"]'), 0);
  await expectCount(page.getByTestId('subCategories').getByTestId('products.grid'), 0);
  // The categories screen has already asked for its own grid, but without store_id. Filtering on
  // that name leaves just the grids of children, of which there must be none.
  await expectEqual(
    async () => (await queriesOf('/products')).filter((q) => q.includes('store_id')),
    [],
    "(queriesOf('/products')).filter((q) => q.includes('store_id'))",
  );
});

describe('the category products', () => {
  // A number, decimals included, is taken as a parent id, and the exact word "offer" leads to the
  // offers. "Offer" shows that case matters, "12abc" that a leading number is not enough, and the
  // two ids with a slash must not end up in a request path. Cases without a path expect no
  // request.
  const cases = [
    { id: '12', path: '/sub_category', query: 'parent_id=12' },
    { id: '12.5', path: '/sub_category', query: 'parent_id=12.5' },
    { id: 'offer', path: '/offers', query: '' },
    { id: '../x' },
    { id: 'a/b' },
    { id: 'Offer' },
    { id: '12abc' },
  ];
  for (const { id, path, query } of cases) {
    test(`"${id}" ${path ? `asks for ${path}?${query}` : 'asks for nothing and shows the error state'}`, async () => {
      // Scripted in all cases, though only the id "offer" makes use of it.
      await demo.script('/offers', { body: { status: true, msg: '', result: { product: [] } } });
      const page = await app('en', 'en-US');
      // The customer bar's shared controller loads the home feed for the home below: not this screen's.
      const asked = async () => (await demo.requests()).filter((r) => r.path !== '/main').length;
      // Counted before the screen opens, so that requests from starting the app do not weigh in.
      const before = await asked();
      await push(page, '/category_products', { categoryId: id });
      await page.getByTestId('categoryProducts').waitFor();
      if (path) {
        await until(async () => (await requestsTo(path)).length === 1, path);
        await expectEqual(
          async () => (await requestsTo(path))[0]?.rawQuery ?? '',
          query,
          "(requestsTo(path))[0]?.rawQuery ?? ''",
        );
        // The skeleton leaving shows that the answer was taken in, beyond the request having been
        // sent.
        await page.getByTestId('skeleton.home').waitFor({ state: 'detached' });
      } else {
        // A request that must not happen cannot be waited for, so a fixed pause gives a stray one
        // time to reach the log.
        await page.waitForTimeout(800);
        await expectEqual(async () => await asked(), before, 'asked()');
        await expectCount(page.getByTestId('skeleton.home'), 0);
        await expectCount(page.getByTestId('categoryProducts.search'), 0);
      }
    });
  }

  test('an empty list shows the search field over an empty grid; a failed favourite leaves the heart as it was', async () => {
    // The delay of 1.5 seconds keeps the skeleton up long enough to be found and photographed.
    await demo.script('/offers', { delayMs: 1500, body: { status: true, msg: '', result: { product: [] } } });
    const page = await app('en', 'en-US');
    await push(page, '/category_products', { categoryId: 'offer' });
    await page.getByTestId('skeleton.home').waitFor();
    await screenshot(page, 'category-products-loading');
    await page.getByTestId('categoryProducts.search').waitFor();
    // An empty list is not the general empty view: the search field stays, with no product cards
    // below it.
    await expectCount(page.getByTestId('empty'), 0);
    await expectCount(page.locator('[data-testid^="product."][data-testid$=".heart.off"]'), 0);

    // A guest's favourite is refused by the back end.
    await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
    // The first screen has to be gone before the second is pushed, or its elements would answer to
    // the same test ids.
    await page.getByTestId('categoryProducts').waitFor({ state: 'detached' });
    await push(page, '/category_products', { categoryId: '11' });
    const heart = page.locator('[data-testid$=".heart.off"]').first();
    await heart.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'category-products-en');
    // Keeps the card's own id, so "product.7.heart.off" gives "product.7". The heart locator is
    // resolved anew at each use: had this heart switched on, it would silently point to the next
    // card's heart and prove nothing.
    const card = (await heart.getAttribute('data-testid'))!.replace(/\.heart\.off$/, '');
    await heart.click();
    await page.getByTestId('toast.error').waitFor();
    // The heart is judged after the loading dialog has closed, when the failed request is over.
    await page.getByTestId('loading.dialog').waitFor({ state: 'detached' });
    await expectCount(page.getByTestId(`${card}.heart.off`), 1);
    await expectEqual(
      async () => (await requestsTo('/auth/favorites/addOrRemove')).length,
      1,
      "(requestsTo('/auth/favorites/addOrRemove')).length",
    );
  });
});

describe('the brands', () => {
  // Hebrew is left out here; the brands run in English and Arabic.
  for (const { language, locale } of LOCALES.filter((l) => l.language !== 'he')) {
    test(`in ${language}: page 1, page 2 on scrolling; a tile opens the brand's first page of products only`, async () => {
      const page = await app(language, locale);
      await push(page, '/brands');
      await page.getByTestId('brands.tile.1').waitFor();
      // Before any scrolling, page 1 alone may have been requested.
      await expectEqual(async () => await queriesOf('/brands'), ['page=1'], "queriesOf('/brands')");
      await page.waitForTimeout(400);
      await screenshot(page, `brands-${language}`);
      await page.mouse.move(207, 600);
      // The wheel turns inside the polled condition, so scrolling repeats until page 2 is asked
      // for; one early turn could come before the list is able to scroll.
      await until(async () => {
        await page.mouse.wheel(0, 1500);
        return (await queriesOf('/brands')).length === 2;
      }, 'page 2');
      await expectEqual(async () => await queriesOf('/brands'), ['page=1', 'page=2'], "queriesOf('/brands')");
      await page.getByTestId('brands.tile.12').click();

      await page.getByTestId('brand.title').waitFor();
      await until(async () => (await queriesOf('/products')).length === 1, "the brand's products");
      // The brand is the sole filter: neither a category, a store nor a sort order goes with it.
      await expectEqual(
        async () => await queriesOf('/products'),
        ['brand_id=12&page=1'],
        "queriesOf('/products')",
      );
      await page.waitForTimeout(500);
      await screenshot(page, `brand-${language}`);

      await page.getByTestId('brand.back').click();
      // Back on the list, the next tile is clicked only after the earlier brand screen has gone.
      await page.getByTestId('brand').waitFor({ state: 'detached' });
      await page.getByTestId('brands.tile.1').click();
      await until(async () => (await queriesOf('/products')).length === 2, 'brand 1');
      await page.getByTestId('brand.grid').waitFor();
      await page.mouse.move(207, 700);
      // Five turns of 2000 go far down the grid; with the pause after them, a request for a second
      // page would have time to show in the log.
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(600);
      await screenshot(page, `brand-${language}-scrolled`);
      // slice(1) drops the request for brand 12, so what remains must be the first page of brand 1
      // alone, in spite of the scrolling.
      await expectEqual(
        async () => (await queriesOf('/products')).slice(1),
        ['brand_id=1&page=1'],
        "(queriesOf('/products')).slice(1)",
      );
    });
  }
});

describe('malformed answers', () => {
  // The status claims success while the result lacks the expected list, so the app has to fail on
  // the shape of the answer and not on a reported error.
  const MALFORMED = { body: { status: true, msg: '', result: {} } };

  test('the categories stay empty with the red toast', async () => {
    // Set before the screen opens, since opening it sends the request.
    await demo.script('/category', MALFORMED);
    const page = await app('en', 'en-US');
    await openCategories(page, '5');
    await page.getByTestId('toast.error').waitFor();
    await expectCount(page.locator('[data-testid^="categories.tabs."][role="tab"]'), 0);
  });

  test("a category tab's sub-categories leave the tab empty with the red toast", async () => {
    await demo.script('/sub_category', MALFORMED);
    const page = await app('en', 'en-US');
    await openCategories(page, '5');
    await page.getByTestId('toast.error').waitFor();
    // The tab's own container must exist; otherwise the two counts of 0 below would hold for a
    // page that shows nothing.
    await page.getByTestId('subCategoriesList.1').waitFor();
    await page.waitForTimeout(400);
    await expectCount(page.getByTestId('subCategoriesList.1').getByTestId('skeleton.vertical'), 0);
    await expectCount(page.getByTestId('subCategoriesList.1').getByTestId('products'), 0);
  });

  // Each row pairs a route with the request it makes and the skeleton it shows while loading.
  // Category id 11 is numeric and therefore goes to /sub_category.
  for (const { what, path, open, skeleton } of [
    {
      what: 'category products',
      path: '/sub_category',
      open: ['/category_products', { categoryId: '11' }],
      skeleton: 'skeleton.home',
    },
    { what: 'brands', path: '/brands', open: ['/brands'], skeleton: 'skeleton.grid' },
  ] as const) {
    test(`the ${what} end in the error state with the red toast, not the skeleton`, async () => {
      await demo.script(path, MALFORMED);
      const page = await app('en', 'en-US');
      await push(page, open[0], open[1]);
      await page.getByTestId('toast.error').waitFor();
      // Gives the screen time to settle after the toast, so that a skeleton that stays or comes
      // back is noticed.
      await page.waitForTimeout(600);
      await expectCount(page.getByTestId(skeleton), 0);
    });
  }

  test("a brand's products end in the error state with the red toast", async () => {
    const page = await app('en', 'en-US');
    await push(page, '/brands');
    await page.getByTestId('brands.tile.3').waitFor();
    // Scripted after the brand list has loaded, so the malformed answer meets the products of the
    // tile clicked next.
    await demo.script('/products', MALFORMED);
    await page.getByTestId('brands.tile.3').click();
    await page.getByTestId('toast.error').waitFor();
    await page.waitForTimeout(600);
    // Searched inside the brand screen, because the brand list it was opened from uses a skeleton
    // with the same id.
    await expectCount(page.getByTestId('brand').getByTestId('skeleton.grid'), 0);
  });
});
