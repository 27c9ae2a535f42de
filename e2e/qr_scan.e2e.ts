/*
 * Drives the QR scanner screen in a browser and checks what a read code does to the demo server's
 * request log, the navigation stack and the dialogs or toasts. Each test opens the scanner through
 * `openScanner`, feeds it codes with `emit`, then reads the outcome back through `scans` and
 * `stack`. A scripted answer has to be set before the code that meets it is emitted. The tests
 * share the demo server's state, so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const SCAN = '/auth/qr_code/scan';
/**
 * The colon, equals sign, ampersand, space and slash all need care inside a query value. Sent
 * unescaped, the "&" would end `qr_code` at "BZR:store=1" and begin a parameter named `draw`, and
 * the comparison of the whole query would fail.
 */
const STORE_CODE = 'BZR:store=1&draw=3 a/b';

const languages = [
  {
    tag: 'en',
    sent: 'Your request to join the draw was sent to the store.',
    unknown: 'This QR code does not belong to any store.',
  },
  { tag: 'ar', sent: 'تم إرسال طلب الانضمام إلى السحب إلى المتجر.', unknown: 'رمز QR هذا لا يخص أي متجر.' },
] as const;

/** A signed-in customer on the home screen, who then opens the scanner. */
async function openScanner(language: string) {
  const token = await demoSession('customer');
  const app = await openApp({
    locale: language,
    storage: { token, intro_skipped: true, current_locale: language },
  });
  await app.page.getByTestId('home.view').waitFor();
  // The scanner is pushed on top of home, so the stack reads ['/home', '/draw_qr'] while it is
  // open and ['/home'] once it has closed. The stack checks below rely on that.
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/draw_qr'));
  await app.page.getByTestId('qrScanner.memory').waitFor();
  return app;
}

/**
 * All codes go out inside one `evaluate`, back to back in the page, with no round trip to the test
 * between them. The result holds what the hook returned for each code, in the same order.
 */
const emit = (page: Page, ...codes: string[]) =>
  page.evaluate((texts) => texts.map((text) => globalThis.__appTestHooks!.qr.emit(text)), codes);
const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
const scans = async () => (await demo.requests()).filter((r) => r.path === SCAN);

for (const { tag, sent, unknown } of languages) {
  test(`${tag}: two codes read at once send one bodiless request, and its success closes the scanner with the toast`, async () => {
    const { page, context } = await openScanner(tag);
    await page.getByTestId('drawQr.flash').waitFor();
    await screenshot(page, `qr-scanner-${tag}`);

    // The second code arrives before the first can have been answered. The log must hold one
    // request carrying the first code, so 'demo-store-1' has to be dropped rather than queued.
    await emit(page, STORE_CODE, 'demo-store-1');
    await page.getByTestId('toast.success').getByText(sent).waitFor();

    await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
    const requests = await scans();
    assert.equal(requests.length, 1);
    assert.equal(requests[0]!.method, 'POST');
    assert.deepEqual(requests[0]!.query, { qr_code: STORE_CODE });
    assert.equal(requests[0]!.body, undefined);
    await context.close();
  });

  test(`${tag}: a refused code shows the error dialog; "Ok" lets the next code go out`, async () => {
    const { page, context } = await openScanner(tag);

    await emit(page, 'not-a-store-code');
    await page.getByTestId('dialog.message').getByText(unknown).waitFor();
    await screenshot(page, `qr-scanner-error-${tag}`);
    await page.getByTestId('dialog.ok').click();
    // Reading resumes after "Ok" without reopening the scanner. The log below must show both codes
    // in order, which proves that the refused one was sent too and was not sent again.
    await emit(page, STORE_CODE);
    await page.getByTestId('toast.success').waitFor();

    await expectEqual(
      async () => (await scans()).map((r) => r.query.qr_code),
      ['not-a-store-code', STORE_CODE],
      '(scans()).map((r) => r.query.qr_code)',
    );
    await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
    await context.close();
  });
}

test('after "Cancel" on the error dialog no code goes out, and the scanner stays', async () => {
  const { page, context } = await openScanner('en');
  await demo.script(SCAN, {
    status: 422,
    body: { status: false, result: null, msg: 'Try again later.', code: 422, errors: null },
  });

  await emit(page, STORE_CODE);
  await page.getByTestId('dialog.message').getByText('Try again later.').waitFor();
  await page.getByTestId('dialog.cancel').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await emit(page, STORE_CODE);
  // A request that must not happen gives nothing to wait for, so the test allows half a second for
  // a second one to appear before it counts.
  await page.waitForTimeout(500);

  await expectEqual(async () => (await scans()).length, 1, '(scans()).length');
  await expectEqual(async () => await stack(page), ['/home', '/draw_qr'], 'stack(page)');
  await context.close();
});

test('an accepted code with an empty "msg" closes the scanner without a toast', async () => {
  const { page, context } = await openScanner('en');
  await demo.script(SCAN, { body: { status: true, result: null, msg: '', code: 200, errors: null } });

  await emit(page, STORE_CODE);
  await page.getByTestId('home.view').waitFor();
  // Leaves time for a late toast to show up; counting right after home appears could pass too
  // early.
  await page.waitForTimeout(300);

  await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
  await expectCount(page.getByTestId('toast.success'), 0);
  await context.close();
});

for (const tag of ['en', 'ar'] as const) {
  test(`${tag}: a refused camera shows "no Permission" for a while, in every language`, async () => {
    const { page, context } = await openScanner(tag);

    await page.evaluate(() => globalThis.__appTestHooks!.qr.refusePermission());
    await page.getByTestId('drawQr.noPermission').getByText('no Permission').waitFor();
    await screenshot(page, `qr-scanner-no-permission-${tag}`);
    // `taken` has one entry per emitted code, so taken[0] is the hook's answer for this single
    // code: 0 while the camera is refused.
    assert.equal(await emit(page, STORE_CODE).then((taken) => taken[0]), 0);

    // The notice has to leave without a tap, within six seconds, and the scanner must still be on
    // the stack afterwards.
    await page.getByTestId('drawQr.noPermission').waitFor({ state: 'detached', timeout: 6000 });
    await expectEqual(async () => await stack(page), ['/home', '/draw_qr'], 'stack(page)');
    await context.close();
  });
}

test('the torch button switches the torch and its icon', async () => {
  const { page, context } = await openScanner('en');

  await page.getByTestId('drawQr.flash').click();
  await page.getByTestId('icon.flashlightOff').waitFor();

  await expectEqual(
    async () => await page.evaluate(() => globalThis.__appTestHooks!.qr.flashOn()),
    true,
    'page.evaluate(() => globalThis.__appTestHooks!.qr.flashOn())',
  );
  await context.close();
});
