/*
 * Runs the draws list controller against a scripted server and checks the requests it sends, the
 * cards it holds and the overlays it opens. The shared setup opens a controller for a store
 * account and waits until it is ready; a test then scripts the next answers, calls the controller
 * as the screen would, and compares the result. The first group covers loading and searching, the
 * second covers additions, edits and deletions together with the pages that follow them.
 */
import { DialogType, SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { openDialog, requestsTo, setUpListWorld, toastsOf } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Draw } from '@/core/models/draw';

import { fail, ok } from '@demo/app';
import { DELETE_DRAW_PATH, MAIN_DRAW_PATH, MY_DRAWS_PATH } from '../data/store_draws_requests';
import { headerFolded, StoresDrawsController } from './stores_draws_controller';

const { world, open, settled } = setUpListWorld({
  who: 'store',
  stack: ['/store_main', '/draws'],
  create: () => new StoresDrawsController(),
  // The list and the main draw load by separate requests, so waiting for only one of them could
  // start a test too early.
  shown: (controller) => !controller.isLoading && controller.mainDraw !== undefined,
});
/**
 * Account 1 has a full first page of ten draws; account 2 has none.
 */
const openDraws = (accountId = 1) => open({ accountId });
/**
 * Compares the raw query text, so an empty search_name that is still sent can be told from one
 * left out.
 */
const rawQueries = () => requestsTo(world, MY_DRAWS_PATH).map((r) => r.rawQuery);
const ids = (controller: StoresDrawsController) => controller.draws.map((d) => d.id);

