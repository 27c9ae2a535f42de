/*
 * Checks that the first screen already works while the navigator's code is still on its way. The
 * tests open a page whose later scripts are held at the network, look at it or tap it, and then
 * release the scripts. What was drawn must stay the same, and moves asked for in the meantime must
 * be carried out, with correct browser history. The navigation hook's stack tells the two phases
 * apart: empty before, filled after.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';
import { stack } from './support/session';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * A new visitor's page whose scripts, beyond those index.html names, are held back until `release`:
 * the navigator's code and everything fetched on demand arrive only then.
 */
async function withHeldScripts(
  locale: string,
  storage: Record<string, unknown> = {},
): Promise<{ page: Page; context: BrowserContext; release(): void }> {
  const html = await (await fetch(`${ORIGIN}/`)).text();
  // Collects script paths as index.html writes them, such as `/_expo/static/js/web/entry.js`. They
  // are compared with a request's pathname below, so they must carry no origin or query.
  const named = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  let release = () => {};
  // A promise runs its function at once, so `release` is already the real resolver when it is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    locale,
    hasTouch: true,
  });
  // Runs in each new document before the app's own scripts, so the app finds the values at its
  // first read. They are stored as JSON: the string en is kept with its quotes.
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await context.route('**/_expo/static/js/**/*.js', async (route) => {
    // Held requests wait on one shared promise. Once it is resolved, later requests pass without
    // delay too.
    if (!named.has(new URL(route.request().url()).pathname)) await released;
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return { page, context, release };
}

/** The navigator has come and taken over the moves: its stack is no longer empty. */
const navigatorIn = (page: Page) =>
  page.waitForFunction(() => (globalThis.__appTestHooks?.navigation?.stack().length ?? 0) > 0);

// No language is stored for these tests, so the one shown has to come from the browser's locale.
for (const { language, locale, title } of [
  { language: 'en', locale: 'en-US', title: 'Download Bazoro and shop with us' },
  { language: 'ar', locale: 'ar', title: 'حمل بازورو وتسوق معنا' },
]) {
  describe(`the first screen before the navigator (${language})`, () => {
    test('the introduction is drawn without it, and looks the same once it has come', async () => {
      const { page, context, release } = await withHeldScripts(locale);
      await page.getByText(title).waitFor();
      // A font arriving late would redraw the text and spoil the comparison of pictures, so both
      // are taken after the fonts are ready.
      await page.evaluate(() => document.fonts.ready);
      assert.equal(await page.evaluate(() => globalThis.__appTestHooks?.navigation?.stack().length), 0);
      const alone = await page.screenshot();
      await screenshot(page, `first-screen-alone-${language}`);

      release();
      await navigatorIn(page);
      await page.evaluate(() => document.fonts.ready);
      // Compares the image files byte by byte, so a single changed pixel fails the test.
      assert.ok(alone.equals(await page.screenshot()), 'the introduction changed when the navigator came');
      await context.close();
    });

    test('taps made before it come are kept: the pages move, and the last Next opens the role choice', async () => {
      const { page, context, release } = await withHeldScripts(locale);
      await page.getByText(title).waitFor();
      // The first two taps go from page 1 to 3, which the third dot confirms. The third tap asks
      // for the role choice and has to be remembered.
      for (let i = 0; i < 3; i++) await page.getByTestId('onboarding.next').click();
      // The pager has gone on by itself; the move to the role choice waits for the navigator.
      await page.waitForFunction(() => {
        const dot = document.querySelector('[data-testid="onboarding.dot.3"]');
        return dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(254, 51, 54)';
      });
      assert.equal(await page.getByTestId('user_select.view').count(), 0);

      release();
      await page.getByTestId('user_select.view').waitFor();
      await page.waitForFunction(() => window.location.pathname === '/user_select');
      await context.close();
    });
  });
}

describe('the browser history of moves made before the navigator', () => {
  test('a screen opened from the first screen meanwhile is an entry of its own: Back returns to the first screen', async () => {
    const { page, context, release } = await withHeldScripts('en-US', {
      intro_skipped: true,
      current_locale: 'en',
    });
    await page.getByTestId('user_select.store').click();
    assert.equal(await page.evaluate(() => globalThis.__appTestHooks?.navigation?.stack().length), 0);

    release();
    await page.getByTestId('signin.view').waitFor();
    // Going back too early would leave from the wrong history entry, so the sign-in's address is
    // awaited first. Had the move replaced the role choice's entry instead of adding one, Back
    // would not end at `/user_select`.
    await page.waitForFunction(() => window.location.pathname === '/login');
    await page.goBack();
    assert.equal(new URL(page.url()).pathname, '/user_select', 'Back stays in the app');
    // The app's own stack must agree with the address: the sign-in is removed from it, not just
    // covered.
    await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
    await expectCount(page.getByTestId('signin.view'), 0);
    await context.close();
  });
});
