/*
 * Exercises the request list and details controllers against a scripted server, checking what they
 * show, what they send and which toasts or dialogs appear. Each test first starts a session, then
 * queues any special answer, then calls `init()`, because `init()` may send a request straight
 * away. Requests without a queued answer get the test world's own data, so the expected ids depend
 * on that data. Since most calls are not awaited, `until` polls for the state a test needs before
 * it asserts.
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
import { uiOverlays } from '@/core/base/ui_overlays';
import { RequestsProduct } from '@/core/models/requests_product';

import { fail, ok } from '@demo/app';
import {
  DELETE_REQUEST_PATH,
  MY_REQUESTS_PATH,
  type ProductRequestType,
} from '../data/product_requests_requests';
import { PagingRequestsController } from './paging_requests_controller';
import { ProductDetailsController } from './product_details_controller';

/**
 * One world serves every test here; `start` has to run before a controller is built.
 */
const { world, start } = setUpSessionWorld();

async function openList(
  type: ProductRequestType = 'sell',
  who: 'customer' | 'store' = 'customer',
  accountId = 1,
): Promise<PagingRequestsController> {
  // The account decides what the lists hold: account 1 has requests of both types, while account 2
  // has an empty "sell" list.
  await start(who, { accountId, stack: ['/home', '/products_requests'] });
  const controller = new PagingRequestsController(type);
  controller.init();
  // Page 1 has been asked for and answered before a test gets the controller, so later query
  // counts start from one.
  await until(() => requestsTo(world, MY_REQUESTS_PATH).length === 1 && !controller.isLoading);
  return controller;
}

/**
 * The queries in the order they were sent, compared as raw text so that page and type are both
 * checked.
 */
const rawQueries = () => requestsTo(world, MY_REQUESTS_PATH).map((r) => r.rawQuery);
const ids = (controller: PagingRequestsController) => controller.requests.map((r) => r.id);

/** A page of the given ids, as the back end would send it with `total` requests in all. */
const page = (requestIds: number[], total: number) => ({
  body: ok({
    requests: requestIds.map((id) => ({ id, type: 'sell' })),
    pagination: { i_total_pages: total, i_per_pages: 6, i_current_page: 2 },
  }),
});

