/*
 * Tests the notifications list against a scripted session world: paging, failures and what a tap
 * opens. Finding the controller starts its first request, so each test prepares the account, the
 * connection and any scripted answer before calling openList. The results are read in three
 * places: the list's status and items, the world's request log and navigation, and the overlays
 * and toasts. The failure cases look at the last two together, because the list shows its errors
 * in place and only an ended session may raise a dialog.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ApiException, ApiExceptions } from '@/core/network/api_exception';
import {
  requestsTo,
  script,
  setUpSessionWorld,
  type StartOptions,
  until,
} from '@/features/more/controller/more_test_support';

import { ok } from '@demo/app';

import { Notifications, NotificationsResult } from '../data/notifications';

import { NotificationsController, notificationsErrorMapping } from './notifications_controller';

const { world, start } = setUpSessionWorld();

const CUSTOMER = { role: 'customer', id: 1 } as const;
const STORE = { role: 'store', id: 1 } as const;

/**
 * Registers the controller and finds it at once, which creates it and runs onInit, and with that
 * the first fetch for a signed-in account. A session or scripted answer set up after this call
 * comes too late for page 1.
 */
function openList(): NotificationsController {
  Registry.lazyPut(NotificationsController, () => new NotificationsController());
  return Registry.find(NotificationsController);
}

/** The list once its first page (or failure) is in. */
async function openedList(options: StartOptions): Promise<NotificationsController> {
  await start(options);
  const controller = openList();
  // The first fetch is started in onInit without being awaited, so the test polls the paging
  // state. A guest's list fetches nothing, and the wait ends straight away.
  await until(() => !controller.list.pagingController.isFetching);
  return controller;
}

const pagesAsked = (path: string) => requestsTo(world, path).map((entry) => entry.query);

describe('pages', () => {
  // At ten rows a page, the customer's 25 notifications make three pages (10, 10 and 5) and the
  // store's 12 make two (10 and 2).
  it.each([
    { who: 'a customer', account: CUSTOMER, path: '/auth/notification', total: 25, pages: ['1', '2', '3'] },
    { who: 'a store', account: STORE, path: '/store/auth/notification', total: 12, pages: ['1', '2'] },
  ])('$who gets page after page with the bearer and "page" only, then nothing', async (c) => {
    const controller = await openedList({ account: c.account });
    // With the fetch from onInit this makes six attempts. A customer has three pages and a store
    // two, so the surplus calls must send no request once the last page is in.
    for (let i = 0; i < 5; i++) await controller.fetchNotifications();

    // Whole query objects are compared, so any parameter besides "page" would fail the test. The
    // values are strings, as they are read from the URL.
    expect(pagesAsked(c.path)).toEqual(c.pages.map((page) => ({ page })));
    expect(requestsTo(world, c.path).every((e) => e.headers.authorization === `Bearer ${world.token}`)).toBe(
      true,
    );
    expect(controller.list.items).toHaveLength(c.total);
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.success);
  });

  it('a guest sees the prompt and nothing is asked', async () => {
    const controller = await openedList({});
    // A second attempt on top of the one in onInit: both go through the same token check, so
    // neither may reach the server.
    await controller.fetchNotifications();

    expect(world.server.log.entries).toEqual([]);
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.initial);
  });

  it('an account without notifications is empty; Retry asks page 1 again', async () => {
    const controller = await openedList({ account: { role: 'customer', id: 2 } });
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.empty);

    controller.onRefresh();
    // A refresh returns nothing to await, so the test waits for the second request to show up in
    // the log.
    await until(() => requestsTo(world, '/auth/notification').length === 2);

    expect(pagesAsked('/auth/notification')).toEqual([{ page: '1' }, { page: '1' }]);
  });

  it('a page it cannot read (a numeric "id") ends in the error state, ready for a retry', async () => {
    await start({ account: CUSTOMER });
    // The scripted answer serves one request only: the refresh further down gets the account's
    // ordinary first page of ten rows.
    script(world, '/auth/notification', {
      body: ok({ notifications: [{ id: 7, title: 'x' }], pagination: { i_total_pages: 1 } }),
    });
    const controller = openList();
    await until(() => !controller.list.pagingController.isFetching);

    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.error);
    expect(world.toasts).toEqual([]);

    controller.onRefresh();
    await until(() => controller.list.apiCallStatus === ApiCallStatus.success);
    expect(controller.list.items).toHaveLength(10);
  });

  it('writes back only the notifications of a page', () => {
    const page = NotificationsResult.fromJson({
      notifications: [{ id: 'a', object_id: 3 }],
      pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 },
    });
    expect(Object.keys(page.toJson())).toEqual(['notifications']);
  });
});

