/*
 * Renders pages of the element kit in English and Arabic and checks the measured result: text,
 * computed colours, box sizes and the effect of taps. `openKit` gives each test a fresh browser
 * context with its own device storage, and `textOf`, `colourOf` and `box` read one element by its
 * test id. `expectEqual` and `until` take callbacks that read the page again, while values read
 * beforehand stay as they were. The tests close their context at the end and share the browser
 * until the last one is done.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);

const languages = [
  { locale: 'en-US', tag: 'en', unfollow: 'unfollow', follow: 'Follow' },
  { locale: 'ar', tag: 'ar', unfollow: 'إلغاء المتابعة', follow: 'متابعة' },
] as const;

/** A phone-sized page of the element kit, in the language of `locale`, with `storage` on the device. */
async function openKit(locale: string, kit: string, storage: Record<string, unknown> = {}): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale, hasTouch: true });
  // Init scripts run before the page's own scripts, so this must be registered ahead of `goto` for
  // the app to find the entries at startup. Values are stored as JSON: the number 5 becomes 5,
  // while the text en becomes "en" with its quotes.
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?kit=${kit}`);
  await page.getByTestId(`kit.${kit}`).waitFor();
  return page;
}

/**
 * Several elements can carry the same test id, and Playwright refuses to read from a locator that
 * matches more than one, hence `first()`.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
/**
 * Computed colours come back in the rgb() form however the style was written, so the expectations
 * below use that form and not hex.
 */
const colourOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/**
 * Measures once, without retrying. `boundingBox` gives null for an element that is not rendered,
 * and the assertion turns that into a failure naming the test id.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is on the screen`);
  return found;
}

