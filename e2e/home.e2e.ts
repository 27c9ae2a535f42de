/*
 * Checks the home screen in English and Arabic, for customers and guests: its feed, paging,
 * badges, tab bar, search, reels and recovery from failed pages. Each test opens the home through
 * one helper, acts on it, and compares what is shown with the requests the demo back end has
 * logged. Answers that must be slow, odd or failing are scripted before the action that asks for
 * them, because the order decides which request gets them. The reset before each test keeps the
 * logged queries comparable as whole lists.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession, demoSignedIn } from './support/demo';
import { pullToRefresh } from './support/gestures';
import { expectCount, expectEqual, expectText, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Written the way `getComputedStyle` reports a colour; a hex value would never compare equal.
 */
const RED = 'rgb(254, 51, 54)';
const tabs = ['home', 'cart', 'notifications', 'messages', 'menu'];

/**
 * The raw query is kept so that the tests pin the exact text, including the order of its
 * parameters.
 */
const homeQueries = async () =>
  (await demo.requests()).filter((r) => r.path === '/main').map((r) => r.rawQuery);

/**
 * Returns the names of the tabs whose bar is red, in the order of `tabs`. Comparing it with a list
 * of one name therefore also shows that the other four are unmarked. More than one app bar can be
 * in the document, and `last()` takes the final one.
 */
async function underlined(page: Page): Promise<string[]> {
  const colours = await Promise.all(
    tabs.map((tab) =>
      page
        .getByTestId(`clientAppBar.${tab}.underline`)
        .last()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
  return tabs.filter((_, i) => colours[i] === RED);
}

async function badge(page: Page, tab: string): Promise<string | undefined> {
  const found = page.getByTestId(`clientAppBar.${tab}.badge.count`).last();
  // `count` does not wait, so a missing badge gives undefined at once, where `innerText` would
  // wait for it until the timeout.
  return (await found.count()) === 0 ? undefined : found.innerText();
}

async function toastText(page: Page, kind: 'success' | 'error'): Promise<string> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.waitFor();
  return (await toast.getByTestId('toast.message').textContent()) ?? '';
}

/** The feed's entries on screen now, by their place in the feed. */
async function shownEntries(page: Page): Promise<number[]> {
  // The prefix also matches parts inside an entry, and the pattern below keeps the entries
  // themselves. For `home.entry.1` and `home.entry.1.reel.21` the numbers are 1 and -1, the -1 is
  // dropped, and the result is 1. The set removes repeats.
  const ids = await page
    .locator('[data-testid^="home.entry."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return [
    ...new Set(ids.map((id) => Number(/^home\.entry\.(\d+)$/.exec(id)?.[1] ?? -1)).filter((n) => n >= 0)),
  ];
}

async function scrollDown(page: Page, times: number) {
  const box = await page.getByTestId('home.list').boundingBox();
  assert.ok(box);
  // The wheel acts on what lies under the pointer, so it is first placed in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 3000);
    // The pause lets the list draw, and ask for more, before the next step.
    await page.waitForTimeout(300);
  }
}

