/*
 * Runs the offers list controller and the short-list request against a scripted session world, and
 * checks requests, rows, status, toasts and dialogs. Most tests open the list, which sends page 1,
 * then act through the controller and compare what went out with what is shown. The world is
 * shared, so a test calls start() first and scripts an answer before the call that is to receive
 * it. Form tests call the page's onSaved themselves, so they cover the list's side of a save
 * without sending one.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { UNNAMED_PAGE } from '@/core/navigation/navigation';

import { fail, ok } from '@demo/app';

import { MyOffers } from '../data/my_offer_model';
import { DELETE_OFFER_PATH, fetchLiteOffers, MY_OFFERS_PATH } from '../data/my_offers_requests';
import type { OfferFormPage } from '../view/open_offer_form';
import { MyOffersController } from './my_offers_controller';

const { world, start } = setUpSessionWorld();

/**
 * Waits on the loading flag alone, so it also returns after a failed load; the tests check the
 * status themselves.
 */
const settled = (controller: MyOffersController) => until(() => !controller.isLoading);

async function openList(accountId = 1): Promise<MyOffersController> {
  await start('store', { accountId, stack: ['/store_main', '/myOffers'] });
  const controller = new MyOffersController();
  controller.init();
  // The request is awaited before the loading flag, so a flag still down before the load begins
  // cannot pass for a finished load. The count must be exactly 1, which needs a request log that
  // start() leaves without earlier offer requests.
  await until(() => requestsTo(world, MY_OFFERS_PATH).length === 1);
  await settled(controller);
  return controller;
}

const rawQueries = () => requestsTo(world, MY_OFFERS_PATH).map((r) => r.rawQuery);
const ids = (controller: MyOffersController) => controller.offers.map((o) => o.id);

/**
 * Sets the field from code and then reports the change, since both steps together stand for
 * typing; search() is left to the caller.
 */
function typeSearch(controller: MyOffersController, text: string): void {
  controller.searchController.setText(text);
  controller.updateSearchText();
}

async function searchFor(controller: MyOffersController, text: string): Promise<void> {
  typeSearch(controller, text);
  controller.search();
  // This wait means something only if search() has raised the loading flag by the time it returns.
  await settled(controller);
}

/** The form on top of the stack, with what it was opened with. */
function formOnTop(): OfferFormPage {
  const top = world.nav.current();
  // Checked before the cast below, which proves nothing at run time: with another page on top, its
  // extras would be taken for the form's.
  expect(top?.name).toBe(UNNAMED_PAGE);
  return top?.extras as OfferFormPage;
}

/** A page of the given offer ids, as the back end would send it with `total` offers in all. */
const page = (offerIds: number[], total: number) => ({
  body: ok({
    offers: offerIds.map((id) => ({ id, title: `offer ${id}` })),
    pagination: { i_total_pages: total, i_per_pages: 5, i_current_page: 1 },
  }),
});

