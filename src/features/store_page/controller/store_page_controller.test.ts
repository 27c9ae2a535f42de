/*
 * Tests the store page's controller, its two tab controllers, the header rule and the contact
 * helpers. The controllers run against a demo back end: a test starts a session, may script the
 * next answer for a path, runs the controller, then checks its state, the logged requests and the
 * toasts. A script has to be set before the request it is meant for, so the follow tests script
 * theirs after the first load. The header rule and the contact helpers are plain functions and
 * need no session.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { StoreDto } from '@/core/models/store_dto';

import { fail, ok } from '@demo/app';
import { FOLLOW_PATH, storePagePath } from '../data/store_page_requests';
import { FOLLOW_MS, headerMoveFor, type OuterScroll, SNAP_MS } from './header_move';
import { launchWith, storeContacts } from './store_contacts';
import { StorePageController } from './store_page_controller';
import { StoreAdsController, StoreOffersController } from './store_tab_controllers';

const { world, start } = setUpSessionWorld();
const HOME = '/store/home';

async function loaded(storeId = '5'): Promise<StorePageController> {
  const controller = new StorePageController(storeId);
  controller.init();
  // Waits for the status to leave loading, not for success, so the failure tests can use this
  // helper too.
  await until(() => controller.status !== ApiCallStatus.loading);
  return controller;
}

/** The page's requests in the order they reached the back end. */
const pageRequests = () => world.server.log.entries.filter((r) => r.path === HOME || r.path === FOLLOW_PATH);

