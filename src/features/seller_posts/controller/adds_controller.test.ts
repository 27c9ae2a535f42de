/*
 * Runs the controller against a scripted back end and checks what goes out (paths, raw queries,
 * headers) as well as what ends up in the list, the store strip, the toasts and the dialogs. Each
 * controller test opens a world first, calls the controller as the screen would, and waits for it
 * to settle before reading state. Answers come from the world's own data unless a test passes
 * `answers` on opening or queues one with `script.next`, which has to happen before the call that
 * fetches it. The header rule is a pure function and is tested without a world.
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
import { Posts } from '@/core/models/posts';

import { fail, ok } from '@demo/app';
import { ADS_PATH, DELETE_AD_PATH } from '../data/adds_requests';
import { AddsController, FOLLOW_MS, headerMoveFor, MAIN_DRAW_PATH, SNAP_MS } from './adds_controller';

const { world, open, settled } = setUpListWorld({
  who: 'store',
  stack: ['/store_main', '/adds'],
  create: () => new AddsController(),
  // Both start-up requests must have landed: the draw loads apart from the posts, so waiting for
  // the list alone could let a test read `draw` too early. Tests whose draw stays absent pass
  // their own `until`, as this condition would never hold for them.
  shown: (controller): boolean =>
    requestsTo(world, MAIN_DRAW_PATH).length === 1 && !controller.isLoading && controller.draw !== undefined,
});
/**
 * Account 1 has twelve posts, served as pages of 5, 5 and 2; account 2 has none.
 */
const openAdds = (accountId = 1) => open({ accountId });
const rawQueries = () => requestsTo(world, ADS_PATH).map((r) => r.rawQuery);
const ids = (controller: AddsController) => controller.posts.map((p) => p.id);
const storeIds = (controller: AddsController) => controller.stores.map((s) => s.id);

/** A page of the given post ids, as the back end would send it with `total` posts in all. */
const page = (postIds: number[], total: number, stores: number[] = [41]) => ({
  body: ok({
    posts: postIds.map((id) => ({ id, description: `post ${id}` })),
    stores: stores.map((id) => ({ id, name: `store ${id}` })),
    pagination: { i_total_pages: total, i_per_pages: 5, i_current_page: 1 },
  }),
});

describe('the scroll link between the list and the header', () => {
  // The limit of 700 itself still counts as following. With the list at 701, a header at 300 snaps
  // to 700, while one already at 700 stays put. A header beyond the limit stays too, even when the
  // list is back at 200.
  it.each([
    [0, 0, { to: 0, durationMs: FOLLOW_MS }],
    [350, 120, { to: 350, durationMs: FOLLOW_MS }],
    [700, 700, { to: 700, durationMs: FOLLOW_MS }],
    [701, 300, { to: 700, durationMs: SNAP_MS }],
    [900, 700, undefined],
    [200, 701, undefined],
  ])('list at %d and header at %d: %j', (list, header, move) => {
    expect(headerMoveFor(list, header)).toEqual(move);
  });
});

