/*
 * Runs OrdersController against a scripted session world and checks both the state it shows and
 * the requests it sent. A test starts the world, queues any special answer for a path, then builds
 * and inits a controller. Since init returns before the list and the draw have answered, tests
 * poll with `until` instead of awaiting it. Queries are read back from the world's request log, so
 * a request too many fails a test as surely as a wrong one.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { Order } from '@/core/models/order';
import { orderJson } from '@/core/models/order_test_support';

import { fail, ok } from '@demo/app';

import { CUSTOMER_ORDERS_PATH, MAIN_DRAW_PATH, STORE_ORDERS_PATH } from '../data/orders_requests';

import { OrdersController } from './orders_controller';

const { world, start } = setUpSessionWorld();

/**
 * Polls isLoading, so it tells something only about a request already under way: trigger the
 * request first, then settle.
 */
const settled = (controller: OrdersController) => until(() => !controller.isLoading);
const ids = (controller: OrdersController) => controller.orders.map((order) => order.id);
/** The queries of the list's requests, each as a map. */
const queries = (path = CUSTOMER_ORDERS_PATH) => requestsTo(world, path).map((r) => r.query);

/**
 * Fits only accounts that have orders, since it waits for a non-empty list. The draw has been
 * asked for by then but may not have answered, so tests that read `draw` wait for it themselves.
 */
async function openOrders(who: 'customer' | 'store' = 'customer', accountId = 1) {
  await start(who, { accountId, stack: who === 'store' ? ['/store_main'] : ['/home', '/orders'] });
  const controller = new OrdersController(who === 'store');
  controller.init();
  await until(() => requestsTo(world, MAIN_DRAW_PATH).length === 1 && controller.orders.length > 0);
  await settled(controller);
  return controller;
}

/**
 * `total` travels as i_total_pages, which readOrdersPage hands to the list as its total. With six
 * orders and a total of 8, for example, the list still has a page 2 to ask for.
 */
const page = (orders: unknown[], total: number) => ({
  body: ok({ order: orders, pagination: { i_total_pages: total, i_per_pages: 6, i_current_page: 1 } }),
});

