/*
 * Works the store's add and edit product form through the browser, in English and Arabic, and
 * checks both what the form shows and the multipart fields it posts. A test goes from `openList`
 * to `openAddForm` or `openEditForm`, fills fields through the small helpers, submits, then reads
 * the demo server's log with `posts` and `partsOf`. The log and the demo's stored products are
 * shared state, reset before each test, so request counts and the id of a new product are
 * predictable. The helpers wait for sheets and forms to open or close before going on, which keeps
 * one step's tap from landing on the layer of another.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, ORIGIN, pngFile } from './support/browser';
import { demo, type LoggedRequest } from './support/demo';
import { choose, noDialog, pickerText, scrollTo, shot, toastText } from './support/forms';
import { back, openAs, openRoute } from './support/session';
import {
  expectCount,
  expectEqual,
  expectInputValue,
  tapUntilShown,
  until,
  untilText,
  waitSteady,
} from './support/wait';

after(closeBrowser);
// Brings back the stored products and the log that the tests take for granted: product 48 with its
// values, no earlier saves, and 1001 as the next new id.
beforeEach(() => demo.reset());

const SAVE = '/store/auth/products/save';
const UPDATE = '/store/auth/products/update';
const HOT_SALE = '/store/auth/getBlackFridaySubscription';
const TREE = '/category_tree';

/**
 * `title` heads the form in both modes; what tells an edit apart is the submit button, which reads
 * `edit` instead. The category names are the demo's own, in the order the pickers offer them.
 */
const languages = [
  {
    tag: 'en',
    title: 'Add New Product',
    edit: 'Edit The Product',
    data: '1- Product Data',
    units: '2- Product Units',
    prompt: 'Basic Product Image',
    required: 'The field is required',
    confirm: 'Are you sure to edit product?',
    saved: 'The product was added.',
    updated: 'The product was updated.',
    subHint: 'Choose The Subcategory',
    flowers: 'Flowers',
    gifts: 'Gifts',
    bouquets: 'Bouquets',
    roses: 'Roses',
    home: 'Home',
  },
  {
    tag: 'ar',
    title: 'إضافة منتج جديد',
    edit: 'تعديل المنتج',
    data: '1- بيانات المنتج',
    units: '2- وحدات المنتج',
    prompt: 'صورة المنتج الأساسية',
    required: 'يرجى الكتابة هنا',
    confirm: 'هل أنت متأكد من تعديل هذا المنتج؟',
    saved: 'تمت إضافة المنتج.',
    updated: 'تم تعديل المنتج.',
    subHint: 'اختر التصنيف الفرعي',
    flowers: 'زهور',
    gifts: 'هدايا',
    bouquets: 'باقات',
    roses: 'ورود',
    home: 'المنزل',
  },
] as const;

const field = (page: Page, name: string) => page.getByTestId(`productForm.${name}`);
/**
 * Test ids are built from the product's id, not its place in the list, so a row is still found
 * after the list is reordered.
 */
const row = (page: Page, id: number, part = 'title') => page.getByTestId(`myProducts.item.${id}.${part}`);

const posts = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
/**
 * A part without a text value, such as a file, is shown by its file name. Order is kept, so
 * comparisons cover the sequence of fields as well as their values; a missing request gives
 * `undefined`.
 */
const partsOf = (request: LoggedRequest | undefined) =>
  request?.parts?.map((part) => [part.name, part.value ?? part.fileName]);
/**
 * Counts reads since the last reset, whichever screen or sheet caused them.
 */
const hotSaleReads = async () => (await demo.requests()).filter((r) => r.path === HOT_SALE).length;

