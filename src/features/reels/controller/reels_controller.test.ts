/*
 * Checks the reels controller against a demo back end: which pages it asks for, which reels it
 * shows and which status it ends in. It also covers the like of a single reel and the arithmetic
 * that turns a scroll offset into pages. Answers scripted with script.next must be in place before
 * the action that fetches, and each step waits for the fetch to settle before the results are
 * compared.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Posts } from '@/core/models/posts';
import { setUpNetworkWorld } from '@/core/network/network_test_support';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { issueSession, ok } from '@demo/app';
import { resetState } from '@demo/seed';
import { pagesOnScreen } from '../view/reels_pager';
import { ReelsController } from './reels_controller';
import { ReelWidgetController } from './reel_widget_controller';

/**
 * One world serves the whole file, which is why the hooks below clean up around each test.
 */
const { world } = setUpNetworkWorld(2000);

// The like test changes server data, so each test begins from the seeded state again.
beforeEach(() => resetState(world.server.state));
// uiOverlays is shared by the whole module graph, so an overlay left showing would leak into the
// next test.
afterEach(() => uiOverlays.resetForTests());

/**
 * The raw queries of the video requests so far, in log order. It is a function so that each call
 * reads the log afresh.
 */
const pages = () => world.server.log.forPath('/randomVideos').map((entry) => entry.rawQuery);

/**
 * Polls until no fetch is running. After about five seconds of waiting it returns without failing,
 * so a stuck fetch shows up in the expectations that follow.
 */
