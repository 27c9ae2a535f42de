/*
 * Runs the home controller against a test world with a scriptable server, switchable connectivity,
 * an in-memory chat service and a record of requests and toasts. The feed cases go from the first
 * page through paging, refresh and failures; the follow cases flip a store's flag and check what
 * the answer does to it; the last group covers the cart, notification and chat counters. A
 * scripted answer is used by the next request to its path, so it has to be set before the call
 * meant to receive it.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { uiOverlays } from '@/core/base/ui_overlays';
import {
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
  type Who,
} from '@/core/base/session_world_test_support';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { ChatError } from '@/platform/chat';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { HOME_LOGIN_LISTENER_ID, HOME_MESSAGE_LISTENER_ID, HomeController } from './home_controller';

const { world, start } = setUpSessionWorld();

/**
 * Waits for the page request to end, whatever its result, so it serves the failure cases too. It
 * watches the pager alone, not the follow request or the chat count.
 */
async function settled(controller: HomeController): Promise<void> {
  await until(() => !controller.pagingController.isFetching);
}

/**
 * The controller is built directly and not through its binding, so init has to be called here. The
 * session comes first because the page request carries its token. On return, page 1 has been dealt
 * with.
 */
async function openHome(who: Who = 'customer'): Promise<HomeController> {
  await start(who);
  const controller = new HomeController();
  controller.init();
  await settled(controller);
  return controller;
}

/**
 * The raw queries in the order they were sent, which lets a test check the page numbers and also
 * that no extra request went out.
 */
const pages = () => requestsTo(world, '/main').map((r) => r.rawQuery);
const follows = () => requestsTo(world, '/auth/followAddOrRemove');
/**
 * Shortens the feed for comparison: a post becomes its id, a strip "reels:" with its length.
 * "reels:0" is a strip with an empty list and "reels:-" one without any list.
 */
const kinds = (controller: HomeController) =>
  controller.homePosts.map((entry) =>
    entry.type === 'reels' ? `reels:${entry.reels?.length ?? '-'}` : entry.post?.id,
  );

/** A home answer with the given result. */
const homeAnswer = (result: Record<string, unknown>) => ok(result);

