/*
 * Runs StoreOrderDetailsController against a simulated session and server, checking what it sends
 * and what it then shows. Tests of loading either use openDetails, which starts the session and
 * waits for the first fetch to end, or script an answer before the controller starts. Tests of a
 * status change begin from a loaded order and compare the state before and after. The shown helper
 * reduces a controller to its status and coloured history, so that both can be compared as plain
 * values.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';

import { fail, ok } from '@demo/app';

import { OrdersController } from '@/features/orders';

import { STORE_ORDER_DETAILS_PATH, STORE_STATUS_CHANGE_PATH } from '../data/store_order_details_requests';

import { StoreOrderDetailsController } from './store_order_details_controller';

const { world, start } = setUpSessionWorld();

async function openDetails(orderId: number | undefined) {
  await start('store', { stack: ['/store_main', '/store_order_detail'] });
  const controller = new StoreOrderDetailsController(orderId);
  controller.init();
  // The status before the start also differs from loading, so this wait means something only after
  // init. With an undefined id the fetch goes straight to the error state and nothing is waited
  // for.
  await until(() => controller.apiCallStatus !== ApiCallStatus.loading);
  return controller;
}

/**
 * Builds fresh plain values at each call, so a result kept from before a change does not follow
 * the controller.
 */
const shown = (controller: StoreOrderDetailsController) => ({
  status: controller.order.status,
  tracks: controller.orderTrack.map((track) => [track.status, track.statusColor]),
});

/** One order as the back end sends it. */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 57,
  address: { id: 1, name: 'Home', full_address: '4 Quay Lane', address: '4 Quay Lane' },
  status: 0,
  status_name: 'New order',
  total: { sub_total: '10.00', total: 20 },
  customer: null,
  store: null,
  items: [],
  date: '2024-05-20',
  time: '14:30',
  ...fields,
});

describe("the store's order details", () => {
  it("load the order with its history under the store's session", async () => {
    const controller = await openDetails(57);

    const [sent] = requestsTo(world, STORE_ORDER_DETAILS_PATH);
    // The id is a number in the controller but text in the query.
    expect([sent?.query, sent?.headers.authorization]).toEqual([{ order_id: '57' }, `Bearer ${world.token}`]);
    expect([controller.apiCallStatus, controller.loaded, controller.order.id]).toEqual([
      ApiCallStatus.success,
      true,
      57,
    ]);
    expect(shown(controller).tracks).toEqual([
      [0, '#F2994A'],
      [1, '#9B51E0'],
      [2, '#F3B51A'],
    ]);
    // The line's own price, 10, must stay apart from its product's price, 20.
    const line = controller.order.items?.find((item) => item.price === 10);
    expect([line?.qty, line?.product.price]).toEqual([3, 20]);
  });

  // A missing or null history reads as an empty list. An entry without a status takes the default
  // 0, and its colour follows from that code.
  it.each([
    ['no "order_track"', 51, []],
    ['a null "order_track"', 50, []],
    ['an entry without "status"', 55, [[0, '#F2994A']]],
  ])('read %s', async (_, id, tracks) => {
    const controller = await openDetails(id);

    expect([controller.apiCallStatus, shown(controller).tracks]).toEqual([ApiCallStatus.success, tracks]);
  });

  // Each row gives a name, the scripted answer, the final status and the number of error toasts.
  // An undefined answer stands for no connection, the one case without a toast, because the
  // controller returns before it shows one.
  it.each([
    ['offline', undefined, ApiCallStatus.noInternet, 0],
    ['a 401', { status: 401, body: fail(401, 'Unauthenticated.') }, ApiCallStatus.error, 1],
    ['a 404', { status: 404, body: fail(404, 'Not found') }, ApiCallStatus.error, 1],
    [
      'an answer without "msg"',
      { body: { status: true, result: { order: order() } } },
      ApiCallStatus.error,
      1,
    ],
    [
      'an order without "items"',
      { body: ok({ order: order({ items: undefined }) }) },
      ApiCallStatus.error,
      1,
    ],
    [
      'a track "status" that is no integer',
      {
        body: ok({
          order: order(),
          order_track: [{ id: 1, status: 'x', status_name: 'New', date: 'd', time: 't' }],
        }),
      },
      ApiCallStatus.error,
      1,
    ],
  ])('end %s in its state, with no dialog for a sign-in', async (_, answer, status, toasts) => {
    await start('store', { stack: ['/store_main', '/store_order_detail'] });
    // Must come before init, which sends the request.
    if (answer === undefined) world.services.connectivity.setReachable(false);
    else world.server.script.next(STORE_ORDER_DETAILS_PATH, answer);
    const controller = new StoreOrderDetailsController(57);
    controller.init();
    await until(() => controller.apiCallStatus !== ApiCallStatus.loading);

    expect([controller.apiCallStatus, controller.loaded, toastsOf(world, 'error').length]).toEqual([
      status,
      false,
      toasts,
    ]);
    expect(uiOverlays.isDialogOpen).toBe(false);
  });

  it('without a readable id send nothing and show the error state', async () => {
    // The error state is set before anything is sent, so the list of requests stays empty.
    const controller = await openDetails(undefined);

    expect([controller.apiCallStatus, requestsTo(world, STORE_ORDER_DETAILS_PATH)]).toEqual([
      ApiCallStatus.error,
      [],
    ]);
  });

  it('a failed refresh after a load leaves the error state, not the old content', async () => {
    const controller = await openDetails(57);
    world.server.script.next(STORE_ORDER_DETAILS_PATH, { status: 500, body: fail(500, 'Server Error') });
    await controller.fetchOrderDetails();

    // Only a read answer writes loaded, and it is never set back, so it stays true here; the
    // status alone tells that the refresh failed.
    expect([controller.apiCallStatus, controller.loaded]).toEqual([ApiCallStatus.error, true]);
  });
});

