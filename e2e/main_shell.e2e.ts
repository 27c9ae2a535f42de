/*
 * Drives the customer's tab shell at /main in a browser and checks its labels, the swapping of tab
 * pages, what Back does and when the bottom bar hides. Tests go through openShell, which signs a
 * demo customer in and leaves the page on tab 0, then read values off the page with label, pages
 * and colourOf. The demo server is state shared by the tests: it records requests, which
 * cartFetches counts, and gives scripted answers. A scripted answer has to be set before
 * openShell, since the app asks for its settings while it loads.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { stack } from './support/session';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);
// Exact counts such as cartFetches() === 1 hold only if the request log starts empty for each
// test.
beforeEach(() => demo.reset());

/**
 * The position in a list is the tab's index, so LABELS.en[3], 'Offers', is compared with
 * main.tab.3.label. Reordering a list breaks the label checks.
 */
const LABELS = {
  en: ['Home', 'Stores', 'Cart', 'Offers', 'More'],
  ar: ['الرئيسية', 'المتاجر', 'السلة', 'العروض', 'المزيد'],
  he: ['בית', 'חנויות', 'עגלה', 'הצעות', 'יותר'],
  tr: ['Ana sayfa', 'Mağazalar', 'Sepet', 'Teklifler', 'Dahası'],
} as const;

/** The shell opened by its address, over the signed-in customer's home. */
async function openShell(language: keyof typeof LABELS) {
  const token = await demoSession('customer');
  const opened = await openApp({
    locale: language,
    storage: { intro_skipped: true, current_locale: language, token },
  });
  // The stored session has to finish opening the home first; going to /main at once would break
  // off that load.
  await opened.page.getByTestId('home.view').first().waitFor();
  // This is a full page load of the address, not a push inside the app, so the app has to build
  // its stack from the address alone. The tests expect /home below /main.
  await opened.page.goto(`${ORIGIN}/main`);
  await opened.page.getByTestId('main.bottomBar.shown').waitFor();
  await opened.page.getByTestId('main.page.home').waitFor();
  return opened;
}

const label = (page: Page, index: number) => page.getByTestId(`main.tab.${index}.label`).innerText();

/** The tab pages in the page, by their route. */
const pages = (page: Page) =>
  page
    .locator('[data-testid^="main.page."]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')).filter((id) => id !== 'main.page.loading'),
    );

/**
 * getComputedStyle gives colours in this "rgb(r, g, b)" form, so a hex value here would not match.
 */
const RED = 'rgb(254, 51, 54)';
const GREY = 'rgb(196, 196, 196)';

const colourOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).color);