describe('the store page', () => {
  it('reads the store, its running draw and its follow flag, with the session', async () => {
    await start('customer');
    const controller = await loaded();

    const [sent] = requestsTo(world, HOME);
    expect([sent?.rawQuery, sent?.headers.authorization]).toEqual(['store_id=5', `Bearer ${world.token}`]);
    expect(controller.status).toBe(ApiCallStatus.success);
    expect([controller.store.name, controller.store.isOpen, controller.draw.isActive]).toEqual([
      'Olive House',
      true,
      true,
    ]);
    expect(controller.isFollow).toBe(false);
  });

  it('sends an odd id encoded, so that it cannot add keys of its own', () => {
    // `&` turns into `%26` and `=` into `%3D`, so the whole text stays the value of `store_id`.
    // Unencoded, it would add `ads=true`, the key the posts tab uses on this same path.
    expect(storePagePath('5&ads=true')).toBe('/store/home?store_id=5%26ads%3Dtrue');
    expect(storePagePath('12')).toBe('/store/home?store_id=12');
  });

  it('shows an empty, closed store card for an answer without "store"', async () => {
    await start('guest');
    world.server.script.next(HOME, { body: ok({ draw: null }) });
    const controller = await loaded();

    expect(controller.status).toBe(ApiCallStatus.success);
    expect(controller.store.toJson()).toEqual(new StoreDto().toJson());
    // Without a store the flag is undefined rather than false, so code that tests `isOpen` must
    // treat both as closed.
    expect([controller.store.isOpen, controller.draw.isActive]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no connection', undefined, []],
    ['a server error', { status: 500, body: fail(500, 'boom') }, []],
    ['an unknown store', { status: 404, body: fail(404, 'There is no such store.') }, []],
    ['an answer it cannot read', { body: ok({ store: { id: 'five' } }) }, ['Server Error']],
  ])('empties the body on %s; only an unreadable answer shows a toast', async (_kind, answer, toasts) => {
    await start('guest');
    // The row without an answer is the offline case: connectivity is cut instead, and only after
    // the session has started.
    if (answer) world.server.script.next(HOME, answer);
    else world.services.connectivity.setReachable(false);
    const controller = await loaded();

    expect(controller.status).toBe(ApiCallStatus.error);
    expect(toastsOf(world, 'error')).toEqual(toasts);
  });
});

describe("the store page's follow", () => {
  it('turns at once, and the page is read again only once the toggle has answered', async () => {
    await start('customer');
    const controller = await loaded();
    // The delay holds the answer back, so the flag seen right after the tap can only be the
    // controller's own early flip.
    world.server.script.next(FOLLOW_PATH, { delayMs: 150 }, 'POST');

    const tapped = controller.followOrUnfollow();
    expect(controller.isFollow).toBe(true);
    await tapped;

    // The log shows the order: first load, toggle, then the reload. A reload sent ahead of the
    // toggle could bring back the old flag.
    expect(pageRequests().map((r) => `${r.method} ${r.path} ${r.rawQuery ?? ''}`)).toEqual([
      'GET /store/home store_id=5',
      'POST /auth/followAddOrRemove ',
      'GET /store/home store_id=5',
    ]);
    expect(requestsTo(world, FOLLOW_PATH)[0]?.body).toEqual({ store_id: '5' });
    expect([controller.isFollow, controller.status, toastsOf(world, 'error')]).toEqual([
      true,
      ApiCallStatus.success,
      [],
    ]);

    // A second toggle after the first has finished is accepted and flips the flag back, so the
    // guard against double taps is released.
    await controller.followOrUnfollow();
    expect(controller.isFollow).toBe(false);
  });

  it('offline turns back, says "No Internet Connection!" and, with the reload failing too, empties the page', async () => {
    await start('customer');
    const controller = await loaded();
    // Cut only after a successful load, so the error status at the end must come from the reload.
    world.services.connectivity.setReachable(false);

    await controller.followOrUnfollow();

    expect(controller.isFollow).toBe(false);
    // The client's text as every screen shows it, with its leading blank.
    expect(toastsOf(world, 'error')).toEqual(['No Internet Connection!']);
    expect(controller.status).toBe(ApiCallStatus.error);
  });

  it.each([
    ['a guest is asked to register', 'guest', undefined, 'Please register to be able to follow the stores'],
    [
      'a customer sees the refusal',
      'customer',
      { status: 422, body: fail(422, 'Stores cannot be followed now.') },
      'Stores cannot be followed now.',
    ],
  ] as const)('that fails turns back: %s', async (_kind, who, answer, toast) => {
    await start(who);
    const controller = await loaded();
    if (answer) world.server.script.next(FOLLOW_PATH, answer, 'POST');

    await controller.followOrUnfollow();

    // Only the toggle fails here. The reload succeeds, so the page keeps its body while the flag
    // is back at false.
    expect([controller.isFollow, controller.status]).toEqual([false, ApiCallStatus.success]);
    expect(toastsOf(world, 'error')).toEqual([toast]);
    // The first load and the reload: a refused toggle is followed by a new read as well.
    expect(requestsTo(world, HOME)).toHaveLength(2);
  });

  it('ignores a second tap while the toggle is out', async () => {
    await start('customer');
    const controller = await loaded();

    const first = controller.followOrUnfollow();
    // Called before the first is awaited, so it meets a toggle still running. Had it counted,
    // there would be two requests and the flag would have flipped back to false.
    const second = controller.followOrUnfollow();
    await Promise.all([first, second]);

    expect(requestsTo(world, FOLLOW_PATH)).toHaveLength(1);
    expect(controller.isFollow).toBe(true);
  });
});

/** An outer view that records the moves asked of it. */
function recordingOuter(offset: number): OuterScroll & { moves: [number, number][] } {
  const moves: [number, number][] = [];
  return {
    offset,
    isAttached: true,
    moves,
    // Records the move without applying it: `offset` keeps its starting value, so each later
    // decision is made from that same position.
    animateTo: (to, ms) => void moves.push([to, ms]),
  };
}

// Each row gives the tab's name, its controller's factory, the query key it adds, whether it sends
// the session, and how many items two pages hold.
describe.each([
  ['posts', (id: string, outer?: OuterScroll) => new StoreAdsController(id, outer), 'ads=true', true, 10],
  [
    'offers',
    (id: string, outer?: OuterScroll) => new StoreOffersController(id, outer),
    'offer=true',
    false,
    7,
  ],
] as const)("the store's %s tab", (_tab, make, query, withSession, twoPages) => {
  async function opened(outer?: OuterScroll, id = '5'): Promise<StoreAdsController | StoreOffersController> {
    const controller = make(id, outer);
    controller.init();
    // Both conditions must hold, since the tests read the loading flag as well as the status.
    await until(() => !controller.isLoading && controller.apiCallStatus !== ApiCallStatus.loading);
    return controller;
  }

  it('is asked for page by page, with the session only for the posts', async () => {
    await start('customer');
    const controller = await opened();
    // `init` has already fetched page 1, so this call asks for page 2.
    await controller.list.fetch();

    const sent = requestsTo(world, HOME);
    expect(sent.map((r) => r.rawQuery)).toEqual([`store_id=5&${query}&page=1`, `store_id=5&${query}&page=2`]);
    expect(sent.map((r) => r.headers.authorization)).toEqual(
      withSession ? [`Bearer ${world.token}`, `Bearer ${world.token}`] : [undefined, undefined],
    );
    expect(controller.items).toHaveLength(twoPages);
  });

  it.each([
    ['a server error', { status: 500, body: fail(500, 'boom') }, ' Server Error'],
    [
      'an answer it cannot read',
      { body: ok({ posts: [{ id: 'x' }], offers: [{ id: 'x' }] }) },
      'Server Error',
    ],
  ])('%s of page 1 ends the skeleton with the red toast', async (_kind, answer, toast) => {
    await start('customer');
    // The unreadable body has a bad id under both `posts` and `offers`, so one row serves either
    // tab.
    world.server.script.next(HOME, answer);
    const controller = await opened();

    expect([controller.apiCallStatus, controller.isLoading]).toEqual([ApiCallStatus.error, false]);
    expect(toastsOf(world, 'error')).toEqual([toast]);
  });

  it('of a store with nothing is empty; "Retry" asks for page 1 again', async () => {
    await start('guest');
    const controller = await opened(undefined, '7');
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    controller.onRefresh();
    await until(() => !controller.isLoading && controller.apiCallStatus !== ApiCallStatus.loading);
    // Both requests carry `page=1`: a refresh starts over instead of going on to page 2.
    expect(requestsTo(world, HOME).map((r) => r.rawQuery)).toEqual([
      `store_id=7&${query}&page=1`,
      `store_id=7&${query}&page=1`,
    ]);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  it('moves the header as the list scrolls, and a failure there is only logged', async () => {
    await start('customer');
    const outer = recordingOuter(0);
    const controller = await opened(outer);

    // The list stands at 300 and the header at 0, both within the limit, so one move to 300 over
    // `FOLLOW_MS` is expected. The cast allows an event with only these three fields.
    controller.ownScroll.report({
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 700 },
    } as never);
    expect(outer.moves).toEqual([[300, FOLLOW_MS]]);

    // The recorder's offset is still 0, so the scroll to 310 asks for another move and does reach
    // this throwing function. `followList` has to catch the error, or it would come out of
    // `report`.
    outer.animateTo = () => {
      throw new Error('gone');
    };
    expect(() =>
      controller.ownScroll.report({
        contentOffset: { x: 0, y: 310 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 700 },
      } as never),
    ).not.toThrow();
  });
});

describe('the header follows a tab list', () => {
  // The rows place the limit at 520. A list at 520 still follows, while one at 521 snaps even when
  // the header is only half a unit short. At 900 the header goes from 300 to 520, not to 900. It
  // stays when it is already at the limit with the list past it, and whenever it stands beyond the
  // limit, as at 600.
  it.each([
    // inner, outer → where the header goes, and how fast
    [0, 0, { to: 0, durationMs: FOLLOW_MS }],
    [300, 0, { to: 300, durationMs: FOLLOW_MS }],
    [520, 520, { to: 520, durationMs: FOLLOW_MS }],
    [100, 400, { to: 100, durationMs: FOLLOW_MS }],
    [900, 300, { to: 520, durationMs: SNAP_MS }],
    [521, 519.5, { to: 520, durationMs: SNAP_MS }],
    [900, 520, undefined],
    [300, 600, undefined],
    [900, 600, undefined],
  ])('list at %d, header at %d', (inner, outer, move) => {
    expect(headerMoveFor(inner, outer)).toEqual(move);
  });
});

describe('the contact tab', () => {
  it('shows the phone always and every other channel that is present, also an empty one', () => {
    const store = StoreDto.fromJson({ mobile: null, whatsapp: '', email: 'a@b.c', facebook: null });
    // Only the phone falls back to an empty string; an empty `whatsapp` is kept as it came.
    // `toEqual` treats an undefined property like an absent one, so the last two lines do not tell
    // these apart.
    expect(storeContacts(store)).toEqual({
      mobile: '',
      whatsapp: '',
      email: 'a@b.c',
      facebook: undefined,
      instagram: undefined,
    });
  });

  it.each([
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    ['+972 50', 1],
  ])('launches %p only when it holds something', (value, launches) => {
    const launch = jest.fn(() => Promise.resolve());
    // Three spaces count as empty because the check trims the value. What is launched is the
    // untrimmed value.
    launchWith(launch, value);
    expect(launch).toHaveBeenCalledTimes(launches);
  });
});
