/*
 * Drives AddProductController against a demo server, from opening the form to saving, editing and
 * deleting. openForm starts a store session, fetches a product when one is to be edited, clears
 * the request log and builds the controller. The tests then call its methods and check the
 * requests, toasts, dialogs and page stack. Answers can be scripted in advance to bring about
 * failures, delays or odd bodies. The world and the overlays are shared by the tests, so each one
 * starts a session of its own, and many wait for the loading dialog to close before they go on.
 */
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { CategoryModel } from '@/core/models/category_model';
import { ProductColor } from '@/core/models/product_color';
import { ProductImageDto } from '@/core/models/product_image_dto';
import { ProductSize } from '@/core/models/product_size';
import { Variation } from '@/core/models/variation';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { setUpPickedFiles } from '@/core/utils/picked_files_test_support';

import { fail, ok } from '@demo/app';
import type { LoggedPart } from '@demo/request_log';
import { MY_PRODUCTS_PATH, readMyProductsPage } from '../data/my_products_requests';
import {
  CATEGORY_TREE_PATH,
  DELETE_PRODUCT_IMAGE_PATH,
  DELETE_PRODUCT_VARIATION_PATH,
  SAVE_PRODUCT_PATH,
  UPDATE_PRODUCT_PATH,
} from '../data/product_form_requests';
import { ProductModel } from '../data/product_model';
import type { OnProductSaved } from '../view/open_product_form';
import { AddProductController } from './add_product_controller';

const { world, start } = setUpSessionWorld();
/**
 * picked takes a file name and returns the address of such a file, which the controller accepts as
 * chosen on this device.
 */
const { picked } = setUpPickedFiles();

/**
 * The form is the last entry. Saving a new product takes it off and leaves the first two.
 */
const STACK = ['/store_main', '/myProducts', '__page'];
const HOT_SALE_PATH = '/store/auth/getBlackFridaySubscription';

/** Store 1's product as its list reads it; 48 stands under 1/11/111, with picture 481 and units. */
async function storeProduct(id: number): Promise<ProductModel> {
  const result = await request(
    { path: MY_PRODUCTS_PATH, method: RequestType.get, query: { page: 1 }, auth: 'session' },
    readMyProductsPage,
  );
  if (result.kind !== 'ok') throw new Error(`no products: ${result.kind}`);
  const product = result.record.items.find((p) => p.id === id);
  // Thrown here because an undefined product would pass for a new one, and the test would go on
  // with the wrong kind of form.
  if (!product) throw new Error(`no product ${id}`);
  return product;
}

/**
 * Without an id the form is for a new product, with one it is for an edit. Only with ready is
 * markReady called and the first category request waited for; tests that leave it out work on the
 * values set by the constructor and init.
 */
async function openForm(productId?: number, { ready = false } = {}): Promise<AddProductController> {
  await start('store', { stack: STACK, withUser: true });
  const product = productId === undefined ? undefined : await storeProduct(productId);
  // Drops the product fetch and whatever start has sent, so that the first logged request to a
  // path is the form's own.
  world.server.log.clear();
  const controller = new AddProductController(product);
  controller.init();
  if (ready) {
    controller.markReady();
    // Both conditions are needed: before the category request goes out there may be no dialog
    // either, and a wait for the dialog alone could end too early.
    await until(() => !uiOverlays.isLoadingShowing && requestsTo(world, CATEGORY_TREE_PATH).length > 0);
  }
  return controller;
}

/**
 * Just an id and a name, which is enough for the pickers; category(1) is named c1.
 */
const category = (id: number, name = `c${id}`) => CategoryModel.fromJson({ id, name });

/** Records each hand-over with the stack and the success toasts as they stood then. */
function recorder() {
  const done: { product: ProductModel; isUpdate: boolean; stack: string[]; toasts: string[] }[] = [];
  const onSaved: OnProductSaved = (product, isUpdate) =>
    done.push({ product, isUpdate, stack: world.nav.stack(), toasts: toastsOf(world, 'success') });
  return { done, onSaved };
}