describe("the store's offers", () => {
  it('start with page 1 alone under the store session, and page on by five to the end', async () => {
    const controller = await openList();
    expect([rawQueries(), requestsTo(world, MY_OFFERS_PATH)[0]?.headers.authorization]).toEqual([
      ['page=1'],
      `Bearer ${world.token}`,
    ]);
    expect([controller.apiCallStatus, ids(controller)]).toEqual([
      ApiCallStatus.success,
      [109, 108, 107, 106, 105],
    ]);

    // The store has 12 offers in pages of 5. The first two calls load pages 2 and 3, giving 10 and
    // then 12 rows; the last two find the list ended and send nothing.
    for (let i = 0; i < 4; i++) await controller.fetchMyOffers();
    expect(rawQueries()).toEqual(['page=1', 'page=2', 'page=3']);
    expect(ids(controller)).toHaveLength(12);
  });

  it('search by the trimmed text from page 1, keep it on refresh, and drop it on clear', async () => {
    const controller = await openList();
    await searchFor(controller, '  rose ');
    expect(ids(controller)).toEqual([108, 8]);
    controller.onRefresh();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);
    await searchFor(controller, '');

    // One query for each step: opening, search, refresh, clear, empty search. The refresh repeats
    // the search text, while the clear drops the key altogether.
    expect(rawQueries()).toEqual([
      'page=1',
      'page=1&search_name=rose',
      'page=1&search_name=rose',
      'page=1',
      // An empty field is searched for too.
      'page=1&search_name=',
    ]);
    expect([controller.searchText, controller.searchController.text]).toEqual(['', '']);
  });

  it('drop a page that answers after a search took its place', async () => {
    // The list is opened by hand here because openList() would wait until page 1 has arrived, and
    // this test needs it still on its way.
    await start('store', { stack: ['/store_main', '/myOffers'] });
    // The scripted answer serves one request only: page 1 gets it late, and the search that
    // follows gets the world's own answer.
    world.server.script.next(MY_OFFERS_PATH, { ...page([1, 2, 3], 3), delayMs: 300 });
    const controller = new MyOffersController();
    controller.init();
    await until(() => requestsTo(world, MY_OFFERS_PATH).length === 1);
    await searchFor(controller, 'rose');
    // Outlasts the 300 ms delay of page 1, so its offers 1, 2 and 3 have had time to arrive;
    // checking sooner would pass even if they later replaced the search's rows.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(ids(controller)).toEqual([108, 8]);
  });

  // Toast texts are compared exactly, leading blank included: the 500 gives " Server Error", the
  // unreadable page "Server Error". The id "7" fails because the reader takes only an integer, and
  // a 401 brings the dialog in place of a toast.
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
      name: 'a page with an offer that does not read gives the error state, never the skeleton for good',
      answer: { body: ok({ offers: [{ id: '7' }] }) },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: ['Server Error'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    await start('store', { stack: ['/store_main', '/myOffers'] });
    world.server.script.next(MY_OFFERS_PATH, answer);
    const controller = new MyOffersController();
    controller.init();
    // Waits for the expected status itself, so a wrong outcome shows up as a wait that never ends
    // well, not as a failed comparison.
    await until(() => controller.apiCallStatus === status);
    await settled(controller);

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });

  it('of a store without any are empty; an answer without offers or pagination is a last, empty page', async () => {
    const controller = await openList(2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    world.server.script.next(MY_OFFERS_PATH, { body: ok({}) });
    controller.onRefresh();
    await settled(controller);
    // The empty answer was read as no items and a total of 0, so the list has ended: this call
    // sends nothing and the log stays at two requests.
    await controller.fetchMyOffers();
    expect([controller.apiCallStatus, rawQueries()]).toEqual([ApiCallStatus.empty, ['page=1', 'page=1']]);
  });
});

describe('the offer form opened from the list', () => {
  it('puts a created offer on top, also of an empty list, and an edit from "+" in place of its row', async () => {
    const controller = await openList(2);
    controller.openAddForm();
    const form = formOnTop();
    expect(form.offer).toBeUndefined();
    form.onSaved(new MyOffers({ id: 900 }), false);
    expect([controller.apiCallStatus, ids(controller)]).toEqual([ApiCallStatus.success, [900]]);

    // The add form's callback goes by isUpdate, not by how the form was opened, so the second save
    // with id 900 replaces the row and does not add another.
    form.onSaved(new MyOffers({ id: 900, title: 'renamed' }), true);
    expect(controller.offers.map((o) => [o.id, o.title])).toEqual([[900, 'renamed']]);
  });

  it("replaces the first offer of its id after a row's edit; a creation or an id not listed changes nothing", async () => {
    const controller = await openList();
    const edited = controller.offers[1]!;
    controller.openEditForm(edited);
    const form = formOnTop();
    // Compares by identity: the form receives the very row object, not a copy.
    expect(form.offer).toBe(edited);
    form.onSaved(new MyOffers({ id: edited.id, title: 'edited' }), true);
    expect(controller.offers[1]?.title).toBe('edited');

    const before = controller.offers;
    form.onSaved(new MyOffers({ id: 4242, title: 'gone' }), true);
    form.onSaved(new MyOffers({ id: 901 }), false);
    expect(controller.offers).toEqual(before);
  });

  it('keeps changes made between pages: a new offer stays, a repeat is dropped, an edit is not undone', async () => {
    const controller = await openList();
    controller.addOffer(new MyOffers({ id: 900 }));
    controller.updateOffer(new MyOffers({ id: 108, title: 'edited' }));
    // The back end has the new offer too, so page 2 starts with the offer page 1 ended with.
    world.server.script.next(MY_OFFERS_PATH, page([105, 104, 103], 13));
    await controller.fetchMyOffers();

    // Six rows were loaded, 900 on top of 109 to 105. Page 2 brings three, of which 105 is already
    // there, so 6 + 3 - 1 = 8 remain.
    expect(ids(controller)).toEqual([900, 109, 108, 107, 106, 105, 104, 103]);
    // The new offer on top moved 108 from index 1 to index 2.
    expect(controller.offers[2]?.title).toBe('edited');
  });
});

