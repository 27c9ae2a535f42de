/*
 * Tests the favourites page as a guest, as a signed-in customer and with a session that has ended.
 * Customers get their token from the demo back end and go through openFavorites, which seeds
 * storage, opens the app and pushes the route; the guest test does these steps itself without a
 * token. Besides the screen, the tests compare the exact queries the back end logged, and that log
 * is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const FAVORITES = '/auth/favorites';

const queries = async () =>
  (await demo.requests()).filter((r) => r.path === FAVORITES).map((r) => r.rawQuery ?? '');

/**
 * Gives up after about five seconds without throwing, so a missing request is reported by the
 * comparison of queries that follows.
 */
async function untilAsked(count: number): Promise<void> {
  for (let waited = 0; (await queries()).length < count && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openFavorites(language: string, before?: () => Promise<void>) {
  const token = await demoSession('customer');
  const app = await openApp({
    locale: language,
    storage: { token, intro_skipped: true, current_locale: language },
  });
  await app.page.getByTestId('app.root').waitFor();
  // Runs once the app is up but before the page is opened, so an answer scripted here is ready for
  // the page's first request.
  await before?.();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/favorites'));
  await app.page.getByTestId('favorites.view').waitFor();
  return app;
}

test('a guest sees the sign-in prompt, and nothing is asked of the back end', async () => {
  const { page, context } = await openApp({ storage: { intro_skipped: true, current_locale: 'en' } });
  await page.getByTestId('app.root').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/favorites'));
  await page.getByTestId('guest.message').getByText('You must login').waitFor();
  // The absence of a request can only be seen after some time, so a late one gets 300 ms to reach
  // the log.
  await page.waitForTimeout(300);
  await expectEqual(async () => await queries(), [], 'queries()');
  await context.close();
});

for (const { tag, title, hint } of [
  { tag: 'en', title: 'Favorites', hint: 'Enter search text..' },
  { tag: 'ar', title: 'المفضلة', hint: 'أدخل كلمة البحث..' },
] as const) {
  test(`${tag}: the grid, a search, blanks and a clear ask for exactly what they should`, async () => {
    const { page, context } = await openFavorites(tag);
    await page.getByTestId('favorites.title').getByText(title).waitFor();
    await page.getByTestId('product.44').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `favorites-${tag}`);
    await expectEqual(async () => await queries(), ['page=1'], 'queries()');

    // Found by its placeholder inside the favourites view, which also checks that the hint is in
    // the right language.
    const field = page.getByTestId('favorites.view').getByPlaceholder(hint);
    await field.fill('dress');
    await field.press('Enter');
    // Each wait lets one request reach the log before the next text is entered, which keeps the
    // order of the four queries fixed.
    await untilAsked(2);
    await field.fill('   ');
    await field.press('Enter');
    await untilAsked(3);
    // A typed text, not sent, shows the clear button.
    await field.fill('x');
    await page.getByTestId('favorites.search.clear').click();
    await untilAsked(4);
    // Blanks are sent as an empty search, while clearing leaves the parameter out altogether. The
    // typed 'x' appears in no query, because it was never submitted.
    await expectEqual(
      async () => await queries(),
      ['page=1', 'search=dress&page=1', 'search=&page=1', 'page=1'],
      'queries()',
    );
    await context.close();
  });
}

test('toggling a card off posts its id, and the card stays with an empty heart', async () => {
  const { page, context } = await openFavorites('en');
  await page.getByTestId('product.44.heart.on').click();
  await page.getByTestId('product.44.heart.off').waitFor();
  await page.getByTestId('toast.success').waitFor();
  // Read after the success toast, when the toggle has been answered. The comparison below expects
  // one post, with the id as text and not as a number.
  const posts = (await demo.requests()).filter((r) => r.path === '/auth/favorites/addOrRemove');
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ product_id: '44' }],
  );
  // A card that is no longer a favourite is not taken out of the grid by the toggle.
  await expectCount(page.getByTestId('product.44'), 1);
  await context.close();
});

test('an ended session shows the expired-session dialog over an empty grid', async () => {
  // Only the list's own request is answered with 401; the app has started normally by then, so the
  // dialog comes from opening this page.
  const { page, context } = await openFavorites('en', () =>
    demo.script(FAVORITES, { status: 401, body: { status: false, msg: 'Unauthenticated.', result: null } }),
  );
  const dialog = page.getByTestId('sessionDialog');
  await dialog.waitFor();
  await dialog.getByText('Your session is ended please logout').waitFor();
  // The prefix matches a card and its parts alike, such as 'product.44' and 'product.44.heart.on',
  // so zero means that nothing of a card was drawn.
  await expectCount(page.locator('[data-testid^="product."]'), 0);
  await screenshot(page, 'favorites-session-ended');
  await context.close();
});