/**
 * Reads only the first request to the path, and gives an empty list when there was none. A file is
 * listed by its file name, so ['images[2]', 'new kite.png'] is an upload and not a text.
 */
const partsOf = (path: string): [string, string | undefined][] =>
  (requestsTo(world, path)[0]?.parts ?? []).map((part: LoggedPart) => [
    part.name,
    part.fileName ?? part.value,
  ]);

/**
 * The given fields are spread last and win even when they are undefined: unit({ status: undefined
 * }) has no status, not the default true.
 */
const unit = (fields: Partial<ConstructorParameters<typeof Variation>[0]> = {}) =>
  new Variation({
    price: 12,
    stockQuantity: 5,
    size: new ProductSize({ size: 'XL' }),
    colors: new ProductColor({ id: 4 }),
    status: true,
    isInStock: true,
    ...fields,
  });

/** The required fields of a new product under main category 3, which has no sub-categories. */
function fillRequired(controller: AddProductController): void {
  // The blanks around the name let the tests tell the text sent, 'Kite', from the text kept in the
  // field, ' Kite '.
  controller.productName.setText(' Kite ');
  // Choosing a main category starts a fetch of the level below, so a loading dialog may still be
  // up when this function returns.
  controller.selectMainCategory(category(3, 'Gifts'));
  controller.productMainPrice.setText('12');
  controller.quantityInStock.setText('5');
}

