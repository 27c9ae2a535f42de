/*
 * Runs the category controllers against a scripted demo back end and checks what they asked for,
 * what they hold afterwards and which toasts appeared. A case starts its session first, then
 * scripts answers or cuts the connection, and only then sets the controller going, because the
 * request leaves on init. Most cases wait for a condition on the controller's state; those where
 * the state is expected to stay as it began wait a fixed time instead.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
  type SessionWorld,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { StoreDto } from '@/core/models/store_dto';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { CATEGORY_PATH, SUB_CATEGORY_PATH } from '../data/category_requests';
import { CategoriesController } from './categories_controller';
import { CategoryProductsController } from './category_products_controller';
import { SubCategoriesController } from './sub_categories_controller';
import { SubCategoriesListController } from './sub_categories_list_controller';

const { world, start } = setUpSessionWorld();

/**
 * The envelope is complete and its status is true, but the result lacks the required "category"
 * list, so the failure comes from reading the answer and not from the call.
 */
const MALFORMED: ScriptedAnswer = { body: { status: true, msg: '', result: {} } };
const REFUSED: ScriptedAnswer = { status: 422, body: fail(422, 'Try again later') };

/** Everything the demo back end was asked, as "path?query". */
const asked = (w: SessionWorld) => w.server.log.entries.map((r) => `${r.path}?${r.rawQuery ?? ''}`);

/**
 * The controllers' onInit drops the promise of its fetch, so the end of the work shows only in
 * their state, which `done` has to read.
 */
async function settle(controller: { init(): void }, done: () => boolean): Promise<void> {
  controller.init();
  await until(done);
}

describe('the store categories', () => {
  it("are the store's main categories, asked for without a session", async () => {
    await start('customer');
    const controller = new CategoriesController(StoreDto.fromJson({ id: 5 }));
    await settle(controller, () => controller.categories.length > 0);

    expect(controller.categories.map((c) => [c.id, c.name])).toEqual([
      [1, 'Flowers'],
      [2, 'Home'],
      [3, 'Gifts'],
    ]);
    // The numeric id 5 becomes the text "5" in the controller and goes out as store_id=5. The
    // authorization header must be missing even though the session is a customer's.
    const [request] = requestsTo(world, CATEGORY_PATH);
    expect([request?.rawQuery, request?.headers.authorization]).toEqual(['store_id=5', undefined]);
  });

  it.each<[string, (w: SessionWorld) => void, string[]]>([
    ['an answer without its list', (w) => w.server.script.next(CATEGORY_PATH, MALFORMED), ['Server Error']],
    ['a refused request', (w) => w.server.script.next(CATEGORY_PATH, REFUSED), ['Try again later']],
    ['no connection', (w) => w.services.connectivity.setReachable(false), []],
  ])('after %s stay empty, with the toasts %j', async (_case, arrange, toasts) => {
    await start('guest');
    arrange(world);
    const controller = new CategoriesController(StoreDto.fromJson({ id: 5 }));
    controller.init();
    await until(() => toastsOf(world, 'error').length > 0 || world.server.log.entries.length > 0);
    // The list is empty from the start, so it can't tell whether the answer was handled, and the
    // wait above may end as soon as the request is logged. These 50 ms give the controller time to
    // handle the answer before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(controller.categories).toEqual([]);
    // A one-line toast that contains "Server Error" is cut down to those words, so the first row
    // doesn't depend on the text around them. "Try again later" doesn't match and is compared
    // whole.
    expect(toastsOf(world, 'error').map((t) => t.replace(/^.*Server Error.*$/, 'Server Error'))).toEqual(
      toasts,
    );
  });
});

describe("a main category's tab", () => {
  it.each([
    ['1', ApiCallStatus.success, ['Bouquets', 'Plants']],
    ['3', ApiCallStatus.success, []],
  ])('of category %s ends in %s with the chips %j', async (id, status, chips) => {
    await start('guest');
    const controller = new SubCategoriesListController(id);
    await settle(controller, () => controller.apiCallStatus !== ApiCallStatus.loading);

    // Category 3 has no sub-categories, yet it ends in success: an empty list is an answer, not a
    // failure.
    expect([controller.apiCallStatus, controller.subCategories.map((c) => c.name)]).toEqual([status, chips]);
    expect(asked(world)).toEqual([`${SUB_CATEGORY_PATH}?main_category_id=${id}`]);
  });

  // The last column counts error toasts. Offline has none, because statusAfter only returns the
  // noInternet status there, while the other two rows also show their text.
  it.each<[string, (w: SessionWorld) => void, ApiCallStatus, number]>([
    [
      'an answer without its list',
      (w) => w.server.script.next(SUB_CATEGORY_PATH, MALFORMED),
      ApiCallStatus.error,
      1,
    ],
    ['a refused request', (w) => w.server.script.next(SUB_CATEGORY_PATH, REFUSED), ApiCallStatus.error, 1],
    ['no connection', (w) => w.services.connectivity.setReachable(false), ApiCallStatus.noInternet, 0],
  ])('after %s ends in the state given, never left loading', async (_case, arrange, status, toasts) => {
    await start('guest');
    arrange(world);
    const controller = new SubCategoriesListController('1');
    // Awaited directly instead of through init: the promise resolves after the status has been
    // set, so no polling is needed.
    await controller.fetchSubCategories();

    expect([controller.apiCallStatus, toastsOf(world, 'error').length]).toEqual([status, toasts]);
  });

  it('sends an id as one query value, whatever it holds', async () => {
    await start('guest');
    const controller = new SubCategoriesListController('1&parent_id=11');
    await settle(controller, () => controller.apiCallStatus !== ApiCallStatus.loading);

    // Put into the URL as it stands, this id would split at "&" and add a second key,
    // parent_id=11. The parsed query must hold the one key with the whole text as its value.
    expect(requestsTo(world, SUB_CATEGORY_PATH)[0]?.query).toEqual({ main_category_id: '1&parent_id=11' });
  });
});

