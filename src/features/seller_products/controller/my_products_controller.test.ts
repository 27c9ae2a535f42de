/*
 * Drives MyProductsController against a scripted server, through paging, search and sort, the
 * answers of the product form and deletion. `open` creates the controller and waits until its list
 * is ready, and `settled` waits again after a call that starts the list anew. The tests then
 * compare the raw queries sent, the ids in the list, the toasts and the open overlays. An answer
 * from `world.server.script.next` must be set before the call that sends its request, and a form's
 * `onSaved` is called by hand in place of the form.
 */
import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { openDialog, requestsTo, setUpListWorld, toastsOf } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { UNNAMED_PAGE } from '@/core/navigation/navigation';
import { SortController, SortType } from '@/features/sort';

import { fail, ok } from '@demo/app';

import { DELETE_PRODUCT_PATH, MY_PRODUCTS_PATH } from '../data/my_products_requests';
import { ProductModel } from '../data/product_model';
import type { ProductFormPage } from '../view/open_product_form';
import { MyProductsController } from './my_products_controller';

/**
 * The stack starts with the list on top of the store's main page, so closing a form has to leave
 * exactly these two names.
 */
const { world, open, settled } = setUpListWorld({
  who: 'store',
  stack: ['/store_main', '/myProducts'],
  create: () => new MyProductsController(),
  // Exactly one request, so a start that asks for two pages at once does not count as ready.
  shown: (controller): boolean => requestsTo(world, MY_PRODUCTS_PATH).length === 1 && !controller.isLoading,
});
/**
 * Account 1 has 25 products, which come in pages of ten; account 2 has none.
 */
const openList = (accountId = 1) => open({ accountId });

/**
 * Raw strings keep the order of the parameters, which follows the order in which they joined the
 * query map.
 */
const rawQueries = () => requestsTo(world, MY_PRODUCTS_PATH).map((r) => r.rawQuery);
const ids = (controller: MyProductsController) => controller.products.map((p) => p.id);
const sheets = () => uiOverlays.overlays.filter((o) => o.kind === 'sheet').length;

/** The stand-in form on top of the stack, with what it was opened with. */
function formOnTop(): ProductFormPage {
  const top = world.nav.current();
  expect(top?.name).toBe(UNNAMED_PAGE);
  return top?.extras as ProductFormPage;
}

/** A page of the given product ids, as the back end would send it with `total` products in all. */
const page = (productIds: number[], total: number) => ({
  body: ok({
    products: productIds.map((id) => ({ id, title: `product ${id}`, price: 10 })),
    pagination: { i_total_pages: total, i_per_pages: 10, i_current_page: 1 },
  }),
});

/**
 * Types without submitting: the text joins the query once `search` runs, directly or through
 * `sortBy`.
 */
function typeSearch(controller: MyProductsController, text: string): void {
  controller.searchController.setText(text);
  controller.updateSearchText();
}

