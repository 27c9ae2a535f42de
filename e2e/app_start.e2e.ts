/*
 * Opens the app once, checks the 414 by 896 viewport and drives the connectivity hooks inside the
 * page through online, no network and unreachable.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot } from './support/browser';

after(closeBrowser);

test('the web build starts at phone size and exposes the connectivity test hooks', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('app.root').waitFor();
  assert.deepEqual(page.viewportSize(), { width: 414, height: 896 });

  const answers = await page.evaluate(async () => {
    const { connectivity } = globalThis.__appTestHooks!;
    const online = await connectivity.isReachable();
    connectivity.setKind('none');
    const offline = await connectivity.isReachable();
    // The kind returns to wifi first, so the last false comes from setReachable and not from the
    // earlier 'none'.
    connectivity.setKind('wifi');
    connectivity.setReachable(false);
    const unreachable = await connectivity.isReachable();
    return { online, offline, unreachable };
  });
  assert.deepEqual(answers, { online: true, offline: false, unreachable: false });
  await screenshot(page, 'app-start');
  await context.close();
});
