/*
 * Drives the directory's controllers against a scripted session world, without rendering any view.
 * A test typically starts the world as a guest or customer, lets `init()` trigger the first load,
 * waits for it to settle, then compares the requests that reached the server with the list state
 * and toasts. An answer queued with `world.server.script.next` has to be in place before the call
 * it is meant for, so the order of preparing and acting matters.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
  type Who,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { STORE_CATEGORIES_PATH } from '@/core/models/store_category_request';
import type { StoreDto } from '@/core/models/store_dto';

import { fail, ok } from '@demo/app';
import { STORES_PATH } from '../data/stores_requests';
import {
  CategoryStoresController,
  type CategoryStoresOptions,
  FOLLOW_STORE_PATH,
  storesGridTagOf,
} from './category_stores_controller';
import { StoresController } from './stores_controller';

const { world, start } = setUpSessionWorld();

/**
 * `search()` and `onClearSearch()` return nothing to await, so the end of a reload is read from
 * `isLoading`. That relies on the flag being set before those calls return; otherwise the wait
 * would end at once on the old list.
 */
async function settled(controller: CategoryStoresController): Promise<void> {
  await until(() => !controller.isLoading);
}

/**
 * Resolves once page 1 has settled, whether it succeeded or failed, so the first entry of `sent()`
 * belongs to this load.
 */
async function grid(categoryId = '', options?: CategoryStoresOptions): Promise<CategoryStoresController> {
  const controller = new CategoryStoresController(categoryId, options);
  controller.init();
  await settled(controller);
  return controller;
}

/**
 * The raw query is kept because parsing would hide what these tests check: key order, a repeated
 * `name` and the percent-encoding.
 */
const sent = () => requestsTo(world, STORES_PATH).map((r) => r.rawQuery);
const ids = (controller: CategoryStoresController) => controller.stores.map((s) => s.id);

