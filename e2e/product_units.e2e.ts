/*
 * Drives the product units editor in a real browser, once in English and once in Arabic, and
 * checks rows, sheets and the resulting unit records. `openEditor` signs in, moves to the editor
 * and returns the page once the third row is present, so the tests start from three rows. From
 * there a test opens a row's small sheet or the unit sheet, acts through test ids, and compares
 * both the visible text and the report lines the page prints. The demo back end is reset before
 * each test, because the request checks read its log from the start.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { demo } from './support/demo';
import { choose, noDialog, shot } from './support/forms';
import { openAs, openPage } from './support/session';
import { tapUntilShown, until, untilText, waitSteady } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const COLORS = '/colors';

/**
 * Expected wording per language. `tag` doubles as the locale passed to `openEditor` and as the
 * suffix of the screenshot names, so the two runs do not overwrite each other's pictures.
 */
const languages = [
  {
    tag: 'en',
    add: 'Add Product Units',
    available: 'Available',
    notAvailable: 'Not Available',
    piece: 'Piece',
    effective: 'Effective',
    inactive: 'Inactive',
    edit: 'Edit The Unit',
    delete: 'Delete The Unit',
    title: 'Add Unit For The Product',
    required: 'The field is required',
    blue: 'Blue',
  },
  {
    tag: 'ar',
    add: 'إضافة وحدات المنتج',
    available: 'متوفر',
    notAvailable: 'غير متوفر',
    piece: 'قطعة',
    effective: 'فعال',
    inactive: 'غير فعال',
    edit: 'تعديل الوحدة',
    delete: 'حذف الوحدة',
    title: 'إضافة وحدة للمنتج',
    required: 'يرجى الكتابة هنا',
    blue: 'أزرق',
  },
] as const;

/** The editor's test page, signed in as a store so that a session exists to be left out. */
async function openEditor(language: string): Promise<Page> {
  const { page } = await openAs('store', { language });
  // The store's home must be up before the move to the editor, so that sign-in has finished first.
  await page.getByTestId('store_main.view').waitFor();
  await openPage(page, 'AddProductUnits');
  // Rows count from 0, so row 2 is the third one; its arrival lets the tests read rows 0 to 2 at
  // once.
  await page.getByTestId('units.row.2').waitFor();
  return page;
}

const textOf = async (page: Page, id: string) => (await page.getByTestId(id).innerText()).trim();
/**
 * A row holds many test ids under `units.row.`, such as its price and stock. Matching the `.more`
 * ending as well counts one element per row.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="units.row."][data-testid$=".more"]').count();
/**
 * One string per unit in the page's own order, so `lines[3]` belongs to row 3. It reads the DOM
 * once without waiting, so callers first wait for the change they expect.
 */
