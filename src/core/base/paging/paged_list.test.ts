/*
 * Runs a paged list against a scripted server and checks which pages it asks for, what it keeps
 * and which state it ends in. Each test queues answers for one path, in the order the requests
 * will take them, then drives a small controller through fetches and refreshes. Assertions read
 * three places: the query strings that reached the server, the list with its paging controller,
 * and the toasts and dialogs on screen. Delayed answers hold a request open, so that a second
 * fetch or a refresh can overlap it.
 */
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { BaseResponse } from '@/core/network/base_response';
import { Pagination } from '@/core/network/pagination';
import { type JsonInput, JsonReader } from '@/core/utils/json_reader';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { SESSION_DIALOG_ID } from '../base_mixin';
import { ApiCallStatus, PageState } from './api_call_status';
import { errorMappingA, errorMappingB, type PageErrorMapping } from './error_mappings';
import { PagedList, type PageOf } from './paged_list';
import { PagingViewController } from './paging_view_controller';

const PATH = '/test/items';

interface Item {
  id: number;
}

/**
 * The id must be an integer: the malformed-page test sends the text 'seven' here and relies on
 * this read failing.
 */
function readItem(json: JsonInput): Item {
  return { id: new JsonReader(json, 'Item').requiredInt('id') };
}

/**
 * Missing parts become neutral values instead of errors: no items reads as an empty page and no
 * pagination as a total of 0. With a total of 0 the end test holds for whatever was received (0 +
 * 4 >= 0), which is why a list without a total stops after its first page.
 */
function readPage(body: unknown): PageOf<Item> {
  const { result } = BaseResponse.fromJson(body, (json) => {
    const r = new JsonReader(json, 'ItemsResult');
    return {
      items: r.optionalList('items', readItem),
      pagination: r.optionalObject('pagination', Pagination.fromJson),
    };
  });
  return { items: result?.items ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

/**
 * The smallest owner a list can have. The request callback runs again for every page, so a change
 * of `query` shows up from the next fetch on. The error mapping is a parameter because the failure
 * tests compare two of them.
 */
class ItemsController extends PagingViewController {
  query = '';
  readonly list: PagedList<Item>;

  constructor(errorMapping: PageErrorMapping) {
    super();
    this.list = new PagedList<Item>(this, {
      request: () => ({ path: PATH, queryParams: { q: this.query } }),
      read: readPage,
      errorMapping,
    });
  }
}

/** A page answer of `count` items numbered from `from`; `total` left out when undefined. */
function page(from: number, count: number, total: number | undefined): ScriptedAnswer {
  // Ids run on from `from`, so page(11, 10, 25) holds 11 to 20. Distinct ranges let a test tell
  // from the ids alone which answer ended up in the list.
  const items = Array.from({ length: count }, (_, i) => ({ id: from + i }));
  // Only the total varies. The per-page and current-page numbers stay 10 and 1 even for a second
  // page, which does no harm because `readPage` passes on nothing but the total.
  const pagination =
    total === undefined ? undefined : { i_total_pages: total, i_per_pages: 10, i_current_page: 1 };
  return { body: ok({ items, ...(pagination ? { pagination } : {}) }) };
}

const { world, start } = setUpSessionWorld();
beforeEach(() => start('guest'));

const requests = () => requestsTo(world, PATH);
/**
 * Pages are compared as strings, since they are read back from the query.
 */
const pagesAsked = () => requests().map((e) => e.query.page);
const ids = (list: PagedList<Item>) => list.items.map((item) => item.id);

describe('receiving pages', () => {
  // Each row is one first answer, with nothing shown before it. With 10 items, 0 + 10 >= 10 ends
  // the list, while 0 + 10 >= 25 does not and moves on. The expected page stays 1 in the rows that
  // end, because appending a last page sets the end flag without raising the page number.
  it.each([
    {
      name: '10 items with a total of 10 end the list',
      count: 10,
      total: 10,
      page: 1,
      last: true,
      status: 'success',
    },
    {
      name: '10 items with a total of 25 move on to page 2',
      count: 10,
      total: 25,
      page: 2,
      last: false,
      status: 'success',
    },
    {
      name: 'an empty first page with a total of 0 is empty and ends',
      count: 0,
      total: 0,
      page: 1,
      last: true,
      status: 'empty',
    },
    {
      name: 'an empty first page without a total is empty and ends',
      count: 0,
      total: undefined,
      page: 1,
      last: true,
      status: 'empty',
    },
    {
      name: 'items without a total end the list',
      count: 4,
      total: undefined,
      page: 1,
      last: true,
      status: 'success',
    },
  ])('$name', async ({ count, total, page: nextPage, last, status }) => {
    world.server.script.next(PATH, page(1, count, total));
    const controller = new ItemsController(errorMappingA);

    await controller.list.fetch();

    const paging = controller.list.pagingController;
    expect([paging.page, paging.lastPageReached, controller.list.apiCallStatus]).toEqual([
      nextPage,
      last,
      status,
    ]);
    expect(ids(controller.list)).toEqual(Array.from({ length: count }, (_, i) => 1 + i));
  });

  // The second fetch gets no ticket from the paging controller, so it returns before building a
  // request.
  it('after a last page, further fetches send nothing', async () => {
    world.server.script.next(PATH, page(1, 10, 10));
    const controller = new ItemsController(errorMappingA);

    await controller.list.fetch();
    await controller.list.fetch();

    expect(pagesAsked()).toEqual(['1']);
  });

  // After two pages 20 of 25 items are loaded, so the list is still open and stands at page 3.
  it('the next request carries "page" 2 and its own parameters, and the list grows', async () => {
    world.server.script.next(PATH, page(1, 10, 25));
    world.server.script.next(PATH, page(11, 10, 25));
    const controller = new ItemsController(errorMappingA);
    controller.query = 'shoes';

    await controller.list.fetch();
    await controller.list.fetch();

    expect(requests().map((e) => e.query)).toEqual([
      { q: 'shoes', page: '1' },
      { q: 'shoes', page: '2' },
    ]);
    expect(ids(controller.list)).toEqual(Array.from({ length: 20 }, (_, i) => 1 + i));
    expect(controller.list.pagingController.page).toBe(3);
  });

  // By count alone the list would go on, as 10 + 0 is less than 25; the empty page is what ends
  // it. The status is success and not empty, because it follows from the ten items already loaded.
  // The third fetch proves the end: no page 3 is requested.
  it('a page with no items ends the list even when the total says more are coming', async () => {
    world.server.script.next(PATH, page(1, 10, 25));
    world.server.script.next(PATH, page(11, 0, 25));
    const controller = new ItemsController(errorMappingA);

    await controller.list.fetch();
    await controller.list.fetch();
    await controller.list.fetch();

    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.list.pagingController.lastPageReached).toBe(true);
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.success);
  });
});

