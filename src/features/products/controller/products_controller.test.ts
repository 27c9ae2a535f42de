/*
 * Exercises ProductsController against the demo back end and checks mainly the raw query texts the
 * server logged, since key order is part of what the controller promises. The grid helper builds
 * and starts a controller and waits for its first page; each test then acts on it and waits with
 * settled before reading the log, the list or the toast. Scripted answers replace the next
 * response of a path, so they have to be queued before the call they are meant for. The last group
 * checks the tag and scroll rules without a server.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { productHeart } from '@/features/catalogue';
import { FilterRequest } from '@/features/filter';

import { fail, issueSession, ok } from '@demo/app';
import {
  gridTagOf,
  outerOffsetFor,
  ProductsController,
  type QueryMap,
  withNewestFirst,
} from './products_controller';

const { world, start } = setUpSessionWorld();
// Each test starts as a guest; those that need an account set a token themselves.
beforeEach(() => start('guest'));

/**
 * Reads the log afresh at each call. Entry 0 is the grid's first load, which is why several tests
 * look at slice(1) or at(-1).
 */
const queries = () => world.server.log.forPath('/products').map((entry) => entry.rawQuery);

/** A grid as its first build makes it, its list started. */
async function grid(base: QueryMap, options?: { searchText?: string; isFromSearch?: boolean }) {
  // withNewestFirst writes into the given map and returns that same map, so the caller's object,
  // the base parameters and the query are one object here.
  const controller = new ProductsController(withNewestFirst(base), undefined, options);
  controller.init();
  await until(() => !controller.list.pagingController.isFetching);
  return controller;
}

/**
 * Actions such as onLoadNext return before their request is done; without this wait the
 * expectations would read the old list.
 */
async function settled(controller: ProductsController) {
  await until(() => !controller.list.pagingController.isFetching);
}