describe("a store's status change", () => {
  it('sends the code and the id as integers, takes the answer and reports it to the orders list', async () => {
    const controller = await openDetails(57);
    const list = Registry.put(OrdersController, new OrdersController(true));
    await until(() => list.orders.length > 0 && !list.isLoading);
    // Counted once the list has settled, so that its own first load is not mistaken for a reload
    // later.
    const ordersAsked = requestsTo(world, '/store/auth/orders').length;

    await controller.changeOrderStatus(-1);

    expect(requestsTo(world, STORE_STATUS_CHANGE_PATH).map((r) => r.body)).toEqual([
      { status: -1, order_id: 57 },
    ]);
    // The fourth entry comes from the server's answer, which replaces the whole history; the
    // controller appends nothing itself.
    expect(shown(controller)).toEqual({
      status: -1,
      tracks: [
        [0, '#F2994A'],
        [1, '#9B51E0'],
        [2, '#F3B51A'],
        [-1, '#BDBDBD'],
      ],
    });
    expect(list.orders.find((o) => o.id === 57)?.status).toBe(-1);
    // An unchanged count shows that the list's row was updated in place from the answer, without
    // asking for the orders again.
    expect([requestsTo(world, '/store/auth/orders').length, world.toasts]).toEqual([ordersAsked, []]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  // The toast texts are compared exactly, including the leading space of the first.
  it.each([
    ['a 500', { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    ['an unreadable answer', { body: ok({ order: null }) }, 'Server Error'],
    ['offline', undefined, 'No Internet Connection!'],
  ])('that fails with %s closes the dialog, shows red and changes nothing', async (_, answer, toast) => {
    const controller = await openDetails(57);
    const before = shown(controller);
    if (answer === undefined) world.services.connectivity.setReachable(false);
    else world.server.script.next(STORE_STATUS_CHANGE_PATH, answer);

    await controller.changeOrderStatus(4);

    // The status stays at success because a failed change never touches it, so the loaded order
    // remains on screen.
    expect([shown(controller), controller.apiCallStatus, toastsOf(world, 'error')]).toEqual([
      before,
      ApiCallStatus.success,
      [toast],
    ]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
