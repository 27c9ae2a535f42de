import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';

after(closeBrowser);
beforeEach(() => demo.reset());

test('a fresh start walks the introduction once and then opens the role choice', async () => {
  const { page, context } = await openApp({ locale: 'en-US' });
  await page.getByTestId('onboarding.page.1').waitFor();
  await page.getByText('Download Bazoro and shop with us').waitFor();
  await screenshot(page, 'onboarding-en');

  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  assert.equal(await storedValue(page, 'intro_skipped'), undefined);
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('user_select.title').waitFor();
  assert.equal(await storedValue(page, 'intro_skipped'), true);
  await page.getByText('Are You?').waitFor();
  await screenshot(page, 'user-select-en');

  await page.reload();
  await page.getByTestId('user_select.title').waitFor();
  assert.equal(await page.getByTestId('onboarding.view').count(), 0);

  await page.getByTestId('user_select.store').click();
  await page.getByTestId('signin.view').waitFor();
  assert.equal(await storedValue(page, 'is_Store'), true);
  await context.close();
});

test('in Arabic the introduction and the role choice read right to left', async () => {
  const { page, context } = await openApp({ locale: 'ar', storage: { current_locale: 'ar' } });
  await page.getByTestId('onboarding.page.1').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(page, 'onboarding-ar');
  for (let i = 0; i < 3; i++) await page.getByTestId('onboarding.next').click();
  await page.getByText('هل أنت؟').waitFor();
  const client = await page.getByTestId('user_select.client').boundingBox();
  const store = await page.getByTestId('user_select.store').boundingBox();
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
  assert.equal(counts[0]!.headers['x-client-language'], 'fr');
  await context.close();

  const fresh = await openApp({ locale: 'fr-FR' });
  await fresh.page.getByTestId('onboarding.page.1').waitFor();
  await fresh.page.getByText('حمل بازورو وتسوق معنا').waitFor();
  assert.equal(await fresh.page.evaluate(() => document.documentElement.dir), 'rtl');
  await fresh.context.close();
});

test('with a stored session, Wi-Fi refreshes the badge once and mobile data asks nothing', async () => {
  const token = await demoSession('store');
  const { page, context } = await openApp({ storage: { token, is_Store: true, current_locale: 'en' } });
  await page.getByTestId('store_main.view').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('mobile'));
  await page.waitForTimeout(300);
  const path = '/store/auth/notifications_count';
  assert.equal((await demo.requests()).filter((r) => r.path === path).length, 0);

  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
  await page.getByTestId('storeAppBar.notifications.badge').getByText('5', { exact: true }).waitFor();
  assert.equal((await demo.requests()).filter((r) => r.path === path).length, 1);
  assert.equal(await storedValue(page, 'notification_count'), 5);
  await context.close();
});
