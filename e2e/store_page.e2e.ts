import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { demo, type LoggedRequest } from './support/demo';
import { back, openAs, openPage, type Who } from './support/session';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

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
  },
] as const;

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

const storeHome = (): Promise<LoggedRequest[]> => demo.requestsTo('/store/home');

async function requestWith(path: string, rawQuery: string): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await until(async () => {
    found = (await demo.requests()).find((r) => r.path === path && r.rawQuery === rawQuery);
    return found !== undefined;
  }, `${path}?${rawQuery}`);
  return found!;
}

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/** How far the header of the `nth` store page on the stack (the last by default) has gone up. */
async function headerLift(page: Page, nth = -1): Promise<number> {
  const [body, column] = await Promise.all(
    ['storePage.body', 'storePage.column'].map((id) =>
      page
        .getByTestId(id)
        .nth(nth)
        .evaluate((el) => el.getBoundingClientRect().top),
    ),
  );
  return Math.round(body! - column!);
}

/** Scrolls the ads tab's list of the `nth` store page on the stack to `y`. */
async function scrollAdsTo(page: Page, y: number, nth = -1): Promise<void> {
  await page
    .getByTestId('storePage.ads')
    .nth(nth)
    .evaluate((el, to) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10,
      );
      // The scroll view's node carries an imperative scrollTo of its own: the position is set instead.
      if (scroller instanceof HTMLElement) scroller.scrollTop = to;
    }, y);
}

for (const l of LOCALES) {
  describe(`a store's page in ${l.language}`, () => {
    test('store 5: its page, posts with the session, offers without it, its products and its contacts', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      const [home] = await storeHome();
      assert.equal(home?.rawQuery, 'store_id=5');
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
      await until(
        async () => (await storeHome()).filter((r) => r.rawQuery === 'store_id=5').length === 2,
        'the reload',
      );
      const log = await demo.requests();
      const toggle = log.findIndex((r) => r.path === '/auth/followAddOrRemove');
      const reload = log.findLastIndex((r) => r.path === '/store/home' && r.rawQuery === 'store_id=5');
      assert.equal(log[toggle]?.method, 'POST');
      assert.deepEqual(log[toggle]?.body, { store_id: '5' });
      assert.ok(toggle < reload, 'the toggle goes out before the reload');
      await page.waitForTimeout(300);
      await expectEqual(
        async () => await text(page, 'storePage.follow'),
        l.unfollow,
        "text(page, 'storePage.follow')",
      );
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
      await until(
        async () => (await text(guest, 'storePage.follow')) === l.follow,
        'the follow to turn back',
      );
      await guest.context().close();

      const store = await storePage(l.language, l.locale, '5', 'store');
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
      await expectCount(bare.locator('[data-testid^="storePage.contact."]'), 1);
      await bare.waitForTimeout(600);
      await screenshot(bare, `store-page-${l.language}-closed-contact`);
      await bare.context().close();
    });

    test('chat opens the stand-in with the chat id; "Shop Now" opens the categories', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('storePage.chat').click();
      await page.getByTestId('placeholder.ChatMessages.built').getByText('{"uid":"store-chat-5"}').waitFor();
      await back(page);
      await page.getByTestId('storePage.shopNow').click();
      await requestWith('/category', 'store_id=5');
      await page.getByTestId('categories.tabs.1').waitFor();
      await page.context().close();
    });

    test('scrolling the posts moves the header with them, up to its limit', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('post.5001').waitFor();
      await page.waitForTimeout(500);
      const headerHeight = await page
        .getByTestId('storePage.header')
        .evaluate((el) => el.getBoundingClientRect().height);
      await scrollAdsTo(page, 300);
      await page.waitForTimeout(1300);
      await expectEqual(
        async () => await headerLift(page),
        Math.min(300, Math.round(headerHeight)),
        'headerLift(page)',
      );
      await screenshot(page, `store-page-${l.language}-collapsing`);
      await scrollAdsTo(page, 1400);
      await page.waitForTimeout(600);
      await expectEqual(
        async () => await headerLift(page),
        Math.min(520, Math.round(headerHeight)),
        'headerLift(page)',
      );
      await screenshot(page, `store-page-${l.language}-collapsed`);
      await page.context().close();
    });

    test('a second page of the same store shares the store but has its own posts and header', async () => {
      const page = await storePage(l.language, l.locale, '5', 'customer');
      await page.getByTestId('post.5001').waitFor();
      await page.getByTestId('post.5001.header').click();
      await until(
        async () =>
          (await storeHome()).filter((r) => r.rawQuery === 'store_id=5&ads=true&page=1').length === 2,
        "the second page's posts",
      );
      await expectEqual(
        async () => (await storeHome()).filter((r) => r.rawQuery === 'store_id=5').length,
        1,
        "(storeHome()).filter((r) => r.rawQuery === 'store_id=5').length",
      );
      await page.getByTestId('post.5001').nth(-1).waitFor();
      await page.waitForTimeout(500);
      await scrollAdsTo(page, 200);
      await page.waitForTimeout(1300);
      await expectEqual(
        async () => [await headerLift(page, 0), await headerLift(page)],
        [0, 200],
        '[headerLift(page, 0), headerLift(page)]',
      );
      await page.context().close();
    });

    test('the skeleton shows while the page loads; a failed load leaves an empty body without a toast', async () => {
      await demo.script('/store/home', { delayMs: 1500 });
      const slow = await storePage(l.language, l.locale, '5', 'guest', { loaded: false });
      await slow.getByTestId('storePage').getByTestId('skeleton.vertical').waitFor();
      await screenshot(slow, `store-page-${l.language}-loading`);
      await slow.getByTestId('storePage.card').waitFor();
      await slow.context().close();

      await demo.reset();
      await demo.script('/store/home', { status: 500, body: { status: 500, msg: 'boom', result: null } });
      const failed = await storePage(l.language, l.locale, '5', 'guest', { loaded: false });
      await until(async () => (await storeHome()).length === 1, 'the page request');
      await failed.waitForTimeout(800);
      await expectCount(failed.getByTestId('storePage.card'), 0);
      await expectCount(failed.getByTestId('skeleton.vertical'), 0);
      await expectCount(failed.getByTestId('toast.error'), 0);
      await screenshot(failed, `store-page-${l.language}-failed`);
      await failed.context().close();
    });
  });
}
