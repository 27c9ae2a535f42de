/*
 * Tests the store's list of QR scan requests: how rows look, what approving or rejecting sends,
 * how the list pages, and how an expired session is handled. `openRequests` signs in a store and
 * pushes the list on top of its home. The tests then act on rows by request id and compare the
 * page with the demo's log. Answers of 401 are scripted beforehand, and must be in place before
 * the step that triggers the request. The last test reaches the same screen by tapping a push
 * message.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const LIST = '/store/auth/getQrRequests';
const DECIDE = '/store/auth/qr_request/change/status';
/**
 * Written in the `rgb(...)` form because that is how browsers report computed colours; a hex value
 * would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
/**
 * The scripted 401 body. Its `msg` is the text that the failed list is expected to show in a
 * toast.
 */
const unauthenticated = { status: false, result: null, msg: 'Unauthenticated.', code: 401, errors: null };

const languages = [
  { tag: 'en', title: 'QR scan requests', rejected: 'Rejected', approved: 'Approved' },
  { tag: 'ar', title: 'طلبات مسح QR', rejected: 'مرفوض', approved: 'مقبول' },
] as const;

/** The signed-in store on its home, then on its QR requests. */
async function openRequests(language: string) {
  const token = await demoSession('store');
  const app = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  // The route is pushed once the home screen stands, which leaves home beneath the list in the
  // stack.
  await app.page.getByTestId('store_main.view').waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/qr_requests'));
  return app;
}

/**
 * Rows are named by request id, as the approval of row 5 sending id 5 shows. A row has this
 * element only once its request is decided.
 */
const pill = (page: Page, id: number) => page.getByTestId(`qrRequests.row.${id}.status`);
/**
 * Reads the colour the browser actually paints with, whichever style rule it comes from.
 */
const pillColour = (page: Page, id: number) =>
  pill(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

for (const { tag, title, rejected, approved } of languages) {
  test(`${tag}: decided requests show coloured pills, open ones their buttons; an approval turns its row green for good`, async () => {
    const { page, context } = await openRequests(tag);
    await page.getByTestId('qrRequests.title').getByText(title).waitFor();
    await pill(page, 1).getByText(rejected).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `qr-requests-${tag}`);

    await expectEqual(async () => await pillColour(page, 1), RED, 'pillColour(page, 1)');
    await expectEqual(async () => await pillColour(page, 3), GREEN, 'pillColour(page, 3)');
    // Request 2 is still open: both buttons and no pill. Rows 1 and 3 are the rejected and the
    // approved example.
    await expectCount(page.getByTestId('qrRequests.row.2.approve'), 1);
    await expectCount(page.getByTestId('qrRequests.row.2.reject'), 1);
    await expectCount(pill(page, 2), 0);

    await page.getByTestId('qrRequests.row.5.approve').click();
    await pill(page, 5).getByText(approved).waitFor();
    await expectEqual(async () => await pillColour(page, 5), GREEN, 'pillColour(page, 5)');
    const decisions = (await demo.requests()).filter((r) => r.path === DECIDE);
    // Comparing the list of bodies proves a single decision was sent. The status stays the English
    // word `Approved` in the Arabic run too, while the pill is translated.
    assert.deepEqual(
      decisions.map((r) => r.body),
      [{ qr_request_id: 5, status: 'Approved' }],
    );
    await screenshot(page, `qr-requests-approved-${tag}`);

    // Scrolling to row 10 makes the list load its second page, which brings row 12. Row 5 is then
    // checked again, because the added rows must not put back its undecided state.
    await page.getByTestId('qrRequests.row.10').scrollIntoViewIfNeeded();
    await page.getByTestId('qrRequests.row.12').waitFor();
    await pill(page, 5).getByText(approved).waitFor();
    const pages = (await demo.requests()).filter((r) => r.path === LIST).map((r) => r.query.page);
    // Just the first two page numbers are pinned, so further loading does not disturb the test.
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    await context.close();
  });
}

test('a decision answered 401 opens the expired-session dialog over a blank list', async () => {
  const { page, context } = await openRequests('en');
  await page.getByTestId('qrRequests.row.2.approve').waitFor();
  // Scripted after the list has loaded, and for the decision path alone, so the list itself is
  // filled when the 401 arrives.
  await demo.script(DECIDE, { status: 401, body: unauthenticated });

  await page.getByTestId('qrRequests.row.2.reject').click();
  await page.getByTestId('sessionDialog').waitFor();
  // The rows must be removed, not merely covered by the dialog.
  await page.getByTestId('qrRequests.row.2').waitFor({ state: 'detached' });
  await screenshot(page, 'qr-requests-session-ended');

  await expectCount(page.getByTestId('qrRequests.list'), 0);
  await context.close();
});

test('a list page answered 401 shows its message in a red toast, with no expired-session dialog', async () => {
  // The list is requested as soon as the screen opens, so this answer has to be scripted before
  // `openRequests`.
  await demo.script(LIST, { status: 401, body: unauthenticated });
  const { page, context } = await openRequests('en');

  await page.getByTestId('toast.error').getByText('Unauthenticated.').waitFor();

  // The same 401 body that opens the dialog after a decision must not open it for a list page.
  await expectCount(page.getByTestId('sessionDialog'), 0);
  await expectCount(page.getByTestId('qrRequests.row.1'), 0);
  await context.close();
});

test('a "qr" message opens the QR requests for a store, and the home screen for a customer', async () => {
  const message = { title: 'New QR request', body: 'Dana scanned your code', type: 'qr', id: '26' };
  // Each row gives the role, its storage flags, the test id of its home screen and the expected
  // stack after the tap. The same message adds `/qr_requests` for the store and leaves the
  // customer's stack at `/home`.
  for (const [role, storage, home, landing] of [
    ['store', { is_Store: true }, 'store_main.view', ['/store_main', '/qr_requests']],
    ['customer', { intro_skipped: true }, 'home.view', ['/home']],
  ] as const) {
    const token = await demoSession(role);
    const { page, context } = await openApp({ storage: { token, current_locale: 'en', ...storage } });
    await page.getByTestId(home).waitFor();

    await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), message);
    const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
    await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown!.id);
    // For the customer the expected stack equals the one before the tap, so without this pause a
    // late, wrong navigation would go unnoticed.
    await page.waitForTimeout(300);

    await expectEqual(
      async () => await page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack()),
      landing,
      'page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack())',
    );
    await context.close();
  }
});
