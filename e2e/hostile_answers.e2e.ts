// Answers, addresses and pushes made to break the app: each one leaves it working and signed in.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

// Registered at the top level, so it runs once, after the suites of both languages and the store
// test at the end.
after(closeBrowser);
// The tests queue scripted answers and count logged requests, so what one leaves behind would
// change the result of the next.
beforeEach(() => demo.reset());

type Body = Record<string, unknown> & { result: Record<string, unknown> };

/** The demo back end's own answer to a request, to be changed and queued again. */
async function answerOf(path: string): Promise<Body> {
  // The cast is not checked at run time. Each call parses a new object, so a caller may change it
  // in place.
  return (await (await fetch(`${ORIGIN}/api${path}`)).json()) as Body;
}

async function openAs(
  role: 'customer' | 'store',
  language: 'en' | 'ar',
): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = await demoSession(role);
  const storage: Record<string, unknown> = { intro_skipped: true, current_locale: language, token };
  // For a customer the key is left out altogether rather than stored as false.
  if (role === 'store') storage.is_Store = true;
  const { page, context } = await openApp({ locale: language, storage });
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await page
    .getByTestId(role === 'store' ? 'store_main.view' : 'home.view')
    .first()
    .waitFor();
  // Closes the whole context, so the page's storage and session go with it.
  return { page, close: () => context.close() };
}

/**
 * The whole path must match: '/products' does not count a request to '/relatedProducts'.
 */
const requested = async (path: string) => (await demo.requests()).filter((r) => r.path === path);

