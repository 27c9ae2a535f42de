/*
 * Runs the real `QrScanSession` and `DrawQrController` together against the demo server and an
 * in-memory scanner, without rendering the view. A text emitted by the scanner passes through the
 * session's `onCode` and the controller's `scanQr` to a request, and the checks then read the
 * requests, overlays, toasts and navigation stack. Tests that need a certain answer script it
 * before the code is read, and they wait for the sending to finish before they check its outcome.
 */
import { uiOverlays } from '@/core/base/ui_overlays';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { setLogSink } from '@/core/utils/logger';

import { fail, ok } from '@demo/app';
import { qrRequestsOf } from '@demo/qr_routes';
import { SCAN_PATH } from '../data/draw_qr_requests';
import { DrawQrController } from './draw_qr_controller';
import { NO_PERMISSION_MS, QrScanSession } from './qr_scan_session';

const { world, start } = setUpSessionWorld();

/**
 * Holds "=", "&", a space and "/", which all mean something in a URL: a value sent without
 * encoding would be split or changed and would no longer match in the checks.
 */
const STORE_CODE = 'BZR:store=1&draw=3 a/b';

/** The scanner screen over the customer's menu, with its scanner running and every request awaited. */
async function openScanner() {
  // The scanner's route has to be on top of the stack, because a success goes back only when
  // `isOnTop` finds it there.
  await start('customer', { stack: ['/home', '/more_settings', '/draw_qr'] });
  const controller = new DrawQrController();
  controller.init();
  const sent: Promise<void>[] = [];
  // `onCode` drops the promise of `scanQr`, so this wrapper keeps each one for `settle`; otherwise
  // a test could not tell when the answer had been dealt with.
  const session = new QrScanSession({
    scanQr: (...args) => {
      const sending = controller.scanQr(...args);
      sent.push(sending);
      return sending;
    },
  });
  const scanner = world.services.qrScanner.start();
  session.onCreated(scanner);
  // Waits for the sendings started so far and then forgets them. A read that the session dropped
  // adds no promise, so `settle` has nothing to wait for after it.
  const settle = async () => {
    await Promise.all(sent);
    sent.length = 0;
  };
  return {
    controller,
    session,
    scanner,
    settle,
    read: (text: string) => world.services.qrScanner.emit(text),
  };
}

const scans = () => requestsTo(world, SCAN_PATH);

