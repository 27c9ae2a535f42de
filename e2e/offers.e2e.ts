/*
 * Checks the offers list and the products of one offer, for guests and a signed-in customer, in
 * English and Arabic. The tests enter through the More menu, whose entry title shows which
 * campaign state the app has read, and then match the visible cards and the demo's request log.
 * The campaign switch and scripted answers live in the demo back end, so their order relative to
 * opening the app and tapping matters. The demo is reset before each test to keep request counts
 * exact.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectText, expectVisible, until, waitSteady } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Expected texts by language; the Hot Sale title reads the same in both.
 */
const LOCALES = [
  { language: 'en', validUntil: 'The offer is valid until', hotSale: 'Hot Sale', offers: 'Offers' },
  { language: 'ar', validUntil: 'العرض ساري لغاية', hotSale: 'Hot Sale', offers: 'العروض' },
] as const;

const CUSTOMER_USER = JSON.stringify({ id: 1, username: 'Dana Customer', image_url: null });

async function campaign(isActive: boolean): Promise<void> {
  const res = await fetch(`${ORIGIN}/__demo/black_friday`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ is_active: isActive }),
  });
  // Stops the test here if the switch was refused, so that a later failure is not blamed on the
  // app.
  assert.equal(res.status, 200);
}

/**
 * Counts every logged request to the path, whoever sent it, so a test must not fetch these paths
 * itself if it relies on the counts.
 */
async function requestsTo(path: string) {
  return (await demo.requests()).filter((r) => r.path === path);
}

/** Scrolls the list under the pointer until `done` holds. */
async function scrollUntil(
  page: Page,
  done: () => Promise<boolean>,
  what: string,
  step = 600,
): Promise<void> {
  // A fixed point that has to lie over the list, since the wheel acts on what is under the
  // pointer.
  await page.mouse.move(207, 650);
  // Scrolls before checking, so at least one wheel step is sent even when the condition already
  // holds.
  await until(async () => {
    await page.mouse.wheel(0, step);
    return done();
  }, what);
}

/**
 * The app on the More menu, as customer 1 or a guest; `entry` is the offers entry's title to wait
 * for (the settings have been read). `beforeTap` runs between reading the settings and the tap.
 */
async function openOffers(
  language: string,
  { signedIn, entry, beforeTap }: { signedIn: boolean; entry: string; beforeTap?: () => Promise<void> },
) {
  // For a guest the token stays undefined, and the spread below then adds neither token nor user
  // to storage.
  const token = signedIn ? await demoSession('customer') : undefined;
  const opened = await openApp({
    locale: language,
    storage: {
      intro_skipped: true,
      current_locale: language,
      ...(token ? { token, user: CUSTOMER_USER } : {}),
    },
  });
  const { page } = opened;
  await page
    .getByTestId(signedIn ? 'home.view' : 'user_select.view')
    .first()
    .waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  // The title proves the settings have been read: "Hot Sale" with the campaign on, the plain
  // offers title with it off. Tapping earlier could open the list on a state not yet known.
  await page.getByTestId('more.entry.offers.title').getByText(entry).waitFor();
  await beforeTap?.();
  await page.getByTestId('more.entry.offers').click();
  await page.getByTestId('offer.1').waitFor();
  await page.waitForTimeout(600);
  return opened;
}

/**
 * Gives -1 when the header has no box, so a header taken out of the page also counts as folded in
 * the "below 1" check.
 */
const headerHeight = async (page: Page) =>
  (await page.getByTestId('offerProducts.header').boundingBox())?.height ?? -1;

