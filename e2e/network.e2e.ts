/*
 * Checks what the app's requests look like on arrival at the demo server, and what happens when a
 * sign-in is answered with a redirect to another host. Requests are made either through the app's
 * own client, reached by a test hook, or by filling in the sign-in view. The proof then comes from
 * the server's log, which is reset before each test, and from the page and its storage.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, openApp, ORIGIN, screenshot, storedValue } from './support/browser';
import { demo } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

test('a GET and a body-less POST arrive with the base headers', async () => {
  // The stored language is what the language header is expected to repeat below.
  const { page, context } = await openApp({ storage: { intro_skipped: true, current_locale: 'ar' } });
  await page.getByTestId('user_select.title').waitFor();
  await page.evaluate(async () => {
    const { api } = globalThis.__appTestHooks!;
    await api!.send('/__demo/echo', 'get');
    await api!.send('/__demo/echo', 'post');
  });

  const sent = (await demo.requests()).filter((r) => r.path === '/__demo/echo');
  assert.deepEqual(
    sent.map((r) => r.method),
    ['GET', 'POST'],
  );
  for (const request of sent) {
    // The content type is expected even though neither request has a body. The method is passed as
    // the message, so a failure tells which of the two was wrong.
    assert.equal(request.headers['content-type'], 'application/json', request.method);
    assert.equal(request.headers.accept, 'application/json', request.method);
    assert.equal(request.headers['x-client-language'], 'ar', request.method);
    assert.equal(request.body, undefined, request.method);
    assert.doesNotMatch(request.headers['user-agent'] ?? '', /axios/, request.method);
  }
  await context.close();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a sign-in redirected to another host sends nothing there and keeps no session (${lang})`, async () => {
    // The same server under another name is another origin: a request that reached it would be logged.
    const elsewhere = ORIGIN.replace('127.0.0.1', 'localhost');
    // A 307 keeps the method and the body, so following it would send the phone and password on to
    // the other host.
    await demo.script('/login', { status: 307, headers: { location: `${elsewhere}/api/login` } });
    const { page, context } = await openApp({
      locale: lang,
      storage: { intro_skipped: true, current_locale: lang },
    });
    await page.getByTestId('user_select.client').click();
    await page.getByTestId('signin.phone').fill('0591111111');
    await page.getByTestId('signin.password').fill('secret1');
    await page.getByTestId('signin.login').click();

    const toast = page.getByTestId('toast.error');
    await toast.waitFor();
    await expectEqual(
      async () => (await toast.getByTestId('toast.message').textContent())?.trim(),
      'Redirect refused',
      "(toast.getByTestId('toast.message').textContent())?.trim()",
    );
    // Leaves time for a late second request to be logged before the count below.
    await page.waitForTimeout(300);
    await screenshot(page, `signin-redirect-refused-${lang}`);
    await expectCount(page.getByTestId('loading.dialog'), 0);
    await expectEqual(
      async () => (await demo.requests()).filter((r) => r.path === '/login').length,
      1,
      "(demo.requests()).filter((r) => r.path === '/login').length",
    );
    // A refused sign-in must leave no token in storage.
    await expectEqual(async () => await storedValue(page, 'token'), undefined, "storedValue(page, 'token')");
    await expectCount(page.getByTestId('signin.view'), 1);
    await context.close();
  });
}
