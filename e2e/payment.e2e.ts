/*
 * Drives a payment page that sits in a frame: its start page leads to a gateway, and the way the
 * gateway ends decides which callback the gallery records. Tests open the app with a demo session,
 * act inside the frame and then mostly read the recorded calls. That reading has to wait for the
 * gallery to report the payment closed, as an earlier look could find the list still empty.
 */
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const LANGUAGES = [
  { language: 'en', locale: 'en-US', start: 'Continue to payment', pay: 'Pay' },
  { language: 'ar', locale: 'ar', start: 'متابعة إلى الدفع', pay: 'ادفع' },
] as const;

/** The gallery's payment page on the demo's start page, for a signed-in customer or store. */
async function openPaymentPage(language: string, locale: string, who: 'customer' | 'store' = 'customer') {
  // The session comes first because its token goes into the storage the app is opened with.
  const token = await demoSession(who);
  const app = await openApp({
    locale,
    storage: { token, intro_skipped: true, current_locale: language, is_Store: who === 'store' },
  });
  await app.page.goto(`${ORIGIN}/?gallery=payment`);
  await app.page.getByTestId('payUi.view').waitFor();
  return { ...app, token };
}

/**
 * A frame locator finds the frame anew at each use, so it keeps working when the frame moves from
 * the start page to the gateway.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="payUi.page.frame"]');

/** The bars over the payment page (the screens below keep their own). */
async function barsOf(page: Page): Promise<{ client: number; store: number }> {
  const slot = page.getByTestId('payUi.bar');
  return {
    client: await slot.getByTestId('clientAppBar').count(),
    store: await slot.getByTestId('storeAppBar').count(),
  };
}

/** Follows the start page's link to the gateway, which has loaded once its "Pay" shows. */
async function toGateway(page: Page): Promise<void> {
  await frameOf(page).locator('#to-gateway').click();
  await frameOf(page).locator('#pay').waitFor();
}

/** What the gallery's callbacks were called with, once the payment page has gone. */
async function callsAfterClose(page: Page): Promise<string[]> {
  // The wait has to come first: allTextContents does not wait, and returns an empty array when no
  // call is listed.
  await page.getByTestId('gallery.payment.state').getByText('closed', { exact: true }).waitFor();
  return page.locator('[data-testid^="gallery.payment.call."]').allTextContents();
}

for (const { language, locale, start, pay } of LANGUAGES) {
  describe(`the payment page in ${language}`, () => {
    test('shows the customer bar over the start page, then the gateway, whose "Pay" succeeds once', async () => {
      const { page, context } = await openPaymentPage(language, locale);

      await frameOf(page).getByText(start).waitFor();
      await page.getByTestId('loading.dialog').waitFor({ state: 'detached' });
      await expectEqual(async () => await barsOf(page), { client: 1, store: 0 }, 'barsOf(page)');
      await screenshot(page, `payment-start-${language}`);

      await toGateway(page);
      // Without exact, "Pay" would match as a substring in either case, so "Continue to payment"
      // would do as well.
      await frameOf(page).getByText(pay, { exact: true }).waitFor();
      await screenshot(page, `payment-gateway-${language}`);
      await frameOf(page).locator('#pay').click();

      // Comparing the whole list is what proves "once": a repeated onSuccess or an added onFail
      // would make it differ.
      await expectEqual(
        async () => await callsAfterClose(page),
        ['onSuccess: onSuccess'],
        'callsAfterClose(page)',
      );
      await context.close();
    });

    test('a decline fails with the gateway\'s "Card declined"', async () => {
      const { page, context } = await openPaymentPage(language, locale);
      await toGateway(page);

      await frameOf(page).locator('#decline').click();

      await expectEqual(
        async () => await callsAfterClose(page),
        ['onFail: Card declined'],
        'callsAfterClose(page)',
      );
      await context.close();
    });
  });
}

test('a decline whose return address names the success page is a failure', async () => {
  const { page, context } = await openPaymentPage('en', 'en-US');
  await toGateway(page);

  // An outcome judged by the return address alone would be recorded as onSuccess here.
  await frameOf(page).locator('#decline-return').click();

  await expectEqual(
    async () => await callsAfterClose(page),
    ['onFail: Card declined'],
    'callsAfterClose(page)',
  );
  await context.close();
});

test("a success posted by anything but the page's frame decides nothing", async () => {
  const { page, context } = await openPaymentPage('en', 'en-US');
  await toGateway(page);

  // The script runs in the top window, so the message comes from there and not from the frame,
  // although its content names the success address. ORIGIN is passed in as an argument because the
  // function runs in the browser and cannot see this module's variables.
  await page.evaluate((origin) => {
    const success = { type: 'finished', url: `${origin}/api/payment/checkout/success` };
    window.postMessage(success, '*');
  }, ORIGIN);
  // Messages arrive in order: the decline's comes after the forged one.
  await frameOf(page).locator('#decline').click();

  await expectEqual(
    async () => await callsAfterClose(page),
    ['onFail: Card declined'],
    'callsAfterClose(page)',
  );
  await context.close();
});

test('"Toaster" shows its text as it stands in the red toast; the page cannot read the session token', async () => {
  const { page, context, token } = await openPaymentPage('en', 'en-US');
  await toGateway(page);

  await frameOf(page).locator('#toaster').click();
  const toast = page.getByTestId('toast.error');
  await toast.getByText('<b>hi</b>', { exact: true }).waitFor();
  // The tags must appear as plain characters; a b element would mean the text had been parsed as
  // HTML.
  await expectCount(toast.locator('b'), 0);
  // The toast fades in; the picture is taken once it stands.
  await page.waitForTimeout(400);
  await screenshot(page, 'payment-toaster-en');

  await frameOf(page).locator('#probe').click();
  await toast.getByText('blocked', { exact: true }).waitFor();
  // Had the token been put on show, this search would find it. The payment view must still stand
  // too, so a toast does not end the payment.
  await expectCount(page.getByText(token), 0);
  await expectCount(page.getByTestId('payUi.view'), 1);
  await context.close();
});

test('a store sees the store bar over the page', async () => {
  const { page, context } = await openPaymentPage('ar', 'ar', 'store');

  await frameOf(page).locator('#to-gateway').waitFor();
  // The same count as in the customer's test with the numbers swapped; the session and its
  // is_Store flag make the difference.
  await expectEqual(async () => await barsOf(page), { client: 0, store: 1 }, 'barsOf(page)');
  await screenshot(page, 'payment-store-ar');
  await context.close();
});

test('the back action ends the payment with neither callback', async () => {
  const { page, context } = await openPaymentPage('en', 'en-US');
  await toGateway(page);

  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());

  // The helper returns only after "closed" has shown, so an empty list means an ended payment
  // without a callback, not one still running.
  await expectEqual(async () => await callsAfterClose(page), [], 'callsAfterClose(page)');
  await until(async () => (await page.getByTestId('payUi.view').count()) === 0, 'the page to leave');
  await context.close();
});