describe("the store's products", () => {
  it('start with page 1 alone under the store session, and page on to the end', async () => {
    const controller = await openList();
    expect([rawQueries(), requestsTo(world, MY_PRODUCTS_PATH)[0]?.headers.authorization]).toEqual([
      ['page=1'],
      `Bearer ${world.token}`,
    ]);
    expect([controller.apiCallStatus, ids(controller).slice(0, 3)]).toEqual([
      ApiCallStatus.success,
      [60, 57, 54],
    ]);

    // Four calls send two requests: pages 2 and 3 bring the 10 and 5 products left, and the calls
    // after the end ask for nothing.
    for (let i = 0; i < 4; i++) await controller.fetchMyProducts();
    expect(rawQueries()).toEqual(['page=1', 'page=2', 'page=3']);
    expect(ids(controller)).toHaveLength(25);
  });

  it('search by the trimmed text from page 1, keep search and sort on refresh, and drop both on clear', async () => {
    const controller = await openList();
    typeSearch(controller, '  rose ');
    controller.search();
    await settled(controller);
    expect(ids(controller)).toEqual([54, 48, 30, 24, 6]);

    controller.sortBy('lowest_price');
    await settled(controller);
    controller.onRefresh();
    await settled(controller);
    controller.onClearSearch();
    await settled(controller);
    // After the clear the field is empty, but `search` still sends `search_name=`, while the clear
    // itself sends no `search_name` at all.
    controller.search();
    await settled(controller);

    expect(rawQueries()).toEqual([
      'page=1',
      'page=1&search_name=rose',
      'page=1&search_name=rose&order_by=lowest_price',
      'page=1&search_name=rose&order_by=lowest_price',
      'page=1',
      // An empty field is searched for too.
      'page=1&search_name=',
    ]);
    expect([controller.searchText, controller.searchController.text]).toEqual(['', '']);
  });

  it('sort with the typed but unsubmitted text, close the sheet, and open it on the newest until a sort is chosen', async () => {
    const controller = await openList();
    const sortChoice = () => Registry.find(SortController).sortType;
    controller.openSort();
    expect([sheets(), sortChoice()]).toEqual([1, SortType.newest]);

    // `sortBy` sets `order_by` first and then runs `search`, so the typed text goes along without
    // its own submit and `order_by` comes first in the query, unlike in the test before.
    typeSearch(controller, 'shoe');
    controller.sortBy('lowest_price');
    await settled(controller);
    expect([rawQueries().at(-1), sheets(), controller.apiCallStatus]).toEqual([
      'page=1&order_by=lowest_price&search_name=shoe',
      0,
      ApiCallStatus.empty,
    ]);
    controller.openSort();
    expect(sortChoice()).toBe(SortType.lowestPrice);
    uiOverlays.dismissBottomSheet();

    // The clear removes `order_by` from the query map, so `openSort` falls back on its default
    // again.
    controller.onClearSearch();
    await settled(controller);
    controller.openSort();
    expect([rawQueries().at(-1), sortChoice()]).toEqual(['page=1', SortType.newest]);
  });

  it('drop a page that answers after a search took its place', async () => {
    const controller = await open({
      answers: { [MY_PRODUCTS_PATH]: { ...page([1, 2, 3], 3), delayMs: 300 } },
      // Waits for the request alone: the usual condition would wait for the late page itself.
      until: () => requestsTo(world, MY_PRODUCTS_PATH).length === 1,
    });
    typeSearch(controller, 'rose');
    controller.search();
    await settled(controller);
    // 400 ms is past the page's delay of 300, so the old page has had its time to answer before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(ids(controller)).toEqual([54, 48, 30, 24, 6]);
  });

  // The last case sets no failure status: its answer arrives, but the price 'free' cannot be read,
  // and loading must still end in an error.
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
      name: 'a page with a price that does not read gives the error state, never the skeleton for good',
      answer: { body: ok({ products: [{ id: 1, price: 'free' }] }) },
      status: ApiCallStatus.error,
      dialog: undefined,
      toasts: ['Server Error'],
    },
  ])('$name', async ({ answer, status, dialog, toasts }) => {
    const controller = await open({
      answers: { [MY_PRODUCTS_PATH]: answer },
      until: (c) => c.apiCallStatus === status,
    });
    await settled(controller);

    expect([openDialog()?.testID, toastsOf(world, 'error')]).toEqual([dialog, toasts]);
  });

  it('of a store without any are empty; an answer without products or pagination is a last, empty page', async () => {
    const controller = await openList(2);
    expect(controller.apiCallStatus).toBe(ApiCallStatus.empty);

    world.server.script.next(MY_PRODUCTS_PATH, { body: ok({}) });
    controller.onRefresh();
    await settled(controller);
    // Sends nothing, as the two queries below show: without pagination the page counts as the
    // last.
    await controller.fetchMyProducts();
    expect([controller.apiCallStatus, rawQueries()]).toEqual([ApiCallStatus.empty, ['page=1', 'page=1']]);
  });
});

