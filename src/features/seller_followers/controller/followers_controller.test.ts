/*
 * Runs the followers controller in a session world and checks the requests it sends, the state it
 * ends in and what a follower's buttons do. Most list cases open the page with openFollowers,
 * change the search, wait with settled and then read the recorded queries. The page reader and the
 * button functions are called directly, since they need no controller.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { openDialog, requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { UserDto } from '@/core/models/user_dto';
import { setChatPageOpener } from '@/core/widgets/open_chat_page';

import { fail, ok } from '@demo/app';
import { FOLLOWERS_PATH, readFollowersPage } from '../data/followers_requests';
import { callFollower, canCall, canChat, FollowersController, openChat } from './followers_controller';

const { world, start } = setUpSessionWorld();

/**
 * The first page is already loaded when this returns, so one request has been recorded before a
 * test does anything.
 */
async function openFollowers(): Promise<FollowersController> {
  await start('store', { stack: ['/store_main', '/followers'] });
  const controller = new FollowersController();
  controller.init();
  // init() hands back no promise for the request it starts, so the loading flag is the only sign
  // that the first page has arrived.
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Needed after search, onRefresh and onClearSearch, which start a request and return nothing to
 * await.
 */
async function settled(controller: FollowersController): Promise<void> {
  await until(() => !controller.isLoading);
}

const queries = () => requestsTo(world, FOLLOWERS_PATH).map((r) => r.query);
const names = (controller: FollowersController) => controller.followers.map((f) => f.username);

describe('the followers', () => {
  it("are asked for page by page with the store's session, without a search at first", async () => {
    const controller = await openFollowers();
    await controller.fetchFollowers();

    // The second fetch asks for the next page and appends to the first: two pages of 10 rows make
    // the 20 below.
    expect(queries()).toEqual([{ page: '1' }, { page: '2' }]);
    expect(requestsTo(world, FOLLOWERS_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.apiCallStatus, controller.followers.length]).toEqual([ApiCallStatus.success, 20]);
  });

  it('are searched by the typed text without its blanks, from page 1, once the search is sent', async () => {
    const controller = await openFollowers();

    // Typing changes the field alone; updateSearchQuery copies "dan" without its blanks into
    // searchName, and still only the opening request exists. The request with the name goes out at
    // search().
    controller.searchController.setText('  dan ');
    controller.updateSearchQuery();
    expect(queries()).toHaveLength(1);
    controller.search();
    await settled(controller);

    // In this order: the back end reads "page" first.
    expect(requestsTo(world, FOLLOWERS_PATH).at(-1)?.rawQuery).toBe('page=1&search_name=dan');
    // The expected names show a match anywhere in the name and in either case: "Dana" at its
    // start, "Jordan" at its end.
    expect(names(controller)).toEqual(['Dana Haddad', 'Dani Cohen', 'Aidan Yılmaz', 'Jordan Smith']);
  });

  it('keep their search on a refresh, and lose it when it is cleared', async () => {
    const controller = await openFollowers();
    controller.searchController.setText('dan');
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);

    // No search() is repeated here: the refresh reuses queryParams, which still hold "dan".
    controller.onRefresh();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);

    // The slice leaves out the opening request. toEqual ignores the order of keys, which is why
    // the order of the parameters is checked on the raw query in the test before.
    expect(queries().slice(1)).toEqual([
      { search_name: 'dan', page: '1' },
      { search_name: 'dan', page: '1' },
      { page: '1' },
    ]);
    // Clearing has to reset three things together: the stored name, the text in the field and the
    // rows, which are the unfiltered first 10 again.
    expect([controller.searchName, controller.searchController.text, controller.followers.length]).toEqual([
      '',
      '',
      10,
    ]);
  });

  it('of a search that finds nobody show the empty view; "Retry" repeats the same search', async () => {
    const controller = await openFollowers();
    controller.searchController.setText('zzz');
    controller.updateSearchQuery();
    controller.search();
    await settled(controller);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    // The view binds the empty view's retry to onRefresh, so this call stands for a tap on it.
    controller.onRefresh();
    await settled(controller);

    expect(queries().at(-1)).toEqual({ search_name: 'zzz', page: '1' });
  });

  it('answered 401 end the session: the expired-session dialog opens', async () => {
    await start('store', { stack: ['/store_main', '/followers'] });
    // The answer has to be scripted between start and init, because init sends the first request
    // at once; openFollowers would leave no room for that.
    world.server.script.next(FOLLOWERS_PATH, { status: 401, body: fail(401, 'Unauthenticated.') });
    const controller = new FollowersController();
    controller.init();
    await settled(controller);

    expect(controller.apiCallStatus).toBe(ApiCallStatus.unAuthenticated);
    expect(openDialog()?.testID).toBe(SESSION_DIALOG_ID);
  });
});

describe('a page of followers', () => {
  it.each([
    {
      name: 'without "customers" is empty',
      result: { pagination: { i_total_pages: 9, i_per_pages: 1, i_current_page: 1 } },
      items: 0,
      total: 9,
    },
    { name: 'without "pagination" has a total of 0', result: { customers: [{ id: 1 }] }, items: 1, total: 0 },
    { name: 'without a result is empty', result: null, items: 0, total: 0 },
  ])('$name', ({ result, items, total }) => {
    // The total is the number of pages, not of followers: i_total_pages 9 gives 9 although no row
    // came. With a null result both fallbacks apply, giving no rows and 0.
    const page = readFollowersPage(ok(result));
    expect([page.items.length, page.total]).toEqual([items, total]);
  });
});

describe("a follower's buttons", () => {
  const follower = (fields: ConstructorParameters<typeof UserDto>[0]) => new UserDto(fields);

  // Blanks and dashes are dropped and the leading plus stays. The "#" must be written as %23,
  // since a bare one would start the fragment of the link.
  it.each([
    ['+970 59-111 1111', 'tel:+970591111111'],
    ['*121#', 'tel:*121%23'],
  ])('dial %s as %s', async (phone, link) => {
    await start('store');
    await callFollower(follower({ phone }));
    expect(world.services.launcher.launched.map((l) => l.url)).toEqual([link]);
  });

  // A missing number, an empty one and one with nothing to dial are treated alike: callFollower
  // resolves without reaching the launcher.
  it.each([undefined, '', 'call me'])('cannot call a follower whose number is %p', async (phone) => {
    await start('store');
    const person = follower({ phone });

    await callFollower(person);

    expect([canCall(person), world.services.launcher.launched]).toEqual([false, []]);
  });

  it("open the chat page with the follower's chat user id", async () => {
    await start('store', { stack: ['/store_main', '/followers'] });
    const asked: string[] = [];
    // The recorder takes the place of the real page opening, so the id passed on can be checked
    // without a chat page.
    setChatPageOpener(async (uid) => void asked.push(uid));

    openChat(follower({ uid: 'customer-101' }));

    expect(asked).toEqual(['customer-101']);
    // The opener outlives a single test; left in place, it would also catch the chats of the cases
    // below, and their unchanged stack would prove nothing.
    setChatPageOpener(undefined);
  });

  it.each([undefined, '', '  '])('open no chat for a follower whose chat user id is %p', async (uid) => {
    await start('store', { stack: ['/store_main', '/followers'] });
    const person = follower({ uid });

    openChat(person);

    // The unchanged stack shows that no page was pushed; an id made of blanks counts as none.
    expect([canChat(person), world.nav.stack()]).toEqual([false, ['/store_main', '/followers']]);
  });
});
