/*
 * Opens the app through Playwright, in English and then in Arabic, and checks its customer and
 * store bars: badges, underlines, positions and where a tap leads. A test starts from counts
 * seeded in storage, taps a tab, reads the route stack through the app's navigation hook, then
 * goes back and looks at the bar again. The lookups take the last match in the document, because
 * screens lower in the stack can leave a bar of their own there. The two bars differ on return:
 * the customer's marks home, while the store's keeps the tab that was tapped.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectAttribute, expectCount, expectEqual } from './support/wait';

after(closeBrowser);
// The arrow returns what reset() gives, so the runner can wait for the back end before the test
// body starts.
beforeEach(() => demo.reset());

/**
 * getComputedStyle reports colours in this rgb() form, blanks included, and the comparison is
 * plain string equality.
 */
const RED = 'rgb(254, 51, 54)';
const WHITE = 'rgb(255, 255, 255)';
const customerTabs = ['home', 'cart', 'notifications', 'messages', 'menu'];
/**
 * The order counts: the store test reads the tab positions in this order and expects them to
 * follow the reading direction.
 */
const storeTabs = ['home', 'messages', 'notifications', 'menu'];

/**
 * Runs inside the page. The exclamation marks vanish at run time, so a call before the app has set
 * up its navigation hook throws.
 */
const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
const back = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());