describe('requests in flight', () => {
  it('shows loading for page 1 and the load-more state until the answer is handled', async () => {
    world.server.script.next(PATH, { ...page(1, 10, 25), delayMs: 50 });
    const controller = new ItemsController(errorMappingA);

    // Left without an await on purpose. A fetch takes the guard and sets its states before its
    // first wait, so the loading state can be checked as soon as the call returns.
    const fetching = controller.list.fetch();
    expect([controller.list.apiCallStatus, controller.pageState, controller.isLoading]).toEqual([
      ApiCallStatus.loading,
      PageState.loading,
      true,
    ]);
    await fetching;

    expect([controller.pageState, controller.list.pagingController.isFetching]).toEqual([
      PageState.initial,
      false,
    ]);
  });

  it('sends no second request while one is in flight', async () => {
    world.server.script.next(PATH, { ...page(1, 10, 25), delayMs: 50 });
    const controller = new ItemsController(errorMappingA);

    const first = controller.list.fetch();
    // These two resolve at once, having found the guard taken, while the first is still waiting
    // for its answer.
    await controller.list.fetch();
    await controller.list.fetch();
    await first;

    expect(pagesAsked()).toEqual(['1']);
  });

  // Both kinds of late answer must be dropped, as they pass through different checks: a page is
  // turned away on receipt, a failure before the error mapping runs. Ids from 100 would give away
  // a stale page in the list, and a toast would give away a stale failure.
  it.each([
    { name: 'a page', stale: page(100, 10, 25) },
    { name: 'a failure', stale: { status: 422, body: fail(422, 'Stale failure.') } },
  ])('drops $name that answers a request sent before a refresh', async ({ stale }) => {
    world.server.script.next(PATH, page(1, 10, 25));
    // Queued second, so it answers the page 2 request; the delay keeps that request out while the
    // refresh starts.
    world.server.script.next(PATH, { ...stale, delayMs: 80 });
    world.server.script.next(PATH, page(1, 10, 25));
    const controller = new ItemsController(errorMappingA);
    await controller.list.fetch();

    const pageTwo = controller.list.fetch();
    controller.list.refresh();
    await pageTwo;
    // A refresh returns no promise, so its end has to be polled for. Counting three requests as
    // well makes sure that the refreshed one did reach the server.
    await until(() => !controller.list.pagingController.isFetching && pagesAsked().length === 3);

    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids(controller.list)).toEqual(Array.from({ length: 10 }, (_, i) => 1 + i));
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.success);
    expect(controller.list.pagingController.page).toBe(2);
    expect([controller.pageState, controller.list.pagingController.isFetching]).toEqual([
      PageState.initial,
      false,
    ]);
    expect(uiOverlays.toast).toBeUndefined();
  });

  // The old request's ticket belongs to an earlier generation, so finishing it must neither clear
  // the in-flight flag nor reset the page state. If it did, the fetch below would send a fourth
  // request.
  it('an old request that ends after a refresh leaves the new one in charge of the guard', async () => {
    world.server.script.next(PATH, page(1, 10, 25));
    world.server.script.next(PATH, { ...page(100, 10, 25), delayMs: 20 });
    // Far slower than the old answer, so it is surely still out when the old one has been handled.
    world.server.script.next(PATH, { ...page(1, 10, 25), delayMs: 1000 });
    const controller = new ItemsController(errorMappingA);
    await controller.list.fetch();

    const pageTwo = controller.list.fetch();
    controller.list.refresh();
    await pageTwo;
    // The refreshed first page is still out: scrolling on must not send another request.
    expect(controller.isLoading).toBe(true);
    await controller.list.fetch();

    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // Lets the slow answer arrive before the test ends, so that no request is left running.
    await until(() => !controller.isLoading);
  });
});