describe("a customer's orders", () => {
  it('start with page 1 under the session and the main draw with the same query, without it', async () => {
    const controller = await openOrders();

    const [list] = requestsTo(world, CUSTOMER_ORDERS_PATH);
    const [draw] = requestsTo(world, MAIN_DRAW_PATH);
    expect([list?.query, list?.headers.authorization]).toEqual([{ page: '1' }, `Bearer ${world.token}`]);
    // The draw is requested without the session, so it must carry no authorization header even
    // though a customer is signed in.
    expect([draw?.query, draw?.headers.authorization]).toEqual([{ page: '1' }, undefined]);
    expect([controller.apiCallStatus, ids(controller)]).toEqual([
      ApiCallStatus.success,
      [57, 48, 44, 40, 36, 31],
    ]);
    await until(() => controller.draw !== undefined);
    // The mark starts on "newOrder" while the query above holds no order_status: the mark alone
    // filters nothing.
    expect(controller.selectedStatus).toBe('newOrder');
  });

  it('page on to the end, then ask for nothing more', async () => {
    const controller = await openOrders();
    // Page 1 is already in, so the first two calls bring pages 2 and 3, taking the list from 6 to
    // 12 to 14 orders. The last two calls find the list ended and must send nothing.
    for (let i = 0; i < 4; i++) await controller.fetchOrders();

    expect(queries().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(controller.orders).toHaveLength(14);
  });

  it('of an account without any are empty', async () => {
    // Account 2 has no orders, so openOrders would wait in vain; the test starts the controller
    // itself and waits for the empty state.
    await start('customer', { accountId: 2 });
    const controller = new OrdersController(false);
    controller.init();
    await until(() => controller.apiCallStatus === ApiCallStatus.empty);
    expect(ids(controller)).toEqual([]);
  });

  it.each([
    {
      name: 'a search, then a filter, sends both',
      steps: ['search abc', 'filter 0'],
      last: { name: 'abc', order_status: '0', page: '1' },
    },
    {
      name: 'a filter, then a search, drops the filter',
      steps: ['filter 0', 'search abc'],
      last: { name: 'abc', page: '1' },
    },
    {
      name: 'clearing the filter drops the search name too',
      steps: ['search abc', 'filter 2', 'clear filter'],
      last: { page: '1' },
    },
    {
      name: 'clearing the search drops the filter too',
      steps: ['filter -1', 'search abc', 'filter 4', 'clear search'],
      last: { page: '1' },
    },
    { name: 'blanks search for the empty name', steps: ['search   '], last: { name: '', page: '1' } },
    {
      name: 'a refresh keeps the query',
      steps: ['search Rose', 'filter 3', 'refresh'],
      last: { name: 'Rose', order_status: '3', page: '1' },
    },
  ])('$name', async ({ steps, last }) => {
    const controller = await openOrders();
    for (const step of steps) {
      const [verb, word] = step.split(' ', 2);
      if (verb === 'search') {
        // The text is cut from the whole step because `word` would lose its blanks: "search   "
        // types two blanks, which search() trims to the empty name and still sends as `name`.
        controller.searchController.setText(step.slice('search '.length));
        controller.search();
      } else if (verb === 'filter') controller.onFilter(Number(word));
      else if (step === 'clear filter') controller.onClearFilter();
      else if (step === 'clear search') controller.onClearSearch();
      else controller.onRefresh();
      // Each step's request ends before the next step starts, so the last logged query belongs to
      // the last step.
      await settled(controller);
    }

    expect(queries().at(-1)).toEqual(last);
    // The draw is asked for in onInit only, so no search, filter, clear or refresh may add a
    // second request.
    expect(requestsTo(world, MAIN_DRAW_PATH)).toHaveLength(1);
  });

  it('keep the filter for the next pages', async () => {
    const controller = await openOrders();
    // Queued before the filter, whose request takes it; the total of 8 keeps the list open for the
    // second page.
    world.server.script.next(
      CUSTOMER_ORDERS_PATH,
      page(
        [1, 2, 3, 4, 5, 6].map((id) => orderJson(id)),
        8,
      ),
    );
    controller.onFilter(4);
    await settled(controller);
    await controller.fetchOrders();

    // The slice leaves out the unfiltered page 1 that openOrders loaded.
    expect(queries().slice(1)).toEqual([
      { order_status: '4', page: '1' },
      { order_status: '4', page: '2' },
    ]);
  });

  it('take the trimmed text as the search query, which a clear empties with the field', async () => {
    const controller = await openOrders();
    controller.searchController.setText('  Olive ');
    // Only copies the trimmed field text into searchQuery; the list's query map stays as it was
    // until search() runs.
    controller.updateSearchQuery();
    expect(controller.searchQuery).toBe('Olive');
    controller.onClearSearch();
    expect([controller.searchQuery, controller.searchController.text]).toEqual(['', '']);
  });

  it('drop a filter answer that arrives after a search took its place', async () => {
    const controller = await openOrders();
    world.server.script.next(CUSTOMER_ORDERS_PATH, { ...page([orderJson(901)], 1), delayMs: 300 });
    controller.onFilter(2);
    // The filter's request must have gone out before the search starts, so that it is the one that
    // takes the delayed answer.
    await until(() => requestsTo(world, CUSTOMER_ORDERS_PATH).length === 2);
    controller.searchController.setText('57');
    controller.search();
    await settled(controller);
    // Waits 400 ms, longer than the 300 ms delay, so the late page with order 901 has had its
    // chance to replace the search's result.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect([ids(controller), controller.apiCallStatus]).toEqual([[57], ApiCallStatus.success]);
  });

  // Each case breaks one required field, which makes readOrdersPage throw. In the third, the first
  // order is readable but the second lacks "sub_total", and the whole page still fails, so no
  // order is listed.
  it.each([
    ['without a top-level "msg"', { body: { status: true, result: page([orderJson(1)], 1).body.result } }],
    ['whose "status" is no boolean', { body: { ...page([orderJson(1)], 1).body, status: 'true' } }],
    ['with an order without "sub_total"', page([orderJson(1), orderJson(2, { total: { total: 20 } })], 2)],
  ])(
    'take a page %s as unreadable: the error state, a red toast, and a refresh that works',
    async (_, answer) => {
      await start('customer', { stack: ['/home', '/orders'] });
      world.server.script.next(CUSTOMER_ORDERS_PATH, answer);
      const controller = new OrdersController(false);
      controller.init();
      await until(() => controller.apiCallStatus === ApiCallStatus.error);
      await settled(controller);
      expect([ids(controller), toastsOf(world, 'error')]).toEqual([[], ['Server Error']]);

      // The scripted answer served the first request only, so the refresh gets the world's own
      // page of six orders.
      controller.onRefresh();
      await until(() => controller.apiCallStatus === ApiCallStatus.success);
      expect(ids(controller)).toHaveLength(6);
    },
  );

  // A 401 is told by the session dialog and no toast, any message of a 422 by a toast and no
  // dialog; the two must not appear together.
  it.each([
    {
      name: 'a 401 ends the session',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      dialog: SESSION_DIALOG_ID,
      toasts: [],
    },
    {
      name: 'a refused query gives the error state and the red toast',
      answer: { status: 422, body: fail(422, 'Bad status.') },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: ['Bad status.'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    await start('customer', { stack: ['/home', '/orders'] });
    world.server.script.next(CUSTOMER_ORDERS_PATH, answer);
    const controller = new OrdersController(false);
    controller.init();
    await until(() => controller.apiCallStatus === status);

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });

  it('a failed draw shows only its red toast', async () => {
    await start('customer', { stack: ['/home', '/orders'] });
    world.server.script.next(MAIN_DRAW_PATH, { status: 500, body: fail(500, 'Server Error') });
    const controller = new OrdersController(false);
    controller.init();
    await until(() => toastsOf(world, 'error').length === 1);
    // The list loads on its own: a failed draw must not push it into the error state.
    await until(() => controller.apiCallStatus === ApiCallStatus.success);

    // This text comes from failureText, not from the list's errorMappingB, and its leading blank
    // is part of what is expected.
    expect([controller.draw, toastsOf(world, 'error')]).toEqual([undefined, [' Server Error']]);
  });
});

describe('a changed order', () => {
  it('takes the place of the listed order with its id, and keeps it past the next page', async () => {
    const controller = await openOrders();
    const before = controller.orders;
    // The spread keeps the id of the third order, 44, which is what updateOrder matches on.
    const changed = new Order({ ...before[2], status: -1, statusName: 'Cancelled' });
    controller.updateOrder(changed);

    expect(controller.orders.map((o) => [o.id, o.statusColor])).toEqual([
      [57, '#F2994A'],
      [48, '#9B51E0'],
      [44, '#BDBDBD'],
      [40, '#27A2DC'],
      [36, '#219653'],
      [31, '#BDBDBD'],
    ]);
    // Orders that were not changed remain the same objects, not equal copies.
    expect(controller.orders[0]).toBe(before[0]);
    // Page 2 makes the list take a fresh copy of the loaded orders. The change survives, at index
    // 2 of 12, because updateOrder edits the loaded orders and not just the copy shown.
    await controller.fetchOrders();
    expect([controller.orders[2], controller.orders.length]).toEqual([changed, 12]);
  });

  it('that is not listed changes nothing', async () => {
    const controller = await openOrders();
    const before = controller.orders;
    controller.updateOrder(new Order({ id: 999, status: 4 }));

    expect([controller.orders, toastsOf(world, 'error')]).toEqual([before, []]);
    // The very same array, not an equal one: updateOrder returns before it edits, so nothing that
    // observes the list is stirred.
    expect(controller.orders).toBe(before);
  });
});

describe("a store's orders", () => {
  it('come from its own path, with the main draw', async () => {
    const controller = await openOrders('store');
    await until(() => controller.draw !== undefined);

    expect([queries(STORE_ORDERS_PATH), requestsTo(world, CUSTOMER_ORDERS_PATH)]).toEqual([
      [{ page: '1' }],
      [],
    ]);
    expect(ids(controller)).toEqual([57, 55, 53, 51, 50, 48]);
  });

  it('hold no draw when "/draw/main" answers with none', async () => {
    await start('store', { stack: ['/store_main'] });
    // Two answers are queued because the draw is asked for twice here, once by init and once by
    // the explicit call below.
    world.server.script.next(MAIN_DRAW_PATH, { body: ok(null) });
    world.server.script.next(MAIN_DRAW_PATH, { body: ok(null) });
    const controller = new OrdersController(true);
    controller.init();
    // A second ask, awaited, so that the test knows an answer has come.
    await controller.fetchDraw();
    await until(() => controller.apiCallStatus === ApiCallStatus.success);

    expect([controller.draw, toastsOf(world, 'error')]).toEqual([undefined, []]);
  });
});