async function setHotSale(state: string): Promise<void> {
  const res = await fetch(`${ORIGIN}/api/__demo/hot_sale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ store_id: 1, state }),
  });
  // A refused change would otherwise surface much later, as a check box that does not react.
  assert.equal(res.status, 200);
}

/** Store 1's products list, its record stored as sign-in leaves it: the category tree asks for its id. */
async function openList(language: string) {
  const app = await openAs('store', { language, withRecord: true });
  // The store's main view must be up before the route changes, and product 60's row marks the list
  // as loaded.
  await app.page.getByTestId('store_main.view').waitFor();
  await openRoute(app.page, '/myProducts');
  await row(app.page, 60).waitFor();
  return app;
}

/**
 * The form counts as ready when its button is there, the Hot-sale status has been asked for and no
 * dialog stands in the way; filling it sooner could meet a form still loading.
 */
async function untilFormLoaded(page: Page) {
  await field(page, 'submit').waitFor();
  await until(async () => (await hotSaleReads()) > 0, 'the Hot-sale status read');
  await noDialog(page);
}

async function openAddForm(page: Page) {
  await page.getByTestId('myProducts.add').click();
  await untilFormLoaded(page);
}

async function openEditForm(page: Page, id: number) {
  // The edit entry sits in a sheet that belongs to this row, so the row's `more` button has to
  // bring it up first.
  await tapUntilShown(row(page, id, 'more'), page.getByTestId(`myProducts.item.${id}.sheet.edit`));
  await page.getByTestId(`myProducts.item.${id}.sheet.edit`).click();
  await untilFormLoaded(page);
}

/** The main image box's picker: `files` handed over, or none (the chooser given nothing). */
async function pickMainImage(page: Page, files: ReturnType<typeof pngFile>[]) {
  await scrollTo(page, 'productForm.mainImage');
  // The listener is set up before the taps and awaited after them. Awaiting it here would hang, as
  // nothing has opened the chooser yet; setting it up after the taps could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'mainImage').click();
  await page.getByTestId('imagePicker.pictures').click();
  await (await chooser).setFiles(files);
}

/** One unit through the units editor's sheet. */
async function addUnit(page: Page, name: string, price: string, quantity: string) {
  await scrollTo(page, 'productForm.units.add');
  await field(page, 'units.add').click();
  await page.getByTestId('unitSheet.title').waitFor();
  await noDialog(page);
  await page.getByTestId('unitSheet.name').fill(name);
  await page.getByTestId('unitSheet.price').fill(price);
  await page.getByTestId('unitSheet.quantity').fill(quantity);
  await page.getByTestId('unitSheet.add').click();
  // Waits until no sheet panel is left, so the caller can go on with the form beneath.
  await until(async () => (await page.getByTestId('sheet.panel').count()) === 0, 'the unit sheet to close');
}

/** The saved product's first rows, top down. */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="myProducts.item."][data-testid$=".title"]').evaluateAll((els) =>
    els
      .map((el) => ({
        id: Number(el.getAttribute('data-testid')!.split('.')[2]),
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((cell) => cell.id),
  );

for (const l of languages) {
  describe(`the product form (${l.tag})`, () => {
    test('"+": an empty name is refused, a Gifts product with one unit is saved on top of the list, then edited back', async () => {
      const { page, context } = await openList(l.tag);
      await openAddForm(page);
      await untilText(field(page, 'title'), l.title, 'the title');
      await untilText(field(page, 'submit'), l.title, 'the button');
      await untilText(field(page, 'dataHeading'), l.data, 'the first heading');
      await untilText(field(page, 'mainImage.prompt'), l.prompt, 'the image prompt');
      await shot(page, `product-form-add-top-${l.tag}`);

      // Nothing filled: the required fields say so and nothing goes out.
      await field(page, 'submit').click();
      await untilText(field(page, 'name.error'), l.required, 'the name message');
      await untilText(field(page, 'mainCategory.error'), l.required, 'the category message');
      await shot(page, `product-form-required-${l.tag}`, 'productForm.name');
      // Checked once both messages are visible, which shows that the tap on the button was handled
      // and still posted nothing.
      assert.deepEqual(await posts(SAVE), []);

      await field(page, 'name').fill('Kite');
      // The last argument is a position counted from 0, not a category id: position 2 is Gifts,
      // which is sent below as `main_category_id` 3.
      await choose(page, 'productForm.mainCategory', 2);
      assert.equal(await pickerText(page, 'productForm.mainCategory'), l.gifts);
      await field(page, 'price').fill('12');
      await field(page, 'stock').fill('5');

      // A main picture picked and then taken away is not sent.
      await pickMainImage(page, [pngFile('main.png')]);
      await field(page, 'mainImage.remove').waitFor();
      await field(page, 'mainImage.remove').click();
      await field(page, 'mainImage.prompt').waitFor();

      await addUnit(page, 'Small', '12', '5');
      await field(page, 'units.row.0').waitFor();
      // Gifts has no sub-categories: no row of them, and nothing of theirs blocks the save.
      await expectCount(field(page, 'subCategories'), 0);
      await shot(page, `product-form-add-offer-${l.tag}`, 'productForm.hotSale');
      await shot(page, `product-form-add-units-${l.tag}`, 'productForm.units');

      await field(page, 'submit').click();
      await until(async () => (await posts(SAVE)).length === 1, 'the save');
      // The whole list is compared, so an extra field fails as well: the removed picture must
      // leave no part behind. Levels without a choice go out as `0`, and an empty text field as an
      // empty string. The form's own price stays `12` as typed, while the unit's price and
      // quantity become `12.0` and `5.0`.
      assert.deepEqual(partsOf((await posts(SAVE))[0]), [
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
        ['units[0][is_in_stock]', 'false'],
        ['units[0][product_color]', 'null'],
        ['units[0][status]', 'false'],
        ['units[0][stock_quantity]', '5.0'],
        ['units[0][display_selling_price]', '12.0'],
        ['units[0][product_size]', 'Small'],
      ]);
      assert.equal(await toastText(page, 'success'), l.saved);
      await field(page, 'submit').waitFor({ state: 'detached' });
      // `rowIds` takes the number out of ids like `myProducts.item.1001.title` and sorts by
      // position on screen, so index 0 is the row seen on top whatever the order in the DOM. It is
      // polled because the list may refresh after the form closes.
      await until(async () => (await rowIds(page))[0] === 1001, 'the new product on top');
      await untilText(row(page, 1001), 'Kite', 'the new row');

      // The product stored just now opens with its values, in edit mode.
      await openEditForm(page, 1001);
      await untilText(field(page, 'title'), l.title, 'the title of an edit');
      await untilText(field(page, 'submit'), l.edit, 'the edit button');
      await expectInputValue(field(page, 'name'), 'Kite');
      // Typed as `12` but read back from the stored product as `12.0`; the stock stays a whole
      // number.
      await expectInputValue(field(page, 'price'), '12.0');
      await expectInputValue(field(page, 'stock'), '5');
      assert.equal(await pickerText(page, 'productForm.mainCategory'), l.gifts);
      await untilText(field(page, 'units.row.0.size'), 'Small', 'the stored unit');
      // Reached only when the test passes; after a failure the context stays open until the
      // `after` hook closes the browser.
      await context.close();
    });

    test('editing: the stored values show, Cancel sends nothing, Ok sends the update and the row shows the answer', async () => {
      const { page, context } = await openList(l.tag);
      await openEditForm(page, 48);
      await untilText(field(page, 'submit'), l.edit, 'the edit button');
      await untilText(field(page, 'title'), l.title, 'the title of an edit');
      await expectInputValue(field(page, 'price'), '90.0');
      // The lowest picker is polled first. Once it names its category, the two above it are read a
      // single time without waiting.
      await until(
        async () => (await pickerText(page, 'productForm.secondSubCategory')) === l.roses,
        'the second sub-category',
      );
      assert.deepEqual(
        [
          await pickerText(page, 'productForm.mainCategory'),
          await pickerText(page, 'productForm.subCategory'),
        ],
        [l.flowers, l.bouquets],
      );
      // The stored picture, gallery photo and unit must all be on screen before the pictures are
      // taken and the image box is tried.
      await field(page, 'mainImage.preview').waitFor();
      await field(page, 'images.photo.0').waitFor();
      await field(page, 'units.row.0').waitFor();
      await shot(page, `product-form-edit-top-${l.tag}`);
      await shot(page, `product-form-edit-offer-${l.tag}`, 'productForm.hotSale');
      await shot(page, `product-form-edit-units-${l.tag}`, 'productForm.units');

      // A pick that hands back nothing keeps the stored picture.
      await pickMainImage(page, []);
      await page.getByTestId('sheet.panel').waitFor({ state: 'detached' });
      await field(page, 'mainImage.preview').waitFor();

      await field(page, 'name').fill('Rose box');
      await field(page, 'submit').click();
      await untilText(page.getByTestId('dialog.message'), l.confirm, 'the question');
      await shot(page, `product-form-edit-question-${l.tag}`);
      await page.getByTestId('dialog.cancel').click();
      await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
      // The log is read after the question has gone, so a request set off by Cancel itself would
      // have had its chance to appear.
      assert.deepEqual(await posts(UPDATE), []);

      // The typed name has to survive Cancel: it is not filled in again, yet the update below must
      // carry `Rose box`.
      await field(page, 'submit').click();
      await page.getByTestId('dialog.ok').click();
      await until(async () => (await posts(UPDATE)).length === 1, 'the update');
      const parts = partsOf((await posts(UPDATE))[0]) ?? [];
      // The three ids are the stored path Flowers, Bouquets, Roses (1, 11, 111), sent along
      // although only the name was changed.
      assert.deepEqual(parts.slice(0, 5), [
        ['product_id', '48'],
        ['title', 'Rose box'],
        ['main_category_id', '1'],
        ['sub_category_id', '11'],
        ['category_id', '111'],
      ]);
      // The stored picture was never replaced, so the update must leave the field out altogether.
      assert.ok(!parts.some(([name]) => name === 'main_image'), 'no main picture sent');
      assert.equal(await toastText(page, 'success'), l.updated);
      await field(page, 'submit').waitFor({ state: 'detached' });
      await untilText(row(page, 48), 'Rose box', 'the changed row');
      await context.close();
    });

    test('a new main category empties and hides both lower pickers until its own sub-categories come', async () => {
      const { page, context } = await openList(l.tag);
      await openAddForm(page);
      // Position 0 at all three levels gives Flowers, Bouquets, Roses, so both lower pickers hold
      // a value before the main category changes.
      await choose(page, 'productForm.mainCategory', 0);
      await field(page, 'subCategory').waitFor();
      await choose(page, 'productForm.subCategory', 0);
      await field(page, 'secondSubCategory').waitFor();
      await choose(page, 'productForm.secondSubCategory', 0);
      assert.equal(await pickerText(page, 'productForm.secondSubCategory'), l.roses);

      // Holds back the answer with the sub-categories of category 2 for 1.5 seconds, opening a gap
      // in which the hidden pickers can be seen. It must be in place before that category is
      // chosen, as the choice sends the request.
      await demo.script(`${TREE}?store_id=1&level=sub&parent_id=2`, { delayMs: 1500 });
      await choose(page, 'productForm.mainCategory', 1);
      assert.equal(await pickerText(page, 'productForm.mainCategory'), l.home);
      // Both checks belong inside the delay; the wait after them ends when the delayed answer
      // brings the picker back.
      await expectCount(field(page, 'subCategory'), 0);
      await expectCount(field(page, 'secondSubCategory'), 0);
      await field(page, 'subCategory').waitFor();
      // The hint rather than Bouquets shows that the old choice was dropped, not just hidden. The
      // third level stays away until a new sub-category is chosen.
      assert.equal(await pickerText(page, 'productForm.subCategory'), l.subHint);
      await expectCount(field(page, 'secondSubCategory'), 0);
      await noDialog(page);

      await choose(page, 'productForm.subCategory', 0);
      await field(page, 'secondSubCategory').waitFor();
      await choose(page, 'productForm.secondSubCategory', 0);
      await field(page, 'name').fill('Mug');
      await field(page, 'price').fill('9');
      await field(page, 'stock').fill('3');
      await field(page, 'submit').click();
      await until(async () => (await posts(SAVE)).length === 1, 'the save');
      // Skips the title and takes the three category fields. They must all belong to the new
      // branch (2, 21, 211), with nothing left of 1, 11 or 111.
      assert.deepEqual(partsOf((await posts(SAVE))[0])?.slice(1, 4), [
        ['main_category_id', '2'],
        ['sub_category_id', '21'],
        ['category_id', '211'],
      ]);
      await field(page, 'submit').waitFor({ state: 'detached' });
      await context.close();
    });

    test('Hot sale: inactive, the box cannot change and the link opens the sheet and reads the status; active, the box can', async () => {
      const { page, context } = await openList(l.tag);
      await openAddForm(page);
      await scrollTo(page, 'productForm.hotSale');
      await field(page, 'isHotSale.unchecked').waitFor();
      // `force` skips Playwright's checks that an element can be acted on; without it the click
      // could wait for a disabled box to become enabled and time out.
      await field(page, 'isHotSale').click({ force: true });
      // Gives a wrongly accepted tap time to show before the box is checked again.
      await page.waitForTimeout(300);
      await expectCount(field(page, 'isHotSale.checked'), 0);
      // The same Arabic text is expected in both languages, which is why it is written here and
      // not in `languages`.
      await untilText(field(page, 'hotSale.subscribe'), 'اشترك الآن', 'the link');

      // The form has already read the status on opening, so the sheet's effect is measured from
      // this count: a start of 1 must end at 3.
      const before = await hotSaleReads();
      await field(page, 'hotSale.subscribe').click();
      await page.getByTestId('sheet.panel').waitFor();
      await expectEqual(hotSaleReads, before + 2, 'a read by the sheet and one by the form');
      // The panel moves while it opens. A null box means it is not laid out yet and does not count
      // as holding still; `last()` takes the final match should there be several.
      await waitSteady(
        'the sheet to hold still',
        () => page.getByTestId('sheet.panel').last().boundingBox(),
        (box) => box !== null,
      );
      await shot(page, `product-form-hot-sale-sheet-${l.tag}`);

      // The status changes on the server while the old form is still open, so the form is closed
      // and opened afresh to read it.
      await setHotSale('active');
      // Playwright clicks the centre of an element by default, which the sheet may cover; a point
      // near the top of the barrier keeps clear of it.
      await page.getByTestId('sheet.barrier').click({ position: { x: 200, y: 100 } });
      await until(async () => (await page.getByTestId('sheet.panel').count()) === 0, 'the sheet to close');
      await back(page);
      // The old form must be gone first, or the wait for the submit button in `openAddForm` could
      // be met by the form being closed.
      await field(page, 'submit').waitFor({ state: 'detached' });
      await openAddForm(page);
      await scrollTo(page, 'productForm.hotSale');
      await expectCount(field(page, 'hotSale.subscribe'), 0);
      // No `force` this time: the click goes through Playwright's own checks, so the box has to be
      // enabled for it to succeed.
      await field(page, 'isHotSale').click();
      await field(page, 'isHotSale.checked').waitFor();
      await shot(page, `product-form-hot-sale-active-${l.tag}`, 'productForm.hotSale');
      await context.close();
    });
  });
}