for (const { locale, tag, unfollow, follow } of languages) {
  describe(`prices, rows, cards and bars (${tag})`, () => {
    test('prices read with a fraction and the shekel sign; a white chip writes black only for "#ffffff"', async () => {
      const page = await openKit(locale, 'prices');
      await expectEqual(
        async () => await textOf(page, 'kit.price.plain.shown'),
        '50.0',
        "textOf(page, 'kit.price.plain.shown')",
      );
      await expectEqual(
        async () => await textOf(page, 'kit.price.plain.currency'),
        '₪',
        "textOf(page, 'kit.price.plain.currency')",
      );
      await expectEqual(
        async () => await textOf(page, 'kit.price.discount.before'),
        '80.0',
        "textOf(page, 'kit.price.discount.before')",
      );
      // The old price keeps 15 from the sign on the reading side of it.
      const sign = await box(page, 'kit.price.discount.currency');
      const old = await box(page, 'kit.price.discount.before');
      // The gap runs from the sign's far edge to the price, mirrored for Arabic. In English a sign
      // at x 100, 12 wide, and an old price at x 127 give 127 - 112 = 15. Rounding absorbs
      // fractions of a pixel.
      const gap = tag === 'ar' ? sign.x - (old.x + old.width) : old.x - (sign.x + sign.width);
      assert.equal(Math.round(gap), 15);
      await expectCount(page.getByTestId('kit.price.noFlag.before'), 0);
      await expectEqual(
        async () => await textOf(page, 'kit.total.price.shown'),
        '212.0',
        "textOf(page, 'kit.total.price.shown')",
      );

      // Measured before the click, because the chip must be compared with its own unchosen size.
      const before = await box(page, 'kit.colour.White');
      await page.getByTestId('kit.colour.White').click();
      // Measures again on each try, so growth that takes a few frames still passes. Both sides
      // must grow; a wider chip of the same height is not enough.
      await until(async () => {
        const after = await box(page, 'kit.colour.White');
        return after.width > before.width && after.height > before.height;
      }, 'the chosen colour chip to grow');
      await expectEqual(
        async () => await colourOf(page, 'kit.colour.White.label'),
        'rgb(0, 0, 0)',
        "colourOf(page, 'kit.colour.White.label')",
      );
      // The chip named WHITE keeps its white label, although its name differs from the other one
      // just in letter case.
      await expectEqual(
        async () => await colourOf(page, 'kit.colour.WHITE.label'),
        'rgb(255, 255, 255)',
        "colourOf(page, 'kit.colour.WHITE.label')",
      );
      await screenshot(page, `kit-prices-${tag}`);
      await page.context().close();
    });

    test('an invisible oval takes no space; the empty list shows its hint and its band answers a tap', async () => {
      const page = await openKit(locale, 'rows');
      const hidden = await box(page, 'kit.oval.hidden.hidden');
      // `box` fails on null, so the oval has to be rendered and still measure 0 by 0; leaving it
      // out would not pass.
      assert.deepEqual([hidden.width, hidden.height], [0, 0]);
      await page.getByTestId('kit.list.empty.hint').waitFor();
      await page.getByTestId('kit.list.empty.band').click();
      await expectEqual(
        async () => await textOf(page, 'kit.log.0'),
        'empty band',
        "textOf(page, 'kit.log.0')",
      );
      await expectEqual(
        async () => await textOf(page, 'kit.tile.orders.badge'),
        '3',
        "textOf(page, 'kit.tile.orders.badge')",
      );
      // A count of zero draws no badge at all, in contrast to the 3 on the orders tile.
      await expectCount(page.getByTestId('kit.tile.zero.badge'), 0);
      await screenshot(page, `kit-rows-${tag}`);
      await page.context().close();
    });

    test('the rating bar takes halves from taps and the store card flips its follow at once', async () => {
      const page = await openKit(locale, 'cards');
      const stars = await box(page, 'kit.rating.choose');
      // The left half of the third star from the left, whatever the language.
      await page.mouse.click(stars.x + 2 * 30 + 7, stars.y + 15);
      await expectEqual(
        async () => await textOf(page, 'kit.rating.value'),
        '2.5',
        "textOf(page, 'kit.rating.value')",
      );
      await expectCount(page.getByTestId('kit.rating.shown.star.0.left'), 0);

      await expectEqual(
        async () => await textOf(page, 'kit.store.7.follow.text'),
        follow,
        "textOf(page, 'kit.store.7.follow.text')",
      );
      await page.getByTestId('kit.store.7.follow').click();
      await expectEqual(
        async () => await textOf(page, 'kit.store.7.follow.text'),
        unfollow,
        "textOf(page, 'kit.store.7.follow.text')",
      );
      // The log entry carries the store id and the new state, so the card must report the change
      // as well as redraw its own label.
      await expectEqual(
        async () => await textOf(page, 'kit.log.1'),
        'follow 7 true',
        "textOf(page, 'kit.log.1')",
      );
      await page.getByTestId('kit.store.7.logo').waitFor();
      await screenshot(page, `kit-cards-${tag}`);
      await page.context().close();
    });

    test('both bars draw their stored badges at 80, 120 and 70 high', async () => {
      // The counts come from device storage, so the badges must show 5 and 2 without any request
      // being set up here.
      const page = await openKit(locale, 'bars', {
        current_locale: tag,
        cart_count: 5,
        notification_count: 2,
      });
      await page.getByTestId('clientAppBar.cart.badge').first().waitFor();
      // Both client bars are measured once, at the same time. A bar without a box yields
      // undefined, which then fails the comparison with 80 or 120.
      const heights = await Promise.all(
        [0, 1].map(async (i) => (await page.getByTestId('clientAppBar').nth(i).boundingBox())?.height),
      );
      await expectEqual(
        async () => [...heights, (await box(page, 'storeAppBar')).height],
        [80, 120, 70],
        "[...heights, (box(page, 'storeAppBar')).height]",
      );
      await expectEqual(
        async () => await textOf(page, 'clientAppBar.cart.badge.count'),
        '5',
        "textOf(page, 'clientAppBar.cart.badge.count')",
      );
      await expectEqual(
        async () => await textOf(page, 'storeAppBar.notifications.badge.count'),
        '2',
        "textOf(page, 'storeAppBar.notifications.badge.count')",
      );
      // The chosen item must turn red while item 0 is grey, so checking both shows that the
      // highlight has moved and not spread.
      await page.getByTestId('kit.bottomNav.2').click();
      await expectEqual(
        async () => await colourOf(page, 'kit.bottomNav.2.label'),
        'rgb(254, 51, 54)',
        "colourOf(page, 'kit.bottomNav.2.label')",
      );
      await expectEqual(
        async () => await colourOf(page, 'kit.bottomNav.0.label'),
        'rgb(196, 196, 196)',
        "colourOf(page, 'kit.bottomNav.0.label')",
      );
      await page.waitForTimeout(600);
      await screenshot(page, `kit-bars-${tag}`);
      await page.context().close();
    });
  });
}
