/*
 * Drives the store's own offers list and its add and edit form in a browser, against the demo
 * server, in English and in Arabic. A test signs in and reaches the list through openList, acts on
 * elements by their test ids, then checks two things: what the page shows and what the demo server
 * logged. The log, the scripted answers and the demo offers are shared state, which is why the
 * checks on whole request lists depend on the reset before each test. Rows move and leave while
 * the page works, so the helpers poll until the wanted state holds instead of reading once.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectAttribute, expectCount, expectInputValue, until, untilText } from './support/wait';

// The tests close just their own context, so the browser itself is closed once, after the last of
// them.
after(closeBrowser);
// Fixed offer ids and exact request counts are asserted below, so an offer deleted or a request
// logged by an earlier test would make a later one fail.
beforeEach(() => demo.reset());

/**
 * These are compared with the logged path by strict equality, so they must stay free of a query
 * string; the query is checked apart, as rawQuery.
 */
const LIST = '/store/auth/offers';
const DELETE = '/store/auth/offers/delete';
const SAVE = '/store/auth/offers/save';
const UPDATE = '/store/auth/offers/update';

/**
 * Texts the app must show in each language. `rose` differs from the others: it is the title of
 * demo offer 108, so it checks the data's language and not a label.
 */
const languages = [
  {
    tag: 'en',
    title: 'My Offers',
    hint: 'Enter search text..',
    validUntil: 'The offer is valid until',
    confirm: 'Are you sure you want to delete this item?',
    empty: 'No Data Found!',
    retry: 'Retry',
    add: 'Add New Offer',
    edit: 'Edit Offer',
    required: 'The field is required',
    sureToEdit: 'Are you sure to edit offer?',
    upload: 'Upload Offer Image',
    on: 'Effective',
    off: 'Disabled',
    rose: 'Rose week',
  },
  {
    tag: 'ar',
    title: 'عروضي',
    hint: 'أدخل كلمة البحث..',
    validUntil: 'العرض ساري لغاية',
    confirm: 'هل أنت متأكد من حذف هذا العنصر؟',
    empty: 'لا يوجد بيانات',
    retry: 'تحديث',
    add: 'إضافة عرض جديد',
    edit: 'تعديل العرض',
    required: 'يرجى الكتابة هنا',
    sureToEdit: 'هل أنت متأكد من تعديل هذا العرض؟',
    upload: 'حمل صورة العرض',
    on: 'فعال',
    off: 'معطل',
    rose: 'أسبوع الورد',
  },
] as const;

async function openList(language: string) {
  // The token has to exist before the app opens, because it is put into storage for the app to
  // start signed in. It is also returned, so that a test can compare it with the bearer header.
  const token = await demoSession('store');
  const app = await openApp({
    locale: language,
    storage: { token, is_Store: true, current_locale: language },
  });
  // The store's main view must be up before the push, which goes through a hook taken as present
  // with `!`.
  await app.page.getByTestId('store_main.view').waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/myOffers'));
  // Offer 109 heads the first page, so once it shows, the first list request has been answered and
  // a test may read the log at once.
  await app.page.getByTestId('myOffers.item.109').waitFor();
  return { ...app, token };
}

/**
 * Fetches the whole log on each call and keeps its order, which the tests rely on when they take a
 * request by its index.
 */
const logged = async (path: string) => (await demo.requests()).filter((r) => r.path === path);
/**
 * A request without a query counts as '' and is not dropped, so an unexpected one still makes the
 * compared list longer.
 */
const listQueries = async () => (await logged(LIST)).map((r) => r.rawQuery ?? '');
/**
 * Reads the first request to the path and no later one. A text part gives its value, even '',
 * because `??` passes on just null and undefined; a file part without a value gives its file name.
 * With no request at all the result is [], which fails as a readable difference.
 */
const partsOf = async (path: string) =>
  ((await logged(path))[0]?.parts ?? []).map((part) => [part.name, part.value ?? part.fileName]);
const row = (page: Page, id: number) => page.getByTestId(`myOffers.item.${id}`);