describe('the product form opened from the list', () => {
  it('puts a created product on top, also of an empty list, and an edit from "+" in place of its row', async () => {
    const controller = await openList(2);
    controller.openAddForm();
    const form = formOnTop();
    expect(form.product).toBeUndefined();
    // The second argument is `isUpdate`: false adds on top, and the status moves from empty to
    // success with the first row.
    form.onSaved(new ProductModel({ id: 900, price: 5 }), false);
    expect([controller.apiCallStatus, ids(controller)]).toEqual([ApiCallStatus.success, [900]]);

    // `openAddForm` does not close the form on an answer, so the same callback can now bring an
    // edit of product 900, which must not add a second row.
    form.onSaved(new ProductModel({ id: 900, title: 'renamed' }), true);
    expect(controller.products.map((p) => [p.id, p.title])).toEqual([[900, 'renamed']]);
  });

  it("closes the row's form, then replaces the product with the first of its id; an id not listed changes nothing", async () => {
    const controller = await openList();
    const edited = controller.products[1]!;
    // A loading dialog is up here so that the check below can show that no overlay is left once
    // the form has closed.
    uiOverlays.showLoading();
    controller.openEditForm(edited);
    const form = formOnTop();
    expect(form.product).toBe(edited);

    form.onSaved(new ProductModel({ id: edited.id, title: 'edited', price: 1 }), true);
    expect([world.nav.stack(), uiOverlays.overlays]).toEqual([['/store_main', '/myProducts'], []]);
    expect(controller.products[1]?.title).toBe('edited');

    const before = controller.products;
    controller.openEditForm(controller.products[0]!);
    formOnTop().onSaved(new ProductModel({ id: 4242, title: 'gone' }), true);
    expect(controller.products).toEqual(before);
  });

  it("closes nothing once the person has left the row's form", async () => {
    const controller = await openList();
    controller.openEditForm(controller.products[0]!);
    const form = formOnTop();
    // The form is gone already, so the `form.close()` in the callback must not take the list page
    // off the stack; the edit still reaches its row.
    world.nav.back();
    form.onSaved(new ProductModel({ id: 60, title: 'edited' }), true);
    expect([world.nav.stack(), controller.products[0]?.title]).toEqual([
      ['/store_main', '/myProducts'],
      'edited',
    ]);
  });

  it('keeps changes made between pages: a new product stays, a repeat is dropped, an edit is not undone', async () => {
    const controller = await openList();
    controller.openAddForm();
    formOnTop().onSaved(new ProductModel({ id: 900, price: 5 }), false);
    // A change to a loaded row between two pages: the next page must add to the list without
    // bringing the old title back.
    controller.updateProduct(new ProductModel({ id: 57, title: 'edited', price: 1 }));
    // The back end has the new product too, so page 2 starts with the product page 1 ended with.
    world.server.script.next(MY_PRODUCTS_PATH, page([33, 30, 27], 26));
    await controller.fetchMyProducts();

    // 900, the ten of page 1, then 30 and 27 make 13: 33 came on both pages and is listed once.
    expect(ids(controller)).toEqual([900, 60, 57, 54, 51, 48, 45, 42, 39, 36, 33, 30, 27]);
    expect(controller.products[2]?.title).toBe('edited');
  });
});

describe('deleting a product', () => {
  it('takes exactly the tapped row away at once and deletes it by its id behind the loading dialog', async () => {
    const controller = await openList();
    const third = controller.products[2]!;
    // Not awaited yet, so the next check sees the list and the dialog before the server has
    // answered.
    const deleting = controller.deleteProduct(third);
    expect([ids(controller).slice(0, 3), uiOverlays.isLoadingShowing]).toEqual([[60, 57, 51], true]);
    await deleting;

    const [sent] = requestsTo(world, DELETE_PRODUCT_PATH);
    expect([sent?.method, sent?.rawQuery, sent?.body]).toEqual(['POST', `id=${third.id}`, undefined]);
    expect([toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['The product was deleted.'],
      false,
    ]);
    await controller.fetchMyProducts();
    await controller.fetchMyProducts();
    expect(ids(controller)).not.toContain(third.id);
  });

  it('takes the product tapped wherever it stands when "Ok" comes, not the row of its old place', async () => {
    const controller = await openList();
    const tapped = controller.products[2]!;
    typeSearch(controller, 'rose');
    controller.search();
    await settled(controller);
    // Product 54 stood at index 2 when tapped and stands at index 0 after the search. Going by the
    // old index would delete 30.
    await controller.deleteProduct(tapped);

    expect(ids(controller)).toEqual([48, 30, 24, 6]);
    expect(requestsTo(world, DELETE_PRODUCT_PATH).map((r) => r.rawQuery)).toEqual(['id=54']);
  });

  it('keeps a product deleted while a page that still carries it comes in', async () => {
    const controller = await openList();
    await controller.deleteProduct(controller.products[0]!);
    // This page still carries 60, as if it had been put together before the deletion, so the list
    // has to leave it out itself.
    world.server.script.next(MY_PRODUCTS_PATH, { ...page([60, 57, 54], 3) });
    controller.onRefresh();
    await settled(controller);
    expect(ids(controller)).toEqual([57, 54]);
  });

  it.each([
    ['a failure', { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    [
      'a refusal',
      { status: 422, body: fail(422, 'The store has no product with this id.') },
      'The store has no product with this id.',
    ],
    ['an unreadable answer', { text: 'not json', contentType: 'text/html' }, 'Server Error'],
  ])('%s puts the product back where it stood, with the red toast', async (_, answer, toast) => {
    const controller = await openList();
    const product = controller.products[2]!;
    world.server.script.next(DELETE_PRODUCT_PATH, answer);
    await controller.deleteProduct(product);

    // 54 is back between 57 and 51, at index 2, and not at the end or on top.
    expect([ids(controller).slice(0, 4), controller.products[2], toastsOf(world, 'error')]).toEqual([
      [60, 57, 54, 51],
      product,
      [toast],
    ]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
