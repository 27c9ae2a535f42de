/*
 * Exercises the order controller against a scripted server, from the request that goes out to the
 * state, toasts and dialogs that come back. The tests open a controller through its lifecycle,
 * script the next answer for a path where the default will not do, then call the load or the
 * cancellation. A script has to be set before the call it is meant for. The cancellation tests
 * also register an orders list where they need one, to see whether the change reaches it.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { orderJson } from '@/core/models/order_test_support';
import { OrdersController } from '@/features/orders';

import { fail, ok, type ScriptedAnswer } from '@demo/app';

import { ORDER_CANCEL_PATH, ORDER_DETAILS_PATH } from '../data/order_details_requests';

import { OrderDetailsController } from './order_details_controller';

const { world, start } = setUpSessionWorld();

/**
 * Nothing here calls the fetch: it starts from the controller's onReady. The wait ends on any
 * state but loading, so it also ends for an undefined id, which goes straight to the error state.
 */
async function openDetails(id: number | undefined) {
  await start('customer', { stack: ['/home', '/orders', '/orders_details'] });
  const controller = new OrderDetailsController(id);
  controller.init();
  controller.markReady();
  await until(() => controller.apiCallStatus !== ApiCallStatus.loading);
  return controller;
}

/** The customer's list as the list screen registers it, with its first page loaded. */
async function registerList() {
  Registry.lazyPut(OrdersController, () => new OrdersController(false));
  const list = Registry.find(OrdersController);
  await until(() => list.orders.length > 0);
  return list;
}

/**
 * A function, so that each expectation reads the flag at that moment and not when the file loads.
 */
const loadingShown = () => uiOverlays.isLoadingShowing;

describe('loading an order', () => {
  it('asks for the order under the session and shows it', async () => {
    const controller = await openDetails(57);

    // The id is passed as a number but arrives in the query as the text '57'; the cancellation's
    // body keeps it a number.
    const [asked] = requestsTo(world, ORDER_DETAILS_PATH);
    expect([asked?.query, asked?.headers.authorization]).toEqual([
      { order_id: '57' },
      `Bearer ${world.token}`,
    ]);
    expect([
      controller.apiCallStatus,
      controller.isLoaded,
      controller.order.id,
      controller.order.status,
    ]).toEqual([ApiCallStatus.success, true, 57, 0]);
    expect(controller.order.items?.map((line) => [line.price, line.qty])).toEqual([
      [110, 1],
      [10, 3],
      [150, 1],
    ]);
  });

  // The first two answers carry an error status, and their own message becomes the toast. The last
  // two carry none but fail while being read, as "msg" and a readable order are both required, so
  // the toast is the general text.
  it.each<{ name: string; answer: ScriptedAnswer; toast: string }>([
    {
      name: 'an order that is not his',
      answer: { status: 404, body: fail(404, 'No such order.') },
      toast: 'No such order.',
    },
    {
      name: 'a 401',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      toast: 'Unauthenticated.',
    },
    {
      name: 'an answer without a top-level "msg"',
      answer: { body: { status: true, result: { order: orderJson(57) } } },
      toast: 'Server Error',
    },
    {
      name: 'an order that cannot be read',
      answer: { body: ok({ order: orderJson(57, { items: 'none' }) }) },
      toast: 'Server Error',
    },
  ])('$name gives the error state and a red toast, and no session dialog', async ({ answer, toast }) => {
    await start('customer');
    // Scripted before markReady, since that is when the load goes out.
    world.server.script.next(ORDER_DETAILS_PATH, answer);
    const controller = new OrderDetailsController(57);
    controller.init();
    controller.markReady();
    await until(() => controller.apiCallStatus === ApiCallStatus.error);

    expect([controller.apiCallStatus, controller.isLoaded, toastsOf(world, 'error'), openDialog()]).toEqual([
      ApiCallStatus.error,
      false,
      [toast],
      undefined,
    ]);
  });

  // markReady is left out, so the only load is the one called here, and its promise can be awaited
  // in place of polling the state.
  it('without a connection gives the no-internet state and no toast', async () => {
    await start('customer');
    world.services.connectivity.setReachable(false);
    const controller = new OrderDetailsController(57);
    controller.init();
    await controller.fetchOrderDetails();

    expect([
      controller.apiCallStatus,
      toastsOf(world, 'error'),
      requestsTo(world, ORDER_DETAILS_PATH),
    ]).toEqual([ApiCallStatus.noInternet, [], []]);
  });

  // The check for a missing id comes before the loading state and the request, hence the empty
  // list of requests.
  it('an id that could not be read asks for nothing and shows the error state with a red toast', async () => {
    const controller = await openDetails(undefined);

    expect([
      controller.apiCallStatus,
      toastsOf(world, 'error'),
      requestsTo(world, ORDER_DETAILS_PATH),
    ]).toEqual([ApiCallStatus.error, ['This order cannot be opened.'], []]);
  });

  // A failure sets the status alone: the order and isLoaded stay from the first load, so isLoaded
  // does not tell whether the latest request succeeded.
  it('a failed refresh after a load ends in the error state although the order was shown', async () => {
    const controller = await openDetails(57);
    world.server.script.next(ORDER_DETAILS_PATH, { status: 500, body: fail(500, 'Server Error') });
    await controller.fetchOrderDetails();

    expect([controller.apiCallStatus, controller.isLoaded, controller.order.id]).toEqual([
      ApiCallStatus.error,
      true,
      57,
    ]);
  });
});