const reported = async (page: Page) =>
  page
    .locator('[data-testid^="unitsPage.reported."]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText));

/** Opens a row's small sheet and waits for it. */
async function openActions(page: Page, row: number) {
  await tapUntilShown(
    page.getByTestId(`units.row.${row}.more`),
    page.getByTestId(`units.row.${row}.sheet.edit`),
  );
}

/** Waits until the top sheet has slid in: its box holds still between two looks. */
const untilSheetStill = (page: Page) =>
  waitSteady(
    'the sheet to hold still',
    () => page.getByTestId('sheet.panel').last().boundingBox(),
    (box) => box !== null,
  );

const untilNoSheet = (page: Page) =>
  until(async () => (await page.getByTestId('sheet.panel').count()) === 0, 'every sheet to close');

for (const t of languages) {
  describe(`the units editor in ${t.tag}`, () => {
    test('rows show price, quantity, stock and status; a unit read without colours has no colour block', async () => {
      const page = await openEditor(t.tag);
      assert.equal(await textOf(page, 'units.row.1.size'), 'XL');
      assert.equal(await textOf(page, 'units.row.1.price'), 'ILS 12.0');
      assert.equal(await textOf(page, 'units.row.1.quantity'), `5.0 ${t.piece}`);
      assert.equal(await textOf(page, 'units.row.1.stock'), t.notAvailable);
      assert.equal(await textOf(page, 'units.row.1.status'), t.inactive);
      // This name comes with the unit's own data and is `Blue` in the Arabic run too, unlike the
      // colour picked from the loaded list further down, which is compared with `t.blue`.
      assert.equal(await textOf(page, 'units.row.1.colour.color.name'), 'Blue');
      assert.equal(await textOf(page, 'units.row.0.stock'), t.available);
      assert.equal(await textOf(page, 'units.row.0.status'), t.effective);
      // Absent values must leave no element behind, not an empty one, hence counts of 0 instead of
      // text checks.
      assert.equal(await page.getByTestId('units.row.2.colour').count(), 0);
      assert.equal(await page.getByTestId('units.row.2.quantity').count(), 0);
      assert.equal(await textOf(page, 'units.row.2.price'), 'ILS 20.0');
      assert.equal(await textOf(page, 'units.add'), t.add);
      await shot(page, `units_rows_${t.tag}`);

      await openActions(page, 1);
      assert.equal(await textOf(page, 'units.row.1.sheet.edit'), t.edit);
      assert.equal(await textOf(page, 'units.row.1.sheet.delete'), t.delete);
      await untilSheetStill(page);
      await shot(page, `units_small_sheet_${t.tag}`);
    });

    test('the add box loads the colours without a session; an empty name is refused; a filled sheet appends a row', async () => {
      const page = await openEditor(t.tag);
      await page.getByTestId('units.add').click();
      await page.getByTestId('unitSheet.title').waitFor();
      await noDialog(page);
      // `more` catches any further colour request, so the length check below proves that opening
      // the sheet asked exactly once.
      const [sent, ...more] = (await demo.requests()).filter((r) => r.path === COLORS);
      assert.equal(more.length, 0);
      assert.equal(sent?.method, 'GET');
      // The signed-in store has a session, yet this request must carry no authorization header.
      assert.equal(sent?.headers.authorization, undefined);
      assert.equal(await textOf(page, 'unitSheet.title'), t.title);

      await page.getByTestId('unitSheet.add').click();
      await untilText(page.getByTestId('unitSheet.name.error'), t.required, 'the name message');
      // The refusal must leave both sides untouched: nothing reported, and still the three
      // starting rows.
      assert.equal(await textOf(page, 'unitsPage.reports'), 'reports: 0');
      assert.equal(await rowCount(page), 3);
      await untilSheetStill(page);
      await shot(page, `units_sheet_refused_${t.tag}`);

      await page.getByTestId('unitSheet.name').fill('Medium');
      // The position counts from 0, so 3 picks the fourth colour, which the report below shows as
      // colour 4.
      await choose(page, 'unitSheet.color', 3);
      assert.equal(await textOf(page, 'unitSheet.color.text'), t.blue);
      await page.getByTestId('unitSheet.status').click();
      // The click alone does not prove the switch has turned, so its accessible state is polled
      // before going on.
      await until(
        async () => (await page.getByTestId('unitSheet.status').getAttribute('aria-checked')) === 'true',
        'the switch to be on',
      );
      // A comma is typed as the decimal mark on purpose: `12,5` must come out as 12.5 in both the
      // row and the report.
      await page.getByTestId('unitSheet.price').fill('12,5');
      await page.getByTestId('unitSheet.inStock').click();
      await page.getByTestId('unitSheet.quantity').fill('4');
      await untilSheetStill(page);
      // For the picture only: the switch's knob takes 600 ms to roll over.
      await page.waitForTimeout(700);
      await shot(page, `units_sheet_filled_${t.tag}`);
      await page.getByTestId('unitSheet.add').click();

      // Three rows at the start make the appended one row 3. Waiting for it, and then for the
      // sheets to go, keeps the reads below from running too early.
      await page.getByTestId('units.row.3').waitFor();
      await untilNoSheet(page);
      assert.equal(await textOf(page, 'units.row.3.price'), 'ILS 12.5');
      assert.equal(await textOf(page, 'units.row.3.quantity'), `4.0 ${t.piece}`);
      assert.equal(await textOf(page, 'units.row.3.colour.color.name'), t.blue);
      const lines = await reported(page);
      assert.equal(lines.length, 4);
      // A freshly added unit has no id, and the typed quantity `4` is reported as 4.0.
      assert.equal(
        lines[3],
        `id none | "Medium" | price 12.5 | new none | stock 4.0 | colour 4 "${t.blue}" #1e88e5 | status true | in stock true`,
      );
    });

    test("Edit The Unit opens the second row's values; Add puts the changed unit in place and closes both sheets", async () => {
      const page = await openEditor(t.tag);
      await openActions(page, 1);
      await page.getByTestId('units.row.1.sheet.edit').click();
      await page.getByTestId('unitSheet.title').waitFor();
      // Opening the editor on an existing unit must not leave a dialog in the way of the reads
      // below.
      await noDialog(page);
      // The fields show numbers with one decimal, so a stored 12 appears as `12.0`, and the sheet
      // must match what row 1 displayed.
      assert.equal(await page.getByTestId('unitSheet.name').inputValue(), 'XL');
      assert.equal(await page.getByTestId('unitSheet.price').inputValue(), '12.0');
      assert.equal(await page.getByTestId('unitSheet.quantity').inputValue(), '5.0');
      assert.equal(await textOf(page, 'unitSheet.color.text'), 'Blue');
      assert.equal(await page.getByTestId('unitSheet.status').getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('unitSheet.inStock.unchecked').count(), 1);
      await untilSheetStill(page);
      await shot(page, `units_sheet_edit_${t.tag}`);

      // Quantity is the one field changed, so any other difference in the report line would be a
      // value lost on its way through the sheet.
      await page.getByTestId('unitSheet.quantity').fill('6');
      await page.getByTestId('unitSheet.add').click();
      await untilNoSheet(page);
      await untilText(page.getByTestId('units.row.1.quantity'), `6.0 ${t.piece}`, 'the changed row');
      const lines = await reported(page);
      // Still three lines: the edit replaces the unit at index 1 instead of appending one, and the
      // unit keeps its id 31.
      assert.equal(lines.length, 3);
      assert.equal(
        lines[1],
        'id 31 | "XL" | price 12.0 | new none | stock 6.0 | colour 4 "Blue" #1e88e5 | status false | in stock false',
      );
    });
  });
}