for (const language of ['en', 'ar'] as const) {
  describe(`home (${language})`, () => {
    // A customer with a token lands on the home directly. A guest has none, lands on the role
    // choice and is taken to the home through the navigation hook. The `storage` argument is
    // spread last, so its values win over the defaults, the token included.
    async function openHome(role: 'customer' | 'guest', storage: Record<string, unknown> = {}) {
      const token = role === 'customer' ? await demoSession('customer') : undefined;
      const opened = await openApp({
        locale: language,
        storage: { intro_skipped: true, current_locale: language, ...(token ? { token } : {}), ...storage },
      });
      if (role === 'guest') {
        await opened.page.getByTestId('user_select.view').waitFor();
        await opened.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/home'));
      }
      await opened.page.getByTestId('home.view').waitFor();
      return opened;
    }

    test('the skeleton until page 1, then the banner, the strip, reel strips and cards in answer order', async () => {
      // Scripted before the app opens, since page 1 is asked for on the way in. The 1200 ms keep
      // the skeleton up long enough to be seen.
      await demo.script('/main', { delayMs: 1200 });
      const { page, context } = await openHome('customer');
      await page.getByTestId('skeleton.home').waitFor();
      await page.getByTestId('home.counter').waitFor();
      await expectEqual(async () => await homeQueries(), ['type=withReels&page=1'], 'homeQueries()');

      const stores = await page
        .locator('[data-testid^="storeHome."][data-testid$=".name"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      // Compares the whole list, so a store out of order fails just as a missing one does.
      assert.deepEqual(
        stores,
        [1, 2, 3, 4, 5, 6].map((id) => `storeHome.${id}.name`),
      );
      await page.getByTestId('home.entry.0').getByTestId('post.9').waitFor();
      await page.getByTestId('home.entry.1.reel.21').waitFor();
      await expectCount(page.locator('[data-testid^="home.entry.1.reel."]'), 3);
      await page.getByTestId('home.entry.2').getByTestId('post.1').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `home-customer-${language}`);

      // The empty strip shows nothing, not even its title.
      await scrollDown(page, 1);
      await expectCount(page.getByTestId('home.entry.5.title'), 0);
      await page.waitForTimeout(500);
      await screenshot(page, `home-feed-${language}`);

      // "More" over the suggested stores opens the stores directory on its "All" tab.
      await page.getByTestId('home.stores.more').click();
      await page.getByTestId('stores.view').waitFor();
      await page.waitForTimeout(300);
      const asked = (await demo.requests()).filter((r) => r.path === '/store/getStores');
      assert.deepEqual(
        asked.map((r) => r.rawQuery),
        ['category_id=&page=1'],
      );
      await context.close();
    });

    test('scrolling asks for page 2 and 3 and no more; page 2 brings its own stores', async () => {
      const { page, context } = await openHome('customer');
      await page.getByTestId('storeHome.1').waitFor();
      await scrollDown(page, 4);
      await page.waitForFunction(
        async () => document.querySelectorAll('[data-testid^="home.entry."]').length > 0,
      );
      // Scrolls on only until three pages have been asked for, at most six rounds more, because
      // the distance needed depends on how tall the entries are.
      for (let i = 0; i < 6 && (await homeQueries()).length < 3; i++) await scrollDown(page, 2);
      // These extra steps at the end of the feed are what would bring out a wrong request for a
      // page 4.
      await scrollDown(page, 3);
      await expectEqual(
        async () => await homeQueries(),
        ['type=withReels&page=1', 'type=withReels&page=2', 'type=withReels&page=3'],
        'homeQueries()',
      );
      // Places count from 0 across the whole feed, so 20 is its 21st entry.
      await until(
        async () => Boolean((await shownEntries(page)).some((n) => n >= 20)),
        'the last page shows',
      );
      await context.close();
    });

    test('without "is_active" there is no banner, and a page without "stores" removes the strip', async () => {
      // The answer does carry a draw, so the banner's absence must come from `is_active` being
      // false. It has no `stores` key, and its single page leaves nothing more to load.
      await demo.script('/main', {
        body: {
          status: true,
          msg: '',
          result: {
            is_active: false,
            draws: { id: 14 },
            posts: [{ type: 'post', post: { id: 9, description: 'Only post' } }],
            pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 },
          },
        },
      });
      const { page, context } = await openHome('customer');
      // Once this entry shows, the answer has been drawn, and the two counts of zero below mean
      // something.
      await page.getByTestId('home.entry.0').waitFor();
      await expectCount(page.getByTestId('home.counter'), 0);
      await expectCount(page.getByTestId('home.stores'), 0);
      await context.close();
    });

    test('follow sends the store id and reads "unfollow" only after the answer', async () => {
      const { page, context } = await openHome('customer');
      const follow = page.getByTestId('storeHome.5.follow');
      await follow.scrollIntoViewIfNeeded();
      const before = await follow.innerText();
      // The answer takes 800 ms and the label is read again after 300, while it is still pending.
      // A button that changed its text on the tap itself would fail there.
      await demo.script('/auth/followAddOrRemove', { delayMs: 800 });
      await follow.click();
      await page.waitForTimeout(300);
      await expectText(follow, before);
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="storeHome.5.follow"]')?.textContent !== text,
        before,
      );
      const sent = (await demo.requests()).filter((r) => r.path === '/auth/followAddOrRemove');
      // One request in all, with the id as a string.
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ store_id: '5' }],
      );
      await expectText(follow, language === 'en' ? 'unfollow' : 'إلغاء المتابعة');
      await context.close();
    });

    test("a guest sees the whole screen; a guest's follow asks to register", async () => {
      const { page, context } = await openHome('guest');
      await page.getByTestId('storeHome.5.follow').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        language === 'en'
          ? 'Please register to be able to follow the stores'
          : 'يرجى التسجيل من اجل امكانية متابعة المتاجر',
        "toastText(page, 'error')",
      );
      await page.waitForTimeout(3500);
      await screenshot(page, `home-guest-${language}`);
      await context.close();
    });

    test('badges from storage and chat; the bell clears its badge; the red bar marks the screen shown', async () => {
      // The cart and bell badges come from these stored counts; the chat badge comes from the
      // unread numbers set below, 2 + 3 = 5.
      const { page, context } = await openHome('customer', {
        cart_count: 2,
        notification_count: 3,
        // The account's own record: its chat token signs the page in to chat.
        ...(await demoSignedIn('customer')),
      });
      await page.evaluate(() => globalThis.__appTestHooks!.chat.setUnread({ 'store-1': 2, 'store-2': 3 }));
      // The controller asks the chat service again each time the user works in a chat.
      await page.getByTestId('clientAppBar.messages').click();
      await page.getByTestId('chats').waitFor();
      // A chat page opened from there recounts as it starts and as its messages come.
      await page.locator('[data-testid^="chatConversationList.entry."]').first().click();
      await page.getByTestId('chatPage').getByTestId('composer').waitFor();
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('chats').waitFor();
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('clientAppBar.messages.badge').getByText('5').waitFor();
      // Back on the home, the home is marked again.
      await expectEqual(async () => await underlined(page), ['home'], 'underlined(page)');
      await expectEqual(async () => await badge(page, 'cart'), '2', "badge(page, 'cart')");
      await expectEqual(async () => await badge(page, 'notifications'), '3', "badge(page, 'notifications')");

      await page.evaluate(async () => {
        // Messages are delivered one after another, each awaited. The badge stood at 5 and must
        // end at 7: neither 8, the three texts added, nor 9, with the deleted one counted too.
        for (let i = 0; i < 3; i++) await globalThis.__appTestHooks!.chat.deliver('text');
        await globalThis.__appTestHooks!.chat.deliver('deleted');
      });
      await page.getByTestId('clientAppBar.messages.badge').getByText('7').waitFor();

      await page.getByTestId('clientAppBar.notifications').click();
      await page.getByTestId('notifications').waitFor();
      // Opening the notifications must write 0 to storage, not merely hide the badge. Back on the
      // home, a count of 0 shows as no badge at all, hence undefined below.
      await expectEqual(
        async () => await storedValue(page, 'notification_count'),
        0,
        "storedValue(page, 'notification_count')",
      );
      await expectEqual(async () => await underlined(page), ['notifications'], 'underlined(page)');
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('home.view').waitFor();
      await expectEqual(
        async () => await badge(page, 'notifications'),
        undefined,
        "badge(page, 'notifications')",
      );
      await expectEqual(async () => await underlined(page), ['home'], 'underlined(page)');

      await page.getByTestId('clientAppBar.menu').click();
      await page.getByTestId('more.entries').waitFor();
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
      await page.getByTestId('home.view').waitFor();
      await expectEqual(async () => await underlined(page), ['home'], 'underlined(page)');
      await context.close();
    });

    test('a tap on the search field, and one on its search mark, opens the global search', async () => {
      const { page, context } = await openHome('customer');
      // The search field can appear before the address changes, so the address is waited for
      // separately.
      const atSearch = () => until(async () => new URL(page.url()).pathname === '/search', '"/search"');
      await page.getByTestId('home.search').tap();
      await page.getByTestId('search.field').waitFor();
      await atSearch();

      await page.goBack();
      await page.getByTestId('home.search').waitFor();
      const mark = await page.getByTestId('home.search').getByTestId('icon.search').boundingBox();
      assert.ok(mark);
      // Clicks a point on the screen, not an element, so whatever lies on top there gets the
      // click. The mark must not swallow it.
      await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
      await page.getByTestId('search.field').waitFor();
      await atSearch();
      await context.close();
    });

    test('the reels pager opened from a strip shows the tapped reel once', async () => {
      const { page, context } = await openHome('customer');
      await page.getByTestId('home.entry.1.reel.21').click();
      const dates: string[] = [];
      // Each round ends by waiting for the following reel, so the last one, 4, needs a reel 5: the
      // pager must hold at least six.
      for (let reel = 0; reel < 5; reel += 1) {
        const date = page.getByTestId(`reel.${reel}.date`);
        await date.waitFor();
        dates.push(await date.innerText());
        await page.mouse.move(207, 450);
        await page.mouse.wheel(0, 896);
        // The next swipe starts once the pager has come to rest on this one.
        const next = page.getByTestId(`reel.${reel + 1}`);
        // At rest means the next reel's top is within 2 pixels of the top of the page. A reel not
        // drawn yet counts as 999, which keeps the wait going.
        await until(
          async () => Math.abs((await next.boundingBox())?.y ?? 999) < 2,
          `reel ${reel + 1} at rest`,
        );
      }
      assert.equal(dates[0], '2026-12-16 20:00');
      // The set drops repeats: for dates a, b, a it leaves a, b, which no longer equals the full
      // list. This takes the dates as the reels' identity, so the demo reels need different ones.
      assert.deepEqual([...new Set(dates)], dates, 'no reel shows twice');
      await context.close();
    });

    test('after a failed page 1 a pull loads page 1 again and the feed shows', async () => {
      // The scripted failure has to serve a single request: the first page 1 gets it, and the
      // pull's page 1 must get the normal feed.
      await demo.script('/main', { status: 500, body: { status: false, msg: 'Server down', code: 500 } });
      const { page, context } = await openHome('customer');
      await page.getByTestId('toast.error').waitFor();
      await page.getByTestId('pageState.nothing').waitFor();
      // Long enough for an automatic retry to show up in the log, where the list must still hold
      // one request.
      await page.waitForTimeout(1500);
      assert.deepEqual(
        await homeQueries(),
        ['type=withReels&page=1'],
        'a failed page asks nothing by itself',
      );
      await pullToRefresh(page, page.getByTestId('home.list'));
      await page.getByTestId('home.entry.0').getByTestId('post.9').waitFor();
      assert.deepEqual(await homeQueries(), ['type=withReels&page=1', 'type=withReels&page=1']);
      await page.waitForTimeout(500);
      await screenshot(page, `home-recovered-${language}`);
      await context.close();
    });

    test('a failed page 2 keeps the feed shown with its red toast; scrolling back to the end asks for it again', async () => {
      const { page, context } = await openHome('customer');
      await page.getByTestId('home.entry.0').waitFor();
      // Scripted only after the first entry shows, so that page 1 is already answered and the
      // failure falls on page 2.
      await demo.script('/main', { status: 500, body: { status: false, msg: 'Page lost', code: 500 } });
      await scrollDown(page, 2);
      await page.getByTestId('toast.error').waitFor();
      await until(async () => (await shownEntries(page)).length > 0, 'the loaded entries to stay');
      await until(async () => (await homeQueries()).length === 2, 'page 2');
      await page.waitForTimeout(1000);
      assert.equal((await homeQueries()).length, 2, 'the failed page is not asked again by itself');
      // The list must first leave its end: the request for page 2 is repeated on arriving there
      // again, not while resting there.
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(300);
      await scrollDown(page, 2);
      await until(async () => (await homeQueries()).length >= 3, 'page 2 again');
      // Skips page 1 and looks at the next two only, because once page 2 succeeds the scrolling
      // may already have asked for page 3.
      assert.deepEqual((await homeQueries()).slice(1, 3), ['type=withReels&page=2', 'type=withReels&page=2']);
      await context.close();
    });
  });
}
