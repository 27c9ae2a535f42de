/*
 * Opens the gallery once per load status, each time in a fresh browser context, and takes a
 * picture of the result. A status passes once its expected element shows and no onboarding view is
 * present.
 */
import { after, test } from 'node:test';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { expectCount } from './support/wait';

after(closeBrowser);

test('the page-state switcher shows each state', async () => {
  const browser = await launchBrowser();
  for (const [status, locale, expected] of [
    ['loading', 'en-US', 'gallery'],
    ['success', 'en-US', 'gallery.row.1'],
    ['empty', 'ar', 'gallery'],
    ['noInternet', 'en-US', 'gallery'],
    ['error', 'en-US', 'gallery'],
  ] as const) {
    // The locale is fixed when a context is created, so the Arabic row cannot share one with the
    // others.
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/?gallery=${status}`);
    await page.getByTestId(expected).first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `page-state-${status}`);
    await expectCount(page.getByTestId('onboarding.view'), 0);
    await context.close();
  }
});
