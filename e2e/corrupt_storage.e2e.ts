import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';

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
    assert.equal(await page.getByTestId('startup.failed').count(), 0);
    for (const key of ['token', 'user', 'is_Store'])
      assert.equal(await storedValue(page, key), undefined, key);
    assert.equal(await storedValue(page, 'cart_count'), 3);
    assert.equal(await storedValue(page, 'phone_number'), '0591111111');
    assert.equal(await storedValue(page, 'current_locale'), lang);
    await context.close();
  });
}