describe('failures: never a toast', () => {
  it.each([
    {
      name: 'offline',
      account: CUSTOMER,
      offline: true,
      answer: undefined,
      status: ApiCallStatus.noInternet,
      dialog: false,
    },
    {
      name: 'a 401 with a session',
      account: CUSTOMER,
      offline: false,
      answer: { status: 401, body: { msg: 'Unauthenticated.' } },
      status: ApiCallStatus.unAuthenticated,
      dialog: true,
    },
    {
      name: 'a server error',
      account: CUSTOMER,
      offline: false,
      answer: { status: 500, body: { msg: 'boom' } },
      status: ApiCallStatus.error,
      dialog: false,
    },
    {
      name: 'a refusal',
      account: STORE,
      offline: false,
      answer: { status: 422, body: { msg: 'No.' } },
      status: ApiCallStatus.error,
      dialog: false,
    },
  ])('$name', async (c) => {
    await start({ account: c.account });
    if (c.offline) world.services.connectivity.setReachable(false);
    // The rows hold the very constants declared above, so comparing by identity is enough to pick
    // the store's path or the customer's.
    if (c.answer)
      script(world, c.account === STORE ? '/store/auth/notification' : '/auth/notification', c.answer);
    const controller = openList();
    await until(() => !controller.list.pagingController.isFetching);

    expect(controller.list.apiCallStatus).toBe(c.status);
    // Only the 401 with a stored token expects the dialog; the other failures must leave it
    // closed.
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(c.dialog);
    expect(world.toasts).toEqual([]);
    // The failure belongs to the list alone; the page's own state stays where it started.
    expect(controller.pageState).toBe('initial');
  });

  it('a 401 without a stored token is an error, not an ended session', async () => {
    await start();
    const statuses: ApiCallStatus[] = [];
    // The mapping is called directly, because a guest's controller sends no request and so could
    // not bring a 401 about.
    notificationsErrorMapping(new ApiException('Unauthenticated.', { statusCode: 401 }), (s) =>
      statuses.push(s),
    );
    notificationsErrorMapping(
      new ApiException('No Internet Connection!', { type: ApiExceptions.noInternetConnection }),
      (s) => statuses.push(s),
    );

    // The missing connection is checked before the token, so a guest too gets noInternet rather
    // than a plain error.
    expect(statuses).toEqual([ApiCallStatus.error, ApiCallStatus.noInternet]);
    expect(uiOverlays.overlays).toEqual([]);
    expect(world.toasts).toEqual([]);
  });

  it('a failed next page takes the place of the rows; a refresh brings them back', async () => {
    const controller = await openedList({ account: CUSTOMER });
    // Scripted after page 1 is in, so it is the request for page 2 that fails.
    script(world, '/auth/notification', { status: 500, body: { msg: 'boom' } });
    await controller.fetchNotifications();
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.error);

    controller.onRefresh();
    await until(() => controller.list.apiCallStatus === ApiCallStatus.success);
    // Ten rows, not twenty: the refresh starts again from page 1 instead of adding to the rows
    // loaded before.
    expect(controller.list.items).toHaveLength(10);
  });
});

describe('taps', () => {
  const note = (json: Record<string, unknown>) => Notifications.fromJson({ id: 'n', ...json });

  // The rows cover the target of each type and the odd inputs. An object id of -4 counts as none,
  // so the draw opens with {}; a product passes its number as "id" where the others use
  // "object_id"; "qr" ignores its object; and an order opens nothing without a session.
  it.each([
    { type: 'order', objectId: 7, account: CUSTOMER, opens: ['/orders_details', { object_id: 7 }] },
    { type: 'order', objectId: 7, account: STORE, opens: ['/store_order_detail', { object_id: 7 }] },
    { type: 'order', objectId: 7, account: undefined, opens: undefined },
    { type: 'order', objectId: undefined, account: CUSTOMER, opens: ['/orders_details', {}] },
    { type: 'product', objectId: 57, account: CUSTOMER, opens: ['/product', { id: 57 }] },
    { type: 'product', objectId: undefined, account: CUSTOMER, opens: ['/product', {}] },
    { type: 'draw', objectId: 12, account: CUSTOMER, opens: ['/draw', { object_id: 12 }] },
    { type: 'draw', objectId: -4, account: CUSTOMER, opens: ['/draw', {}] },
    { type: 'comment', objectId: 31, account: CUSTOMER, opens: ['/post_details', { object_id: 31 }] },
    {
      type: 'product_request',
      objectId: 9,
      account: CUSTOMER,
      opens: ['/products_requests_details', { object_id: 9 }],
    },
    { type: 'qr', objectId: 4, account: STORE, opens: ['/qr_requests', {}] },
    { type: 'general_notification', objectId: undefined, account: CUSTOMER, opens: undefined },
    { type: 'promotion', objectId: 3, account: CUSTOMER, opens: undefined },
    { type: undefined, objectId: 3, account: CUSTOMER, opens: undefined },
  ])('"$type" with object $objectId for $account.role opens $opens', async (c) => {
    await start({ account: c.account, stack: ['/home', '/notification'] });
    const controller = openList();

    // There is no need to wait for the first page: the tap uses only the notification passed in
    // and the stored session.
    controller.openNotification(note({ type: c.type, object_id: c.objectId }));

    const top = world.nav.current();
    // When nothing should open, the whole stack is compared with the starting one, which also
    // catches a stray push; otherwise the name and arguments of the top screen are checked.
    expect(c.opens === undefined ? world.nav.stack() : [top?.name, top?.args]).toEqual(
      c.opens ?? ['/home', '/notification'],
    );
  });
});