for (const { language, validUntil, hotSale, offers } of LOCALES) {
  describe(`offers in ${language}`, () => {
    test('Hot Sale: the first page asks the Hot Sale list without a session header under the banner; an answer with the campaign off sends the next page to the plain list', async () => {
      // The campaign is on while the app reads its settings and off again before the tap. The
      // first request therefore still asks for Hot Sale, while its answer already reports the
      // campaign as over.
      await campaign(true);
      const { page, context } = await openOffers(language, {
        signedIn: true,
        entry: hotSale,
        beforeTap: () => campaign(false),
      });
      await page.getByTestId('offers.banner').waitFor();
      const [first] = await requestsTo('/offers');
      assert.equal(first?.rawQuery, 'is_black_friday=true&page=1');
      // The customer is signed in, yet the offers list must go out without the bearer.
      assert.equal(first?.headers.authorization, undefined);
      await screenshot(page, `offers-hot-sale-${language}`);

      await scrollUntil(page, async () => (await requestsTo('/offers')).length > 1, 'page 2');
      const asked = (await requestsTo('/offers')).map((r) => r.rawQuery);
      // Page 2 loses "is_black_friday" because the answer to page 1 said the campaign was off; the
      // page number still runs on.
      assert.deepEqual(asked, ['is_black_friday=true&page=1', 'page=2']);
      await context.close();
    });

    test('the plain list: no banner; a strip, a picture, neither, a card without a store, a past end date shown as sent', async () => {
      const { page, context } = await openOffers(language, { signedIn: false, entry: offers });
      await expectCount(page.getByTestId('offers.banner'), 0);
      await expectEqual(
        async () => (await requestsTo('/offers'))[0]?.rawQuery,
        'page=1',
        "(requestsTo('/offers'))[0]?.rawQuery",
      );
      // Offer 1 has three products, offer 2 an empty list, offer 4 no store.
      await page.getByTestId('offer.1.products').waitFor();
      // An offer with products shows the strip in place of the picture; offer 2, with an empty
      // list, shows the picture instead.
      await expectCount(page.getByTestId('offer.1.picture'), 0);
      await expectVisible(page.getByTestId('offer.1.store'));
      await expectCount(page.getByTestId('offer.2.products'), 0);
      await expectCount(page.getByTestId('offer.2.picture'), 1);
      await expectCount(page.getByTestId('offer.4'), 1);
      await expectCount(page.getByTestId('offer.4.store'), 0);
      const red = await page.getByTestId('offer.1.validUntil').evaluate((el) => getComputedStyle(el).color);
      assert.equal(red, 'rgb(255, 51, 51)');
      // Right to left, the store's logo stands at the right of its name.
      const logo = await page.getByTestId('offer.1.store.logo').boundingBox();
      const name = await page.getByTestId('offer.1.store.name').boundingBox();
      assert.ok(logo && name);
      // Compares two booleans so that one line covers both directions: in English the logo must
      // not be to the right of the name, in Arabic it must.
      assert.equal(logo.x > name.x, language === 'ar');
      await screenshot(page, `offers-${language}`);

      // Offer 6 is not expected in the page until the list has been scrolled, so its presence
      // marks that the later offers were loaded.
      await scrollUntil(page, async () => (await page.getByTestId('offer.6').count()) > 0, 'offer 6');
      // Offer 5 comes without "products": neither strip nor picture.
      await expectCount(page.getByTestId('offer.5.products'), 0);
      await expectCount(page.getByTestId('offer.5.picture'), 0);
      await expectText(page.getByTestId('offer.6.validUntil'), `${validUntil} 2020-01-01`);
      await page.getByTestId('offer.6').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `offers-page-2-${language}`);
      await context.close();
    });

    test("More opens the offer's products under its header, pages them to the end; the header folds after 20 px and unfolds at the top", async () => {
      const { page, context } = await openOffers(language, { signedIn: false, entry: offers });
      await page.getByTestId('offer.3.more').click();
      await page.getByTestId('offerProducts.grid').waitFor();
      await expectEqual(
        async () => (await requestsTo('/offer/details')).map((r) => [r.rawQuery, r.headers.authorization]),
        [['page=1&offer_id=3&store_id=5', undefined]],
        "the offer's first page, without a session",
      );
      // Remembers the settled height of the open header. Reading it during the opening transition
      // would give a false reference for the unfold check at the end.
      const open = await waitSteady(
        'the open header',
        () => headerHeight(page),
        (height) => height > 200,
      );
      await expectCount(page.getByTestId('offerProducts.picture'), 1);
      await screenshot(page, `offer-products-${language}`);

      await page.mouse.move(207, 700);
      // 60 px is well past the 20 px at which the header folds.
      await page.mouse.wheel(0, 60);
      await until(async () => (await headerHeight(page)) < 1, 'the header folded');
      await page.waitForTimeout(300);
      await screenshot(page, `offer-products-folded-${language}`);

      await scrollUntil(page, async () => (await requestsTo('/offer/details')).length > 1, 'page 2');
      // A further long scroll after page 2 would provoke a third request if paging did not stop
      // there.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(600);
      await expectEqual(
        async () => (await requestsTo('/offer/details')).map((r) => r.rawQuery),
        ['page=1&offer_id=3&store_id=5', 'page=2&offer_id=3&store_id=5'],
        "(requestsTo('/offer/details')).map((r) => r.rawQuery)",
      );
      await page.mouse.wheel(0, -5000);
      // Back at the top the header must return to the height measured at the start, within one
      // pixel for rounding.
      await until(async () => Math.abs((await headerHeight(page)) - open) < 1, 'the header open again');
      await context.close();
    });
  });
}

