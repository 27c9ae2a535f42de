/*
 * Runs the two paged offer controllers and the favourite toggle against the demo server, then
 * checks the requests sent, the resulting status and the toasts. Each test starts a session first,
 * scripts any special answer next and only then opens a controller, because opening one sends the
 * first request at once. Unscripted requests get the demo server's own answers. The two list
 * controllers share the failure tests, and the heart tests take their product from a loaded offers
 * page.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { ProductDto } from '@/core/models/product_dto';
import { productHeart } from '@/features/catalogue';

import { fail, ok } from '@demo/app';
import { Offers } from '../data/offers';
import { OFFER_PRODUCTS_PATH, OFFERS_PATH } from '../data/offers_requests';
import { OfferItemController } from './offer_item_controller';
import { OfferProductsController } from './offer_products_controller';
import { OffersController } from './offers_controller';

const { world, start } = setUpSessionWorld();

type ListController = OffersController | OfferProductsController;

/**
 * `onInit` and `onRefresh` drop the promise of their fetch, so a test has to watch the fetching
 * flag instead of awaiting the call.
 */
async function settled(controller: ListController): Promise<void> {
  await until(() => !controller.list.pagingController.isFetching);
}

/**
 * Starts the controller and returns it once its first page has been answered, whether that
 * succeeded or failed.
 */
async function opened<C extends ListController>(controller: C): Promise<C> {
  controller.init();
  await settled(controller);
  return controller;
}

/**
 * Sets the campaign state held by the server; call it before the fetch whose answer should carry
 * it.
 */
const campaign = (isActive: boolean) => {
  world.server.state.blackFriday = { is_active: isActive, image_url: null };
};

/** Path and query of every offers request, as sent. */
const offerRequests = () => requestsTo(world, OFFERS_PATH).map((r) => `${r.path}?${r.rawQuery}`);

/**
 * Without a `storeId` the "store" key is left out altogether, which `OfferProductsController.of`
 * turns into an empty store id.
 */
const storeOffer = (id: number, storeId?: number) =>
  Offers.fromJson({ id, title: `Offer ${id}`, ...(storeId === undefined ? {} : { store: { id: storeId } }) });

