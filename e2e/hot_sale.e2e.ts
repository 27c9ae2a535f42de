/*
 * Drives a store's Hot-sale subscription sheet in English and Arabic, through its inactive,
 * pending, active and result-less states and through payment. `openSheet` signs the store in,
 * opens the sheet over the home shell and returns once the status has loaded, so `setHotSale` has
 * to come before it. The payment tests go on from a tap on join into the gateway's frame, then
 * back to the sheet or to a new home shell. They check both ends: the texts and route stack in the
 * page, and the joins in the back end's request log, which starts afresh with each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const JOIN = '/store/auth/joinBlackFriday';

const TEXTS = {
  en: {
    title: 'Hot sale Subscription',
    inactive: 'Your Subscription Is Not Active',
    active: 'Your Subscription Is Active',
    price: 'Subscription price',
    just: 'just',
    subscribe: 'subscribe now',
    sent: 'Subscription request has been sent',
    paid: 'Send Order Successfully',
    pendingMsg: 'We have your request and will confirm it soon.',
  },
  ar: {
    title: 'اشتراك Hot sale',
    inactive: 'الاشتراك الخاص غير فعال',
    active: 'الاشتراك الخاص بك فعال',
    price: 'بسعر اشتراك',
    just: 'فقط',
    subscribe: 'إشترك الآن',
    sent: 'تم إرسال طلب الإشتراك',
    paid: 'تم ارسال الطلب بنجاح',
    pendingMsg: 'استلمنا طلبك وسنؤكده قريباً.',
  },
} as const;

/**
 * Follows the keys of `TEXTS`, but the loop below names its languages itself, so a new entry there
 * gets no tests until it is added to the loop as well.
 */
type Language = keyof typeof TEXTS;

const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
const joins = async () => (await demo.requests()).filter((r) => r.path === JOIN);
/**
 * A frame locator is resolved again at each use, so it keeps working when the frame moves from one
 * payment step to the next.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="payUi.page.frame"]');

async function setHotSale(storeId: number, state: string): Promise<void> {
  const res = await fetch(`${ORIGIN}/api/__demo/hot_sale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ store_id: storeId, state }),
  });
  // A refused change fails here, not later as a sheet that shows the wrong state.
  assert.equal(res.status, 200);
}

/** The sheet over the store's home shell, once its status has arrived. */
async function openSheet(language: Language, storeId = 1) {
  // The session must belong to the store whose state was set: the 'active' case below sets store 2
  // and passes 2 here too.
  const token = await demoSession('store', storeId);
  const opened = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  const { page } = opened;
  await page.getByTestId('store_main.view').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.openPage!('BlackFridaySubscription'));
  await page.getByTestId('hotSale.sheet').waitFor();
  // Both conditions are needed: before the request goes out there may be no loading dialog yet, so
  // its absence alone would not show that the status has arrived.
  await until(
    async () =>
      (await demo.requests()).some((r) => r.path === '/store/auth/getBlackFridaySubscription') &&
      (await page.getByTestId('loading.dialog').count()) === 0,
    'the status',
  );
  await page.waitForTimeout(400);
  return opened;
}