/** The tabs whose underline is red on the bar that is showing. */
async function underlined(page: Page, bar: string, tabs: string[]): Promise<string[]> {
  const colours = await Promise.all(
    tabs.map((tab) =>
      page
        .getByTestId(`${bar}.${tab}.underline`)
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
  // A colour between the two, such as one caught in mid-transition, fails here instead of passing
  // for an unmarked tab.
  for (const colour of colours) assert.ok(colour === RED || colour === WHITE, `underline ${colour}`);
  return tabs.filter((_, i) => colours[i] === RED);
}

async function badge(page: Page, testID: string): Promise<string | undefined> {
  const found = page.getByTestId(`${testID}.badge.count`).last();
  // count() answers at once, so a missing badge gives undefined; innerText() alone would wait for
  // the element until it timed out.
  return (await found.count()) === 0 ? undefined : found.innerText();
}

/** Waits until the badge has gone, its fade-out included. */
async function badgeGone(page: Page, testID: string) {
  // The function runs in the page and cannot see testID, which is why it is passed as an argument.
  // It looks at the badge element, not its count, over the whole document.
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}.badge"]`), testID);
}

for (const language of ['en', 'ar'] as const) {
  describe(`app bars (${language})`, () => {
    // Starts as a signed-in customer. The tests expect the seeded 2 and 3 to reappear as the cart
    // and bell badges.
    async function openCustomer() {
      const token = await demoSession('customer');
      const opened = await openApp({
        locale: language,
        storage: {
          token,
          intro_skipped: true,
          current_locale: language,
          cart_count: 2,
          notification_count: 3,
        },
      });
      await opened.page.getByTestId('clientAppBar').waitFor();
      return opened;
    }

    test('the customer bar shows the stored counts; the bell clears its badge before the list opens', async () => {
      const { page, context } = await openCustomer();
      await page.getByTestId('clientAppBar.notifications.badge').waitFor();
      await expectEqual(
        async () => await badge(page, 'clientAppBar.cart'),
        '2',
        "badge(page, 'clientAppBar.cart')",
      );
      await expectEqual(
        async () => await badge(page, 'clientAppBar.notifications'),
        '3',
        "badge(page, 'clientAppBar.notifications')",
      );
      await expectEqual(
        async () => await badge(page, 'clientAppBar.messages'),
        undefined,
        "badge(page, 'clientAppBar.messages')",
      );
      const bar = await page.getByTestId('clientAppBar').boundingBox();
      assert.equal(bar?.height, 80);
      // Layout is mirrored in Arabic, so the leading logo has the larger x there. With a 414 wide
      // screen, a logo 40 wide at x 354 ends at 394, which leaves 20 to the right edge.
      const logo = await page.getByTestId('clientAppBar.logo').boundingBox();
      const home = await page.getByTestId('clientAppBar.home').boundingBox();
      assert.ok(logo && home && (language === 'ar' ? logo.x > home.x : logo.x < home.x), 'the logo leads');
      // 20 from the screen's start edge: the right one in Arabic.
      assert.equal(Math.round(language === 'ar' ? 414 - (logo.x + logo.width) : logo.x), 20);
      await page.waitForTimeout(600);
      await screenshot(page, `bars-client-${language}`);

      await page.getByTestId('clientAppBar.notifications').click();
      await page.getByTestId('notifications').waitFor();
      await expectEqual(
        async () => await storedValue(page, 'notification_count'),
        0,
        "storedValue(page, 'notification_count')",
      );
      await expectCount(page.getByTestId('clientAppBar.notifications.badge'), 0);
      await expectEqual(async () => await stack(page), ['/home', '/notification'], 'stack(page)');

      await back(page);
      await page.getByTestId('home.view').waitFor();
      await badgeGone(page, 'clientAppBar.notifications');
      // Opening the bell list clears its own count only; the cart still shows 2.
      await expectEqual(
        async () => await badge(page, 'clientAppBar.cart'),
        '2',
        "badge(page, 'clientAppBar.cart')",
      );
      await expectEqual(
        async () => await underlined(page, 'clientAppBar', customerTabs),
        ['home'],
        "underlined(page, 'clientAppBar', customerTabs)",
      );
      await screenshot(page, `bars-client-after-bell-${language}`);
      await context.close();
    });

    test('messages opens the chats; back on home the home is marked, the logo stays and the menu goes over it', async () => {
      const { page, context } = await openCustomer();
      await page.getByTestId('clientAppBar.messages').click();
      // Seeing the placeholder is not enough: its text must also carry the flag that asks the
      // chats to load messages.
      await page.getByTestId('placeholder.chats.built').getByText('{"onLoadMessages":true}').waitFor();
      await expectEqual(async () => await stack(page), ['/home', '/chats'], 'stack(page)');
      await back(page);
      await page.getByTestId('home.view').waitFor();
      await expectEqual(
        async () => await underlined(page, 'clientAppBar', customerTabs),
        ['home'],
        "underlined(page, 'clientAppBar', customerTabs)",
      );

      // On the home screen the logo opens nothing: home is the current route. The menu goes over it.
      await page.getByTestId('clientAppBar.logo').click();
      // A tap that should do nothing gives no event to wait for. The pause lets an unwanted
      // navigation happen before the stack is read.
      await page.waitForTimeout(300);
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await page.getByTestId('clientAppBar.menu').click();
      await page.getByTestId('more.entries').waitFor();
      await expectEqual(async () => await stack(page), ['/home', '/more_settings'], 'stack(page)');

      await back(page);
      await page.getByTestId('home.view').waitFor();
      await expectCount(page.getByTestId('clientAppBar'), 1);
      await expectEqual(
        async () => await underlined(page, 'clientAppBar', customerTabs),
        ['home'],
        "underlined(page, 'clientAppBar', customerTabs)",
      );
      await context.close();
    });

    test("the store bar's four tabs: an inert logo, the bell, messages, home and the menu", async () => {
      const token = await demoSession('store');
      const { page, context } = await openApp({
        locale: language,
        storage: { token, is_Store: true, current_locale: language, notification_count: 4 },
      });
      await page.getByTestId('storeAppBar.notifications.badge').waitFor();
      await expectEqual(
        async () => await badge(page, 'storeAppBar.notifications'),
        '4',
        "badge(page, 'storeAppBar.notifications')",
      );
      await expectEqual(
        async () => (await page.getByTestId('storeAppBar').boundingBox())?.height,
        70,
        "(page.getByTestId('storeAppBar').boundingBox())?.height",
      );
      // Promise.all keeps the order of storeTabs, whichever lookup finishes first.
      const xs = await Promise.all(
        storeTabs.map(async (tab) => (await page.getByTestId(`storeAppBar.${tab}`).boundingBox())!.x),
      );
      // sort() works in place, so it gets a copy; otherwise xs would be compared with itself. In
      // Arabic, positions such as 310, 210, 110, 10 are already in the expected descending order.
      const ordered = [...xs].sort((a, b) => (language === 'ar' ? b - a : a - b));
      assert.deepEqual(xs, ordered, 'the tabs run home, messages, notifications, menu in reading order');
      // Without a role the logo is not announced as a button, and the tap below must leave the
      // stack alone.
      await expectAttribute(page.getByTestId('storeAppBar.logo'), 'role', null);
      await page.waitForTimeout(600);
      await screenshot(page, `bars-store-${language}`);

      await page.getByTestId('storeAppBar.logo').click();
      await expectEqual(async () => await stack(page), ['/store_main'], 'stack(page)');

      await page.getByTestId('storeAppBar.notifications').click();
      await page.getByTestId('notifications').waitFor();
      await expectEqual(
        async () => await storedValue(page, 'notification_count'),
        0,
        "storedValue(page, 'notification_count')",
      );
      await back(page);
      await badgeGone(page, 'storeAppBar.notifications');
      // Unlike the customer bar, this one still marks the tapped tab after the return.
      await expectEqual(
        async () => await underlined(page, 'storeAppBar', storeTabs),
        ['notifications'],
        "underlined(page, 'storeAppBar', storeTabs)",
      );

      await page.getByTestId('storeAppBar.messages').click();
      await page.getByTestId('placeholder.chats.built').getByText('{"onLoadMessages":true}').waitFor();
      await back(page);
      await page.getByTestId('store_main.view').waitFor();
      await expectEqual(
        async () => await underlined(page, 'storeAppBar', storeTabs),
        ['messages'],
        "underlined(page, 'storeAppBar', storeTabs)",
      );

      await page.getByTestId('storeAppBar.home').click();
      // Home on this bar puts a second route on the stack. The wait makes sure that last() below
      // finds the menu of the new top screen.
      await page.waitForFunction(() => globalThis.__appTestHooks!.navigation!.stack().length === 2);
      await page.getByTestId('storeAppBar.menu').last().click();
      await page.getByTestId('storeMore.entries').waitFor();
      // There were two routes before the tap and there are two after it, so the menu takes the
      // place of the top one. That is why a single back reaches the first screen, with home
      // marked.
      await expectEqual(async () => await stack(page), ['/store_main', '/store_more'], 'stack(page)');
      await back(page);
      await expectEqual(
        async () => await underlined(page, 'storeAppBar', storeTabs),
        ['home'],
        "underlined(page, 'storeAppBar', storeTabs)",
      );
      await context.close();
    });
  });
}