describe('a tab of product requests', () => {
  // Pages hold six: the nine "sell" requests take two pages, the four "buy" requests one.
  it.each([
    ['sell', ['page=1&type=sell', 'page=2&type=sell'], [13, 12, 11, 9, 8, 6, 5, 3, 1]],
    ['buy', ['page=1&type=buy'], [10, 7, 4, 2]],
  ] as const)(
    'of type %s pages through its own requests under the session, and no further',
    async (type, queries, all) => {
      const controller = await openList(type);
      // For "sell" this call reads page 2 and the next one is past the end; for "buy" both are
      // past the end.
      await controller.fetchMyRequests();
      await controller.fetchMyRequests();

      // The whole list of queries is compared, so a request after the last page would fail here.
      expect(rawQueries()).toEqual(queries);
      expect(requestsTo(world, MY_REQUESTS_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
      expect([controller.apiCallStatus, ids(controller)]).toEqual([ApiCallStatus.success, all]);
    },
  );

  it('reads its cards from the answer: category, date, type name and the tatweel count', async () => {
    const controller = await openList();
    // The first two cards, ids 13 and 12.
    const [coat, phone] = controller.requests;
    expect([coat?.storeCategory?.name, coat?.createdAt, coat?.typeName, coat?.similarRequestCount]).toEqual([
      'Clothing',
      '2026-12-24',
      'Sell',
      1,
    ]);
    expect([phone?.similarRequests?.length, phone?.attributes?.map((a) => a.title)]).toEqual([
      3,
      ['Brand', 'Storage', 'Condition'],
    ]);
  });

  it('shows the empty view for an empty first page; its retry asks for page 1 again', async () => {
    const controller = await openList('sell', 'customer', 2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    controller.onRefresh();
    // `onRefresh` returns nothing to await, so the second query is what shows that the retry went
    // out.
    await until(() => rawQueries().length === 2 && !controller.isLoading);
    expect([rawQueries(), controller.apiCallStatus]).toEqual([
      ['page=1&type=sell', 'page=1&type=sell'],
      ApiCallStatus.empty,
    ]);
  });

  // The first case announces nine pages but carries no requests: the missing list alone ends the
  // paging.
  it.each([
    [
      'no "requests"',
      ok({ pagination: { i_total_pages: 9, i_per_pages: 6, i_current_page: 1 } }),
      [],
      ApiCallStatus.empty,
    ],
    ['no "pagination"', ok({ requests: [{ id: 1 }, { id: 2 }] }), [1, 2], ApiCallStatus.success],
    ['no result', ok(null), [], ApiCallStatus.empty],
  ])('takes an answer with %s as its last page', async (_, body, shown, status) => {
    await start('customer', { stack: ['/home', '/products_requests'] });
    // Queued before `init()`, which sends the request this answer is meant for.
    world.server.script.next(MY_REQUESTS_PATH, { body });
    const controller = new PagingRequestsController('sell');
    controller.init();
    await until(() => controller.apiCallStatus === status);
    // Must send nothing, as the expected single query below shows.
    await controller.fetchMyRequests();

    expect([ids(controller), rawQueries()]).toEqual([shown, ['page=1&type=sell']]);
  });

  // The two failures differ in where they surface: a 401 opens the session dialog without a toast,
  // a 500 shows a toast without a dialog. Toast texts are compared exactly, a leading space
  // included.
  it.each([
    {
      name: 'a 401 ends the session',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      dialog: SESSION_DIALOG_ID,
      toasts: [],
    },
    {
      name: 'a server failure shows the error state and a red toast',
      answer: { status: 500, body: fail(500, 'Server Error') },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: [' Server Error'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    await start('customer', { stack: ['/home', '/products_requests'] });
    world.server.script.next(MY_REQUESTS_PATH, answer);
    const controller = new PagingRequestsController('buy');
    controller.init();
    await until(() => controller.apiCallStatus === status);

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });
});

describe('changes made on a tab', () => {
  it('a created request stands on top, whatever its type, and the next page neither drops it nor repeats one', async () => {
    const controller = await openList();
    // A "buy" request on the "sell" tab: the list does not filter additions by type.
    controller.addToList(new RequestsProduct({ id: 201, type: 'buy' }));
    // The back end holds it too, so page 2 starts with the request page 1 ended with.
    world.server.script.next(MY_REQUESTS_PATH, page([6, 5, 3, 1], 10));
    // Page 1 ended with 6 and this page starts with it; the repeat is dropped, leaving 201 and the
    // nine others.
    await controller.fetchMyRequests();

    expect(ids(controller)).toEqual([201, 13, 12, 11, 9, 8, 6, 5, 3, 1]);
  });

  it('a first request of an empty list shows the list', async () => {
    const controller = await openList('sell', 'customer', 2);
    // The status has to move from empty to success along with the list, or the empty view would
    // stay over the new card.
    controller.addToList(new RequestsProduct({ id: 201 }));
    expect([controller.apiCallStatus, ids(controller)]).toEqual([ApiCallStatus.success, [201]]);
  });

  it.each([
    ['replaces the request of its id', 12, [13, 12, 11, 9, 8, 6], 'edited'],
    ['leaves the list as it is for an id it does not hold', 99, [13, 12, 11, 9, 8, 6], undefined],
  ])('an edit %s, also for the pages after it', async (_, id, shown, title) => {
    const controller = await openList();
    // The new record replaces the old one whole, so its title is enough to recognise it.
    controller.updateRequest(new RequestsProduct({ id, title: 'edited' }));
    expect([ids(controller), controller.requests.find((r) => r.id === id)?.title]).toEqual([shown, title]);

    await controller.fetchMyRequests();
    // Page 2 makes the cards be copied from the loaded pages again, so the edit survives only if
    // it went into those pages too.
    expect(controller.requests.filter((r) => r.title === 'edited').length).toBe(title ? 1 : 0);
  });

  it('a delete takes the card away at once by its id and sends DELETE with that id; "msg" shows in green', async () => {
    const controller = await openList();
    // Id 12, at index 1 now and at index 2 once 201 stands on top.
    const phone = controller.requests[1]!;
    // A row put on top after the sheet opened moves every row down: the delete still finds its own.
    controller.addToList(new RequestsProduct({ id: 201 }));
    controller.removeRequest(phone);
    // Checked without awaiting anything: the card is gone and the loading dialog is up before the
    // answer arrives.
    expect([ids(controller), uiOverlays.isLoadingShowing]).toEqual([[201, 13, 11, 9, 8, 6], true]);

    await until(() => toastsOf(world, 'success').length === 1);
    const [sent] = requestsTo(world, `${DELETE_REQUEST_PATH}/12`);
    expect([sent?.method, sent?.headers.authorization]).toEqual(['DELETE', `Bearer ${world.token}`]);
    expect([toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['The request was deleted.'],
      false,
    ]);
  });

  it('a deleted request does not come back with the next page, even one that still carries it', async () => {
    const controller = await openList();
    controller.removeRequest(controller.requests[1]!);
    // The loading dialog closes once the delete is answered, so page 2 is fetched after a
    // completed delete.
    await until(() => !uiOverlays.isLoadingShowing);
    // Id 12 is sent again on purpose; the controller's record of deleted ids has to filter it out.
    world.server.script.next(MY_REQUESTS_PATH, page([12, 5, 3, 1], 9));
    await controller.fetchMyRequests();

    expect(ids(controller)).toEqual([13, 11, 9, 8, 6, 5, 3, 1]);
  });

  it.each([
    ['a failure', { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    ['a refusal', { status: 404, body: fail(404, 'No such request.') }, 'No such request.'],
  ])('%s of a delete shows the red toast; the card stays away until a refresh', async (_, answer, toast) => {
    const controller = await openList();
    // The path carries the id, so only the delete of request 12 gets this answer.
    world.server.script.next(`${DELETE_REQUEST_PATH}/12`, answer);
    controller.removeRequest(controller.requests[1]!);
    await until(() => toastsOf(world, 'error').length === 1);

    expect([ids(controller), toastsOf(world, 'error'), uiOverlays.isLoadingShowing]).toEqual([
      [13, 11, 9, 8, 6],
      [toast],
      false,
    ]);
    // The request still exists on the server after the refused delete, so page 2 may well carry
    // it; 12 must be filtered out and only 5 added.
    world.server.script.next(MY_REQUESTS_PATH, page([12, 5], 9));
    await controller.fetchMyRequests();
    expect(ids(controller)).toEqual([13, 11, 9, 8, 6, 5]);

    // A refresh clears the refused deletes, so 12 is let through again.
    controller.onRefresh();
    await until(() => !controller.isLoading && controller.requests.length === 6);
    expect(ids(controller)).toContain(12);
  });
});

describe("a request's details", () => {
  // Returns right after `init()` without waiting for an answer, so a test can still see the
  // loading state.
  async function openDetails(start_: ConstructorParameters<typeof ProductDetailsController>[0]) {
    await start('customer', { stack: ['/home', '/products_requests_details'] });
    const controller = new ProductDetailsController(start_);
    controller.init();
    return controller;
  }

  it("show a list card's record at once and ask for nothing", async () => {
    const request = new RequestsProduct({ id: 12 });
    const controller = await openDetails({ objectId: 12, request });
    expect([controller.status, controller.request]).toEqual([ApiCallStatus.success, request]);
    // The whole log is compared, so a request to any path would fail this.
    expect(world.server.log.entries).toEqual([]);
  });

  it('opened by an id, load that request under the session', async () => {
    const controller = await openDetails({ objectId: 9 });
    // The status is set before the request is awaited, so it can be read here straight away.
    expect(controller.status).toBe(ApiCallStatus.loading);
    await until(() => controller.status === ApiCallStatus.success);

    const [sent] = requestsTo(world, `${MY_REQUESTS_PATH}/9`);
    expect([sent?.method, sent?.headers.authorization]).toEqual(['GET', `Bearer ${world.token}`]);
    expect([controller.request?.id, controller.request?.similarRequests?.length]).toEqual([9, 1]);
  });

  // Request 14 needs no queued answer: the test server refuses it by itself. The last case is a
  // successful answer whose id is not a number, which has to end as a failure too.
  it.each([
    ['another user', 14, undefined, 'No such request.'],
    ['a server failure', 9, { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    [
      'an expired session, like any failure',
      9,
      { status: 401, body: fail(401, 'Unauthenticated.') },
      'Unauthenticated.',
    ],
    ['an unreadable answer', 9, { body: ok({ id: 'nine' }) }, 'Server Error'],
  ])('of %s show the empty error state and a red toast', async (_, objectId, answer, toast) => {
    // `openDetails` would not do here: the answer has to be queued between starting the session
    // and `init()`.
    await start('customer', { stack: ['/home', '/products_requests_details'] });
    if (answer) world.server.script.next(`${MY_REQUESTS_PATH}/${objectId}`, answer);
    const controller = new ProductDetailsController({ objectId });
    controller.init();
    await until(() => controller.status === ApiCallStatus.error);

    // No dialog is open even after the 401, unlike on the list, where the same status brings up
    // the session dialog.
    expect([toastsOf(world, 'error'), openDialog()]).toEqual([[toast], undefined]);
  });

  it('without a readable id show the error state and a red toast, and ask for nothing', async () => {
    const controller = await openDetails({});
    // No waiting is needed: without an id the controller sets the error and shows the toast before
    // its first `await`.
    expect([controller.status, toastsOf(world, 'error')]).toEqual([
      ApiCallStatus.error,
      ['This request cannot be opened.'],
    ]);
    expect(world.server.log.entries).toEqual([]);
  });
});