describe("the store's draws", () => {
  it('start with the main draw, asked without the session, and page 1 with an empty search', async () => {
    const controller = await openDraws();

    const [main] = requestsTo(world, MAIN_DRAW_PATH);
    expect(main?.headers.authorization).toBeUndefined();
    expect(rawQueries()).toEqual(['search_name=&page=1']);
    expect(requestsTo(world, MY_DRAWS_PATH)[0]?.headers.authorization).toBe(`Bearer ${world.token}`);
    expect([controller.mainDraw?.id, controller.apiCallStatus, controller.draws.length]).toEqual([
      15,
      ApiCallStatus.success,
      10,
    ]);
  });

  // The typed text has blanks on both sides, yet the request must carry just "spring".
  it('are searched by the trimmed text from page 1, and cleared back to an empty search', async () => {
    const controller = await openDraws();
    controller.searchController.setText('  spring ');
    controller.updateSearchQuery();
    // Storing the search text sends nothing by itself; the refresh does.
    controller.onRefresh();
    await settled(controller);
    expect(controller.draws.map((d) => d.title)).toEqual(['spring']);

    controller.onClearSearch();
    await settled(controller);

    // The slice drops the request made on opening, leaving the search and the cleared search.
    expect(rawQueries().slice(1)).toEqual(['search_name=spring&page=1', 'search_name=&page=1']);
    expect([controller.searchName, controller.draws.length]).toEqual(['', 10]);
  });

  it('of a store without any show the empty view', async () => {
    const controller = await openDraws(2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });

  it.each([
    {
      name: 'a 401 ends the session',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      dialog: SESSION_DIALOG_ID,
      toasts: [],
    },
    {
      name: 'a page the draw reader rejects gives the error state and the red toast',
      answer: { body: ok({ draws: [{ id: 'seven' }], pagination: { i_total_pages: 1 } }) },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: ['Server Error'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    // Waits for the expected status instead of the usual readiness, which asks for a main draw as
    // well.
    await open({ answers: { [MY_DRAWS_PATH]: answer }, until: (c) => c.apiCallStatus === status });

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });

  it('without a main draw in the answer show no banner; the list still loads', async () => {
    const controller = await open({
      answers: { [MAIN_DRAW_PATH]: { body: ok(null) } },
      // The usual wait would never end here, as it needs a main draw; one request for it and an
      // idle list are enough.
      until: (c) => requestsTo(world, MAIN_DRAW_PATH).length === 1 && !c.isLoading,
    });
    await settled(controller);

    expect([controller.mainDraw, controller.apiCallStatus]).toEqual([undefined, ApiCallStatus.success]);
  });
});

describe('changes made on the screen', () => {
  // After the addition the list holds 101 and 1 to 10. The next page brings 10 to 14, its repeated
  // 10 is dropped, and 15 cards remain.
  it('a new draw stands on top and the next page repeats no draw', async () => {
    const controller = await openDraws();
    const added = new Draw({ id: 101, title: 'New' });
    // The back end has it too, so page 2 starts with the draw page 1 ended with.
    world.server.script.next(MY_DRAWS_PATH, {
      body: ok({
        draws: [{ id: 10 }, { id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }],
        pagination: { i_total_pages: 15, i_per_pages: 10, i_current_page: 2 },
      }),
    });
    controller.addToList(added);
    await controller.fetchDraws();

    expect(ids(controller)).toEqual([101, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it('an edited draw replaces the card in place, and a later page keeps the edit', async () => {
    const controller = await openDraws();
    controller.updateDraw(new Draw({ id: 4, title: 'Edited' }));
    // No draw has id 999, so this call must neither add a card nor disturb the others.
    controller.updateDraw(new Draw({ id: 999, title: 'Nobody' }));
    await controller.fetchDraws();

    // Indexes 2 to 4 are the draws 3, 4 and 5, which shows that the edit hit only the middle one
    // and kept its place.
    expect(controller.draws.map((d) => d.title).slice(2, 5)).toEqual([
      'spring',
      'Edited',
      'Opening week draw',
    ]);
    // Ten draws from the first page and four from the second; the unknown draw isn't among them.
    expect(controller.draws).toHaveLength(14);
  });

  it('a delete posts the id as a number and removes the card, also from the pages that follow', async () => {
    const controller = await openDraws();
    await controller.deleteDraw(7);
    expect(requestsTo(world, DELETE_DRAW_PATH).map((r) => r.body)).toEqual([{ id: 7 }]);
    expect(ids(controller)).not.toContain(7);

    // A page that was read before the delete reached the back end still holds the draw.
    world.server.script.next(MY_DRAWS_PATH, {
      body: ok({
        draws: [{ id: 7 }, { id: 11 }, { id: 12 }],
        pagination: { i_total_pages: 13, i_per_pages: 10, i_current_page: 2 },
      }),
    });
    // Draw 7 comes back with this page and must be dropped again because the controller remembers
    // deleted ids: nine remaining cards plus 11 and 12 make eleven.
    await controller.fetchDraws();
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  // Both failures must leave the card and close the loading dialog; they differ in how the user is
  // told.
  it.each([
    {
      name: 'without a connection gives a red toast with the bare no-internet text',
      prepare: () => world.services.connectivity.setReachable(false),
      dialog: undefined,
      toasts: ['No Internet Connection!'],
    },
    {
      name: 'answered 500 opens the warning dialog',
      prepare: () => world.server.script.next(DELETE_DRAW_PATH, { status: 500, body: fail(500, 'Broken') }),
      dialog: DialogType.warning,
      toasts: [],
    },
  ])('a failed delete $name and keeps the card', async ({ prepare, dialog, toasts }) => {
    const controller = await openDraws();
    // Applied only after the list has loaded, so the failure hits the delete and not the opening
    // requests.
    prepare();
    await controller.deleteDraw(7);

    expect(ids(controller)).toContain(7);
    expect(toastsOf(world, 'error')).toEqual(toasts);
    // Keeps only the dialogs among the open overlays, so the toast case must give an empty list.
    const shown = uiOverlays.overlays.flatMap((o) => (o.kind === 'dialog' ? [o.dialog.type] : []));
    expect(shown).toEqual(dialog === undefined ? [] : [dialog]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  // The search narrows the list to draw 3. Deleting it leaves no card, and the status must turn to
  // empty without another fetch.
  it('deleting the only draw shows the empty view', async () => {
    const controller = await openDraws();
    controller.searchController.setText('spring');
    controller.updateSearchQuery();
    controller.onRefresh();
    await settled(controller);
    await controller.deleteDraw(3);

    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });
});

// The limit itself counts as folded: 19.5 is still open, 20 is not.
it.each([
  [0, false],
  [19.5, false],
  [20, true],
  [300, true],
])('the header is folded at a scroll offset of %p: %p', (offset, folded) => {
  expect(headerFolded(offset)).toBe(folded);
});