/**
 * Counts at once, without waiting, so the sheet must have settled before a 0 can be taken to mean
 * absent.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).count();

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  describe(`the Hot-sale sheet (${language})`, () => {
    test('inactive: the grey banner, the offer at "50 $" and "subscribe now"', async () => {
      const { page, context } = await openSheet(language);
      const sheet = page.getByTestId('hotSale.sheet');
      // Exact matching matters for short texts such as "just", which would otherwise also match
      // inside a longer sentence.
      for (const text of [t.title, t.inactive, t.price, t.just, t.subscribe]) {
        await sheet.getByText(text, { exact: true }).waitFor();
      }
      assert.equal(await page.getByTestId('hotSale.price').innerText(), '50 $');
      assert.equal(await shown(page, 'hotSale.dates'), 0);
      await screenshot(page, `hot-sale-inactive-${language}`);
      await context.close();
    });

    test('pending, without a result, active without dates, and active with its week', async () => {
      // `visible` names which of the three parts must be there; the others must be absent. For
      // 'pending' the offer and the join button count 1 and the dates 0. For 'none' all three
      // count 0, although the text is the same as for an inactive store.
      const cases: { state: string; storeId: number; visible: string[]; text: string }[] = [
        { state: 'pending', storeId: 1, visible: ['hotSale.offer', 'hotSale.join'], text: t.sent },
        { state: 'none', storeId: 1, visible: [], text: t.inactive },
        { state: 'active_bare', storeId: 1, visible: ['hotSale.dates'], text: t.active },
        { state: 'active', storeId: 2, visible: ['hotSale.dates'], text: t.active },
      ];
      for (const { state, storeId, visible, text } of cases) {
        // The hook at the top runs once per test, not once per case, so the loop clears the
        // previous state and request log itself.
        await demo.reset();
        await setHotSale(storeId, state);
        const { page, context } = await openSheet(language, storeId);
        await page.getByTestId('hotSale.sheet').getByText(text, { exact: true }).waitFor();
        await page.getByTestId('hotSale.title').waitFor();
        for (const id of ['hotSale.offer', 'hotSale.join', 'hotSale.dates']) {
          assert.equal(await shown(page, id), visible.includes(id) ? 1 : 0, `${state}: ${id}`);
        }
        // The dates part is there, but both of its texts are empty rather than a placeholder or
        // "null".
        if (state === 'active_bare') {
          assert.deepEqual(
            [
              await page.getByTestId('hotSale.startAt').innerText(),
              await page.getByTestId('hotSale.endAt').innerText(),
            ],
            ['', ''],
          );
        }
        // The hour is fixed and the day is left open, so the test does not depend on when it runs.
        if (state === 'active') {
          assert.match(await page.getByTestId('hotSale.startAt').innerText(), /^\d{4}-\d\d-\d\d 10:00:00$/);
        }
        await screenshot(page, `hot-sale-${state}-${language}`);
        await context.close();
      }
    });

    test('a double tap sends one join; the gateway\'s "Pay" shows the order text and the shell over the first route', async () => {
      const { page, context } = await openSheet(language);
      // Two quick taps; the joins are counted only once the payment step is up and a pause has
      // passed, so that a second request would have had time to be logged.
      await page.getByTestId('hotSale.join').dblclick();
      await page.getByTestId('payUi.view').waitFor();
      await frameOf(page).locator('#to-gateway').click();
      await frameOf(page).locator('#pay').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `hot-sale-payment-${language}`);
      assert.equal((await joins()).length, 1);
      assert.equal((await joins())[0]?.rawQuery, 'version=2');

      await frameOf(page).locator('#pay').click();
      await page.getByTestId('toast.success').getByText(t.paid).waitFor();
      await until(async () => (await page.getByTestId('payUi.view').count()) === 0, 'the payment page to go');
      // After payment a second home shell stands over the first route, and the sheet is gone.
      assert.deepEqual(await stack(page), ['/store_main', '/store_main']);
      assert.equal(await shown(page, 'hotSale.sheet'), 0);
      await context.close();
    });

    test("the gateway's decline shows its message in red and the sheet again; a pending store's join its message in green", async () => {
      const { page, context } = await openSheet(language);
      await page.getByTestId('hotSale.join').click();
      await page.getByTestId('payUi.view').waitFor();
      // `isVisible` answers at once and is also false for a missing element; the wait after the
      // decline shows that the sheet comes back.
      assert.equal(
        await page.getByTestId('hotSale.sheet').isVisible(),
        false,
        'the page stands above the sheet',
      );
      await frameOf(page).locator('#to-gateway').click();
      await frameOf(page).locator('#decline').click();
      await page.getByTestId('toast.error').getByText('Card declined').waitFor();
      await until(async () => (await page.getByTestId('payUi.view').count()) === 0, 'the payment page to go');
      await page.getByTestId('hotSale.sheet').waitFor({ state: 'visible' });
      // The sheet adds no route of its own, so with it open the stack holds only the shell.
      assert.deepEqual(await stack(page), ['/store_main']);

      // The join made the store pending; the sheet still shows what it loaded, and a tap still joins.
      await page.getByTestId('hotSale.sheet').getByText(t.subscribe, { exact: true }).waitFor();
      await page.waitForTimeout(1200);
      await page.getByTestId('hotSale.join').click();
      await page.getByTestId('toast.success').getByText(t.pendingMsg).waitFor();
      assert.equal(await page.getByTestId('hotSale.sheet').isVisible(), true);
      // The declined join counts as well: one from the first tap and one from this tap on the
      // pending store.
      assert.equal((await joins()).length, 2);
      await context.close();
    });
  });
}
