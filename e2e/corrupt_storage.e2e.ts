/*
 * Starts the app once per language with a stored session whose user record carries a number as
 * auth_token, then waits for the role choice to appear. Storage is afterwards read back through
 * the same page: the three session keys must be absent, while the cart count, the phone number and
 * the language must still hold the seeded values.
 */
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);

for (const lang of ['en', 'ar'] as const) {
  test(`a stored account of the wrong shape signs out and opens the role choice (${lang})`, async () => {
    const { page, context } = await openApp({
      locale: lang,
      storage: {
        token: 'a-token-of-a-broken-session',
        user: JSON.stringify({ id: 'x', auth_token: 5 }),
        intro_skipped: true,
        current_locale: lang,
        cart_count: 3,
        phone_number: '0591111111',
      },
    });
    await page.getByTestId('user_select.title').waitFor();
    await screenshot(page, `corrupt-session-${lang}`);
    await expectCount(page.getByTestId('startup.failed'), 0);
    // The key doubles as the label, because one line serves three checks and a failure has to tell
    // them apart.
    for (const key of ['token', 'user', 'is_Store'])
      await expectEqual(async () => await storedValue(page, key), undefined, key);
    await expectEqual(
      async () => await storedValue(page, 'cart_count'),
      3,
      "storedValue(page, 'cart_count')",
    );
    await expectEqual(
      async () => await storedValue(page, 'phone_number'),
      '0591111111',
      "storedValue(page, 'phone_number')",
    );
    await expectEqual(
      async () => await storedValue(page, 'current_locale'),
      lang,
      "storedValue(page, 'current_locale')",
    );
    await context.close();
  });
}