/** The rows' offer ids from the top of the list down (the list places its cells itself). */
const rowIds = async (page: Page) =>
  page.locator('[data-testid^="myOffers.item."][data-testid$=".title"]').evaluateAll((els) =>
    els
      .filter((el) => /^myOffers\.item\.\d+\.title$/.test(el.getAttribute('data-testid')!))
      .map((el) => ({
        id: Number(el.getAttribute('data-testid')!.split('.')[2]),
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((cell) => cell.id),
  );

/** Waits until the list's first rows are these ids. */
async function untilRows(page: Page, ids: number[], what: string) {
  // Kept outside the polled function so that the error can tell which rows were seen last.
  let seen: number[] = [];
  await until(
    async () => {
      // Compares just as many rows as there are ids: [109, 108, 107] passes whatever follows 107,
      // but fails if another row stands between them. An empty `ids` would pass at the first look,
      // so it can't prove an empty list.
      seen = (await rowIds(page)).slice(0, ids.length);
      return JSON.stringify(seen) === JSON.stringify(ids);
    },
    `${what} to be ${ids.join(', ')}`,
  ).catch((error: unknown) => {
    throw new Error(`${String(error)} (rows: ${seen.join(', ')})`);
  });
}

/** Waits until the row has ended its entrance: its box holds still between two looks. */
async function untilStill(page: Page, id: number) {
  // No box reads as '', so the first look can't succeed and at least two are needed.
  let last = '';
  await until(async () => {
    const box = JSON.stringify(await row(page, id).boundingBox());
    // A row without a box gives 'null' on every look, which would pass as standing still if it
    // were not ruled out here.
    const still = box === last && box !== 'null';
    last = box;
    return still;
  }, `row ${id} to hold still`);
}

/** Scrolls the list to its end, as a person flicking down would. */
async function scrollToEnd(page: Page) {
  // The box is null when the list isn't visible; the assert stops there, before the sums below.
  const box = await page.getByTestId('myOffers.list').boundingBox();
  assert.ok(box);
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
  // first: for a box at x 0 that is 400 wide, to x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The scroll ends at the last row loaded so far. Reaching the end of a list with several pages
  // therefore takes several calls, with time for the next page in between.
  await page.mouse.wheel(0, 8000);
  await page.waitForTimeout(400);
}

async function pickPicture(page: Page, name: string) {
  // The wait must start before the click that opens the chooser, or the event could pass unseen;
  // that is why the promise is not awaited here.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('offerForm.picture').click();
  await page.getByTestId('imagePicker.pictures').click();
  // The file is built in memory, so none is needed on disk. Its name is what the test later looks
  // for in the image part.
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: Buffer.from(`picture ${name}`) }]);
  await page.getByTestId('offerForm.preview').waitFor();
}

/** Opens a date field's picker and picks `day` ("yyyy-MM-dd"). */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('dateTimeSheet.input').fill(day);
  await page.getByTestId('dateTimeSheet.confirm').click();
  // Until the sheet is gone it may still cover the form, and the next click could land on it.
  await page.getByTestId('dateTimeSheet.input').waitFor({ state: 'detached' });
}

/**
 * Reads the live property, since the `value` attribute doesn't follow what is typed or set later.
 */
const fieldValue = (page: Page, field: string) =>
  page.getByTestId(field).evaluate((el) => (el as HTMLInputElement).value);