describe('the home feed', () => {
  it('shows the main draw, six stores and the first ten entries in answer order, with the session', async () => {
    const controller = await openHome();

    const [first] = requestsTo(world, '/main');
    expect([first?.rawQuery, first?.headers.authorization]).toEqual([
      'type=withReels&page=1',
      `Bearer ${world.token}`,
    ]);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
    expect([controller.isDrawActive, controller.draw.id]).toEqual([true, 14]);
    expect(controller.stores.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Ten entries, eight posts and two strips: the strips count as entries of the page just as
    // posts do.
    expect(kinds(controller)).toEqual([9, 'reels:3', 1, 2, 3, 'reels:0', 4, 5, 6, 7]);
  });

  it('pages on to the end: page 2 replaces the strip without the loading state, page 3 is the last', async () => {
    const controller = await openHome();
    const statuses: ApiCallStatus[] = [];
    // Not awaited yet, so the status is read while page 2 is still on its way. It has to stay at
    // success, or the entries already shown would give way to the loading state.
    const seeing = controller.fetchHomeData();
    statuses.push(controller.apiCallStatus);
    await seeing;

    expect(statuses).toEqual([ApiCallStatus.success]);
    expect(controller.stores.map((s) => s.id)).toEqual([7, 8, 9]);
    // Entries add up, 10 and 10, while the strip of stores was replaced, six by three.
    expect(controller.homePosts).toHaveLength(20);
    // A strip without its list stays an entry; the screen shows nothing for it.
    expect(kinds(controller)[18]).toBe('reels:-');

    // The first call brings page 3 with the last five entries, 20 and 5 making 25. The second
    // finds the end reached and sends nothing, which the three recorded queries prove.
    await controller.fetchHomeData();
    await controller.fetchHomeData();
    expect(pages()).toEqual(['type=withReels&page=1', 'type=withReels&page=2', 'type=withReels&page=3']);
    expect(controller.homePosts).toHaveLength(25);
  });

  it.each<[string, Record<string, unknown>, { active: boolean; drawId: number | undefined; stores: number }]>(
    [
      [
        'without "draws" keeps the draw shown and without "stores" empties the strip',
        { is_active: true },
        {
          active: true,
          drawId: 14,
          stores: 0,
        },
      ],
      [
        'without "is_active" hides the banner even with a draw',
        { draws: { id: 99 }, stores: [{ id: 40 }] },
        {
          active: false,
          drawId: 99,
          stores: 1,
        },
      ],
    ],
  )('a later page %s', async (_name, result, expected) => {
    // Page 1 leaves draw 14 and six stores behind, so a value kept from it can be told from one
    // taken from the later page.
    const controller = await openHome();
    world.server.script.next('/main', {
      body: homeAnswer({
        ...result,
        posts: [{ type: 'post', post: { id: 1 } }],
        pagination: { i_total_pages: 25, i_per_pages: 10, i_current_page: 2 },
      }),
    });
    await controller.fetchHomeData();

    expect([controller.isDrawActive, controller.draw.id, controller.stores.length]).toEqual([
      expected.active,
      expected.drawId,
      expected.stores,
    ]);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
  });

  it('a page without entries or stores is a success, never the empty state; an envelope without result too', async () => {
    await start('customer');
    // Set before init, which sends the request for page 1 itself; openHome would already have
    // loaded a full page.
    world.server.script.next('/main', { body: homeAnswer({ posts: [], stores: [] }) });
    const controller = new HomeController();
    controller.init();
    await settled(controller);
    expect([controller.apiCallStatus, controller.homePosts.length, controller.draw.id]).toEqual([
      ApiCallStatus.success,
      0,
      undefined,
    ]);

    // Here the envelope is good but its result is null, which has to count as a page with nothing
    // in it and not as a failure.
    world.server.script.next('/main', { body: ok(null) });
    controller.onRefresh();
    await settled(controller);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
  });

  it('a refresh empties the strip and the feed at once and shows the loading state until page 1 arrives', async () => {
    const controller = await openHome();
    await controller.fetchHomeData();
    // The delay of 100 ms keeps page 1 on its way, so the checks right after onRefresh see the
    // emptied state.
    world.server.script.next('/main', { delayMs: 100 });

    controller.onRefresh();
    expect([controller.apiCallStatus, controller.stores.length, controller.homePosts.length]).toEqual([
      ApiCallStatus.loading,
      0,
      0,
    ]);
    await settled(controller);
    expect([controller.apiCallStatus, controller.stores.length, controller.homePosts.length]).toEqual([
      ApiCallStatus.success,
      6,
      10,
    ]);
    expect(pages().at(-1)).toBe('type=withReels&page=1');
  });

  // The same failures hit both pages because the outcomes differ: page 1 has nothing to keep,
  // while page 2 must leave the ten entries of page 1 in place.
  describe.each([1, 2])('a failure of page %i', (page) => {
    // `toast` is the full list of error toasts expected, so an empty list means that none may
    // show. Being offline and a 401 are silent; a refusal shows the server's text, and an
    // unreadable answer a general one.
    it.each<{
      name: string;
      answer?: ScriptedAnswer;
      offline?: boolean;
      status: ApiCallStatus;
      toast: string[];
    }>([
      { name: 'offline', offline: true, status: ApiCallStatus.noInternet, toast: [] },
      {
        name: '401',
        answer: { status: 401, body: fail(401, 'Unauthenticated.') },
        status: ApiCallStatus.unAuthenticated,
        toast: [],
      },
      {
        name: '422',
        answer: { status: 422, body: fail(422, 'The feed is resting.') },
        status: ApiCallStatus.error,
        toast: ['The feed is resting.'],
      },
      {
        name: 'an answer that cannot be read',
        answer: { body: ok({ posts: [{ type: 'post', post: { id: 'nine' } }] }) },
        status: ApiCallStatus.error,
        toast: ['Server Error'],
      },
    ])('$name', async ({ answer, offline, status, toast }) => {
      await start('customer');
      const controller = new HomeController();
      if (page === 2) {
        controller.init();
        await settled(controller);
        // Drops whatever page 1 left, so the toasts counted below belong to page 2 alone.
        world.toasts = [];
      }
      if (answer) world.server.script.next('/main', answer);
      if (offline) world.services.connectivity.setReachable(false);
      // Page 1 starts through init, page 2 through a call of its own. That call is not awaited
      // here, because `settled` does the waiting for both.
      if (page === 1) controller.init();
      else void controller.fetchHomeData();
      await settled(controller);

      expect(controller.apiCallStatus).toBe(status);
      expect(toastsOf(world, 'error')).toEqual(toast);
      // Of the four failures only the 401 ends in unAuthenticated, so only that one may open the
      // dialog.
      expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(status === ApiCallStatus.unAuthenticated);
      // What was shown stays; the loading flag is down, so a pull or the next scroll can try again.
      expect([controller.homePosts.length, controller.isLoading]).toEqual([page === 1 ? 0 : 10, false]);

      // The scripted failure has been used up, so with the network back the refresh gets an
      // ordinary page 1 and has to recover from each of the failures.
      if (offline) world.services.connectivity.setReachable(true);
      controller.onRefresh();
      await settled(controller);
      expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
    });
  });
});

describe('the follow toggle', () => {
  // Acts out a tap on store 5: the flag is flipped first, then followOrUnfollow is called, and it
  // has to put the flag back on failure. The loading overlay must be up before the call is awaited
  // and down afterwards, on success and failure alike.
  async function tapFollow(who: Who, answer?: ScriptedAnswer, stale = false) {
    const controller = await openHome(who);
    // Swapped only after the feed has loaded, so the feed succeeds and the follow request is the
    // one that meets an ended session.
    if (stale) SharedPrefs.setToken('stale-token');
    if (answer) world.server.script.next('/auth/followAddOrRemove', answer);
    const store = controller.stores.find((s) => s.id === 5)!;
    // A missing flag counts as not following, so it turns to true.
    store.isFollow = !(store.isFollow ?? false);
    const onDone = jest.fn();
    const following = controller.followOrUnfollow('5', onDone);
    expect(uiOverlays.isLoadingShowing).toBe(true);
    await following;
    expect(uiOverlays.isLoadingShowing).toBe(false);
    return { controller, store, onDone };
  }

  it('sends the id as text under a lower-case "authorization"; the back end toggles, the flag stays', async () => {
    const { controller, store, onDone } = await tapFollow('customer');

    // The id goes out as the text "5", although the store's own id is the number 5.
    const [sent] = follows();
    expect([sent?.body, sent?.headerNames.includes('authorization'), sent?.headers.authorization]).toEqual([
      { store_id: '5' },
      true,
      `Bearer ${world.token}`,
    ]);
    expect([store.isFollow, onDone.mock.calls.length]).toEqual([true, 1]);
    expect(toastsOf(world, 'success')).toEqual(['You are following the store now.']);

    // The follow belongs to the account: the next home answer says so, and a second tap unfollows.
    controller.onRefresh();
    await settled(controller);
    // The refresh emptied the strip and filled it from a new answer, so the store has to be looked
    // up again; `store` is the object from before.
    const again = controller.stores.find((s) => s.id === 5)!;
    expect(again.isFollow).toBe(true);
    // Flipped by hand before the call, as tapFollow does, because followOrUnfollow does not set
    // the new value itself.
    again.isFollow = false;
    await controller.followOrUnfollow('5', () => {});
    expect([again.isFollow, toastsOf(world, 'success').at(-1)]).toEqual([
      false,
      'You no longer follow the store.',
    ]);
  });

  // `who` and `stale` choose the session and `answer` scripts the follow reply. Without a script
  // the test server decides by itself, as for the first guest and the stale token.
  it.each<{
    name: string;
    who: Who;
    answer?: ScriptedAnswer;
    stale?: boolean;
    toast: string[];
    dialog: boolean;
  }>([
    {
      name: 'a guest is asked to register',
      who: 'guest',
      toast: ['Please register to be able to follow the stores'],
      dialog: false,
    },
    {
      name: 'a guest refused for any other reason still gets the guest text',
      who: 'guest',
      answer: { status: 500, body: fail(500, 'Server Error') },
      toast: ['Please register to be able to follow the stores'],
      dialog: false,
    },
    {
      name: 'an ended session opens the expired-session dialog',
      who: 'customer',
      stale: true,
      toast: [],
      dialog: true,
    },
    {
      name: 'any other failure shows its text',
      who: 'customer',
      answer: { status: 422, body: fail(422, 'Try again later.') },
      toast: ['Try again later.'],
      dialog: false,
    },
    {
      name: 'an answer that cannot be read shows the server error',
      who: 'customer',
      answer: { body: { status: true, result: null, msg: 7 } },
      toast: ['Server Error'],
      dialog: false,
    },
  ])('$name, and the flag goes back', async ({ who, answer, stale, toast, dialog }) => {
    // tapFollow set the flag to true before the request, so false below shows that it was put
    // back. onDone belongs to success and must not have run.
    const { store, onDone } = await tapFollow(who, answer, stale);

    expect([store.isFollow, onDone.mock.calls.length]).toEqual([false, 0]);
    expect(toastsOf(world, 'error')).toEqual(toast);
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(dialog);
  });
});

describe('the counters', () => {
  it('start from storage, and a later controller starts from what was stored', async () => {
    await start('customer');
    SharedPrefs.setCartCount(4);
    SharedPrefs.setNotificationsCount(2);
    const controller = new HomeController();
    controller.init();
    expect([controller.cartCount, controller.notificationsCount, controller.currentTab]).toEqual([4, 2, 0]);

    // Both changes have to reach storage, because the second controller shares nothing else with
    // the first: 3 and 0 can come only from there.
    controller.setCartCount(3);
    controller.resetNotificationsBadge();
    const later = new HomeController();
    later.init();
    expect([later.cartCount, later.notificationsCount]).toEqual([3, 0]);
    await settled(controller);
    await settled(later);
  });

  it('sums the unread chats, counts received texts and deletions, and never goes below 0', async () => {
    await start('customer');
    await world.services.chat.init({
      appId: 'a',
      region: 'us',
      presence: 'allUsers',
      autoConnectSocket: true,
    });
    // Two chats with 2 and 3 unread messages make 5. The sum arrives asynchronously after init,
    // hence the wait.
    world.services.chat.unread = { a: 2, b: 3 };
    const controller = new HomeController();
    controller.init();
    await until(() => controller.unreadMessages === 5);
    expect(controller.unreadMessages).toBe(5);

    // From 5: two texts give 7, the media notice changes nothing, the third text gives 8, the
    // deletion 7, and the read notice leaves it there.
    for (const notice of ['text', 'text', 'media', 'text', 'deleted', 'read'] as const) {
      world.services.chat.deliver(notice);
    }
    expect(controller.unreadMessages).toBe(7);

    // A failure the chat service reports changes nothing; any other clears the badge.
    world.services.chat.failNext.unread = new ChatError('ERROR_NOT_LOGGED_IN', 'refused');
    await controller.getMessagesCount();
    expect(controller.unreadMessages).toBe(7);
    // The error class is the same as before and only the code differs, so it is the code that
    // decides between keeping 7 and clearing to 0.
    world.services.chat.failNext.unread = new ChatError('ERROR_INTERNET_UNAVAILABLE', 'offline');
    await controller.getMessagesCount();
    expect(controller.unreadMessages).toBe(0);

    // The text raises the badge to 1, the empty count brings it back to 0, and the deletion then
    // has to leave it at 0 instead of -1.
    world.services.chat.deliver('text');
    world.services.chat.unread = {};
    await controller.getMessagesCount();
    world.services.chat.deliver('deleted');
    expect(controller.unreadMessages).toBe(0);
    await settled(controller);
  });

  it('listens under its two ids, a later controller in its place, and hands chat the push token on sign-in', async () => {
    await start('customer');
    const first = new HomeController();
    first.init();
    const second = new HomeController();
    second.init();
    expect([...world.services.chat.listeners.message.keys()]).toContain(HOME_MESSAGE_LISTENER_ID);
    // Both controllers register under the same id, so the second takes the place of the first and
    // a notice is not handled twice.
    expect(world.services.chat.listeners.message.get(HOME_MESSAGE_LISTENER_ID)).toBe(second);
    expect(world.services.chat.listeners.login.get(HOME_LOGIN_LISTENER_ID)).toBe(second);

    // A push token that cannot be read is not handed on.
    world.services.chat.announceLogin({ uid: 'u1', name: 'Customer' });
    // Nothing signals that a token will not come, so the test gives a late hand-over 20 ms to show
    // itself before it checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.services.chat.pushTokens).toEqual([]);

    // Once push has started there is a token to read, and the same sign-in now hands it on. It
    // arrives once although two controllers exist, since only the second still listens.
    await world.services.push.start();
    world.services.chat.announceLogin({ uid: 'u1', name: 'Customer' });
    await until(() => world.services.chat.pushTokens.length > 0);
    expect(world.services.chat.pushTokens).toEqual(['memory-push-token']);
    await settled(first);
    await settled(second);
  });
});