describe('the offers list', () => {
  it('follows the Hot Sale flag: the caller picks page 1, each answer the next page and a refresh', async () => {
    await start('customer');
    // The server's campaign is off while the controller starts with its flag on, so the first
    // answer contradicts the caller.
    campaign(false);
    const controller = await opened(new OffersController(true));
    await controller.fetchOffers();
    await settled(controller);
    // The refresh returns to page 1 but keeps the flag from the last answer, not the constructor's
    // `true`.
    controller.onRefresh();
    await settled(controller);

    // Page 1 uses the Hot Sale path; its answer sets the flag to false, so page 2 and the
    // refreshed page 1 use the plain one.
    expect(offerRequests()).toEqual([
      '/offers?is_black_friday=true&page=1',
      '/offers?page=2',
      '/offers?page=1',
    ]);
    // A customer is signed in here, so the missing header shows that the offers are asked for
    // without the session.
    expect(requestsTo(world, OFFERS_PATH).map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('opened without the flag turns to the Hot Sale list once an answer says the campaign is on', async () => {
    await start('guest');
    campaign(true);
    const controller = await opened(new OffersController());
    await controller.fetchOffers();
    await settled(controller);

    // The flag is read when a request is built: page 1 went out before any answer, page 2 after
    // one had turned it on.
    expect(offerRequests()).toEqual(['/offers?page=1', '/offers?is_black_friday=true&page=2']);
    expect(controller.isBlackFriday).toBe(true);
  });

  it('pages to the end of the nine offers and asks nothing more', async () => {
    await start('guest');
    const controller = await opened(new OffersController());
    // With the fetch made on opening this makes five calls, yet three requests go out: the last
    // two find the list complete.
    for (let i = 0; i < 4; i++) await controller.fetchOffers();

    expect(offerRequests()).toEqual(['/offers?page=1', '/offers?page=2', '/offers?page=3']);
    expect(controller.offers.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.success);
  });

  it('an answer without "offers" shows the empty view', async () => {
    await start('guest');
    // The reader turns the missing list into no items and the missing pagination into a total of
    // 0, which ends as empty and not as an error.
    world.server.script.next(OFFERS_PATH, { body: ok({ black_friday: { is_active: false } }) });
    const controller = await opened(new OffersController());
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);
  });
});

describe("an offer's products", () => {
  // Each row holds the offer, the query of page 1, that of page 2 (`undefined` when one page is
  // all) and the number of products loaded.
  it.each([
    ['with a store', storeOffer(3, 5), 'page=1&offer_id=3&store_id=5', 'page=2&offer_id=3&store_id=5', 8],
    ['without a store', storeOffer(4), 'page=1&offer_id=4&store_id=', undefined, 2],
  ])(
    '%s are asked for without a session header, page by page to the end',
    async (_, offer, one, two, count) => {
      await start('customer');
      const controller = await opened(OfferProductsController.of(offer));
      // Opening has already fetched page 1, so these are the second and third calls; the third, or
      // both for the storeless offer, must send nothing.
      await controller.fetchOfferProducts();
      await controller.fetchOfferProducts();

      const sent = requestsTo(world, OFFER_PRODUCTS_PATH);
      // Raw queries are compared, so the order of the parameters and the bare `store_id=` count as
      // well.
      expect(sent.map((r) => r.rawQuery)).toEqual(two === undefined ? [one] : [one, two]);
      expect(sent.every((r) => r.headers.authorization === undefined)).toBe(true);
      expect(controller.products).toHaveLength(count);
    },
  );
});

/** A page whose one product has no price: the strict product reader refuses it, and the page with it. */
const unreadable = {
  [OFFERS_PATH]: ok({
    offers: [{ id: 1, title: 'Broken', products: [{ id: 1, title: 'No price' }] }],
    pagination: { i_total_pages: 9, i_per_pages: 4, i_current_page: 1 },
  }),
  [OFFER_PRODUCTS_PATH]: ok({
    products: [{ id: 1, title: 'No price' }],
    pagination: { i_total_pages: 8, i_per_pages: 6, i_current_page: 1 },
  }),
};

// The factory builds a new controller for each test, so no status or page number carries over from
// one failure to the next.
describe.each([
  ['the offers', OFFERS_PATH, () => new OffersController()],
  ["an offer's products", OFFER_PRODUCTS_PATH, () => OfferProductsController.of(storeOffer(3, 5))],
] as const)('a failed first page of %s', (_, path, make) => {
  it('offline shows the no-internet view and no toast', async () => {
    await start('guest');
    // Must come before the controller opens, as the first request leaves during `init`.
    world.services.connectivity.setReachable(false);
    const controller = await opened(make());
    expect([controller.apiCallStatus, toastsOf(world, 'error')]).toEqual([ApiCallStatus.noInternet, []]);
  });

  // The server's own text reaches the toast for the 422 but not for the 500, whose "boom" is
  // replaced by a general message.
  it.each([
    // A 500's text has no answer behind it: a blank, then the message.
    ['a server error', { status: 500, body: fail(500, 'boom') }, ' Server Error'],
    ['an answer it cannot read', { body: unreadable[path] }, 'Server Error'],
    ['a refusal', { status: 422, body: fail(422, 'The offer has ended.') }, 'The offer has ended.'],
  ])('%s ends the loading state with the red toast', async (_kind, answer, toast) => {
    await start('guest');
    world.server.script.next(path, answer);
    const controller = await opened(make());

    expect(controller.apiCallStatus).toBe(ApiCallStatus.error);
    expect(toastsOf(world, 'error')).toEqual([toast]);
    // Checked apart from the status: an error that left `isLoading` on would still pass the two
    // checks above.
    expect(controller.isLoading).toBe(false);
  });
});

describe("a product's heart on an offer", () => {
  // Returns the very record held in the controller's list, so a test sees the flag change on the
  // object it passed in.
  async function product57(): Promise<ProductDto> {
    const controller = await opened(new OffersController());
    const product = controller.offers[0]?.products?.find((p) => p.id === 57);
    // Fails with a clear message if the demo data changes, and narrows the type for the return.
    if (!product) throw new Error('offer 1 holds product 57');
    return product;
  }

  /** What the card does: the record's flag flips, then the shared controller sends the toggle. */
  async function tap(product: ProductDto): Promise<void> {
    // An absent flag counts as not favourite: `undefined` and `false` both become `true`, and
    // `true` becomes `false`.
    product.isFavorite = product.isFavorite !== true;
    await new OfferItemController().addOrRemoveToFavorite(product);
  }

  it('is sent as text under a lower-case "authorization"; the answer turns the heart', async () => {
    await start('customer');
    const product = await product57();
    await tap(product);

    const sent = requestsTo(world, '/auth/favorites/addOrRemove');
    // The record's id is the number 57, while the body carries the string "57".
    expect(sent.map((r) => r.body)).toEqual([{ product_id: '57' }]);
    expect(sent[0]?.headerNames).toContain('authorization');
    // The flag on the record and the observable heart are separate readings of one state, and both
    // must agree.
    expect([product.isFavorite, productHeart(product).get()]).toEqual([true, true]);
    expect(toastsOf(world, 'success')).toEqual(['Added to your favourites.']);
  });

  // The guest's row has no scripted answer: the refusal comes from the demo server itself.
  it.each([
    ['a server error', 'customer', { status: 500, body: fail(500, 'boom') }, ' Server Error'],
    ['an answer it cannot read', 'customer', { body: { status: true, msg: 7 } }, 'Server Error'],
    ["a guest's refusal", 'guest', undefined, 'Unauthenticated.'],
  ] as const)('turns back on %s, with the red toast and the dialog closed', async (_, who, answer, toast) => {
    await start(who);
    const product = await product57();
    if (answer) world.server.script.next('/auth/favorites/addOrRemove', answer);
    await tap(product);

    // The bare "Bearer " loses its trailing blank on the way, as any header value does.
    if (who === 'guest')
      expect(requestsTo(world, '/auth/favorites/addOrRemove')[0]?.headers.authorization).toBe('Bearer');
    // The tap had set the flag to true before sending, so false here means that the failure undid
    // it.
    expect([product.isFavorite, productHeart(product).get()]).toEqual([false, false]);
    expect(toastsOf(world, 'error')).toEqual([toast]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
