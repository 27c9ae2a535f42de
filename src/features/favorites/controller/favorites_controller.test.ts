/*
 * Runs the favourites controller against a scripted demo back end and checks both the requests it
 * sends and the state it ends in. Opening the controller already sends the request for page 1, so
 * each test counts its own requests from there. Tests that search or clear wait for the list to be
 * idle again before they look at the products, since those calls return before the answer arrives.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpListWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';

import { fail, ok } from '@demo/app';
import { FAVORITES_PATH, FavoritesController } from './favorites_controller';

/**
 * Idle means that no page request is in flight. A failed request ends that way too, so the error
 * tests can wait on the same condition.
 */
const fetched = (controller: FavoritesController) => !controller.list.pagingController.isFetching;
const { world, open } = setUpListWorld({
  who: 'customer',
  stack: ['/home', '/favorites'],
  create: () => new FavoritesController(),
  shown: fetched,
});
const openFavorites = (accountId = 1) => open({ accountId });
const settled = (controller: FavoritesController) => until(() => fetched(controller));

/** The demo back end's favourites page: account 1 has more favourites than fit on it. */
const PAGE_SIZE = 10;

const queries = () => requestsTo(world, FAVORITES_PATH).map((r) => r.query);

/**
 * Does what the view does on a text change: the text first, then the query trimmed from it. The
 * other order would leave the query one step behind.
 */
function type(controller: FavoritesController, text: string): void {
  controller.searchController.setText(text);
  controller.updateSearchQuery();
}

describe('the favourites', () => {
  it("are asked for page by page with the customer's session, without a search at first", async () => {
    const controller = await openFavorites();
    // Page 1 came with the opening, so these calls ask for pages 2 and 3; the third sends nothing,
    // because all 25 products (10 + 10 + 5) are loaded.
    await controller.fetchFavorites();
    await controller.fetchFavorites();
    await controller.fetchFavorites();

    expect(queries()).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    expect(requestsTo(world, FAVORITES_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.apiCallStatus, controller.products.length]).toEqual([ApiCallStatus.success, 25]);
  });

  it('of a customer without any show the empty view', async () => {
    const controller = await openFavorites(2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  it.each([
    ['a submitted text', 'rose', [{ search: 'rose', page: '1' }]],
    ['spaces only, as an empty search', '   ', [{ search: '', page: '1' }]],
  ])('searched with %s, from page 1', async (_name, text, asked) => {
    const controller = await openFavorites();
    type(controller, text);
    // Typing alone sends nothing: the one request so far is that of the opening.
    expect(queries()).toHaveLength(1);
    controller.search();
    await settled(controller);
    expect(queries().slice(1)).toEqual(asked);
  });

  it('lose their search when it is cleared: no "search" key at all', async () => {
    const controller = await openFavorites();
    type(controller, 'rose');
    controller.search();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);

    expect(queries().at(-1)).toEqual({ page: '1' });
    expect([controller.searchQuery, controller.searchController.text, controller.products.length]).toEqual([
      '',
      '',
      PAGE_SIZE,
    ]);
  });

  it('never mix a slow answer of an earlier query into a new search', async () => {
    // `until: () => true` hands the controller back at once, while the unsearched answer is still
    // held back for 300 ms, so the search starts with that request on its way.
    const controller = await open({ answers: { [FAVORITES_PATH]: { delayMs: 300 } }, until: () => true });
    type(controller, 'soap');
    controller.search();
    await until(() => requestsTo(world, FAVORITES_PATH).length === 2);
    await settled(controller);
    // Longer than the 300 ms delay, so a late first answer would have arrived by now and its
    // products would show below.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.products.every((p) => /soap/i.test(p.title ?? ''))).toBe(true);
  });

  it('answered 401 end the session: the expired-session dialog over an empty grid', async () => {
    const controller = await open({
      answers: { [FAVORITES_PATH]: { status: 401, body: fail(401, 'Unauthenticated.') } },
    });

    expect([controller.apiCallStatus, controller.products]).toEqual([ApiCallStatus.unAuthenticated, []]);
    expect(openDialog()?.testID).toBe(SESSION_DIALOG_ID);
  });

  it('a page that cannot be read gives the error state and the red toast', async () => {
    const controller = await open({ answers: { [FAVORITES_PATH]: { body: ok({ product: [{ id: 1 }] }) } } });

    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    expect(toastsOf(world, 'error')).toEqual(['Server Error']);
  });

  it('toggled off stay on the list with an empty heart; a failed toggle sets the heart back', async () => {
    const controller = await openFavorites();
    const [first, second] = controller.products;
    if (!first || !second) throw new Error('no favourites');
    // The card flips the heart before it calls the controller, so the test does the same.
    first.isFavorite = false;
    await controller.addOrRemoveToFavorite(first, () => {});
    // Scripted after the first toggle has been awaited, so the 500 answers the second toggle.
    world.server.script.next('/auth/favorites/addOrRemove', { status: 500, body: fail(500, 'Down.') });
    second.isFavorite = false;
    await controller.addOrRemoveToFavorite(second, () => {});

    const posts = requestsTo(world, '/auth/favorites/addOrRemove');
    expect(posts.map((r) => r.body)).toEqual([
      { product_id: String(first.id) },
      { product_id: String(second.id) },
    ]);
    expect([controller.products.length, first.isFavorite, second.isFavorite]).toEqual([
      PAGE_SIZE,
      false,
      true,
    ]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