describe('a read code', () => {
  it('goes out once as the query value "qr_code", exactly as read, with no body', async () => {
    const { read, settle } = await openScanner();
    // The demo server may hold requests already, so the scan is checked as one more than before,
    // with the new one first in the list.
    const before = qrRequestsOf(world.server.state).length;

    read(STORE_CODE);
    await settle();

    expect(scans()).toHaveLength(1);
    const [scan] = scans();
    expect([scan?.method, scan?.query, scan?.body]).toEqual(['POST', { qr_code: STORE_CODE }, undefined]);
    expect(scan?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect(qrRequestsOf(world.server.state)).toHaveLength(before + 1);
    expect(qrRequestsOf(world.server.state)[0]).toMatchObject({ storeId: 1, status: 'New' });
  });

  it('is never written to the log', async () => {
    const lines: string[] = [];
    setLogSink((_level, context, message) => lines.push(`${context} ${message}`));
    const { read, settle } = await openScanner();

    read(STORE_CODE);
    await settle();

    // Without this check the next one would also pass when nothing at all was logged.
    expect(lines.length).toBeGreaterThan(0);
    // Two separate pieces are looked for, so a code logged in part is caught; "BZR" also stays
    // readable in a URL-encoded copy, where "draw=3" would not.
    expect(lines.filter((line) => line.includes('draw=3') || line.includes('BZR'))).toEqual([]);
  });

  it('sends one request when two codes are read at once; the rest are dropped', async () => {
    const { read, settle, session } = await openScanner();

    read(STORE_CODE);
    // Arrives while the first request is still open: `onCode` cleared `mayScan` before it called
    // `scanQr`, so this text is dropped.
    read('demo-store-1');
    await settle();
    // The first code was accepted and `onDone` left `mayScan` false, so a read after the answer
    // sends nothing either.
    read(STORE_CODE);

    expect(scans()).toHaveLength(1);
    expect(session.mayScan).toBe(false);
  });

  it('without text is no code', async () => {
    const { read, settle, session } = await openScanner();

    read('');
    await settle();

    // The empty text is turned away before `mayScan` is cleared, so the next real code can still
    // go out.
    expect([scans().length, session.mayScan]).toEqual([0, true]);
  });
});

describe('an accepted code', () => {
  it.each([
    { msg: 'You joined the draw.', toasts: ['You joined the draw.'] },
    { msg: '', toasts: [] },
  ])('closes every overlay and the scanner, then shows "$msg"', async ({ msg, toasts }) => {
    const { read, settle, session } = await openScanner();
    world.server.script.next(SCAN_PATH, { body: ok(null, msg) });
    // Gives the success path an overlay to clear besides its own loading dialog.
    void uiOverlays.showSheet('a sheet left open');

    read(STORE_CODE);
    await settle();

    expect(world.nav.stack()).toEqual(['/home', '/more_settings']);
    expect(uiOverlays.overlays).toEqual([]);
    expect(toastsOf(world, 'success')).toEqual(toasts);
    expect(session.mayScan).toBe(false);
  });
});

describe('a refused code', () => {
  // Only "Ok" runs `onRetry`, which sets `mayScan` again. `again` counts the requests after a
  // second read: 2 keeps both codes in the expected list, 1 cuts it to the refused one.
  it.each([
    { way: 'its "Ok"', close: (id: number) => uiOverlays.confirmDialog(id), again: 2, mayScan: true },
    { way: 'its "Cancel"', close: (id: number) => uiOverlays.close(id), again: 1, mayScan: false },
    { way: 'the back key', close: () => uiOverlays.closeTop(), again: 1, mayScan: false },
  ])('shows the error dialog; closing it by $way lets $again request(s) out in all', async (c) => {
    const { read, settle, session } = await openScanner();
    world.server.script.next(SCAN_PATH, { status: 422, body: fail(422, 'This QR code is not valid.') });

    read('not-a-store');
    await settle();
    const dialog = openDialog();
    expect(dialog?.message).toBe('This QR code is not valid.');
    expect(uiOverlays.isLoadingShowing).toBe(false);
    expect(world.nav.stack()).toEqual(['/home', '/more_settings', '/draw_qr']);

    // The 0 only satisfies the type, since the message check above has already failed if no dialog
    // is open.
    c.close(dialog?.id ?? 0);
    expect(session.mayScan).toBe(c.mayScan);
    read(STORE_CODE);
    await settle();

    expect(scans().map((s) => s.query.qr_code)).toEqual(['not-a-store', STORE_CODE].slice(0, c.again));
  });

  // Nothing is scripted here, so the demo server's own handling of the code gives the answer.
  it("the back end's own answer to an unknown code is an error dialog too", async () => {
    const { read, settle } = await openScanner();

    read('https://example.com/?store=1');
    await settle();

    expect(openDialog()?.message).toBe('This QR code does not belong to any store.');
  });
});

describe('an answer after the scanner was left', () => {
  it.each([
    { answer: { body: ok(null, 'You joined the draw.') }, success: ['You joined the draw.'], error: [] },
    { answer: { status: 422, body: fail(422, 'Not valid.') }, success: [], error: ['Not valid.'] },
  ])('closes no other screen and opens no dialog: $success$error', async ({ answer, success, error }) => {
    const { read, settle, controller } = await openScanner();
    // The delay keeps the answer on its way long enough for the scanner to be left first.
    world.server.script.next(SCAN_PATH, { ...answer, delayMs: 50 });

    read(STORE_CODE);
    // Leaving must fall between the request and its answer, so the test waits until the request
    // has been made.
    await until(() => scans().length === 1);
    uiOverlays.closeTop();
    world.nav.back();
    // Sets the controller to closed, which turns the refusal into a toast instead of a dialog.
    controller.close();
    await settle();

    // A success that went back without looking at the top route would have removed
    // "/more_settings" too.
    expect(world.nav.stack()).toEqual(['/home', '/more_settings']);
    expect(openDialog()).toBeUndefined();
    expect([toastsOf(world, 'success'), toastsOf(world, 'error')]).toEqual([success, error]);
  });
});

describe('the scanner screen', () => {
  it('switches the torch once the scanner has done it, and not before a scanner exists', async () => {
    const { session, scanner } = await openScanner();
    // Never given a scanner through `onCreated`, so its `toggleFlash` returns early and the torch
    // stays shown as off.
    const early = new QrScanSession({ scanQr: async () => {} });

    await early.toggleFlash();
    await session.toggleFlash();

    expect([early.flashOn, session.flashOn, scanner.flashOn]).toEqual([false, true, true]);
  });

  it('shows "no Permission" for four seconds when the camera is refused', async () => {
    // Fake timers let the four seconds pass at once; the `finally` brings the real ones back even
    // when a check fails, so later tests can still wait on real time.
    jest.useFakeTimers();
    try {
      const session = new QrScanSession({ scanQr: async () => {} });
      session.onPermissionSet(true);
      expect(session.noPermissionShown).toBe(false);

      session.onPermissionSet(false);
      // At 3999 ms the notice still shows, and the one millisecond after that reaches 4000 and
      // hides it.
      jest.advanceTimersByTime(NO_PERMISSION_MS - 1);
      expect(session.noPermissionShown).toBe(true);
      jest.advanceTimersByTime(1);
      expect(session.noPermissionShown).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops its scanner when it goes: codes read after that send nothing', async () => {
    const { session, scanner, read } = await openScanner();

    session.dispose();

    // The array is evaluated from left to right, so the code is read before the requests are
    // counted.
    expect([scanner.disposed, read(STORE_CODE), scans().length]).toEqual([true, 0, 0]);
  });
});