describe('the directory tabs', () => {
  it('start with "All" and add the back end\'s categories in their order, asked for without a session', async () => {
    await start('customer', { stack: ['/home', '/stores'] });
    const controller = new StoresController();
    expect(controller.categories.map((c) => [c.id, c.name, c.iconUrl])).toEqual([['', 'All', '']]);
    controller.init();
    // This controller has no loading flag to wait for; growing past the seeded "All" tab is the
    // sign that the answer was added.
    await until(() => controller.categories.length > 1);

    expect(controller.categories.map((c) => c.name)).toEqual([
      'All',
      'Groceries',
      'Bakery',
      'Electronics',
      'Clothing',
      'Pharmacy',
      'Home & Garden',
    ]);
    // No header at all, unlike the store grid, which sends a bare `Bearer` even for a guest.
    expect(requestsTo(world, STORE_CATEGORIES_PATH)[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500, body: fail(500, 'Down') }],
    ['an unreadable answer', { body: ok({ categories: 'none' }) }],
  ])('failing with %s leave "All" alone, without a word', async (_case, answer) => {
    await start('customer', { stack: ['/home', '/stores'] });
    world.server.script.next(STORE_CATEGORIES_PATH, answer);
    const controller = new StoresController();
    controller.init();
    // A failure changes nothing that could be awaited, so the test waits for the request to arrive
    // and then gives the answer 50 ms to be handled. Without the pause the check could pass before
    // the failure was processed.
    await until(() => requestsTo(world, STORE_CATEGORIES_PATH).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect([controller.categories.length, world.toasts]).toEqual([1, []]);
  });
});

describe('a store grid', () => {
  it('of "All" asks with an empty category and a bare bearer for a guest, page by page up to the total', async () => {
    await start('guest', { stack: ['/home', '/stores'] });
    const controller = await grid();
    // With page 1 from `grid()` this makes six fetches, but the total is five pages, so the sixth
    // must send nothing: five requests of 6 stores give the 30 expected below.
    for (let page = 2; page <= 6; page++) await controller.fetchCategoryStores();

    expect(sent()).toEqual([1, 2, 3, 4, 5].map((page) => `category_id=&page=${page}`));
    // The server's HTTP parser drops the blank at the end of a header.
    expect(requestsTo(world, STORES_PATH)[0]?.headers.authorization?.trim()).toBe('Bearer');
    expect([controller.apiCallStatus, controller.stores.length]).toEqual([ApiCallStatus.success, 30]);
  });

  it('of a category asks for its stores alone; an odd id is sent as a value, not as keys of its own', async () => {
    await start('customer', { stack: ['/home', '/stores'] });
    const bakeries = await grid('2');
    // Encoding turns the id into `1%26name%3Dx`. Written in raw, it would read as category 1 plus
    // a `name` filter.
    await grid('1&name=x');

    expect(ids(bakeries)).toEqual([2, 10, 14, 19, 24]);
    expect(sent()).toEqual(['category_id=2&page=1', 'category_id=1%26name%3Dx&page=1']);
  });

  it('searches by the trimmed field text, blanks as an empty name, and a clear reloads the tab unfiltered', async () => {
    await start('customer', { stack: ['/home', '/stores'] });
    const controller = await grid();

    controller.searchController.setText(' shoe ');
    // Called by hand in place of the field's `onChanged`. It only sets `searchQuery`; `search()`
    // reads and trims the field's text itself.
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);
    const found = ids(controller);
    // Blanks trim to an empty string, yet `search()` still sends the `name` key. Only
    // `onClearSearch()` removes it, by emptying `queryParams`.
    controller.searchController.setText('  ');
    controller.search();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);

    expect(found).toEqual([8, 16]);
    // The first request is the initial load from `grid()`, so it is skipped.
    expect(sent().slice(1)).toEqual([
      'category_id=&name=shoe&page=1',
      'category_id=&name=&page=1',
      'category_id=&page=1',
    ]);
    expect([controller.searchQuery, controller.searchController.text, controller.stores.length]).toEqual([
      '',
      '',
      6,
    ]);
  });

  it('of search results keeps the opening term in the path: a search adds a second name, a clear drops it', async () => {
    await start('customer', { stack: ['/search'] });
    const controller = await grid('', { searchText: 'shoe', isFromSearch: true });
    const opened = ids(controller);
    // The constructor seeds both the field and `searchQuery` with the opening term, so the clear
    // button is there from the start.
    expect([controller.searchQuery, controller.searchController.text]).toEqual(['shoe', 'shoe']);

    controller.searchController.setText('red');
    controller.search();
    await settled(controller);
    const narrowed = ids(controller);
    controller.onClearSearch();
    await settled(controller);

    // The opening term is part of the path and the typed one comes from `queryParams`, so "red"
    // narrows 8 and 16 down to 16, and a clear returns to the results for "shoe" rather than to
    // all stores.
    expect([opened, narrowed, ids(controller)]).toEqual([[8, 16], [16], [8, 16]]);
    expect(sent()).toEqual(['name=shoe&page=1', 'name=shoe&name=red&page=1', 'name=shoe&page=1']);
  });

  it('is shared by grids of the same category only: search results carry their mode and term', () => {
    expect(storesGridTagOf('3', false, '')).toBe('categoryId: 3');
    // The second tag has an empty term as well as an empty category, and must still differ from
    // the "All" tab's: the search mode alone sets it apart.
    const tags = [
      storesGridTagOf('', false, ''),
      storesGridTagOf('', true, ''),
      storesGridTagOf('', true, 'shoe'),
      storesGridTagOf('', true, 'red'),
    ];
    expect(new Set(tags).size).toBe(tags.length);
  });

  it.each([
    ['offline', undefined, ApiCallStatus.noInternet, []],
    ['a 500', { status: 500, body: fail(500, 'Down') }, ApiCallStatus.error, [' Server Error']],
    [
      'a 401, like any other failure',
      { status: 401, body: fail(401, 'Unauthenticated.') },
      ApiCallStatus.error,
      ['Unauthenticated.'],
    ],
    ['an unreadable store', { body: ok({ stores: [{ id: 'x' }] }) }, ApiCallStatus.error, ['Server Error']],
  ])('failing with %s ends its loading with the status and toast', async (_case, answer, status, toasts) => {
    await start('customer', { stack: ['/home', '/stores'] });
    // Prepared before `grid()`, because its `init()` sends the first request. The row without an
    // answer is the offline one.
    if (answer) world.server.script.next(STORES_PATH, answer);
    else world.services.connectivity.setReachable(false);
    const controller = await grid();

    expect([controller.apiCallStatus, controller.isLoading, toastsOf(world, 'error')]).toEqual([
      status,
      false,
      toasts,
    ]);
    // Holds for the 401 row too: a list that fails this way shows its text, while the follow
    // toggle below opens the session dialog.
    expect(openDialog()).toBeUndefined();
  });

  it('reads an answer without stores or pagination as an empty last page', async () => {
    await start('customer', { stack: ['/home', '/stores'] });
    world.server.script.next(STORES_PATH, { body: ok({}) });
    const controller = await grid();
    // A missing pagination reads as a total of 0, so this second fetch must send nothing and the
    // request count stays at 1.
    await controller.fetchCategoryStores();

    expect([controller.apiCallStatus, sent().length]).toEqual([ApiCallStatus.empty, 1]);
  });
});

