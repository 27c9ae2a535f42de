/*
 * Runs the search controller against a scripted server and checks the queries sent, the lists
 * kept, the final status and the error toasts. Each test starts a customer session, opens a
 * controller, which sends the first request by itself, then types and submits as the view would.
 * Waiting goes by the total of requests so far, so the numbers passed to the wait grow through a
 * test.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';

import { fail, ok } from '@demo/app';
import { SEARCH_PATH, SearchController } from './search_controller';

const { world, start } = setUpSessionWorld();

/**
 * Raw queries in the order sent; a request without a query counts as ''.
 */
const queries = () => requestsTo(world, SEARCH_PATH).map((r) => r.rawQuery ?? '');
const names = (controller: SearchController) => controller.stores.map((s) => s.name);
const titles = (controller: SearchController) => controller.products.map((p) => p.title);

/**
 * The count includes the opening request, so the first submit waits for 2. Status alone is not
 * enough: before anything is sent it is initial, which is not loading either.
 */
async function settled(controller: SearchController, requests: number): Promise<void> {
  await until(() => queries().length >= requests && controller.status !== ApiCallStatus.loading);
}

async function opened(): Promise<SearchController> {
  const controller = new SearchController();
  controller.init();
  await settled(controller, 1);
  return controller;
}

/**
 * Mirrors a change of the field: the text is set, then its trimmed copy is updated. Nothing is
 * sent until search() is called.
 */
function type(controller: SearchController, text: string): void {
  controller.searchController.setText(text);
  controller.updateSearchQuery();
}

describe('the global search', () => {
  beforeEach(() => start('customer', { stack: ['/home', '/search'] }));

  it('loads at once without a query, with the session, into both lists', async () => {
    const controller = await opened();

    expect(queries()).toEqual(['']);
    expect(requestsTo(world, SEARCH_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.status, controller.stores.length, controller.products.length]).toEqual([
      ApiCallStatus.success,
      5,
      5,
    ]);
  });

  it('submits the trimmed text, blanks as an empty query, and a clear sends none and empties the field', async () => {
    const controller = await opened();

    type(controller, ' shoe ');
    controller.search();
    await settled(controller, 2);
    // Taken now, because the later searches replace both lists.
    const found = [names(controller), titles(controller)];
    type(controller, '   ');
    controller.search();
    await settled(controller, 3);
    controller.onClearSearch();
    await settled(controller, 4);

    expect(found).toEqual([['Shoe Box', 'Red Shoe'], []]);
    // Blanks trim to an empty text but keep the key, giving 'search_query='; a clear drops the
    // key, giving ''.
    expect(queries()).toEqual(['', 'search_query=shoe', 'search_query=', '']);
    expect([controller.searchText, controller.searchController.text]).toEqual(['', '']);
  });

  it('finding nothing shows the empty view, whose retry sends the same query again', async () => {
    const controller = await opened();
    type(controller, 'zzz');
    controller.search();
    await settled(controller, 2);
    expect(controller.status).toBe(ApiCallStatus.empty);

    // The retry and the refresh both leave queryParams alone, so 'zzz' goes out again each time.
    void controller.fetchStoresAndProducts();
    await settled(controller, 3);
    controller.onRefresh();
    await settled(controller, 4);

    expect(queries().slice(1)).toEqual(['search_query=zzz', 'search_query=zzz', 'search_query=zzz']);
  });

  it('shows the answer of the latest request when an earlier one answers after it', async () => {
    world.server.script.next(SEARCH_PATH, { delayMs: 400 });
    const controller = new SearchController();
    controller.init();
    await until(() => queries().length === 1);
    type(controller, 'shoe');
    controller.search();
    await settled(controller, 2);
    // Waits 600 ms, past the first answer's 400 ms delay, so a late answer would have had time to
    // overwrite the lists.
    await new Promise((resolve) => setTimeout(resolve, 600));

    expect([controller.status, names(controller), titles(controller)]).toEqual([
      ApiCallStatus.success,
      ['Shoe Box', 'Red Shoe'],
      [],
    ]);
  });

  // Each row gives the scripted answer, the expected status and the expected toasts. A row without
  // an answer runs offline, which sets a status but shows no toast.
  it.each([
    ['offline', undefined, ApiCallStatus.noInternet, []],
    ['a 500', { status: 500, body: fail(500, 'Down') }, ApiCallStatus.error, [' Server Error']],
    [
      'a 401',
      { status: 401, body: fail(401, 'Unauthenticated.') },
      ApiCallStatus.error,
      ['Unauthenticated.'],
    ],
    ['an answer without its products', { body: ok({ stores: [] }) }, ApiCallStatus.error, ['Server Error']],
    [
      'an answer without "status"',
      { body: { result: { stores: [], product: [] } } },
      ApiCallStatus.error,
      ['Server Error'],
    ],
  ])('failing with %s ends the loading with the status and toast', async (_case, answer, status, toasts) => {
    // Must come before opened(), whose init sends the request that is to fail.
    if (answer) world.server.script.next(SEARCH_PATH, answer);
    else world.services.connectivity.setReachable(false);
    const controller = await opened();

    expect([controller.status, toastsOf(world, 'error')]).toEqual([status, toasts]);
  });
});