describe('the product form starts', () => {
  it('loads the tree without a session, the short offers list and the Hot-sale status with it', async () => {
    const controller = await openForm(undefined, { ready: true });
    // The offers come in an answer of their own, which openForm does not wait for.
    await until(() => controller.offers.length > 0);
    const [tree] = requestsTo(world, CATEGORY_TREE_PATH);
    const [offers] = requestsTo(world, '/store/auth/offers');
    const [hotSale] = requestsTo(world, '/store/auth/getBlackFridaySubscription');
    expect([tree?.rawQuery, tree?.headers.authorization]).toEqual(['store_id=1&level=main', undefined]);
    expect([offers?.rawQuery, offers?.headers.authorization, hotSale?.headers.authorization]).toEqual([
      'lite=1',
      `Bearer ${world.token}`,
      `Bearer ${world.token}`,
    ]);
    expect(controller.mainCategories.map((c) => c.id)).toEqual([1, 2, 3]);
    // A new product starts with no discount type, unlike an edited one without a stored type,
    // which starts on 'fixed'.
    expect([controller.imageVisibility, controller.isHotSaleActive, controller.discountType]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it("from an edited product's values, loading the levels under its categories", async () => {
    const controller = await openForm(48, { ready: true });
    // Waits for the deepest level to fill. openForm's own wait asks only for a first category
    // request and no dialog, which may hold before the lower levels are in.
    await until(() => controller.subSubCategories.length > 0 && !uiOverlays.isLoadingShowing);
    // The order counts here: the main level, then the children of 1, then those of 11, following
    // the product's own path 1/11/111.
    expect(requestsTo(world, CATEGORY_TREE_PATH).map((r) => r.rawQuery)).toEqual([
      'store_id=1&level=main',
      'store_id=1&level=sub&parent_id=1',
      'store_id=1&level=sub_sub&parent_id=11',
    ]);
    // The pickers show labels while identifier holds the value that is sent, hence 'Measure'
    // beside the Arabic text. The price 90 is shown as '90.0', and the last entry is true only
    // when both flags are.
    expect([
      controller.productMainCategory.text,
      controller.productSubcategory.text,
      controller.productSecondSubcategory.text,
      controller.productMainPrice.text,
      controller.discountTypeController.text,
      controller.unitsSelector.text,
      controller.identifier,
      controller.imageVisibility && controller.cancelIconVisibility,
    ]).toEqual(['Flowers', 'Bouquets', 'Roses', '90.0', 'Fixed', 'Measure', 'المقاس', true]);
    expect([controller.subCategories.map((c) => c.id), controller.subSubCategories.map((c) => c.id)]).toEqual(
      [
        [11, 12],
        [111, 112],
      ],
    );
  });

  // Each row has the title's text, the fields laid over a bare product, and the id and label
  // expected. A null type falls back to 'fixed', while 'bonus', which is not among the known
  // types, leaves nothing chosen.
  it.each([
    ['no "offer_discount_type" starts on "fixed"', { offer_discount_type: null }, 'fixed', 'Fixed'],
    ['an unknown type has none', { offer_discount_type: 'bonus' }, undefined, ''],
  ])('an edited product with %s', async (_, json, id, label) => {
    await start('store', { stack: STACK, withUser: true });
    // init is not called, so these values must come from the constructor alone.
    const controller = new AddProductController(ProductModel.fromJson({ id: 7, price: 3, ...json }));
    expect([controller.discountType?.id, controller.discountTypeController.text]).toEqual([id, label]);
    // Without a type the part is left out altogether instead of being sent empty.
    expect(controller.form.parts.some((p) => p.name === 'offer_discount_type')).toBe(id !== undefined);
  });

  // The text shown and the text sent are checked together. 'Weight' belongs to no known kind, yet
  // it must come through unchanged, so that saving an edit does not wipe what was stored.
  it.each([
    ['without "identifier_name" starts empty and sends ""', {}, '', ''],
    [
      'with a text the kinds do not know shows it and sends it back',
      { identifier_name: 'Weight' },
      'Weight',
      'Weight',
    ],
  ])('an edited product %s', async (_, json, shown, sent) => {
    await start('store', { stack: STACK, withUser: true });
    const controller = new AddProductController(ProductModel.fromJson({ id: 7, price: 3, ...json }));
    const identifier = controller.form.parts.find((p) => p.name === 'identifier');
    // A missing part, or one that is a file, makes this false, which equals neither expected text,
    // so the test fails instead of passing by accident.
    expect([controller.unitsSelector.text, identifier?.kind === 'field' && identifier.value]).toEqual([
      shown,
      sent,
    ]);
  });
});

describe('the category pickers', () => {
  it('a second main choice before the first answer shows only its own sub-categories, and no dialog stays', async () => {
    const controller = await openForm(undefined, { ready: true });
    // The answer for category 1 is held back 300 ms so that it arrives after the one for category
    // 2, the order in which a late answer could replace the newer list.
    world.server.script.next(`${CATEGORY_TREE_PATH}?store_id=1&level=sub&parent_id=1`, { delayMs: 300 });
    controller.selectMainCategory(category(1));
    controller.selectMainCategory(category(2));
    await until(() => controller.subCategories.length > 0);
    // Waits beyond the 300 ms so that the late answer is in. Without this pause the check would
    // run too soon and pass even if 11 and 12 later took the place of 21 and 22.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([controller.subCategories.map((c) => c.id), uiOverlays.isLoadingShowing]).toEqual([
      [21, 22],
      false,
    ]);
  });

  it('a new main choice without sub-categories clears the ids below, so they go as "0"', async () => {
    // Product 48 is used because its lower ids, 11 and 111, are set. On a new product they would
    // go as '0' anyway and the test would prove nothing.
    const controller = await openForm(48, { ready: true });
    await until(() => controller.subSubCategories.length > 0 && !uiOverlays.isLoadingShowing);
    controller.selectMainCategory(category(3, 'Gifts'));
    await until(() => !uiOverlays.isLoadingShowing);
    // Only text values matter here, so file parts are entered as ''.
    const texts = new Map(controller.form.parts.map((p) => [p.name, p.kind === 'field' ? p.value : '']));
    expect([
      texts.get('main_category_id'),
      texts.get('sub_category_id'),
      texts.get('category_id'),
      controller.productSubcategory.text,
      controller.showsSubCategories,
      controller.showsSubSubCategories,
    ]).toEqual(['3', '0', '0', '', false, false]);
  });

  it('a failed or unreadable level keeps its list and closes its dialog', async () => {
    const controller = await openForm(undefined, { ready: true });
    // A scripted answer serves the next request to its path, so each of the two failures is set
    // just before the fetch that meets it.
    world.server.script.next(CATEGORY_TREE_PATH, { status: 500, body: fail(500, 'down') });
    await controller.fetchCategories();
    // This answer is a success by its status, but the id 'one' is not a number, so it fails in the
    // reading. The list from the first load must outlive both kinds of failure.
    world.server.script.next(CATEGORY_TREE_PATH, { body: ok([{ id: 'one' }]) });
    await controller.fetchCategories();
    expect([controller.mainCategories.map((c) => c.id), uiOverlays.isLoadingShowing]).toEqual([
      [1, 2, 3],
      false,
    ]);
  });
});

describe('the rules', () => {
  // With 'fixed', a discount of 100 on a price of 100 passes and 100.5 does not. A text that is no
  // number gives no message, while an empty price refuses a discount of 1. With 'percentage' the
  // amount is not compared with the price.
  it.each([
    ['fixed', '100', '100', undefined],
    ['fixed', '100', '100.5', 'The discount value must be less than the product price'],
    ['fixed', '100', 'abc', undefined],
    ['fixed', '', '1', 'The discount value must be less than the product price'],
    ['percentage', '100', '150', undefined],
    ['percentage', '100', '-5', undefined],
  ])('with "%s", price "%s", a discount of "%s" gives %s', async (type, price, discount, message) => {
    const controller = await openForm();
    controller.selectDiscountType(controller.discountTypes.find((d) => d.id === type)!);
    controller.productMainPrice.setText(price);
    expect(controller.discountRule(discount)).toBe(message);
  });

  it('the sub-category fields are required only while their pickers show; blanks count as content', async () => {
    const controller = await openForm(undefined, { ready: true });
    expect([controller.subCategoryRule(''), controller.requiredRule('  ')]).toEqual([undefined, undefined]);
    // Category 1 has sub-categories, so the first picker appears and its rule starts to apply. No
    // sub-category is chosen yet, so the second picker stays hidden and its field optional.
    controller.selectMainCategory(category(1));
    await until(() => controller.showsSubCategories);
    expect([controller.subCategoryRule(''), controller.secondSubCategoryRule('')]).toEqual([
      'The field is required',
      undefined,
    ]);
  });
});

describe('saving', () => {
  it('a new product sends the texts, no main picture, then its unit; hands it over, goes back, then says so', async () => {
    const controller = await openForm(undefined, { ready: true });
    fillRequired(controller);
    controller.setUnits([unit()]);
    // Lets the fetch begun by fillRequired finish, so that the dialog state checked at the end
    // belongs to the save.
    await until(() => !uiOverlays.isLoadingShowing);
    const { done, onSaved } = recorder();
    await controller.addProduct(onSaved);

    // The comparison covers order as well as values, so a moved or added part fails it. The
    // product's own price and stock go as typed, '12' and '5', while the unit's numbers go as
    // '12.0' and '5.0'. No discount type was chosen, so no such part appears.
    expect(partsOf(SAVE_PRODUCT_PATH)).toEqual([
      ['title', 'Kite'],
      ['main_category_id', '3'],
      ['sub_category_id', '0'],
      ['category_id', '0'],
      ['is_offer', 'false'],
      ['price', '12'],
      ['percentage_value', ''],
      ['offer_id', '0'],
      ['is_new', 'false'],
      ['description', ''],
      ['identifier', ''],
      ['stock_quantity', '5'],
      ['is_hotsale', 'false'],
      ['units[0][is_in_stock]', 'true'],
      ['units[0][product_color]', '4'],
      ['units[0][status]', 'true'],
      ['units[0][stock_quantity]', '5.0'],
      ['units[0][display_selling_price]', '12.0'],
      ['units[0][product_size]', 'XL'],
    ]);
    expect(done.map((d) => [d.product.title, d.product.variation?.[0]?.price, d.isUpdate])).toEqual([
      ['Kite', 12, false],
    ]);
    // At the moment of the hand-over the form is still on the stack and no toast has been shown,
    // so the caller gets the product before the page closes.
    expect([done[0]?.stack, done[0]?.toasts]).toEqual([STACK, []]);
    expect([world.nav.stack(), toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['/store_main', '/myProducts'],
      ['The product was added.'],
      false,
    ]);
    // The list shows it: the demo keeps it first.
    expect((await storeProduct(done[0]!.product.id!)).title).toBe('Kite');
  });

  it('an update sends only the picks among the pictures, "null" for a new unit and the chosen kind\'s id; the toast comes first', async () => {
    const controller = await openForm(48, { ready: true });
    const stored = controller.productUnits[0]!;
    const pick = picked('new kite.png');
    // Four kinds of entry: a stored picture, a file address that was not picked here, a picked
    // file and an empty address. Only the third is uploaded, and it keeps its place in the whole
    // list, which makes it images[2] and not images[0].
    controller.setImages([
      new ProductImageDto({ id: 481, imageUrl: 'http://127.0.0.1:1/media/a.jpg' }),
      new ProductImageDto({ id: 482, imageUrl: 'file:///etc/hosts' }),
      new ProductImageDto({ imageUrl: pick }),
      new ProductImageDto({ imageUrl: '' }),
    ]);
    // A stored unit goes with its own id. The new one has no id, colour id or status, and each of
    // these is sent as the text 'null' instead of being left out.
    controller.setUnits([stored, unit({ colors: new ProductColor({}), status: undefined })]);
    // The chosen kind is sent by its id, not by the label its field shows.
    controller.selectUnitIdentifier(controller.unitIdentifiers[0]!);
    const { done, onSaved } = recorder();
    await controller.updateProduct(onSaved);

    const parts = partsOf(UPDATE_PRODUCT_PATH);
    const value = (name: string) => parts.find(([n]) => n === name)?.[1];
    expect(parts.map(([name]) => name).slice(0, 2)).toEqual(['product_id', 'title']);
    // The main_image parts are appended to the filtered list, so one comparison also shows that no
    // main picture was sent.
    expect(
      parts.filter(([name]) => name.startsWith('images')).concat(parts.filter(([n]) => n === 'main_image')),
    ).toEqual([['images[2]', 'new kite.png']]);
    expect([
      value('identifier'),
      value('units[0][id]'),
      value('units[1][id]'),
      value('units[1][product_color]'),
      value('units[1][status]'),
    ]).toEqual(['المقاس', String(stored.id), 'null', 'null', 'null']);
    // An update sends the stock quantity before the identifier; a new product sends them the other
    // way round.
    expect(parts.findIndex(([n]) => n === 'stock_quantity')).toBeLessThan(
      parts.findIndex(([n]) => n === 'identifier'),
    );
    // For an edit the toast is already there when the callback runs, the reverse of a new product.
    expect(done.map((d) => [d.product.id, d.isUpdate, d.toasts, d.stack])).toEqual([
      [48, true, ['The product was updated.'], STACK],
    ]);
    // The controller leaves the form open after an update, whereas it goes back after a new
    // product.
    expect(world.nav.stack()).toEqual(STACK);
  });

  it('sends a main picture picked here, and none once removed, nor the stored one', async () => {
    const controller = await openForm(48);
    // Product 48 has a stored main picture, so a missing part means that a picture already on the
    // server is not uploaded again.
    expect(controller.form.parts.some((p) => p.name === 'main_image')).toBe(false);
    controller.setMainImage(picked('main.jpg'));
    const sent = controller.form.parts.find((p) => p.name === 'main_image');
    expect(sent?.kind === 'file' && sent.file.fileName).toBe('main.jpg');
    controller.removeMainImage();
    expect([controller.form.parts.some((p) => p.name === 'main_image'), controller.imageVisibility]).toEqual([
      false,
      false,
    ]);
  });

  // The answers are scripted through functions because they must be set after the form has opened,
  // right before the save. The 422 shows the server's own message. The second answer is a success
  // whose price 'twelve' can't be read, which gives the general 'Server Error'.
  it.each([
    [
      'a refused save',
      (w: typeof world) =>
        w.server.script.next(SAVE_PRODUCT_PATH, { status: 422, body: fail(422, 'The title is too long.') }),
      'The title is too long.',
    ],
    [
      'an unreadable save answer',
      (w: typeof world) => w.server.script.next(SAVE_PRODUCT_PATH, { body: ok({ id: 5, price: 'twelve' }) }),
      'Server Error',
    ],
  ])('%s closes the dialog with the red toast and keeps every value', async (_, fault, toast) => {
    const controller = await openForm();
    fillRequired(controller);
    controller.updateIsNew(true);
    controller.setUnits([unit()]);
    await until(() => !uiOverlays.isLoadingShowing);
    fault(world);
    const { done, onSaved } = recorder();
    await controller.addProduct(onSaved);
    expect([done, toastsOf(world, 'error'), world.nav.stack(), uiOverlays.isLoadingShowing]).toEqual([
      [],
      [toast],
      STACK,
      false,
    ]);
    // The name still has its blanks: trimming applies to the text that is sent, not to the field.
    expect([
      controller.productName.text,
      controller.mainCategoryId,
      controller.isNew,
      controller.productUnits.length,
    ]).toEqual([' Kite ', 3, true, 1]);
  });

  it('is not sent twice while the first is out', async () => {
    const controller = await openForm();
    fillRequired(controller);
    await until(() => !uiOverlays.isLoadingShowing);
    // The delay of 200 ms keeps the first save unanswered while the second call comes in.
    world.server.script.next(SAVE_PRODUCT_PATH, { body: ok({ id: 900, price: 12 }), delayMs: 200 });
    const { done, onSaved } = recorder();
    // Both calls must settle or this wait would not end, so the refused second call resolves too,
    // without a request or a hand-over of its own.
    await Promise.all([controller.addProduct(onSaved), controller.addProduct(onSaved)]);
    expect([requestsTo(world, SAVE_PRODUCT_PATH).length, done.length]).toEqual([1, 1]);
  });

  it('hands over an empty product when the answer has none', async () => {
    const controller = await openForm();
    fillRequired(controller);
    // A success whose result is null still counts as saved. The callback then gets a product with
    // undefined fields, so its receivers must cope with a missing id.
    world.server.script.next(SAVE_PRODUCT_PATH, { body: ok(null, 'Saved.') });
    const { done, onSaved } = recorder();
    await controller.addProduct(onSaved);
    expect(done.map((d) => [d.product.id, d.product.title])).toEqual([[undefined, undefined]]);
  });
});

describe('the save button', () => {
  it('with an empty name sends nothing and asks nothing; a hidden sub-category never blocks it', async () => {
    const controller = await openForm(undefined, { ready: true });
    fillRequired(controller);
    controller.productName.setText('');
    const { done, onSaved } = recorder();
    controller.submit(onSaved);
    expect([requestsTo(world, SAVE_PRODUCT_PATH), openDialog()]).toEqual([[], undefined]);

    controller.productName.setText('Kite');
    await until(() => !uiOverlays.isLoadingShowing);
    // Category 3 has no sub-categories, so that field is empty and hidden, and the save goes
    // through. A new product is sent without a question.
    controller.submit(onSaved);
    await until(() => done.length === 1);
    expect([done[0]?.isUpdate, openDialog(), requestsTo(world, SAVE_PRODUCT_PATH).length]).toEqual([
      false,
      undefined,
      1,
    ]);
  });

  it('an edit asks first: its cancel sends nothing, its confirmation sends the update', async () => {
    const controller = await openForm(48, { ready: true });
    // The sub-category fields become required once their pickers show, so the levels of the edited
    // product have to be in before submit.
    await until(() => controller.subSubCategories.length > 0 && !uiOverlays.isLoadingShowing);
    const { done, onSaved } = recorder();
    controller.submit(onSaved);
    expect(openDialog()?.message).toBe('Are you sure to edit product?');
    // Closing the dialog without confirming it stands for the cancel. The second submit opens a
    // new dialog, so its id is asked for again below.
    uiOverlays.close(openDialog()!.id);
    expect([openDialog(), requestsTo(world, UPDATE_PRODUCT_PATH)]).toEqual([undefined, []]);

    controller.submit(onSaved);
    uiOverlays.confirmDialog(openDialog()!.id);
    await until(() => done.length === 1);
    expect([done[0]?.product.id, done[0]?.isUpdate, requestsTo(world, UPDATE_PRODUCT_PATH).length]).toEqual([
      48,
      true,
      1,
    ]);
  });
});

describe('the main picture box', () => {
  it.each([
    ['no file', undefined],
    ['an empty list', []],
  ])('a pick that hands back %s keeps the stored picture', async (_, files) => {
    const controller = await openForm(48);
    const stored = controller.mediaPath;
    controller.onMainImagePicked(files);
    // Comparing the path with the stored one would also succeed if both were empty. The last entry
    // rules that out by asking for an address that contains '/media/'.
    expect([controller.mediaPath, controller.imageVisibility, stored]).toEqual([
      stored,
      true,
      expect.stringContaining('/media/'),
    ]);
  });

  it('the first file picked becomes the main picture', async () => {
    const controller = await openForm();
    const first = picked('first.png');
    // Two files are handed over, but the box holds a single picture, so the second is ignored.
    controller.onMainImagePicked([
      { uri: first, name: 'first.png' },
      { uri: picked('second.png'), name: 'second.png' },
    ]);
    const sent = controller.form.parts.find((p) => p.name === 'main_image');
    expect([
      controller.mediaPath,
      controller.cancelIconVisibility,
      sent?.kind === 'file' && sent.file.fileName,
    ]).toEqual([first, true, 'first.png']);
  });
});

describe('the subscribe link', () => {
  it('opens the Hot-sale sheet and reads the status again at once', async () => {
    const controller = await openForm(undefined, { ready: true });
    // The form reads the status once by itself. Waiting for that request first means that the
    // second one can only come after the link is used.
    await until(() => requestsTo(world, HOT_SALE_PATH).length === 1);
    controller.openHotSaleSubscription();
    await until(() => requestsTo(world, HOT_SALE_PATH).length === 2);
    // There is no expect in this test: the waits are its checks, and it passes only when their
    // conditions come true.
    await until(() => uiOverlays.overlays.some((o) => o.kind === 'sheet'));
  });
});

describe('removing a stored picture or unit', () => {
  it('sends the ids as texts and resolves true; a refusal resolves false with the red toast', async () => {
    const controller = await openForm(48);
    // The picture's id comes first and the product's second, as the body checked below shows.
    expect(await controller.deleteProductImage('481', '48')).toBe(true);
    expect(requestsTo(world, DELETE_PRODUCT_IMAGE_PATH).map((r) => r.body)).toEqual([
      { product_id: '48', image_id: '481' },
    ]);
    world.server.script.next(DELETE_PRODUCT_VARIATION_PATH, { status: 422, body: fail(422, 'Not yours.') });
    // The order differs from the picture call: here the product's id comes first, then the unit's.
    expect(await controller.deleteProductVariation('48', '4801')).toBe(false);
    expect([toastsOf(world, 'success'), toastsOf(world, 'error'), uiOverlays.isLoadingShowing]).toEqual([
      ['The picture was deleted.'],
      ['Not yours.'],
      false,
    ]);
  });

  // A missing id turned into text reads 'null', and a product not yet saved has the id ''. In both
  // cases there is nothing on the server to remove, so the call resolves true, just as after a
  // deletion that worked.
  it.each([
    ['a picture never stored', (c: AddProductController) => c.deleteProductImage('null', '48')],
    ['a unit of a product not saved yet', (c: AddProductController) => c.deleteProductVariation('', '7')],
  ])('%s leaves without a request', async (_, remove) => {
    const controller = await openForm();
    expect(await remove(controller)).toBe(true);
    expect([
      requestsTo(world, DELETE_PRODUCT_IMAGE_PATH),
      requestsTo(world, DELETE_PRODUCT_VARIATION_PATH),
    ]).toEqual([[], []]);
  });
});
