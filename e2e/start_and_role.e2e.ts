/*
 * Drives the app in a browser through its first screens: the introduction, the role choice and the
 * home screen of a stored session. A test opens its own context with seeded storage or a browser
 * locale, acts on the page, and reads the result from the page, from the stored values or from the
 * demo server's log of requests. The demo is reset before each test, because the request counts
 * asserted here must take in one test only. The browser itself is closed once, after the last
 * test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

test('a fresh start walks the introduction once and then opens the role choice', async () => {
  const { page, context } = await openApp({ locale: 'en-US' });
  await page.getByTestId('onboarding.page.1').waitFor();
  await page.getByText('Download Bazoro and shop with us').waitFor();
  await screenshot(page, 'onboarding-en');

  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  // Two clicks are not yet the end of the introduction, so the flag must still be absent; the
  // third click writes it and opens the role choice.
  await expectEqual(
    async () => await storedValue(page, 'intro_skipped'),
    undefined,
    "storedValue(page, 'intro_skipped')",
  );
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('user_select.title').waitFor();
  await expectEqual(
    async () => await storedValue(page, 'intro_skipped'),
    true,
    "storedValue(page, 'intro_skipped')",
  );
  await page.getByText('Are You?').waitFor();
  await screenshot(page, 'user-select-en');

  // The context keeps its storage over a reload, so the stored flag must lead straight to the role
  // choice. The title is awaited first, since a count of 0 would also hold on a page that has
  // drawn nothing yet.
  await page.reload();
  await page.getByTestId('user_select.title').waitFor();
  await expectCount(page.getByTestId('onboarding.view'), 0);

  await page.getByTestId('user_select.store').click();
  await page.getByTestId('signin.view').waitFor();
  await expectEqual(async () => await storedValue(page, 'is_Store'), true, "storedValue(page, 'is_Store')");
  await context.close();
});

test('in Arabic the introduction and the role choice read right to left', async () => {
  const { page, context } = await openApp({ locale: 'ar', storage: { current_locale: 'ar' } });
  await page.getByTestId('onboarding.page.1').waitFor();
  await expectEqual(
    async () => await page.evaluate(() => document.documentElement.dir),
    'rtl',
    'page.evaluate(() => document.documentElement.dir)',
  );
  await screenshot(page, 'onboarding-ar');
  for (let i = 0; i < 3; i++) await page.getByTestId('onboarding.next').click();
  await page.getByText('هل أنت؟').waitFor();
  const client = await page.getByTestId('user_select.client').boundingBox();
  const store = await page.getByTestId('user_select.store').boundingBox();
  // boundingBox gives null for an element that is not visible, hence the guard before the two left
  // edges are compared.
  assert.ok(client && store && client.x > store.x, 'the customer card stands on the right in Arabic');
  await screenshot(page, 'user-select-ar');
  await context.close();
});

test('the customer card stands on the left in English', async () => {
  const { page, context } = await openApp({ storage: { intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('user_select.title').waitFor();
  const client = await page.getByTestId('user_select.client').boundingBox();
  const store = await page.getByTestId('user_select.store').boundingBox();
  assert.ok(client && store && client.x < store.x);
  await context.close();
});

test('a French browser shows Arabic texts and sends its own language code', async () => {
  const token = await demoSession('customer');
  const { page, context } = await openApp({ locale: 'fr-FR', storage: { token, intro_skipped: true } });
  await page.getByTestId('home.view').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
  await page.getByTestId('clientAppBar.notifications.badge').getByText('3', { exact: true }).waitFor();
  const counts = (await demo.requests()).filter((r) => r.path === '/auth/notifications_count');
  assert.equal(counts.length, 1);
  // The browser's fr-FR goes out as plain fr, although the texts on the page fall back to Arabic.
  assert.equal(counts[0]!.headers['x-client-language'], 'fr');
  await context.close();

  // A second context has storage of its own, without the token and the flag, so the introduction
  // shows again.
  const fresh = await openApp({ locale: 'fr-FR' });
  await fresh.page.getByTestId('onboarding.page.1').waitFor();
  await fresh.page.getByText('حمل بازورو وتسوق معنا').waitFor();
  await expectEqual(
    async () => await fresh.page.evaluate(() => document.documentElement.dir),
    'rtl',
    'fresh.page.evaluate(() => document.documentElement.dir)',
  );
  await fresh.context.close();
});

test('with a stored session, Wi-Fi refreshes the badge once and mobile data asks nothing', async () => {
  const token = await demoSession('store');
  const { page, context } = await openApp({ storage: { token, is_Store: true, current_locale: 'en' } });
  await page.getByTestId('store_main.view').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('mobile'));
  // The count is 0 before anything happens, so it proves something only after a wrong request has
  // had time to arrive.
  await page.waitForTimeout(300);
  const path = '/store/auth/notifications_count';
  await expectEqual(
    async () => (await demo.requests()).filter((r) => r.path === path).length,
    0,
    '(demo.requests()).filter((r) => r.path === path).length',
  );

  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
  await page.getByTestId('storeAppBar.notifications.badge').getByText('5', { exact: true }).waitFor();
  // This is the total for the whole test: the mobile step added none and the switch to Wi-Fi added
  // one.
  await expectEqual(
    async () => (await demo.requests()).filter((r) => r.path === path).length,
    1,
    '(demo.requests()).filter((r) => r.path === path).length',
  );
  await expectEqual(
    async () => await storedValue(page, 'notification_count'),
    5,
    "storedValue(page, 'notification_count')",
  );
  await context.close();
});
