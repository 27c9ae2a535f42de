/*
 * Checks a store's public page in two languages: its tabs, contacts, follow button, chat, nested
 * scrolling, and its loading and failed states. A test opens the page as a customer, guest or
 * store account, acts on it, then reads the screen, the demo back end's request log or the links
 * recorded by the app's launcher hook. Log and scripted answers are shared and reset before each
 * test, so exact request counts are meaningful, and scripts meant for the first load must be set
 * before the page opens. The helpers at the top measure scroll positions and turn the wheel in
 * small steps for the drag tests.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, ORIGIN, screenshot } from './support/browser';
import { demo, type LoggedRequest } from './support/demo';
import { back, openAs, openPage, type Who } from './support/session';
import { expectCount, expectEqual, soon, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * The tab labels stand in display order, because a test compares the whole array with the tabs on
 * the page.
 */
const LOCALES = [
  {
    language: 'en',
    locale: 'en-US',
    tabs: ['Advertisements', 'Offers', 'Products', 'Contact With Us'],
    open: 'Open Now',
    closed: 'Close Now',
    follow: 'Follow',
    unfollow: 'unfollow',
    register: 'Please register to be able to follow the stores',
    offline: 'No Internet Connection!',
  },
  {
    language: 'ar',
    locale: 'ar',
    tabs: ['إعلانات', 'عروض', 'المنتجات', 'تواصل معنا'],
    open: 'مفتوح الآن',
    closed: 'مغلق الآن',
    follow: 'متابعة',
    unfollow: 'إلغاء المتابعة',
    register: 'يرجى التسجيل من اجل امكانية متابعة المتاجر',
    offline: 'لا يوجد اتصال بالإنترنت',
  },
] as const;

/**
 * Waits for the store card by default. Tests that watch the loading or failed state pass `loaded:
 * false`, since the card comes late or not at all there. Callers close the page's context
 * themselves.
 */
async function storePage(
  language: string,
  locale: string,
  storeId: string,
  who: Who,
  { loaded = true } = {},
): Promise<Page> {
  const { page } = await openAs(who, { language, locale });
  await openPage(page, 'StorePageView', { store_id: storeId });
  if (loaded) await page.getByTestId('storePage.card').waitFor();
  return page;
}

/**
 * The store itself, its posts and its offers all come from this path, so callers tell them apart
 * by raw query: 'store_id=5' is the store, 'store_id=5&ads=true&page=1' its first posts.
 */
const storeHome = (): Promise<LoggedRequest[]> => demo.requestsTo('/store/home');

/**
 * The raw query is compared as a string, so the order of the parameters counts too. The final
 * assertion relies on `until` returning only once the callback has found a match.
 */
async function requestWith(path: string, rawQuery: string): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await until(async () => {
    found = (await demo.requests()).find((r) => r.path === path && r.rawQuery === rawQuery);
    return found !== undefined;
  }, `${path}?${rawQuery}`);
  return found!;
}

/**
 * Reads the text once, with '' for null. Where the text may still change, callers repeat the read
 * through expectEqual or until.
 */
const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/** How far the page of the `nth` store page on the stack (the last by default) has scrolled its header up. */
async function headerLift(page: Page, nth = -1): Promise<number> {
  // Scroll offsets can be fractional; rounding lets the lift be compared exactly with the header
  // height, which is rounded as well.
  return Math.round(
    await page
      .getByTestId('storePage.body')
      .nth(nth)
      .evaluate((el) => el.scrollTop),
  );
}

/** The scroll offset of the posts list of the `nth` store page on the stack. */
async function adsOffset(page: Page, nth = -1): Promise<number> {
  return page
    .getByTestId('storePage.ads')
    .nth(nth)
    .evaluate((el) => {
      // The element with the test id need not be the one that scrolls, so it and then its
      // descendants are searched in document order for the first whose vertical overflow is not
      // visible.
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node instanceof HTMLElement && getComputedStyle(node).overflowY !== 'visible',
      );
      // -1 means no scroller was found. It differs from 0, so a missing scroller cannot pass for a
      // list that has not moved.
      return scroller instanceof HTMLElement ? Math.round(scroller.scrollTop) : -1;
    });
}

/**
 * A scroll of `distance` started over `target`, as a finger's drag there would do: the wheel turns
 * whatever scrolls under that point, and hands on what it cannot take (a headless browser scrolls
 * nothing for synthetic touches).
 */