describe("a store card's follow", () => {
  /** Taps the follow button of the grid's first store as the card does: the flag flips, then the toggle. */
  async function tapFollow(who: Who, prepare?: () => void) {
    await start(who, { stack: ['/home', '/stores'] });
    const controller = await grid();
    // Runs after the grid has loaded, so that a scripted answer or a lost connection meets the
    // follow request and not the list's.
    prepare?.();
    const store = controller.stores[0] as StoreDto;
    // `sendFollow` takes the flag as already flipped and, on failure, sets it to the opposite:
    // true here becomes false again.
    store.isFollow = true;
    const redraws = controller.followRedraws;
    const done = controller.followOrUnfollow(store);
    // Read before the await, since the dialog has to be up while the request is out and is closed
    // again by the time `done` resolves.
    const loadingShown = uiOverlays.isLoadingShowing;
    await done;
    return { store, controller, loadingShown, redrawn: controller.followRedraws > redraws };
  }

  it("sends the store id behind the loading dialog; the flag stays and the answer's text shows in green", async () => {
    const { store, loadingShown } = await tapFollow('customer');

    // The id is the number 1 in the store and goes out as the text "1".
    expect(requestsTo(world, FOLLOW_STORE_PATH)[0]?.body).toEqual({ store_id: '1' });
    expect([loadingShown, uiOverlays.isLoadingShowing, store.isFollow]).toEqual([true, false, true]);
    expect(toastsOf(world, 'success')).toEqual(['You are following the store now.']);
  });

  // Both guest rows expect the same text because the missing token is checked before the kind of
  // failure. Only the 401 row has no error toast and an open session dialog.
  it.each([
    [
      'a guest, asked to register',
      'guest' as const,
      undefined,
      ['Please register to be able to follow the stores'],
      false,
    ],
    [
      'a guest offline, still asked to register',
      'guest' as const,
      () => world.services.connectivity.setReachable(false),
      ['Please register to be able to follow the stores'],
      false,
    ],
    [
      'a 401, which ends the session without a toast',
      'customer' as const,
      () => world.server.script.next(FOLLOW_STORE_PATH, { status: 401, body: fail(401, 'Unauthenticated.') }),
      [],
      true,
    ],
    [
      'a refusal, shown as its text',
      'customer' as const,
      () => world.server.script.next(FOLLOW_STORE_PATH, { status: 422, body: fail(422, 'Not now.') }),
      ['Not now.'],
      false,
    ],
    [
      'an unreadable answer',
      'customer' as const,
      () => world.server.script.next(FOLLOW_STORE_PATH, { body: { status: true, msg: 7 } }),
      ['Server Error'],
      false,
    ],
  ])(
    'failing for %s sets the flag back and closes the dialog',
    async (_case, who, prepare, toasts, sessionDialog) => {
      const { store, loadingShown, redrawn } = await tapFollow(who, prepare);

      // In order: the dialog showed, it closed, the flag went back to false, and `followRedraws`
      // rose so that the cards read the flag again.
      expect([loadingShown, uiOverlays.isLoadingShowing, store.isFollow, redrawn]).toEqual([
        true,
        false,
        false,
        true,
      ]);
      expect(toastsOf(world, 'error')).toEqual(toasts);
      expect(openDialog()?.testID === SESSION_DIALOG_ID).toBe(sessionDialog);
    },
  );
});
