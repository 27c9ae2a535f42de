/*
 * Checks the guard that comes with `openApp`: once a secret of the fixtures has been printed to
 * the page's console, closing the context rejects, and so the test that closes it fails. The first
 * three tests print fixed strings, the last one the session token that the page itself holds.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './support/browser';
import { demoSession } from './support/demo';

after(closeBrowser);

for (const [name, leak] of [
  ["a fixture's password", 'secret1'],
  ["an account's chat token", 'chat-token-store-2'],
  ['the push token', 'memory-push-token'],
] as const) {
  test(`closing a page fails its test when ${name} appeared in the console`, async () => {
    const { page, context } = await openApp();
    await page.getByTestId('app.root').waitFor();
    await page.evaluate((text) => console.warn(`[login] sent ${text}`), leak);
    // The rejection comes out of `close`, so it has to be awaited there.
    await assert.rejects(context.close(), /a secret of the fixtures appeared in the console/);
  });
}

test('closing a page fails its test when the session token it holds appeared in the console', async () => {
  const token = await demoSession('customer');
  const { page, context } = await openApp({ storage: { token, intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('home.view').waitFor();
  // The stored token is JSON, so it is parsed first; otherwise it would be printed with its
  // quotes.
  await page.evaluate(() => console.error(`[auth] ${JSON.parse(localStorage.getItem('token') ?? '""')}`));
  await assert.rejects(context.close(), /a secret of the fixtures appeared in the console/);
});