describe('the sub-categories screen', () => {
  it('has a tab per child of the chosen sub-category', async () => {
    await start('guest');
    const controller = new SubCategoriesController('11', '5');
    await settle(controller, () => controller.subCategories.length > 0);

    expect(controller.subCategories.map((c) => c.name)).toEqual(['Roses', 'Tulips']);
    // The store id "5" lets the request go ahead but isn't part of it: the query carries the
    // parent id alone.
    expect(asked(world)).toEqual([`${SUB_CATEGORY_PATH}?parent_id=11`]);
  });

  it.each([
    ['no sub-category', undefined, '5'],
    ['no store', '11', undefined],
  ])('opened with %s asks for nothing and stays empty', async (_case, parentId, storeId) => {
    await start('guest');
    const controller = new SubCategoriesController(parentId, storeId);
    controller.init();
    // With no request there is no change of state to wait for, so the pause gives an unwanted
    // request time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect([asked(world), controller.subCategories]).toEqual([[], []]);
  });
});

describe('the category products', () => {
  it.each([
    ['12', '/sub_category?parent_id=12', ApiCallStatus.success],
    // The back end takes only whole ids; a decimal one still takes the number's request.
    ['12.5', '/sub_category?parent_id=12.5', ApiCallStatus.error],
    ['offer', '/offers?', ApiCallStatus.success],
  ])('of "%s" ask for %s', async (id, request, status) => {
    await start('guest');
    // Scripted for each row, though only "offer" asks for this path; the numeric ids go to the
    // sub-category path.
    world.server.script.next('/offers', { body: ok({ product: [] }) });
    const controller = new CategoryProductsController(id);
    await settle(controller, () => controller.apiCallStatus !== ApiCallStatus.loading);

    expect([asked(world), controller.apiCallStatus]).toEqual([[request], status]);
  });

  // Each of these fails both patterns of categoryProductsRequestOf: "Offer" has a capital, "12abc"
  // mixes digits and letters, " 12" starts with a space, and the others hold characters that
  // neither a number nor a list name may have, or none at all.
  it.each(['../x', 'a/b', 'Offer', '12abc', '', ' 12', 'offer?x=1'])(
    'of "%s" ask for nothing and end in the error state',
    async (id) => {
      await start('guest');
      const controller = new CategoryProductsController(id);
      await settle(controller, () => controller.apiCallStatus !== ApiCallStatus.loading);

      expect([asked(world), controller.apiCallStatus]).toEqual([[], ApiCallStatus.error]);
    },
  );

  it('show an empty list as a success, and a malformed answer as the error state with the toast', async () => {
    await start('guest');
    world.server.script.next('/offers', { body: ok({ product: [] }) });
    const empty = new CategoryProductsController('offer');
    await settle(empty, () => empty.apiCallStatus !== ApiCallStatus.loading);
    // The id "11" is a number, so its request goes to this path. The answer has a "category" list
    // where the products reader requires "product", which makes it unreadable.
    world.server.script.next(SUB_CATEGORY_PATH, { body: ok({ category: [] }) });
    const malformed = new CategoryProductsController('11');
    await settle(malformed, () => malformed.apiCallStatus !== ApiCallStatus.loading);

    expect([empty.apiCallStatus, empty.products, malformed.apiCallStatus]).toEqual([
      ApiCallStatus.success,
      [],
      ApiCallStatus.error,
    ]);
    // Counted over both controllers, so the one toast belongs to the malformed answer and the
    // empty list raised none.
    expect(toastsOf(world, 'error')).toHaveLength(1);
  });

  it.each<['customer' | 'guest', boolean, 'success' | 'error']>([
    ['customer', true, 'success'],
    ['guest', false, 'error'],
  ])('a favourite toggled by a %s leaves the flag %s, with a %s toast', async (who, flag, toast) => {
    await start(who);
    const controller = new CategoryProductsController('11');
    await settle(controller, () => controller.apiCallStatus !== ApiCallStatus.loading);
    const product = controller.products[0]!;
    let done = 0;

    // The controller expects the flag to be flipped before it is called, so the test does the
    // card's part here. The customer's flag then stays true, and the guest's is set back to false.
    product.isFavorite = true;
    await controller.addOrRemoveToFavorite(product, () => (done += 1));

    // onDone runs once for the customer and not at all for the guest, and the loading overlay must
    // be gone in both cases.
    expect([product.isFavorite, done, toastsOf(world, toast).length, uiOverlays.isLoadingShowing]).toEqual([
      flag,
      flag ? 1 : 0,
      1,
      false,
    ]);
  });
});