describe('failures', () => {
  // A failed page appends nothing, so the ten items and page number 2 survive and a plain fetch
  // could ask for page 2 again. The refresh discards both and begins at page 1.
  it('a failure of page 2 keeps page 1 in the paging controller; a refresh starts from page 1', async () => {
    world.server.script.next(PATH, page(1, 10, 25));
    world.server.script.next(PATH, { status: 422, body: fail(422, 'The page is out of range.') });
    world.server.script.next(PATH, page(1, 10, 25));
    const controller = new ItemsController(errorMappingA);
    await controller.list.fetch();

    await controller.list.fetch();

    const paging = controller.list.pagingController;
    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.error);
    expect(uiOverlays.toast).toMatchObject({ kind: 'error', message: 'The page is out of range.' });
    expect([paging.items.length, paging.page]).toEqual([10, 2]);

    controller.list.refresh();
    await until(() => !controller.list.pagingController.isFetching && pagesAsked().length === 3);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids(controller.list)).toHaveLength(10);
  });

  // The same answer under both mappings: A treats a 401 like any other error and shows its
  // message, while B gives it a status of its own and opens the session dialog without a toast.
  it.each([
    {
      mapping: 'A',
      errorMapping: errorMappingA,
      status: ApiCallStatus.error,
      toast: 'Unauthenticated.',
      dialog: false,
    },
    {
      mapping: 'B',
      errorMapping: errorMappingB,
      status: ApiCallStatus.unAuthenticated,
      toast: undefined,
      dialog: true,
    },
  ])('a 401 on mapping $mapping', async ({ errorMapping, status, toast, dialog }) => {
    world.server.script.next(PATH, { status: 401, body: fail(401, 'Unauthenticated.') });
    const controller = new ItemsController(errorMapping);

    await controller.list.fetch();

    expect(controller.list.apiCallStatus).toBe(status);
    expect(uiOverlays.toast?.message).toBe(toast);
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(dialog);
  });

  it('several lists answered 401 at once open the expired-session dialog once', async () => {
    for (let i = 0; i < 3; i++)
      world.server.script.next(PATH, { status: 401, body: fail(401, 'Unauthenticated.') });
    // Three separate controllers, because the in-flight guard belongs to one list and would hold
    // back repeated fetches on the same one.
    const lists = [1, 2, 3].map(() => new ItemsController(errorMappingB));

    await Promise.all(lists.map((c) => c.list.fetch()));

    expect(lists.map((c) => c.list.apiCallStatus)).toEqual(Array(3).fill(ApiCallStatus.unAuthenticated));
    expect(uiOverlays.overlays.filter((o) => o.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    { name: 'mapping A', errorMapping: errorMappingA },
    { name: 'mapping B', errorMapping: errorMappingB },
  ])('offline, $name shows the no-internet view without a toast', async ({ errorMapping }) => {
    world.services.connectivity.setReachable(false);
    const controller = new ItemsController(errorMapping);

    await controller.list.fetch();

    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.noInternet);
    expect(uiOverlays.toast).toBeUndefined();
    // Nothing reached the server, so the status comes from the connectivity check and not from an
    // answer.
    expect(requests()).toHaveLength(0);
  });

  // The reader throws before anything is appended, so the failure handler sets the error state and
  // the guard is released afterwards. Without the release the list would turn away every later
  // fetch until a refresh.
  it('a malformed page puts the list in its error state and frees it for a retry', async () => {
    world.server.script.next(PATH, {
      body: ok({ items: [{ id: 'seven' }], pagination: { i_total_pages: 1 } }),
    });
    const controller = new ItemsController(errorMappingA);

    await controller.list.fetch();

    expect(controller.list.apiCallStatus).toBe(ApiCallStatus.error);
    expect(uiOverlays.toast).toMatchObject({ kind: 'error', message: 'Server Error' });
    expect([controller.pageState, controller.list.pagingController.isFetching]).toEqual([
      PageState.initial,
      false,
    ]);
  });
});