/**
 * Consecutive ids from the given start, so products(900, 10) holds 900 to 909 and can be told
 * apart from the demo server's own records.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Product ${from + i}`, price: 10 }));

const pageAnswer = (items: unknown[], total: number) =>
  ok({ product: items, pagination: { i_total_pages: total, i_per_pages: 10, i_current_page: 1 } });

describe('paging through "/products"', () => {
  it('asks page after page in the query order of its first writing, until the items shown reach the total', async () => {
    const controller = await grid({ store_id: '5' });
    controller.onLoadNext();
    await settled(controller);
    controller.onLoadNext();
    await settled(controller);

    // Two entries after two calls of onLoadNext: the second call finds 20 products loaded and the
    // total reached, so it sends nothing.
    expect(queries()).toEqual(['store_id=5&order_by=new&page=1', 'store_id=5&order_by=new&page=2']);
    expect(controller.products).toHaveLength(20);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
  });

  it('searches as typed, adds the key after "page", and a clear sends it empty', async () => {
    const controller = await grid({ store_id: '5' });
    // The first load has already written "page" into the map, so search_name becomes the last key.
    // Clearing overwrites its value and leaves the key in place.
    controller.onSubmitSearch('rose');
    await settled(controller);
    expect(controller.products.every((p) => /rose/i.test(p.title ?? ''))).toBe(true);
    controller.onClearSearch();
    await settled(controller);

    expect(queries().slice(1)).toEqual([
      'store_id=5&order_by=new&page=1&search_name=rose',
      'store_id=5&order_by=new&page=1&search_name=',
    ]);
    expect([controller.searchQuery, controller.searchController.text]).toEqual(['', '']);
  });

  it('a sort starts the list again at page 1 in the chosen order, and the grid shows that order', async () => {
    const controller = await grid({ category_id: '2' });
    controller.onLoadNext();
    await settled(controller);
    controller.sortBy('highest_price');
    await settled(controller);

    // Overwriting order_by keeps its second place in the map. The 20 loaded products give way to
    // the 10 of the new first page, and restarts is 1 because the initial load does not count as
    // one.
    expect(queries().at(-1)).toBe('category_id=2&order_by=highest_price&page=1');
    expect(controller.products).toHaveLength(10);
    expect(controller.restarts).toBe(1);
  });

  it('a build with a new map from the caller does not touch the kept query; the same map again changes nothing', async () => {
    const first: QueryMap = { store_id: '5' };
    const controller = await grid(first);
    controller.sortBy('lowest_price');
    await settled(controller);
    // This is the same object the controller holds, so rebuiltWith returns early. Without that
    // check the newest order would be written over the chosen sort.
    controller.rebuiltWith(first);
    expect(controller.queryParams.order_by).toBe('lowest_price');

    const second: QueryMap = { store_id: '5' };
    controller.rebuiltWith(second);
    // The second map gets its order written and becomes the base, while the query stays the first
    // map with its sort.
    expect([second.order_by, controller.queryParams.order_by]).toEqual(['new', 'lowest_price']);
  });
});

describe('the query after a filter', () => {
  const priced = (from: string) => new FilterRequest(from, '', [], []);
  type Step = (controller: ProductsController) => void;
  // The steps are curried so that a table row reads as a list of actions, run in order on one
  // controller.
  const sort =
    (code: string): Step =>
    (c) =>
      c.sortBy(code);
  const filter =
    (from: string): Step =>
    (c) =>
      c.applyFilter(priced(from));
  const clear: Step = (c) => c.onClearSearch();

  // Until a filter is applied, a sort writes into the base map too; applyFilter then copies that
  // map. In the third row the base holds lowest_price, the first filter's copy takes
  // highest_price, and the second filter copies the base again, so lowest_price returns with
  // price_from=20. In the fourth row the empty search_name lands in the first copy and is gone
  // with it.
  it.each<[string, Step[], string]>([
    [
      'a sort before the filter travels with it',
      [sort('lowest_price'), filter('10')],
      'category_id=3&order_by=lowest_price&page=1&price_from=10',
    ],
    [
      'a sort after it changes the filtered query alone',
      [filter('10'), sort('highest_price')],
      'category_id=3&order_by=highest_price&page=1&price_from=10',
    ],
    [
      'a second filter starts again from the order before the first',
      [sort('lowest_price'), filter('10'), sort('highest_price'), filter('20')],
      'category_id=3&order_by=lowest_price&page=1&price_from=20',
    ],
    [
      "a cleared search empties the filtered query's text alone",
      [filter('10'), clear, filter('20')],
      'category_id=3&order_by=new&page=1&price_from=20',
    ],
    ['an empty filter sends the base parameters only', [filter('')], 'category_id=3&order_by=new&page=1'],
  ])('%s', async (_name, steps, last) => {
    const controller = await grid({ category_id: '3' });
    for (const step of steps) {
      // applyFilter ends with Nav.back(), so a page must lie on the stack for it to close.
      world.nav.push('__page');
      step(controller);
      await settled(controller);
    }
    expect(queries().at(-1)).toBe(last);
  });

  it('closes the filter page, one route back', async () => {
    const controller = await grid({ category_id: '3' });
    world.nav.push('__page');
    controller.applyFilter(priced('10'));
    await settled(controller);
    expect(world.nav.stack()).toEqual(['/home']);
  });
});

describe('answers that do not fit', () => {
  it('drops a late page-2 answer that arrives after a refresh', async () => {
    const controller = await grid({ store_id: '5' });
    // The 150 ms delay keeps the page-2 answer under way while onRefresh asks for page 1. Its ids
    // from 900 up would show in the list if the late answer were still taken.
    world.server.script.next('/products', { body: pageAnswer(products(900, 10), 40), delayMs: 150 });
    const late = controller.fetchProducts();
    controller.onRefresh();
    await late;
    await settled(controller);

    expect(queries().slice(1)).toEqual(['store_id=5&order_by=new&page=2', 'store_id=5&order_by=new&page=1']);
    expect(controller.products.some((p) => (p.id ?? 0) >= 900)).toBe(false);
    expect(controller.products).toHaveLength(10);
  });

  it('a page with one product without a price gives the error state and the red toast, and keeps what was loaded', async () => {
    const controller = await grid({ store_id: '5' });
    // Nine products are complete and the tenth lacks a price. The whole page is refused, so the
    // count stays at 10 instead of growing to 19.
    world.server.script.next('/products', {
      body: pageAnswer([...products(100, 9), { id: 109, title: 'No price' }], 20),
    });
    controller.onLoadNext();
    await settled(controller);

    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    expect(uiOverlays.toast).toMatchObject({ kind: 'error', message: 'Server Error' });
    expect(controller.products).toHaveLength(10);
    // The fetch must end even after a failed read, or a later load would find the list still busy.
    expect(controller.list.pagingController.isFetching).toBe(false);
  });

  it("a failed first page gives the error state with the answer's message", async () => {
    // Queued before the grid is built, because init sends the first request at once.
    world.server.script.next('/products', { status: 422, body: fail(422, 'The store is closed.') });
    const controller = await grid({ store_id: '5' });
    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    expect(uiOverlays.toast).toMatchObject({ kind: 'error', message: 'The store is closed.' });
  });
});

describe('the favourite toggle', () => {
  async function signedInGrid() {
    // The token comes before the grid, as the list request already goes out with session auth.
    SharedPrefs.setToken(issueSession(world.server.state, { role: 'customer', accountId: 1 }));
    const controller = await grid({ search_name: '12' });
    const product = controller.products.find((p) => p.id === 12);
    if (!product) throw new Error('the search finds product 12');
    return { controller, product };
  }

  it('sends the id as text under a lower-case "authorization", and the heart follows the answer', async () => {
    const { controller, product } = await signedInGrid();
    const onSuccess = jest.fn();
    // Stands in for the card, which flips the flag before it calls the controller.
    product.isFavorite = true;
    await controller.addOrRemoveToFavorite(product, onSuccess);

    const sent = world.server.log.last('/auth/favorites/addOrRemove');
    expect(sent?.body).toEqual({ product_id: '12' });
    expect(sent?.headerNames).toContain('authorization');
    expect(sent?.headerNames).not.toContain('Authorization');
    expect([onSuccess.mock.calls.length, product.isFavorite, productHeart(product).get()]).toEqual([
      1,
      true,
      true,
    ]);
    expect(uiOverlays.toast).toMatchObject({ kind: 'success', message: 'Added to your favourites.' });
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('sets the flag back and shows the error on a failure', async () => {
    const { controller, product } = await signedInGrid();
    world.server.script.next('/auth/favorites/addOrRemove', { status: 500, body: fail(500, 'Server Error') });
    product.isFavorite = true;
    await controller.addOrRemoveToFavorite(product, () => {});

    // The flag was true when the call began and no answer callback ran, so toggleFavorite sets it
    // to the opposite, false, and the heart agrees.
    expect([product.isFavorite, productHeart(product).get()]).toEqual([false, false]);
    expect(uiOverlays.toast).toMatchObject({ kind: 'error' });
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});

describe('pure rules', () => {
  // A missing key leaves its place empty but keeps the label, hence the two spaces before
  // "storeId". The search part comes from the third argument, not from search_name in the map.
  it.each([
    [{ category_id: '3', store_id: '5' }, false, '', 'categoryId: 3 storeId: 5'],
    [{ store_id: '5' }, false, '', 'categoryId:  storeId: 5'],
    [{ search_name: 'rose' }, true, 'rose', 'categoryId:  storeId:  search: rose'],
    [{ search_name: 'vase' }, true, 'vase', 'categoryId:  storeId:  search: vase'],
  ])('the grid of %p (search %p, %p) has the tag "%s"', (base, isFromSearch, text, tag) => {
    expect(gridTagOf(base, isFromSearch, text)).toBe(tag);
  });

  // The limit of 520 counts as within range, so 520 is followed exactly. At 700 the outer view
  // jumps to 520 if it is still short of it and stays if it is there already; an outer view at 600
  // is past the limit and is left alone.
  it.each([
    [100, 0, 100],
    [520, 300, 520],
    [700, 300, 520],
    [700, 520, undefined],
    [300, 600, undefined],
  ])('with the grid at %p and the store page at %p, the store page goes to %p', (inner, outer, target) => {
    expect(outerOffsetFor(inner, outer)).toBe(target);
  });
});