/** Uncaught errors of the page: none may take the app down. */
function pageErrors(page: Page): string[] {
  // The array is returned while still empty and fills as errors come. Call this before the step to
  // be watched, since earlier errors are not collected, and read the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const language of ['en', 'ar'] as const) {
  describe(`hostile answers in ${language}`, () => {
    test('a product whose description nests a thousand spans opens and shows its text', async () => {
      // Fetched before the script is queued, so what gets changed is the back end's usual answer.
      const answer = await answerOf('/products?product_id=57');
      const product = answer.result.product as Record<string, unknown>;
      const text = language === 'en' ? 'Hand-painted, one of a kind' : 'مرسومة يدويًا، قطعة فريدة';
      // The tags balance: a thousand open, the text sits at the innermost level, and a thousand
      // close.
      product.description = `${'<span>'.repeat(1000)}${text}${'</span>'.repeat(1000)}`;
      await demo.script('/products', { body: answer });
      const { page, close } = await openAs('customer', language);
      const errors = pageErrors(page);

      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/product', { object_id: '57' }));
      await page.getByTestId('product.description').getByText(text).waitFor();
      await page.getByTestId('product.title').waitFor();
      await page.getByTestId('product.description').getByText(text).scrollIntoViewIfNeeded();
      await screenshot(page, `hostile-deep-description-${language}`);
      // Checked last, so errors thrown while scrolling or taking the picture count too.
      assert.deepEqual(errors, []);
      await close();
    });

    test('ten products with 20,000-digit offer prices show their cards within a second of the answer', async () => {
      const answer = await answerOf('/products?store_id=5&page=1');
      const [model] = answer.result.product as Record<string, unknown>[];
      // Copies of the store's first product with ids 9001 to 9010, distinct so that each card can
      // be told apart. Read as a number, a price of 20,000 nines is Infinity.
      const page1 = Array.from({ length: 10 }, (_, i) => ({
        ...model,
        id: 9001 + i,
        is_offer: true,
        new_price: '9'.repeat(20_000),
      }));
      // Only the product list is replaced; the other fields of the answer and of its result stay
      // as the back end sent them.
      await demo.script('/products', { body: { ...answer, result: { ...answer.result, product: page1 } } });
      const { page } = await openApp({
        locale: language,
        storage: { intro_skipped: true, current_locale: language },
      });
      // The moment the first card lands in the page, on the page's own clock.
      await page.addInitScript(() => {
        // Mutation callbacks run right after the DOM change, before the next paint. The observer
        // disconnects at the first heart, so later cards cannot overwrite the time.
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid$=".heart.off"], [data-testid$=".heart.on"]')) return;
          (window as unknown as { __cardsAt: number }).__cardsAt = performance.now();
          seen.disconnect();
        });
        // An init script runs before the document has a body, so observing has to wait until it is
        // parsed.
        document.addEventListener('DOMContentLoaded', () =>
          seen.observe(document.body, { childList: true, subtree: true }),
        );
      });
      // Init scripts apply only to later page loads, so this navigation is what puts the observer
      // in place.
      await page.goto(`${ORIGIN}/?gallery=products&store_id=5`);
      const first = String(page1[0]!.id);
      await page.getByTestId(`product.${first}`).waitFor();

      // `responseEnd` and `performance.now()` count from the same start of the page, so they can
      // be subtracted: an answer finished at 1200 and cards at 1750 give 550 ms. The last matching
      // load is taken.
      const [answered, shown] = await page.evaluate(() => {
        const loads = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/api/products?'));
        return [
          (loads.at(-1) as PerformanceResourceTiming).responseEnd,
          (window as unknown as { __cardsAt: number }).__cardsAt,
        ];
      });
      // Had the observer never fired, `shown` would be undefined and the difference NaN, which
      // also fails this check.
      assert.ok(
        shown - answered < 1000,
        `the cards showed ${Math.round(shown - answered)} ms after the answer`,
      );
      // The cards are still sliding in; the picture is taken once they stand.
      await page.waitForTimeout(1500);
      await screenshot(page, `hostile-long-prices-${language}`);
      await page.context().close();
    });

    test('a customer who types store screens stays signed in, on the home screen', async () => {
      const { page, close } = await openAs('customer', language);
      const token = await storedValue(page, 'token');
      for (const address of ['/adds', '/followers']) {
        // A full page load, so the app starts again and has to find its session in storage.
        await page.goto(`${ORIGIN}${address}`);
        await page.getByTestId('home.view').first().waitFor();
        assert.equal(new URL(page.url()).pathname, '/home');
      }
      // A dialog or request that comes late would be missed by checking at once, so the absences
      // below are read after a pause.
      await page.waitForTimeout(500);
      await expectCount(page.getByTestId('dialog'), 0, 'no session-ended dialog');
      await expectEqual(async () => await storedValue(page, 'token'), token, "storedValue(page, 'token')");
      await expectEqual(
        async () => (await requested('/store/auth/posts')).length,
        0,
        "(requested('/store/auth/posts')).length",
      );
      await expectEqual(
        async () => (await requested('/store/auth/followers')).length,
        0,
        "(requested('/store/auth/followers')).length",
      );
      await close();
    });

    // "%0a" is the percent-encoded line feed, so decoding the id would give a 7 followed by a line
    // break.
    test('a product push whose id is "7%0a" requests nothing and shows the error view', async () => {
      const { page, close } = await openAs('customer', language);
      const push = { title: 'New in store', body: 'Have a look', type: 'product', id: '7%0a' };
      await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), push);
      const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
      assert.ok(shown);
      await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown.id);
      await page.getByTestId('product.error').waitFor();
      await page.waitForTimeout(500);
      // The log goes back to the reset before the test, so this also needs the home screen to have
      // asked for neither path.
      await expectEqual(async () => await requested('/products'), [], "requested('/products')");
      await expectEqual(async () => await requested('/relatedProducts'), [], "requested('/relatedProducts')");
      await screenshot(page, `hostile-push-id-${language}`);
      await close();
    });
  });
}

test('a store who types its own screen by address opens it', async () => {
  const { page, close } = await openAs('store', 'en');
  await page.goto(`${ORIGIN}/adds`);
  // The store's home shows its posts too; the typed screen stands above it.
  await page.getByTestId('adds.view').last().waitFor();
  // Although the address names only '/adds', the store's home lies beneath it, so there is a
  // screen to go back to.
  await expectEqual(
    async () => await page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack()),
    ['/store_main', '/adds'],
    'page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack())',
  );
  await close();
});