describe('deleting an offer', () => {
  const deletes = () => requestsTo(world, DELETE_OFFER_PATH).map((r) => [r.method, r.rawQuery, r.body]);

  it('takes exactly the tapped row away at once and deletes it by its id, twice in the address', async () => {
    const controller = await openList();
    const second = controller.offers[1]!;
    // Not awaited yet, so the next check sees the row gone and the loading dialog up before the
    // answer is in.
    const deleting = controller.deleteOffer(second);
    expect([ids(controller), uiOverlays.isLoadingShowing]).toEqual([[109, 107, 106, 105], true]);
    await deleting;

    expect(deletes()).toEqual([['POST', 'id=108&id=108', undefined]]);
    expect([toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['The offer was deleted.'],
      false,
    ]);
    await controller.fetchMyOffers();
    expect(ids(controller)).not.toContain(108);
  });

  it('takes the offer tapped wherever it stands when "Ok" comes, and the only one of a search leaves the empty view', async () => {
    const controller = await openList();
    const tapped = controller.offers[2]!;
    // The search loads new row objects, so the offer tapped earlier is no longer the one in the
    // list; the delete has to find its row by id, here 107.
    await searchFor(controller, 'wrapping');
    expect(ids(controller)).toEqual([107]);
    await controller.deleteOffer(tapped);

    // deleteOffer sets the empty status itself once the delete succeeds and no row is left; no
    // reload does it.
    expect([deletes(), controller.apiCallStatus]).toEqual([
      [['POST', 'id=107&id=107', undefined]],
      ApiCallStatus.empty,
    ]);
  });

  it.each([
    [
      'a refusal',
      (w: typeof world) =>
        w.server.script.next(DELETE_OFFER_PATH, {
          status: 422,
          body: fail(422, 'The store has no offer with this id.'),
        }),
      'The store has no offer with this id.',
    ],
    [
      'no connection',
      (w: typeof world) => w.services.connectivity.setReachable(false),
      ' No Internet Connection!',
    ],
    [
      'an unreadable answer',
      (w: typeof world) =>
        w.server.script.next(DELETE_OFFER_PATH, { text: 'not json', contentType: 'text/html' }),
      'Server Error',
    ],
  ])('%s puts the offer back where it stood, with the red toast', async (_, fault, toast) => {
    const controller = await openList();
    const offer = controller.offers[2]!;
    // The fault comes after the list has loaded; set earlier, it could hit the list's own request,
    // as a lost connection would.
    fault(world);
    await controller.deleteOffer(offer);

    expect([ids(controller), controller.offers[2], toastsOf(world, 'error')]).toEqual([
      [109, 108, 107, 106, 105],
      offer,
      [toast],
    ]);
    // The status is untouched because deleteOffer changes it only after a delete that succeeded.
    expect([uiOverlays.isLoadingShowing, controller.apiCallStatus]).toEqual([false, ApiCallStatus.success]);
  });

  it('keeps an offer deleted while a page that still carries it comes in', async () => {
    const controller = await openList();
    await controller.deleteOffer(controller.offers[0]!);
    // This answer still carries 109, deleted just before. The deletion outlives the refresh, so
    // only 108 and 107 are shown.
    world.server.script.next(MY_OFFERS_PATH, page([109, 108, 107], 3));
    controller.onRefresh();
    await settled(controller);
    expect(ids(controller)).toEqual([108, 107]);
  });
});

describe('the short list of the product form', () => {
  it('asks for "lite" = 1 alone under the store session and gets every offer', async () => {
    await start('store');
    const result = await fetchLiteOffers();
    const [sent] = requestsTo(world, MY_OFFERS_PATH);
    expect([sent?.rawQuery, sent?.headers.authorization]).toEqual(['lite=1', `Bearer ${world.token}`]);
    // On a failure the left side gives false, which cannot equal the list, so the test fails there
    // too.
    expect(result.kind === 'ok' && result.record.map((o) => o.id)).toEqual([
      109, 108, 107, 106, 105, 104, 103, 102, 101, 8, 5, 1,
    ]);
  });

  // The two cases stop at different links of the reader's optional chain, a null result and a
  // missing list, and both end in the same empty fallback.
  it.each([
    ['no result', ok(null)],
    ['a result without offers', ok({})],
  ])('reads an answer with %s as no offers', async (_, body) => {
    await start('store');
    world.server.script.next(MY_OFFERS_PATH, { body });
    const result = await fetchLiteOffers();
    expect(result).toEqual({ kind: 'ok', record: [], msg: '' });
  });

  it('is cancelled by its signal', async () => {
    await start('store');
    // The delay keeps the answer out until abort() has run. Left alone it would read as "ok", so
    // "cancelled" can come only from the signal, and as a result, not a rejection.
    world.server.script.next(MY_OFFERS_PATH, { body: ok({ offers: [] }), delayMs: 200 });
    const abort = new AbortController();
    const asked = fetchLiteOffers(abort.signal);
    abort.abort();
    expect((await asked).kind).toBe('cancelled');
  });
});