for (const words of languages) {
  const { tag } = words;
  describe(`the store's offers (${tag})`, () => {
    test('open on page 1 alone, show products, picture or neither, search trimmed and page to the end', async () => {
      const { page, context, token } = await openList(tag);
      await page.getByTestId('myOffers.title').getByText(words.title).waitFor();
      // Splitting off the rest lets one comparison prove both the first request and that none
      // followed it: `more.length` of 0 means no second page was fetched early. The `?.` turns a
      // missing request into a failed comparison.
      const [first, ...more] = await logged(LIST);
      assert.deepEqual(
        [first?.method, first?.rawQuery, first?.headers.authorization, more.length],
        ['GET', 'page=1', `Bearer ${token}`, 0],
      );
      await untilRows(page, [109, 108, 107, 106, 105], 'the first page');

      // 108 holds three products, 109 an empty list, 107 no list at all.
      await row(page, 108).getByTestId('myOffers.item.108.product.36').waitFor();
      // The prefix takes in whatever the strip of 108 holds and the suffix keeps one element per
      // product, so three products give 3. Those titles also fit the selector in rowIds, which is
      // why that helper filters by a stricter pattern.
      await expectCount(
        page.locator('[data-testid^="myOffers.item.108.product."][data-testid$=".title"]'),
        3,
      );
      // An offer with products shows the strip in place of a picture; 109, with no products, shows
      // the reverse.
      await expectCount(page.getByTestId('myOffers.item.108.picture'), 0);
      await page.getByTestId('myOffers.item.109.picture').waitFor();
      await expectCount(page.getByTestId('myOffers.item.109.products'), 0);
      assert.deepEqual(
        [
          await page.getByTestId('myOffers.item.107.products').count(),
          await page.getByTestId('myOffers.item.107.picture').count(),
        ],
        [0, 0],
      );
      await untilText(page.getByTestId('myOffers.item.108.title'), words.rose, 'the title');
      // 106 has an empty title, and its row must still be there with ''.
      assert.deepEqual(
        [
          await page.getByTestId('myOffers.item.108.validUntil').innerText(),
          await page.getByTestId('myOffers.item.108.endDate').innerText(),
          await page.getByTestId('myOffers.item.106.title').innerText(),
        ],
        [words.validUntil, '2027-05-31', ''],
      );
      await page.waitForTimeout(700);
      await screenshot(page, `my-offers-${tag}`);

      // A heart in the strip sends nothing: the store keeps no favourites (checked once the search is in).
      await page.locator('[data-testid^="myOffers.item.108.product.42.heart."]').click();

      const search = page.getByTestId('myOffers.search');
      await expectAttribute(search, 'placeholder', words.hint);
      await search.fill(' spring ');
      // The clear button shows that the field has taken the text, so Enter doesn't come too early.
      await page.getByTestId('myOffers.search.clear').waitFor();
      await search.press('Enter');
      await row(page, 109).waitFor({ state: 'detached' });
      await untilRows(page, [1], 'the search results');
      // Two requests in all: the typing adds none, and ' spring ' arrives as `spring`.
      assert.deepEqual(await listQueries(), ['page=1', 'page=1&search_name=spring']);
      assert.deepEqual(
        (await demo.requests()).filter((r) => r.path.includes('favorites')),
        [],
      );

      await page.getByTestId('myOffers.search.clear').click();
      await row(page, 109).waitFor();
      await expectInputValue(search, '');
      // Clearing has loaded page 1 again without Enter. These scrolls bring in pages 2 and 3, down
      // to offer 1, the last row.
      for (let i = 0; i < 3; i++) await scrollToEnd(page);
      await row(page, 1).waitFor();
      // More scrolling at the end must not ask for a page 4, which the exact list below would
      // show.
      for (let i = 0; i < 2; i++) await scrollToEnd(page);
      assert.deepEqual(await listQueries(), [
        'page=1',
        'page=1&search_name=spring',
        'page=1',
        'page=2',
        'page=3',
      ]);
      await context.close();
    });

    test('delete the second row at once by its id twice; a refused delete comes back; the last of a search leaves the empty view', async () => {
      const { page, context } = await openList(tag);
      await untilRows(page, [109, 108, 107], 'the first rows');
      // A row still sliding in could move away from under the click.
      await untilStill(page, 108);
      await page.getByTestId('myOffers.item.108.delete').click();
      await page.getByTestId('dialog.message').getByText(words.confirm).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `my-offers-delete-${tag}`);
      await page.getByTestId('dialog.cancel').click();
      await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
      // Nothing marks a request that was never sent, so a short pause gives a wrong one time to
      // reach the log.
      await page.waitForTimeout(300);
      assert.deepEqual(await logged(DELETE), []);

      // The late answer opens a gap of 1500 ms in which the row must already be gone, which tells
      // removal at the tap from removal on success.
      await demo.script(DELETE, {
        delayMs: 1500,
        body: { status: true, result: null, msg: 'Deleted.', code: 200, errors: null },
      });
      await page.getByTestId('myOffers.item.108.delete').click();
      await page.getByTestId('dialog.ok').click();
      // Gone while the delete is still out.
      await row(page, 108).waitFor({ state: 'detached' });
      await until(async () => (await logged(DELETE)).length === 1, 'the delete');
      // The id goes in the query of a POST, twice over: offer 108 gives `id=108&id=108`.
      assert.deepEqual(
        (await logged(DELETE)).map((r) => [r.method, r.rawQuery]),
        [['POST', 'id=108&id=108']],
      );
      await untilRows(page, [109, 107, 106], 'the rows left');
      await page.getByTestId('toast.success').getByText('Deleted.').waitFor();

      // The refusal is meant for the next delete alone; the later delete of 107, after the search,
      // is expected to go through.
      await demo.script(DELETE, {
        status: 422,
        body: {
          status: false,
          result: null,
          msg: 'The store has no offer with this id.',
          code: 422,
          errors: null,
        },
      });
      await page.getByTestId('myOffers.item.107.delete').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('toast.error').getByText('The store has no offer with this id.').waitFor();
      // 107 must return to its old place between 109 and 106, not to the top or the end, while 108
      // stays gone.
      await untilRows(page, [109, 107, 106], 'the rows with 107 back in place');

      const search = page.getByTestId('myOffers.search');
      // This word finds 107 alone, so deleting that row leaves the list with nothing to show.
      await search.fill('wrapping');
      await search.press('Enter');
      await row(page, 109).waitFor({ state: 'detached' });
      await untilRows(page, [107], 'the search');
      await untilStill(page, 107);
      await page.getByTestId('myOffers.item.107.delete').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('empty').getByText(words.empty).waitFor();
      await page.getByTestId('empty.retry').getByText(words.retry).waitFor();
      // The refused delete was sent as well, so 107 stands here twice: once refused, once done.
      assert.deepEqual(
        (await logged(DELETE)).map((r) => r.rawQuery),
        ['id=108&id=108', 'id=107&id=107', 'id=107&id=107'],
      );
      await context.close();
    });

    test('a new offer: the name is required, no status untouched, the picked picture by its name, the dates as picked; it stands on top', async () => {
      const { page, context } = await openList(tag);
      await page.getByTestId('myOffers.add').click();
      await page.getByTestId('offerForm.title').getByText(words.add).waitFor();
      await page.getByTestId('offerForm.upload').getByText(words.upload).waitFor();
      await untilText(page.getByTestId('offerForm.submit'), words.add, 'the button');
      await expectAttribute(page.getByTestId('offerForm.status'), 'aria-checked', 'false');
      await page.waitForTimeout(500);
      await screenshot(page, `my-offers-form-add-${tag}`);

      await page.getByTestId('offerForm.submit').click();
      await untilText(page.getByTestId('offerForm.name.error'), words.required, 'the name field');
      await page.waitForTimeout(300);
      // The empty name is caught in the form, before a request is made.
      assert.deepEqual(await logged(SAVE), []);

      // A picture picked, then thrown away: nothing is uploaded.
      await pickPicture(page, 'thrown.png');
      await page.getByTestId('offerForm.picture.remove').click();
      await page.getByTestId('offerForm.upload').waitFor();
      await page.getByTestId('offerForm.name').fill('Kites');
      await page.getByTestId('offerForm.submit').click();
      // The form closes when the save is through, so the log can be read without polling.
      await page.getByTestId('offerForm').waitFor({ state: 'detached' });
      // The comparison covers the order and the absence of parts: an untouched switch sends no
      // status, the removed picture sends no image, and dates left open go out as ''.
      assert.deepEqual(await partsOf(SAVE), [
        ['title', 'Kites'],
        ['start_date', ''],
        ['end_date', ''],
      ]);

      await page.getByTestId('myOffers.add').click();
      await page.getByTestId('offerForm.name').fill(' Kite days ');
      await pickDay(page, 'offerForm.start', '2031-03-05');
      await until(async () => (await fieldValue(page, 'offerForm.start')) === '2031-03-05', 'the start');
      await page.getByTestId('offerForm.end').click();
      const input = page.getByTestId('dateTimeSheet.input');
      await input.waitFor();
      // The start just picked is the earliest day the end field offers.
      assert.equal(await input.evaluate((el: HTMLInputElement) => el.min), '2031-03-05');
      await page.getByTestId('dateTimeSheet.cancel').click();
      await input.waitFor({ state: 'detached' });
      const opened = await page.evaluate(() => globalThis.__appTestHooks!.dateTimePicker.opened());
      // The picker opened last also starts on that day, although the end field is still empty.
      assert.deepEqual(
        opened.slice(-1).map((p) => [p.initial, p.first]),
        [['2031-03-05', '2031-03-05']],
      );
      // Opening the picker and cancelling must not write the suggested day into the field.
      assert.equal(await fieldValue(page, 'offerForm.end'), '');
      await pickPicture(page, 'kite.png');
      await page.getByTestId('offerForm.submit').click();
      await page.getByTestId('offerForm').waitFor({ state: 'detached' });
      await page.getByTestId('toast.success').first().waitFor();

      // Index 1, because 'Kites' was saved first; partsOf would return that earlier save.
      const sent = (await logged(SAVE))[1];
      assert.deepEqual(
        sent?.parts?.map((part) => [part.name, part.value ?? part.fileName]),
        [
          ['title', 'Kite days'],
          ['start_date', '2031-03-05'],
          ['end_date', ''],
          ['image', 'kite.png'],
        ],
      );
      // The new ids aren't known beforehand. 109 was at index 0, so with two offers above it, it
      // must stand at index 2.
      await until(async () => (await rowIds(page))[2] === 109, 'the two new offers on top');
      const [newest, older] = await rowIds(page);
      assert.deepEqual(
        [
          await page.getByTestId(`myOffers.item.${newest}.title`).innerText(),
          await page.getByTestId(`myOffers.item.${older}.title`).innerText(),
        ],
        ['Kite days', 'Kites'],
      );
      await context.close();
    });

    test('an edit shows the offer, asks, sends its id without a picture, and the row takes the answer', async () => {
      const { page, context } = await openList(tag);
      await untilRows(page, [109, 108, 107, 106, 105], 'the first page');
      await untilStill(page, 105);
      await page.getByTestId('myOffers.item.105.edit').click();
      await page.getByTestId('offerForm.preview').waitFor();
      // The preview can be up before the name is filled in; once the name is there, the other
      // fields are read without polling.
      await until(async () => (await fieldValue(page, 'offerForm.name')) !== '', 'the name');
      assert.deepEqual(
        [
          await fieldValue(page, 'offerForm.start'),
          await fieldValue(page, 'offerForm.end'),
          await page.getByTestId('offerForm.status').getAttribute('aria-checked'),
          await page.getByTestId('offerForm.title').innerText(),
        ],
        ['2019-12-01', '2020-01-01', 'false', words.add],
      );
      await untilText(page.getByTestId('offerForm.submit'), words.edit, 'the button');
      await page.waitForTimeout(600);
      await screenshot(page, `my-offers-form-edit-${tag}`);

      await page.getByTestId('offerForm.status').click();
      await until(
        async () => (await page.getByTestId('offerForm.status').getAttribute('aria-checked')) === 'true',
        'the switch on',
      );
      await page.getByTestId('offerForm.status').getByText(words.on).waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, `my-offers-form-switch-${tag}`);
      await page.getByTestId('offerForm.name').fill('Winter is back');
      await page.getByTestId('offerForm.submit').click();
      await page.getByTestId('dialog.message').getByText(words.sureToEdit).waitFor();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('offerForm').waitFor({ state: 'detached' });

      // The switch was touched, so `status` is sent this time, as the text 'true'. The picture was
      // left alone, so there is no image part, and `offer_id` tells which offer is meant.
      assert.deepEqual(await partsOf(UPDATE), [
        ['title', 'Winter is back'],
        ['start_date', '2019-12-01'],
        ['status', 'true'],
        ['end_date', '2020-01-01'],
        ['offer_id', '105'],
      ]);
      await untilText(page.getByTestId('myOffers.item.105.title'), 'Winter is back', 'the edited row');
      // The edited offer keeps fifth place; unlike a new one, it doesn't move to the top.
      await untilRows(page, [109, 108, 107, 106, 105], 'the rows in place');
      await context.close();
    });
  });
}