/** How many times the cart was fetched: a cart tab built afresh loads its cart again. */
const cartFetches = async (): Promise<number> =>
  (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/auth/carts').length;

for (const language of ['en', 'ar'] as const) {
  describe(`Customer tab shell (${language})`, () => {
    test('opened by its address: five labels, the home page, the bar 60 high', async () => {
      const { page, context } = await openShell(language);
      await expectEqual(async () => await stack(page), ['/home', '/main'], 'stack(page)');
      for (const [index, text] of LABELS[language].entries()) assert.equal(await label(page, index), text);
      // boundingBox gives null for an element that is not rendered; the optional chaining turns
      // that into undefined, which fails against 60.
      await expectEqual(
        async () => (await page.getByTestId('main.bottomBar').boundingBox())?.height,
        60,
        "(page.getByTestId('main.bottomBar').boundingBox())?.height",
      );
      await page.waitForTimeout(500);
      await screenshot(page, `main-${language}`);
      await context.close();
    });

    test('tab 2 twice loads the cart twice; back on tab 3 shows tab 0, on tab 0 it leaves', async () => {
      const { page, context } = await openShell(language);
      await page.getByTestId('main.tab.2').click();
      await page.getByTestId('main.page.cart').getByTestId('cart.content').waitFor();
      // The first fetch must be counted before the second tap. Otherwise a slow first request
      // could be taken for the reload, and cart.content alone cannot tell the two apart.
      await until(async () => (await cartFetches()) === 1, 'the cart');
      await page.getByTestId('main.tab.2').click();
      await until(async () => (await cartFetches()) === 2, 'the cart loaded afresh');
      await page.getByTestId('main.page.cart').getByTestId('cart.content').waitFor();

      await page.getByTestId('main.tab.3').click();
      await page.getByTestId('main.page.offers').waitFor();
      // The app's own navigation goes back here; the next test does the same with the browser's
      // Back.
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('main.page.home').waitFor();
      await expectEqual(
        async () => await colourOf(page, 'main.tab.0.label'),
        RED,
        'the home tab is selected',
      );
      await expectEqual(
        async () => await colourOf(page, 'main.tab.3.label'),
        GREY,
        "colourOf(page, 'main.tab.3.label')",
      );
      // The stack is unchanged after that back: the shell used it to change tabs, and no route was
      // popped.
      await expectEqual(async () => await stack(page), ['/home', '/main'], 'stack(page)');

      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      // The selector matches the whole attribute, so ids such as main.page.home do not count as
      // the shell.
      await page.waitForFunction(() => !document.querySelector('[data-testid="main"]'));
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await context.close();
    });

    test("the browser's Back on tabs 1 to 4 shows tab 0, and only on tab 0 leaves the shell; a reload opens tab 0", async () => {
      const { page, context } = await openShell(language);
      // Each pair is a tab index and the route in its page's test id, so 4 leads to
      // main.page.more_settings. A round starts and ends on tab 0, which lets the next one start
      // from the same state.
      for (const [index, route] of [
        [1, 'stores'],
        [3, 'offers'],
        [4, 'more_settings'],
      ] as const) {
        await page.getByTestId(`main.tab.${index}`).click();
        await page.getByTestId(`main.page.${route}`).waitFor();
        await page.goBack();
        await page.getByTestId('main.page.home').waitFor();
        await until(async () => new URL(page.url()).pathname === '/main', 'the shell keeps its address');
        await expectEqual(() => colourOf(page, 'main.tab.0.label'), RED, 'the home tab selected');
        await expectEqual(() => stack(page), ['/home', '/main'], 'the stack');
      }

      // The loop ended on tab 0, so this Back has no tab left to return from and closes the shell.
      await page.goBack();
      await until(async () => (await page.getByTestId('main').count()) === 0, 'the shell to go');

      await page.goto(`${ORIGIN}/main`);
      await page.getByTestId('main.tab.3').click();
      await page.getByTestId('main.page.offers').waitFor();
      // The chosen tab is not carried over a reload: tab 3 was open, and tab 0 comes up.
      await page.reload();
      await page.getByTestId('main.page.home').waitFor();
      await expectEqual(() => colourOf(page, 'main.tab.0.label'), RED, 'the home tab selected on a reload');
      await context.close();
    });

    test('ten tab switches leave one page in the shell', async () => {
      const { page, context } = await openShell(language);
      // The taps follow one another without waiting for the pages, so a page may be replaced while
      // still loading. The last tap is tab 4, hence more_settings is the one page expected.
      for (const index of [1, 3, 4, 0, 2, 4, 1, 0, 3, 4]) await page.getByTestId(`main.tab.${index}`).click();
      await page.getByTestId('more.entries').waitFor();
      await expectEqual(async () => await pages(page), ['main.page.more_settings'], 'pages(page)');
      await expectCount(page.locator('[data-testid="more"]'), 1);
      // The single match belongs to the /home route under the shell. A home view left behind by
      // tab 0 would make it two.
      await expectCount(page.locator('[data-testid="home.view"]'), 1, 'only the home below the shell');
      await page.waitForTimeout(500);
      await screenshot(page, `main-more-${language}`);
      await context.close();
    });

    test('scrolling the More tab down hides the bar, up shows it again', async () => {
      const { page, context } = await openShell(language);
      await page.getByTestId('main.tab.4').click();
      await page.getByTestId('more.entries').waitFor();
      // The wheel acts where the pointer is, so the pointer has to be over the list before
      // scrolling.
      await page.getByTestId('more.scroll').hover();
      await page.mouse.wheel(0, 400);
      await page.getByTestId('main.bottomBar.hidden').waitFor();
      // The height is read after a pause, so that a bar still on its way is not measured halfway.
      await page.waitForTimeout(700);
      // The bar must still have a box, of height 0. If it were not rendered at all, the value
      // would be undefined and the check would fail.
      await expectEqual(
        async () => (await page.getByTestId('main.bottomBar').boundingBox())?.height,
        0,
        "(page.getByTestId('main.bottomBar').boundingBox())?.height",
      );
      await expectCount(page.getByTestId('main.tab.2'), 0, 'the cart pill goes with the bar');
      // Where the list has room for the full 400 down, 200 up stops short of the top, so the bar
      // returns on the change of direction and not on reaching the top.
      await page.mouse.wheel(0, -200);
      await page.getByTestId('main.bottomBar.shown').waitFor();
      await page.waitForTimeout(700);
      await expectEqual(
        async () => (await page.getByTestId('main.bottomBar').boundingBox())?.height,
        60,
        "(page.getByTestId('main.bottomBar').boundingBox())?.height",
      );
      await context.close();
    });
  });
}

for (const language of ['en', 'ar', 'he', 'tr'] as const) {
  test(`an active Hot Sale names tab 3 "Hot Sale" in ${language}, and the offers get the flag and the banner`, async () => {
    // Scripted before the shell opens, because the settings are asked for during loading.
    await demo.script('/setting', {
      body: {
        status: true,
        msg: '',
        result: { black_friday: { is_active: true, image_url: 'https://cdn.example/hot.jpg' } },
      },
    });
    const { page, context } = await openShell(language);
    await page.getByTestId('main.tab.3.label').getByText('Hot Sale').waitFor();
    // The neighbouring label keeps its translation, so the campaign renames tab 3 and not the
    // whole bar.
    await expectEqual(async () => await label(page, 4), LABELS[language][4], 'label(page, 4)');
    await page.getByTestId('main.tab.3').click();
    // The banner stands only with the flag and the campaign's picture both handed over.
    await page.getByTestId('offers.banner').waitFor();
    await context.close();
  });
}

test('a failed settings request leaves "Offers" and gives the offers page neither flag nor banner', async () => {
  await demo.script('/setting', { status: 500, body: {} });
  const { page, context } = await openShell('en');
  // "Offers" is also the label before any answer, so the failed answer gets time to arrive before
  // the label is read.
  await page.waitForTimeout(300);
  await expectEqual(async () => await label(page, 3), 'Offers', 'label(page, 3)');
  await page.getByTestId('main.tab.3').click();
  // The list has to be there first; a count of zero banners would also hold on a page not yet
  // drawn.
  await page.getByTestId('offers.list').waitFor();
  await expectCount(page.getByTestId('offers.banner'), 0);
  await context.close();
});
