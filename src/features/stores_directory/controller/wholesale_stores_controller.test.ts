/*
 * Checks the wholesale list as a signed-in store: paging, empty answers, retry and failures.
 * `opened()` runs the first load to its end, and the tests then fetch or refresh further and
 * compare the requests sent with the list's status.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';

import { fail, ok } from '@demo/app';
import { WHOLESALE_STORES_PATH } from '../data/stores_requests';
import { WholesaleStoresController } from './wholesale_stores_controller';

const { world, start } = setUpSessionWorld();

async function opened(): Promise<WholesaleStoresController> {
  const controller = new WholesaleStoresController();
  controller.init();
  await until(() => !controller.isLoading);
  return controller;
}

const sent = () => requestsTo(world, WHOLESALE_STORES_PATH);

describe('the wholesale stores', () => {
  beforeEach(() => start('store', { stack: ['/store_main'] }));

  // Three fetches in all, counting the one from `init()`, but only two requests: page 1 brings
  // four stores, page 2 the other two, and the third fetch stops at the total.
  it("are asked for with the store's session, page 2 only while below the total, and no page after the last", async () => {
    const controller = await opened();
    await controller.fetchWholesaleStores();
    await controller.fetchWholesaleStores();

    expect(sent().map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(sent()[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.apiCallStatus, controller.stores.map((s) => s.id)]).toEqual([
      ApiCallStatus.success,
      [4, 9, 13, 19, 22, 26],
    ]);
  });

  it.each([
    ['no list and no pagination: an empty page, the last', ok({}), ApiCallStatus.empty],
    ['a null result', ok(null), ApiCallStatus.empty],
  ])('read %s', async (_case, body, status) => {
    // Both bodies read as no stores and a total of 0, so the further fetch below sends nothing.
    world.server.script.next(WHOLESALE_STORES_PATH, { body });
    const controller = await opened();
    await controller.fetchWholesaleStores();

    expect([controller.apiCallStatus, sent().length]).toEqual([status, 1]);
  });

  it('empty, ask again from page 1 on "Retry"', async () => {
    world.server.script.next(WHOLESALE_STORES_PATH, { body: ok({ stores: [] }) });
    const controller = await opened();
    // The scripted empty answer was used up by the first load, so the retry gets the server's own
    // first page of four stores. `onRefresh()` returns nothing, hence the wait on `isLoading`.
    controller.onRefresh();
    await until(() => !controller.isLoading);

    expect(sent().map((r) => r.query.page)).toEqual(['1', '1']);
    expect(controller.stores).toHaveLength(4);
  });

  it.each([
    ['offline', undefined, ApiCallStatus.noInternet, []],
    ['a 500', { status: 500, body: fail(500, 'Down for a while.') }, ApiCallStatus.error, [' Server Error']],
    ['an unreadable answer', { body: ok({ stores: [{ id: 'x' }] }) }, ApiCallStatus.error, ['Server Error']],
    [
      'a 401',
      { status: 401, body: fail(401, 'Unauthenticated.') },
      ApiCallStatus.error,
      ['Unauthenticated.'],
    ],
  ])(
    'failing with %s leave the loading state with their status and toast',
    async (_case, answer, status, toasts) => {
      // Set before `opened()`, whose first load is the one that must fail.
      if (answer) world.server.script.next(WHOLESALE_STORES_PATH, answer);
      else world.services.connectivity.setReachable(false);
      const controller = await opened();

      expect([controller.apiCallStatus, controller.isLoading, toastsOf(world, 'error')]).toEqual([
        status,
        false,
        toasts,
      ]);
    },
  );
});