describe("the store's posts", () => {
  it('start with page 1 under the session and the main draw with the same query, without the session', async () => {
    const controller = await openAdds();

    expect(rawQueries()).toEqual(['page=1']);
    expect(requestsTo(world, ADS_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    const [draw] = requestsTo(world, MAIN_DRAW_PATH);
    // The draw takes its query from the same getter as the posts, hence "page=1", but its request
    // asks for no session, so no authorization header goes out.
    expect([draw?.rawQuery, draw?.headers.authorization]).toEqual(['page=1', undefined]);
    expect([controller.apiCallStatus, ids(controller), storeIds(controller), controller.draw?.id]).toEqual([
      ApiCallStatus.success,
      [12, 11, 10, 20, 19],
      [4, 9, 13, 19, 22, 26],
      15,
    ]);
  });

  it('page on to the end; the strip shows each store once whatever the pages repeat', async () => {
    const controller = await openAdds();
    await controller.fetchAds();
    await controller.fetchAds();
    await controller.fetchAds();

    // Opening fetched page 1 and the three calls above ask for more, yet only three requests
    // exist: page 3 completes the twelve posts, so the last call sends nothing.
    expect(rawQueries()).toEqual(['page=1', 'page=2', 'page=3']);
    expect(ids(controller)).toEqual([12, 11, 10, 20, 19, 18, 17, 16, 15, 14, 13, 27]);
    expect(storeIds(controller)).toEqual([4, 9, 13, 19, 22, 26]);
  });

  it('search by the trimmed text from page 1, keep it on refresh and drop the whole query on clear', async () => {
    const controller = await openAdds();
    controller.searchController.setText('  spring ');
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);
    // Only post 10 matches, but the strip keeps its six stores: a search does not reset them, and
    // stores already shown are skipped when the page arrives.
    expect([ids(controller), storeIds(controller)]).toEqual([[10], [4, 9, 13, 19, 22, 26]]);

    controller.onRefresh();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);

    expect(rawQueries()).toEqual([
      'page=1',
      'page=1&search_name=spring',
      'page=1&search_name=spring',
      'page=1',
    ]);
    expect([controller.searchName, controller.searchController.text, ids(controller).length]).toEqual([
      '',
      '',
      5,
    ]);
  });

  it('of a store without any, or a search without results, are empty', async () => {
    const empty = await openAdds(2);
    expect(empty.apiCallStatus).toBe(ApiCallStatus.empty);

    const controller = await openAdds();
    controller.searchController.setText('nothing like this');
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  it('drop a page that answers after a search took its place', async () => {
    const controller = await open({
      answers: { [ADS_PATH]: { ...page([1, 2, 3, 4, 5], 12), delayMs: 300 } },
      // Stops waiting once the first request is out, so the search below starts while that page is
      // still 300 ms from answering.
      until: () => requestsTo(world, ADS_PATH).length === 1,
    });
    controller.searchController.setText('spring');
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);
    // Outlasts the 300 ms delay, giving the stale page time to arrive; had it been accepted, posts
    // 1 to 5 and store 41 would show up below.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect([ids(controller), storeIds(controller)]).toEqual([[10], [4, 9, 13, 19, 22, 26]]);
  });

  // A 401 is told by the session dialog alone, without a toast. The leading space in the second
  // case is part of the expected text; an unreadable page gives the same words without it.
  it.each([
    {
      name: 'a 401 ends the session',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      dialog: SESSION_DIALOG_ID,
      toasts: [],
    },
    {
      name: 'a server failure gives the error state and the red toast',
      answer: { status: 500, body: fail(500, 'Server Error') },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: [' Server Error'],
    },
    {
      name: 'a page the post reader rejects gives the error state',
      answer: { body: ok({ posts: [{ id: 'seven' }] }) },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: ['Server Error'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    await open({ answers: { [ADS_PATH]: answer }, until: (c) => c.apiCallStatus === status });

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });

  it.each([
    ['without a result', { body: ok(null) }, []],
    ['that fails', { status: 500, body: fail(500, 'Server Error') }, [' Server Error']],
  ])('show no draw when its answer comes %s; the posts still load', async (_, answer, toasts) => {
    const controller = await open({
      answers: { [MAIN_DRAW_PATH]: answer },
      until: () => requestsTo(world, MAIN_DRAW_PATH).length === 1,
    });
    await settled(controller);
    // The draw's failure is independent of the list, so its toast may come after the list has
    // settled. With no toast expected this holds at once.
    await until(() => toastsOf(world, 'error').length === toasts.length);

    expect([controller.draw, controller.apiCallStatus, toastsOf(world, 'error')]).toEqual([
      undefined,
      ApiCallStatus.success,
      toasts,
    ]);
  });

  it('keep the draw on a refresh, which asks for it no more', async () => {
    const controller = await openAdds();
    const draw = controller.draw;
    controller.onRefresh();
    await settled(controller);
    expect([controller.draw, requestsTo(world, MAIN_DRAW_PATH).length]).toEqual([draw, 1]);
  });
});

describe('changes made on the screen', () => {
  it('a new post stands on top, and the next page neither drops it nor repeats a post', async () => {
    const controller = await openAdds();
    controller.addToList(new Posts({ id: 101, description: 'new' }));
    // The back end has it too, so page 2 starts with the post page 1 ended with.
    world.server.script.next(ADS_PATH, page([19, 18, 17, 16, 15], 13));
    // Post 19 is already held and gets dropped, so the page adds four posts: 1 + 5 + 4 = 10. Post
    // 101 survives because it was also written into the paging's own items, from which the shown
    // list is rebuilt.
    await controller.fetchAds();

    expect(ids(controller)).toEqual([101, 12, 11, 10, 20, 19, 18, 17, 16, 15]);
  });

  it('an edited post replaces its card, and a later page keeps the edit', async () => {
    const controller = await openAdds();
    const old = controller.posts[2]!;
    // The card to replace is found by object identity, not by id, so `old` must be the very object
    // taken from the list.
    controller.updatePost(old, new Posts({ id: old.id, description: 'edited' }));
    await controller.fetchAds();

    expect(controller.posts[2]?.description).toBe('edited');
    expect(ids(controller)).toHaveLength(10);
  });

  it('a first post of an empty store shows the list', async () => {
    const controller = await openAdds(2);
    controller.addToList(new Posts({ id: 101 }));
    // The status has to move from empty to success along with the insert, as no request follows
    // that would change it.
    expect([controller.apiCallStatus, ids(controller)]).toEqual([ApiCallStatus.success, [101]]);
  });

  it('a delete takes the card away at once, sends the id as the query and says so in green', async () => {
    const controller = await openAdds();
    // Not awaited yet: the card must be gone and the loading dialog up before the back end has
    // answered.
    const deleting = controller.deleteAd(controller.posts[0]!);
    expect([ids(controller), uiOverlays.isLoadingShowing]).toEqual([[11, 10, 20, 19], true]);
    await deleting;

    const [sent] = requestsTo(world, DELETE_AD_PATH);
    expect([sent?.method, sent?.rawQuery, sent?.body]).toEqual(['POST', 'id=12', undefined]);
    expect([toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['The ad was deleted.'],
      false,
    ]);
    // The page that follows comes from the back end without it, and nothing brings it back.
    await controller.fetchAds();
    expect(ids(controller)).not.toContain(12);
  });

  it('a deleted post stays away when a later page still carries it', async () => {
    const controller = await openAdds();
    await controller.deleteAd(controller.posts[4]!);
    // Post 19 was deleted above, yet this page still has it. Its id stays remembered after a
    // successful delete, so four posts remain from page 1 and four join from this one.
    world.server.script.next(ADS_PATH, page([19, 18, 17, 16, 15], 12));
    await controller.fetchAds();
    expect(ids(controller)).toEqual([12, 11, 10, 20, 18, 17, 16, 15]);
  });

  // Taken from index 2, the post must return to index 2 rather than to either end of the list.
  it.each([
    ['a failure', { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    ['a refusal', { status: 404, body: fail(404, 'No such ad.') }, 'No such ad.'],
    ['an unreadable answer', { text: 'not json', contentType: 'text/html' }, 'Server Error'],
  ])('%s puts the post back where it stood, with the red toast', async (_, answer, toast) => {
    const controller = await openAdds();
    const post = controller.posts[2]!;
    world.server.script.next(DELETE_AD_PATH, answer);
    await controller.deleteAd(post);

    expect([ids(controller), controller.posts[2], toastsOf(world, 'error')]).toEqual([
      [12, 11, 10, 20, 19],
      post,
      [toast],
    ]);
    // The dialog closes before the outcome is looked at, so a failed delete does not leave it up.
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