describe('cancelling an order', () => {
  it('sends the id as a number, shows the cancelled order and updates the listed one, without a toast', async () => {
    const controller = await openDetails(57);
    const list = await registerList();

    await controller.cancelOrder();

    // The body holds 57 and not '57', unlike the query of the details request.
    expect(requestsTo(world, ORDER_CANCEL_PATH).map((r) => r.body)).toEqual([{ order_id: 57 }]);
    expect([controller.order.status, controller.order.statusName, controller.apiCallStatus]).toEqual([
      -1,
      'Canceled',
      ApiCallStatus.success,
    ]);
    // Compared by identity: the one record read from the answer goes both to the list and to this
    // controller.
    expect(list.orders.find((listed) => listed.id === 57)).toBe(controller.order);
    expect([toastsOf(world, 'error'), toastsOf(world, 'success'), loadingShown()]).toEqual([[], [], false]);
    // The single request is the list's own first page; the cancellation replaces the entry without
    // loading the list again.
    expect(requestsTo(world, '/auth/orders')).toHaveLength(1);
  });

  // The controller asks only whether a list is registered, not whether it holds the order, so
  // updateOrder is called here with an id the list does not know.
  it('of an order the list does not hold completes, the list unchanged and the dialog closed', async () => {
    const controller = await openDetails(21);
    const list = await registerList();
    const listed = list.orders;

    await controller.cancelOrder();

    expect([controller.order.status, list.orders, loadingShown()]).toEqual([-1, listed, false]);
  });

  // The controller checks the registry before it looks the list up, so a missing list skips that
  // step and the order is still shown as cancelled.
  it('with no list registered completes all the same', async () => {
    const controller = await openDetails(57);
    await controller.cancelOrder();
    expect([controller.order.status, loadingShown()]).toEqual([-1, false]);
  });

  it.each<{ name: string; answer?: ScriptedAnswer; offline?: boolean; toast: string }>([
    // A 5xx is told by the client's own text, whatever the answer says.
    { name: 'a 500', answer: { status: 500, body: fail(500, 'Try later.') }, toast: ' Server Error' },
    {
      name: 'a refusal',
      answer: { status: 422, body: fail(422, 'Only new orders can be cancelled') },
      toast: 'Only new orders can be cancelled',
    },
    {
      name: 'a 401',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      toast: 'Unauthenticated.',
    },
    { name: 'an answer that cannot be read', answer: { body: ok({ order: null }) }, toast: 'Server Error' },
    { name: 'no connection', offline: true, toast: 'No Internet Connection!' },
  ])(
    '$name closes the dialog, then a red toast; the order and the list stay',
    async ({ answer, offline, toast }) => {
      const controller = await openDetails(57);
      const list = await registerList();
      const [before, listed] = [controller.order, list.orders];
      // The script and the lost connection come after both loads, so only the cancellation meets
      // them and there is an order and a list to compare with.
      if (answer) world.server.script.next(ORDER_CANCEL_PATH, answer);
      if (offline) world.services.connectivity.setReachable(false);

      await controller.cancelOrder();

      // The status stays success because a failed cancellation never touches it; the screen keeps
      // its content and only the toast tells of the failure.
      expect([controller.order, controller.apiCallStatus, list.orders]).toEqual([
        before,
        ApiCallStatus.success,
        listed,
      ]);
      expect([toastsOf(world, 'error'), loadingShown(), openDialog()]).toEqual([[toast], false, undefined]);
    },
  );

  it('a second tap while one is out sends nothing', async () => {
    const controller = await openDetails(57);
    // The delay keeps the first request out while the second call runs. The guard is set before
    // the first await, so the second call returns at once without sending.
    world.server.script.next(ORDER_CANCEL_PATH, { delayMs: 100 });

    const first = controller.cancelOrder();
    await controller.cancelOrder();
    await first;

    expect(requestsTo(world, ORDER_CANCEL_PATH)).toHaveLength(1);
    expect(controller.order.status).toBe(-1);
  });

  it('and a refresh overlapping: the last answer to arrive is shown', async () => {
    const controller = await openDetails(57);
    // The delay holds the refresh back until the cancellation has answered, which fixes the order
    // of arrival: cancellation first, refresh second.
    world.server.script.next(ORDER_DETAILS_PATH, { delayMs: 150 });

    const refresh = controller.fetchOrderDetails();
    await controller.cancelOrder();
    expect(controller.order.status).toBe(-1);
    await refresh;

    // The refresh went out before the cancellation, but answered after it: it already reads -1.
    expect([controller.order.status, controller.apiCallStatus]).toEqual([-1, ApiCallStatus.success]);
  });
});