async function settled(controller: ReelsController): Promise<void> {
  for (let waited = 0; controller.list.pagingController.isFetching && waited < 5000; waited += 5)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Runs init and waits for the first page, so a scripted first answer has to be queued before this
 * call.
 */
async function opened(post?: Posts): Promise<ReelsController> {
  const controller = new ReelsController(post);
  controller.init();
  await settled(controller);
  return controller;
}

/**
 * Reads the combined list, so the initial reel is included and its repeat is not.
 */
const ids = (controller: ReelsController) => controller.reels.map((reel) => reel.id);

/** Comes to rest on the last reel, as the pager reports it, and waits for what that asked for. */
async function toLastReel(controller: ReelsController): Promise<void> {
  controller.onPageChanged(controller.reels.length - 1);
  await settled(controller);
}

describe('paging through the random videos', () => {
  it('starts with the reel it was opened on and asks one more page at each end, counting that reel', async () => {
    const controller = await opened(Posts.fromJson({ id: 5, type: 'video' }));
    expect([ids(controller), controller.apiCallStatus]).toEqual([[5, 21, 22, 23, 24], ApiCallStatus.success]);
    // Five reels are shown, so this reports index 4 and asks for page 2.
    await toLastReel(controller);
    // The back end sends reel 5 again on page 2: it stays where the pager opened.
    expect(ids(controller)).toEqual([5, 21, 22, 23, 24, 25, 26, 6]);
    // Now index 7 is the last reel. The list has reached its total, so the log still holds two
    // requests.
    await toLastReel(controller);
    expect(pages()).toEqual(['page=1', 'page=2']);
  });

  it('reaching the last reel again while its page is loading asks nothing more', async () => {
    const controller = await opened();
    // The delay keeps page 2 in flight while the pager moves away and back.
    world.server.script.next('/randomVideos', { delayMs: 200, body: ok({ posts: [], pagination: null }) });
    controller.onPageChanged(3);
    // The step to 2 is needed: a second report of 3 straight away would be dropped as the current
    // page and never reach the list's own guard.
    controller.onPageChanged(2);
    controller.onPageChanged(3);
    await settled(controller);
    expect(pages()).toEqual(['page=1', 'page=2']);
  });

  // In the first case index 1 is reported and the list refuses to fetch. In the second the only
  // reel is index 0, already the current page, so the controller returns before asking. The total
  // of 50 does not matter there, because an empty page ends the paging.
  it.each([
    { name: 'no "pagination"', result: { posts: [{ id: 21 }] }, shown: [7, 21] },
    {
      name: 'an empty page',
      result: { posts: [], pagination: { i_total_pages: 50, i_per_pages: 4, i_current_page: 1 } },
      shown: [7],
    },
  ])('$name ends the paging, and the initial reel still shows', async ({ result, shown }) => {
    world.server.script.next('/randomVideos', { body: ok(result) });
    const controller = await opened(Posts.fromJson({ id: 7 }));
    await toLastReel(controller);
    expect([ids(controller), controller.apiCallStatus, pages()]).toEqual([
      shown,
      ApiCallStatus.success,
      ['page=1'],
    ]);
  });

  // With no initial reel the empty status is passed on unchanged instead of being turned into
  // success.
  it('opened without a reel, an empty first page shows nothing', async () => {
    world.server.script.next('/randomVideos', { body: ok({ posts: [] }) });
    const controller = await opened();
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  // The second answer arrives with a success status but carries the id as a string, so reading it
  // fails rather than the request.
  it.each([
    {
      name: 'a refused page',
      answer: { status: 422, body: { status: false, msg: 'Try later' } },
      status: ApiCallStatus.error,
      toasts: [['error', 'Try later']],
    },
    {
      name: 'an unreadable page',
      answer: { body: ok({ posts: [{ id: '21' }] }) },
      status: ApiCallStatus.error,
      toasts: [['error', 'Server Error']],
    },
  ])(
    '$name blanks the pager, initial reel or not, and ends the loading state',
    async ({ answer, status, toasts }) => {
      world.server.script.next('/randomVideos', answer);
      const controller = await opened(Posts.fromJson({ id: 5 }));
      expect([controller.apiCallStatus, controller.isLoading, world.toasts]).toEqual([status, false, toasts]);
    },
  );

  it('a later page without a connection gives the no-internet view', async () => {
    const controller = await opened();
    // The connection is cut only after page 1 has loaded, so the status changes although four
    // reels are already in the list.
    world.services.connectivity.setReachable(false);
    await toLastReel(controller);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.noInternet);
  });
});

describe("a reel's like", () => {
  it('flips the icon at the tap; the count waits for the answer; a failure turns the icon back', async () => {
    SharedPrefs.setToken(issueSession(world.server.state, { role: 'customer', accountId: 1 }));
    const reel = Posts.fromJson({ id: 21, likes_count: 10, is_like: false });
    const controller = new ReelWidgetController(reel);
    // Not awaited yet, so that the state between the tap and the answer can be checked: the icon
    // is already on while the count is still 10.
    const pending = controller.likeAtTap(reel, '21');
    expect([reel.isLike, reel.likesCount]).toEqual([true, 10]);
    await pending;
    expect([reel.isLike, reel.likesCount]).toEqual([true, 11]);

    // The reel is liked by now, so this tap turns the like off and the refusal turns it on again,
    // with the count left at 11.
    world.server.script.next('/likeOrUnlikePost', { status: 422, body: { status: false, msg: 'No' } });
    await controller.likeAtTap(reel, '21');
    expect([reel.isLike, reel.likesCount, uiOverlays.isLoadingShowing]).toEqual([true, 11, false]);
  });
});

// Three pages of height 896. Offset 300 is position 0.33, so pages 0 and 1 show and 0 is nearest;
// 600 is 0.67, which rounds to 1. Offsets past either end are clamped: four heights down gives
// page 2, and -120 gives page 0.
describe('the pages on screen', () => {
  it.each([
    { offset: 0, visible: [0], current: 0 },
    { offset: 895.9995, visible: [1], current: 1 },
    { offset: 300, visible: [0, 1], current: 0 },
    { offset: 600, visible: [0, 1], current: 1 },
    { offset: 896 * 4, visible: [2], current: 2 },
    { offset: -120, visible: [0], current: 0 },
  ])('at $offset: $visible on screen, resting on $current', ({ offset, visible, current }) => {
    expect(pagesOnScreen(offset, 896, 3)).toEqual({ visible, current });
  });
});