test("a storeless offer's products are asked for with an empty store id; a guest's heart there is refused and stays", async () => {
  const { page, context } = await openOffers('en', { signedIn: false, entry: 'Offers' });
  await page.getByTestId('offer.4.more').click();
  await page.getByTestId('offerProducts.grid').waitFor();
  await expectEqual(
    async () => (await requestsTo('/offer/details'))[0]?.rawQuery,
    'page=1&offer_id=4&store_id=',
    "(requestsTo('/offer/details'))[0]?.rawQuery",
  );
  // With no store there is no logo in the header, matching the empty "store_id" in the request.
  await expectCount(page.getByTestId('offerProducts.store.logo'), 0);

  // The grid's hearts send the card's toggle: a guest's is refused, and the heart stays as it was.
  await page.getByTestId('product.10.heart.off').click();
  await page.getByTestId('toast.error').waitFor();
  const [sent] = await requestsTo('/auth/favorites/addOrRemove');
  assert.deepEqual(sent?.body, { product_id: '10' });
  await expectCount(page.getByTestId('product.10.heart.off'), 1);
  await context.close();
});

test('a heart in a strip toggles product 57 behind the loading dialog; a scripted 500 turns it back', async () => {
  const { page, context } = await openOffers('en', { signedIn: true, entry: 'Offers' });
  await page.getByTestId('offer.1.product.57.heart.off').click();
  await page.getByTestId('offer.1.product.57.heart.on').waitFor();
  const [sent] = await requestsTo('/auth/favorites/addOrRemove');
  assert.equal(sent?.method, 'POST');
  assert.deepEqual(sent?.body, { product_id: '57' });

  // Scripted after the first toggle has succeeded, so the failure meets the second one.
  await demo.script('/auth/favorites/addOrRemove', { status: 500, body: { msg: 'boom' } });
  await page.getByTestId('offer.1.product.57.heart.on').click();
  await page.getByTestId('toast.error').waitFor();
  await expectCount(page.getByTestId('offer.1.product.57.heart.on'), 1);
  // The flag went back with the heart: the next tap asks to remove it again.
  await page.getByTestId('offer.1.product.57.heart.on').click();
  await page.getByTestId('offer.1.product.57.heart.off').waitFor();
  // Three requests in all: the first tap turned the heart on, the second got the 500, and the
  // third turned it off.
  await expectEqual(
    async () => (await requestsTo('/auth/favorites/addOrRemove')).length,
    3,
    "(requestsTo('/auth/favorites/addOrRemove')).length",
  );
  await context.close();
});