async function dragUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the drag starts on screen');
  const height = page.viewportSize()?.height ?? 896;
  // The pointer goes to the middle of the target, but at least 60 px above the bottom edge. On a
  // 667 px screen, a box at y 500 that is 600 high has its middle at 800, so the pointer is put at
  // 607.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, height - 60));
  // Sends at most 100 px per turn: a distance of 250 becomes 100, 100 and 50. The pause gives the
  // page time to scroll between turns.
  for (let done = 0; done < distance; done += 100) {
    await page.mouse.wheel(0, Math.min(100, distance - done));
    await page.waitForTimeout(30);
  }
}

/** Whether all of `target` lies inside the screen. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // Only the top and bottom edges are tested. At a height of 667, a box at y 600 that is 50 high
  // ends at 650 and passes; at y 640 it ends at 690 and fails. An element without a box counts as
  // out of view.
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 896;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** The first of store 5's seeded posts, as the back end sends it. */
async function seededPost(language: string): Promise<Record<string, unknown>> {
  // Asks the back end directly, not through the app, with the language header set to the one under
  // test. At least one post must be seeded, as the first is taken unchecked.
  const res = await fetch(`${ORIGIN}/api/store/home?store_id=5&ads=true&page=1`, {
    headers: { 'x-client-language': language },
  });
  const body = (await res.json()) as { result: { posts: Record<string, unknown>[] } };
  return body.result.posts[0]!;
}

/**
 * The wrapper that the scripted successes share; only `result` differs between them.
 */
const envelope = (result: unknown) => ({ status: true, msg: '', result, code: 200, errors: null });

/**
 * One store page whose tab content is short, with the means to prove that its last element can be
 * reached and tapped. `script` runs before the page opens, and leaving out `tab` stays on the tab
 * shown first.
 */
interface ReachCase {
  name: string;
  tag: string;
  storeId: string;
  script: (language: string) => Promise<void>;
  tab?: string;
  /** What the second drag starts on: the tab's short content. */
  content: string;
  /** The last element of the tab, which must come into view. */
  last: string;
  /**
   * Looks for the effect of the tap and is polled after it, so it must still be false before the
   * tap.
   */
  tapped: (page: Page) => Promise<boolean>;
}

const REACH_CASES: ReachCase[] = [
  {
    name: 'a store with one post',
    tag: 'one-post',
    storeId: '7',
    script: async (language) => {
      const post = await seededPost(language);
      // The script names the full posts query, unlike the store's own 'store_id=7' request. One
      // total page tells the app that no more posts follow.
      await demo.script('/store/home?store_id=7&ads=true&page=1', {
        body: envelope({
          posts: [post],
          pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 },
        }),
      });
    },
    content: 'post.5001',
    last: 'post.5001.like',
    tapped: async () => (await demo.requests()).some((r) => r.path === '/likeOrUnlikePost'),
  },
  {
    name: 'a store without posts',
    tag: 'no-posts',
    storeId: '7',
    script: async () => {},
    content: 'empty.retry',
    last: 'empty.retry',
    // Opening the page asks for the posts once and the retry button asks again, hence exactly 2.
    tapped: async () =>
      (await storeHome()).filter((r) => r.rawQuery === 'store_id=7&ads=true&page=1').length === 2,
  },
  {
    name: 'a store with a long bio',
    tag: 'long-bio',
    storeId: '5',
    script: async (language) => {
      // The real answer has to be fetched before the script is set, because the script takes over
      // this same query. Only the bio changes, to twelve copies joined by blanks; the other store
      // fields are kept.
      const res = await fetch(`${ORIGIN}/api/store/home?store_id=5`, {
        headers: { 'x-client-language': language },
      });
      const body = (await res.json()) as { result: { store: Record<string, unknown> } };
      const bio = Array.from({ length: 12 }, () => String(body.result.store.bio)).join(' ');
      await demo.script('/store/home?store_id=5', {
        body: envelope({ ...body.result, store: { ...body.result.store, bio } }),
      });
    },
    tab: 'contact',
    content: 'storePage.contact',
    last: 'storePage.contact.instagram',
    tapped: async (page) =>
      (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).some((o) =>
        o.url.startsWith('https://www.instagram.com/'),
      ),
  },
];

