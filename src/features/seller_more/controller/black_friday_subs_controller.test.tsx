/*
 * Drives the Hot-sale sheet's controller against a scripted server, after wireAppServices has run
 * once for the file. Each case opens the sheet first, which already sends one status request, and
 * then loads again or joins. Results are read from outside the controller too: requests sent,
 * toasts, the route stack and the overlays. The paid join also renders the payment page, because
 * the join's promise stays pending until that page has finished.
 */
import { act, render } from '@testing-library/react-native';

import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { type UnnamedPage, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { wireAppServices } from '@/wiring';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { HOT_SALE_STATUS_PATH } from '../data/hot_sale_requests';
import { BlackFridaySubsController } from './black_friday_subs_controller';

// Jest lifts this call above the imports, so the modules imported here already get the library's
// own mock, taken from its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(wireAppServices);
const { world, start } = setUpSessionWorld();

/**
 * Without the query: requests are looked up by path alone, and the last test checks the query
 * separately as rawQuery.
 */
const JOIN_PATH = '/store/auth/joinBlackFriday';
/** An envelope whose "msg" is no text: an answer that cannot be read. */
const UNREADABLE: ScriptedAnswer = { body: { status: true, msg: 7, result: null } };

/** The sheet's controller as its opening starts it: once its first frame is drawn. */
async function openSheet(script: [string, ScriptedAnswer][] = []): Promise<BlackFridaySubsController> {
  await start('store', { stack: ['/store_main'] });
  // Queued before the controller exists, because markReady leads straight to the status request.
  for (const [path, answer] of script) world.server.script.next(path, answer);
  // The sheet the controller belongs to is open under everything it does.
  void uiOverlays.showSheet('sheet', 0.5);
  const controller = new BlackFridaySubsController();
  controller.init();
  controller.markReady();
  // A hidden dialog alone could also mean that the load has not begun, so a recorded request is
  // required as well.
  await until(() => requestsTo(world, HOT_SALE_STATUS_PATH).length > 0 && !uiOverlays.isLoadingShowing);
  return controller;
}

/**
 * False both for an uncovered sheet and for no sheet at all, so the payment test counts the sheets
 * beside it.
 */
const sheetCovered = () => uiOverlays.overlays.some((o) => o.kind === 'sheet' && o.covered === true);

/** The payment page the join opened, drawn, with its web view's handle. */
async function paymentPage() {
  // The join must be running unawaited by now: it ends only with the page, so awaiting it first
  // would never get here.
  await until(() => world.nav.current()?.name === UNNAMED_PAGE);
  const page = world.nav.current()?.extras as UnnamedPage;
  const view = await render(page.build());
  await act(() => until(() => world.services.paymentPage.current !== undefined));
  const handle = world.services.paymentPage.current;
  if (!handle) throw new Error('the payment page shows');
  return { handle, view };
}

describe('the status', () => {
  it("loads after the sheet's first frame behind the loading dialog, with the store's session", async () => {
    const controller = await openSheet();
    const [sent] = requestsTo(world, HOT_SALE_STATUS_PATH);
    expect(sent?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.status?.isActive, controller.status?.price]).toEqual([false, '50']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it.each([
    ['a failed request', { status: 500, body: fail(500, 'Server Error') }],
    ['an answer that cannot be read', UNREADABLE],
  ])('%s closes the dialog, shows nothing and keeps the status it had', async (_, answer) => {
    const controller = await openSheet([[HOT_SALE_STATUS_PATH, answer]]);
    expect([controller.status, uiOverlays.isLoadingShowing, world.toasts]).toEqual([undefined, false, []]);

    // The scripted failure was used up by the opening, so this load succeeds and gives the next
    // failure a status to preserve.
    await controller.fetchBlackFridayStatus();
    const loaded = controller.status;
    world.server.script.next(HOT_SALE_STATUS_PATH, answer);
    await controller.fetchBlackFridayStatus();
    // toBe compares identity: a fresh record with equal values would not pass.
    expect(controller.status).toBe(loaded);
  });
});

describe('the join', () => {
  it.each([
    { name: 'without a connection', answer: undefined, offline: true, toast: 'No Internet Connection!' },
    {
      name: 'refused',
      answer: { status: 422, body: fail(422, 'Not now.') } as ScriptedAnswer,
      offline: false,
      toast: 'Not now.',
    },
    { name: 'answered unreadably', answer: UNREADABLE, offline: false, toast: 'Server Error' },
  ])('$name shows the red toast and opens nothing', async ({ answer, offline, toast }) => {
    const controller = await openSheet();
    if (answer) world.server.script.next(JOIN_PATH, answer);
    // Cut only after the opening, whose status request needs the connection.
    world.services.connectivity.setReachable(!offline);

    await controller.joinBlackFriday();

    expect([toastsOf(world, 'error'), world.nav.stack(), controller.joining]).toEqual([
      [toast],
      ['/store_main'],
      false,
    ]);
  });

  it.each([
    [
      "the back end's message in green",
      'We have your request and will confirm it soon.',
      [['success', 'We have your request and will confirm it soon.']],
    ],
    ['nothing for an empty message', '', []],
  ])('paid otherwise, it shows %s; the status is not read again', async (_, msg, toasts) => {
    const controller = await openSheet();
    world.server.script.next(JOIN_PATH, { body: ok({ online_payment: false }, msg) });
    await controller.joinBlackFriday();
    expect(world.toasts).toEqual(toasts);
    expect(requestsTo(world, HOT_SALE_STATUS_PATH)).toHaveLength(1);
  });

  it.each([
    {
      name: 'its decline: the red message, the page gone, the sheet shown again',
      finish: '/api/payment/checkout/fail?message=Card%20declined',
      toast: ['error', 'Card declined'],
      stack: ['/store_main'],
      sheets: 1,
    },
    {
      name: "its success: the order text, the store's home over the first route, the sheet gone",
      finish: '/api/payment/checkout/success?ref=hot-sale-1',
      toast: ['success', 'Send Order Successfully'],
      stack: ['/store_main', '/store_main'],
      sheets: 0,
    },
  ])(
    'paid online, the payment page opens over the sheet, and taps wait for it; $name',
    async ({ finish, toast, stack, sheets }) => {
      const controller = await openSheet();
      const joining = controller.joinBlackFriday();
      // The first call sets joining before its first await, so this second one returns without
      // sending.
      void controller.joinBlackFriday();
      const { handle, view } = await paymentPage();
      expect(handle.html).toContain('hot-sale-1');
      expect(sheetCovered()).toBe(true);
      // Resolves at once while the page is open; a join let through here would send a second
      // request.
      await controller.joinBlackFriday();

      const origin = requestsTo(world, JOIN_PATH)[0]?.headers.host;
      await act(async () => handle.finish(`http://${origin}${finish}`));
      expect(world.nav.stack()).toEqual(stack);
      view.unmount();
      await joining;

      expect(requestsTo(world, JOIN_PATH).map((r) => r.rawQuery)).toEqual(['version=2']);
      expect(world.toasts).toEqual([toast]);
      // A decline leaves the sheet in place and pay's finally uncovers it, giving [1, false]; a
      // success has cleared all overlays, giving [0, false].
      expect([uiOverlays.overlays.filter((o) => o.kind === 'sheet').length, sheetCovered()]).toEqual([
        sheets,
        false,
      ]);
      expect(controller.joining).toBe(false);
    },
  );
});