for (const l of LOCALES) {
  describe(`a store's page in ${l.language}`, () => {
    test('store 5: its page, posts with the session, offers without it, its products and its contacts', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      const [home] = await storeHome();
      assert.equal(home?.rawQuery, 'store_id=5');
      // The expression needs at least one character after "Bearer ", so an empty token fails.
      assert.match(home?.headers.authorization ?? '', /^Bearer .+/);
      await expectEqual(
        async () => await text(page, 'storePage.openState.text'),
        l.open,
        "text(page, 'storePage.openState.text')",
      );
      await page.getByTestId('counterBlock').waitFor();
      await expectEqual(
        async () =>
          await page
            .locator('[data-testid^="storePage.tabs."][role="tab"]')
            .evaluateAll((tabs) => tabs.map((t) => t.textContent)),
        l.tabs,
        'page .locator(\'[data-testid^="storePage.tabs."][role="tab"]\') .evaluateAll((tabs) => tabs.map((t) => t.textContent))',
      );

      const ads = await requestWith('/store/home', 'store_id=5&ads=true&page=1');
      assert.match(ads.headers.authorization ?? '', /^Bearer .+/);
      await page.getByTestId('storePage.ads').getByTestId('post.5001').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `store-page-${l.language}`);

      await page.getByTestId('storePage.tabs.offers').click();
      const offers = await requestWith('/store/home', 'store_id=5&offer=true&page=1');
      // Offers are asked for without the session, although the same customer is signed in and the
      // posts request above carries it.
      assert.equal(offers.headers.authorization, undefined);
      await page.getByTestId('offer.5001').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `store-page-${l.language}-offers`);

      await page.getByTestId('storePage.tabs.products').click();
      await requestWith('/products', 'store_id=5&order_by=new&page=1');
      await page.getByTestId('storePage.pages.products').getByTestId('products.grid').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `store-page-${l.language}-products`);

      await page.getByTestId('storePage.tabs.contact').click();
      for (const channel of ['phone', 'whatsapp', 'email', 'facebook', 'instagram'])
        await page.getByTestId(`storePage.contact.${channel}`).click();
      // The links are recorded asynchronously, so all five are awaited before the list is
      // compared. The expected order is the order of the clicks.
      await page.waitForFunction(() => globalThis.__appTestHooks!.launcher.opened().length === 5);
      await expectEqual(
        async () =>
          (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).map((o) => o.url),
        [
          'tel:+972501234567',
          'https://wa.me/+972501234567?text=hello',
          'mailto:olive.house@example.com?subject=News&body=New%20plugin',
          'https://www.facebook.com/olive.house',
          'https://www.instagram.com/olive_house',
        ],
        '(page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).map((o) => o.url)',
      );
      await screenshot(page, `store-page-${l.language}-contact`);
      await page.context().close();
    });

    test('follow turns at once, and the page is read again only after the toggle has answered', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await expectEqual(
        async () => await text(page, 'storePage.follow'),
        l.follow,
        "text(page, 'storePage.follow')",
      );
      await page.getByTestId('storePage.follow').click();
      await expectEqual(
        async () => await text(page, 'storePage.follow'),
        l.unfollow,
        "text(page, 'storePage.follow')",
      );
      // The first load and the reload make 2 requests for the bare store query; posts requests
      // have a longer query and are not counted.
      await until(
        async () => (await storeHome()).filter((r) => r.rawQuery === 'store_id=5').length === 2,
        'the reload',
      );
      const log = await demo.requests();
      const toggle = log.findIndex((r) => r.path === '/auth/followAddOrRemove');
      // Searching from the end finds the reload; searching from the start would find the first
      // load, which precedes the toggle.
      const reload = log.findLastIndex((r) => r.path === '/store/home' && r.rawQuery === 'store_id=5');
      // This also catches a toggle that was never sent: findIndex then gives -1, the entry is
      // undefined and the test fails here, before -1 could pass the order check below.
      assert.equal(log[toggle]?.method, 'POST');
      assert.deepEqual(log[toggle]?.body, { store_id: '5' });
      assert.ok(toggle < reload, 'the toggle goes out before the reload');
      // Gives the reload's answer time to be drawn, so the next check shows that it does not undo
      // the label.
      await page.waitForTimeout(300);
      await expectEqual(
        async () => await text(page, 'storePage.follow'),
        l.unfollow,
        "text(page, 'storePage.follow')",
      );
      await page.context().close();
    });

    test('an offline follow says so, without a blank before the text', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      assert.equal(await text(page, 'storePage.follow'), l.follow);
      // The connection is cut only after the page has loaded, so the follow is what meets it.
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setReachable(false));
      await page.getByTestId('storePage.follow').click();
      const toast = page.getByTestId('toast.error');
      await toast.waitFor();
      // Strict equality makes a leading blank in the message fail.
      assert.equal(await toast.getByTestId('toast.message').textContent(), l.offline);
      await page.context().close();
    });

    test("a guest's follow turns back with the register text; a store account sees no follow", async () => {
      const guest = await storePage(l.language, l.locale, '5', 'guest');
      await guest.getByTestId('storePage.follow').click();
      const toast = guest.getByTestId('toast.error');
      await toast.waitFor();
      await expectEqual(
        async () => await toast.getByTestId('toast.message').textContent(),
        l.register,
        "toast.getByTestId('toast.message').textContent()",
      );
      // The label may turn before the refusal arrives, so its return is awaited, not read once.
      await until(
        async () => (await text(guest, 'storePage.follow')) === l.follow,
        'the follow to turn back',
      );
      await guest.context().close();

      const store = await storePage(l.language, l.locale, '5', 'store');
      // The shop button shows that the card has been drawn; only then does a count of 0 mean that
      // this account has no follow button.
      await store.getByTestId('storePage.shopNow').waitFor();
      await expectCount(store.getByTestId('storePage.follow'), 0);
      await store.context().close();
    });

    test('store 1 without "is_open" is closed; store 6 shows only its phone', async () => {
      const page = await storePage(l.language, l.locale, '1', 'guest');
      await expectEqual(
        async () => await text(page, 'storePage.openState.text'),
        l.closed,
        "text(page, 'storePage.openState.text')",
      );
      await expectCount(page.getByTestId('counterBlock'), 0);
      await page.context().close();

      const bare = await storePage(l.language, l.locale, '6', 'guest');
      await bare.getByTestId('storePage.tabs.contact').click();
      await bare.getByTestId('storePage.contact.phone').waitFor();
      // The prefix ends in a dot, so it matches the channels and not the 'storePage.contact'
      // container. With the phone awaited just before, a count of 1 rules out the other channels.
      await expectCount(bare.locator('[data-testid^="storePage.contact."]'), 1);
      await bare.waitForTimeout(600);
      await screenshot(bare, `store-page-${l.language}-closed-contact`);
      await bare.context().close();
    });

    test('chat opens the chat page; "Shop Now" opens the categories', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('storePage.chat').click();
      await page.getByTestId('chatPage').getByTestId('composer').waitFor();
      // The chat covers the store page, so the test has to return before it can press the next
      // button.
      await back(page);
      await page.getByTestId('storePage.shopNow').click();
      await requestWith('/category', 'store_id=5');
      await page.getByTestId('categories.tabs.1').waitFor();
      await page.context().close();
    });

    test('a drag over the posts moves the header first, then the list, and the tab bar stays', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('post.5001').waitFor();
      // Measured before any drag: this height is how far the body must scroll for the header to be
      // gone and the tab bar to reach the top.
      const headerHeight = Math.round(
        await page.getByTestId('storePage.header').evaluate((el) => el.getBoundingClientRect().height),
      );
      // The distance has to stay within the header's height; anything beyond it would pass to the
      // list and spoil the check that its offset is still 0.
      await dragUp(page, page.getByTestId('post.5001'), 150);
      await until(async () => (await headerLift(page)) > 0, 'the header to move');
      assert.equal(await adsOffset(page), 0, 'the list waits for the header');
      await screenshot(page, `store-page-${l.language}-collapsing`);
      // At most four drags of 500 px, 2000 in all, ending as soon as the list has moved. The
      // header takes its share first, so one drag need not be enough.
      for (let i = 0; i < 4 && (await adsOffset(page)) === 0; i += 1) {
        await dragUp(page, page.getByTestId('storePage.ads'), 500);
      }
      await expectEqual(async () => await headerLift(page), headerHeight, 'the header all the way up');
      await until(async () => (await adsOffset(page)) > 0, 'then the list to scroll');
      // The position is retried until it settles, and a difference under 2 px is accepted for
      // fractional layout.
      await soon('the tab bar at the top', async () => {
        const bar = await page.getByTestId('storePage.tabs').boundingBox();
        const body = await page.getByTestId('storePage.body').boundingBox();
        assert.ok(bar && body && Math.abs(bar.y - body.y) < 2, 'the tab bar stands at the top');
      });
      await screenshot(page, `store-page-${l.language}-collapsed`);
      await page.context().close();
    });

    for (const reach of REACH_CASES) {
      test(`${reach.name}: drags on the header and on the short content bring "${reach.last}" into view at 375 × 667, and it takes a tap`, async () => {
        await reach.script(l.language);
        const page = await storePage(l.language, l.locale, reach.storeId, 'customer');
        if (reach.tab) await page.getByTestId(`storePage.tabs.${reach.tab}`).click();
        const last = page.getByTestId(reach.last);
        await last.waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `store-page-${reach.tag}-${l.language}`);
        // The screen shrinks only after the full-size picture, so the open page has to adapt in
        // place.
        await page.setViewportSize({ width: 375, height: 667 });
        // The two drags start on different elements on purpose: the wheel turns what lies under
        // the pointer, so both the header and the short content must pass the scroll on.
        await dragUp(page, page.getByTestId('storePage.header'), 250);
        await dragUp(page, page.getByTestId(reach.content), 600);
        // Checked before the click, because Playwright's click scrolls its target into view by
        // itself and would hide an element that the drags could not reach.
        await until(() => inView(page, last), `"${reach.last}" in view`);
        await page.waitForTimeout(300);
        await screenshot(page, `store-page-${reach.tag}-${l.language}-375`);
        await last.click();
        await until(() => reach.tapped(page), `the tap on "${reach.last}"`);
        await page.context().close();
      });
    }

    test('a second page of the same store shares the store but has its own posts and header', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('post.5001').waitFor();
      // Tapping the post's header opens the same store again on top of the first page.
      await page.getByTestId('post.5001.header').click();
      await until(
        async () =>
          (await storeHome()).filter((r) => r.rawQuery === 'store_id=5&ads=true&page=1').length === 2,
        "the second page's posts",
      );
      // Two requests for posts but one for the store: the second page reuses the store already
      // loaded.
      await expectEqual(
        async () => (await storeHome()).filter((r) => r.rawQuery === 'store_id=5').length,
        1,
        "(storeHome()).filter((r) => r.rawQuery === 'store_id=5').length",
      );
      await page.getByTestId('post.5001').nth(-1).waitFor();
      await dragUp(page, page.getByTestId('post.5001').nth(-1), 200);
      await until(async () => (await headerLift(page)) > 0, 'the second header to move');
      // Index 0 is the page underneath. Its header has not moved, so the two pages keep separate
      // scroll positions.
      assert.equal(await headerLift(page, 0), 0);
      await page.context().close();
    });

    test('the skeleton shows while the page loads; a failed load leaves an empty body without a toast', async () => {
      // Set before the page opens; the 1500 ms delay keeps the skeleton up long enough to be seen
      // and photographed.
      await demo.script('/store/home', { delayMs: 1500 });
      const slow = await storePage(l.language, l.locale, '5', 'guest', { loaded: false });
      await slow.getByTestId('storePage').getByTestId('skeleton.vertical').waitFor();
      await screenshot(slow, `store-page-${l.language}-loading`);
      await slow.getByTestId('storePage.card').waitFor();
      await slow.context().close();

      // Drops the delay and empties the log, so the wait for exactly one request below counts the
      // failed load alone.
      await demo.reset();
      await demo.script('/store/home', { status: 500, body: { status: 500, msg: 'boom', result: null } });
      const failed = await storePage(l.language, l.locale, '5', 'guest', { loaded: false });
      await until(async () => (await storeHome()).length === 1, 'the page request');
      // The request is logged before the app has dealt with its answer. The pause lets the 500
      // take effect, as the three counts of 0 would otherwise say little.
      await failed.waitForTimeout(800);
      await expectCount(failed.getByTestId('storePage.card'), 0);
      await expectCount(failed.getByTestId('skeleton.vertical'), 0);
      await expectCount(failed.getByTestId('toast.error'), 0);
      await screenshot(failed, `store-page-${l.language}-failed`);
      await failed.context().close();
    });
  });
}
