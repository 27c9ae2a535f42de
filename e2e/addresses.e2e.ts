/*
 * Drives the customer's address book in a browser, once in English and once in Arabic, and checks
 * both what the page shows and what the demo server logged. A test opens the book through
 * openBook, which hands back the page, its context and the session token, then works on cards and
 * form fields by their test ids. The requests are read back with logged, so a test can prove that
 * something was sent, in which order, or not at all. The tests count requests from zero and name
 * ids such as 8 for a new address, so they rest on the reset that runs before each of them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectVisible, until, untilText } from './support/wait';

after(closeBrowser);
// Both languages run the same steps on the same ids. Without the reset, the Arabic run would start
// from the book the English run had changed, and the exact request counts would include earlier
// tests.
beforeEach(() => demo.reset());

/**
 * These are bare paths, because logged compares them with the path alone. Queries are checked
 * apart, through rawQuery.
 */
const BOOK = '/auth/addresses';
const AREAS = '/getAreas';
const SAVE = '/auth/save_address';
const UPDATE = '/auth/update_address';
const DELETE = '/auth/delete_address';

/**
 * The texts each language must show. The order of hints matters: name, country, governorate, city,
 * region, so hints[2] is the text of an unchosen governorate. Button and form title are separate
 * fields because they differ in Arabic, though they are equal in English.
 */
const languages = [
  {
    tag: 'en',
    addNew: 'Add new address',
    title: 'Add new address',
    pill: 'Default',
    add: 'Add',
    edit: 'Edit address',
    added: 'Address added successfully',
    updated: 'Address updated successfully',
    confirm: 'Are you sure you want to delete this item?',
    hints: ['Address name', 'Choose country', 'Choose province', 'Choose city', 'Choose area'],
    nameMissing: 'Please enter address name',
    noGovernorate: 'The governorate field is required.',
    empty: 'No Data Found!',
  },
  {
    tag: 'ar',
    addNew: 'أضف عنوان جديد',
    title: 'إضافة عنوان جديد',
    pill: 'إفتراضي',
    add: 'أضف',
    edit: 'تعديل العنوان',
    added: 'تم إضافة العنوان بنجاح',
    updated: 'تم تعديل العنوان بنجاح',
    confirm: 'هل أنت متأكد من حذف هذا العنصر؟',
    hints: ['اسم العنوان', 'اختر الدولة', 'اختر المحافظة', 'اختر المدينة', 'اختر المنطقة'],
    nameMissing: 'يرجى ادخال اسم العنوان',
    noGovernorate: 'حقل المحافظة مطلوب.',
    empty: 'لا يوجد بيانات',
  },
] as const;

/** Customer `accountId` on the More menu, then the address book through its entry. */
async function openBook(language: string, accountId = 1) {
  // The session is put into storage instead of being typed into a login form. The token is also
  // returned, so that a test can compare the bearer of a request with it.
  const token = await demoSession('customer', accountId);
  const app = await openApp({
    locale: language,
    storage: { intro_skipped: true, current_locale: language, token },
  });
  // The home view has to be up first, since the next step reaches into hooks that the running app
  // provides and would throw if they were not set yet. first() is needed because waitFor on a
  // locator with several matches is an error.
  await app.page.getByTestId('home.view').first().waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  await app.page.getByTestId('more.entry.addresses').click();
  await app.page.getByTestId('addresses').waitFor();
  return { ...app, token };
}

/**
 * Keeps the order of the log and ignores the query, so page=1 and page=2 of the book both count
 * toward the length.
 */
const logged = async (path: string) => (await demo.requests()).filter((r) => r.path === path);
const card = (page: Page, id: number) => page.getByTestId(`addresses.card.${id}`);

/** The cards' address ids from the top of the list down. */
const cardIds = async (page: Page) =>
  page.locator('[data-testid^="addresses.card."][data-testid$=".name"]').evaluateAll((els) =>
    els
      .map((el) => ({
        id: Number(el.getAttribute('data-testid')!.split('.')[2]),
        top: el.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((cell) => cell.id),
  );

/** The ids of the cards that show the default mark. */
const marked = async (page: Page) =>
  page
    .locator('[data-testid^="addresses.card."][data-testid$=".default"]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.split('.')[2])));

/**
 * The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the list
 * first. The browser stops at the end of the content, so 5000 only has to exceed what is left to
 * scroll. The call does not wait for the scrolling to finish; callers wait for a card, a request
 * or a fixed time.
 */
async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('addresses.list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/** A screenshot once toasts, dialogs and the loading dialog have gone. */
async function shot(page: Page, name: string) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="toast."], [data-testid="loading"]') === null,
  );
  // The wait above only proves that the elements have left the document. The extra time lets
  // remaining motion end before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Picks by place in the open panel, counted from 0, not by area id: index 1 of the countries sends
 * country_id 2. The item click waits until the item exists, which also covers a level whose areas
 * are still loading. Waiting for the panel to go keeps it from catching the next click.
 */
async function choose(page: Page, level: string, index: number) {
  const picker = page.getByTestId(`addressForm.${level}`);
  await picker.evaluate((field) => field.scrollIntoView({ block: 'center' }));
  await picker.click();
  await page.getByTestId(`addressForm.${level}.item.${index}`).click();
  await page.getByTestId(`addressForm.${level}.panel`).waitFor({ state: 'detached' });
}

const pickerText = async (page: Page, level: string) =>
  (await page.getByTestId(`addressForm.${level}.text`).textContent()) ?? '';

// The loop registers one describe block per language while the module loads. The tag goes into the
// screenshot names, so the two runs do not overwrite each other's pictures.
for (const words of languages) {
  const { tag } = words;
  describe(`the address book (${tag})`, () => {
    test('opens from the More menu on page 1 with the bearer, one default, page 2 on scrolling and then nothing more', async () => {
      const { page, context, token } = await openBook(tag);
      await card(page, 1).waitFor();
      // An empty rest proves two things at once: page 1 was asked for once, and page 2 was not
      // asked for before the list was scrolled.
      const [first, ...more] = await logged(BOOK);
      assert.deepEqual(
        [first?.rawQuery, first?.headers.authorization, more.length],
        ['page=1', `Bearer ${token}`, 0],
      );
      assert.deepEqual(await cardIds(page), [1, 2, 3, 4, 5]);
      assert.deepEqual(await marked(page), [3]);
      await page.getByTestId('addresses.card.3.default').getByText(words.pill).waitFor();
      await page.getByTestId('addresses.add').getByText(words.addNew).waitFor();
      await shot(page, `addresses-${tag}`);

      await scrollToEnd(page);
      await card(page, 7).waitFor();
      // Card 7 shows that page 2 has arrived. Two more scrolls at the end, each with time for a
      // stray request to reach the log, must leave it at page=1 and page=2.
      for (let i = 0; i < 2; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(300);
      }
      assert.deepEqual(
        (await logged(BOOK)).map((r) => r.rawQuery),
        ['page=1', 'page=2'],
      );
      await shot(page, `addresses-end-${tag}`);
      await context.close();
    });

    test('a new default address: the cascade under the session, the seven keys, the card last with the mark', async () => {
      const { page, context, token } = await openBook(tag);
      await card(page, 1).waitFor();
      await page.getByTestId('addresses.add').click();
      await page.getByTestId('addressForm.title').getByText(words.title).waitFor();
      await page.getByTestId('addressForm.submit').getByText(words.add, { exact: true }).waitFor();
      // Promise.all gives its results in the order of the levels, not in the order they finish, so
      // the texts line up with hints. The name is read from its placeholder because an input has
      // no text content.
      assert.deepEqual(
        [
          await page.getByTestId('addressForm.name').getAttribute('placeholder'),
          ...(await Promise.all(
            ['country', 'governorate', 'city', 'region'].map((level) => pickerText(page, level)),
          )),
        ],
        words.hints,
      );
      await until(async () => (await logged(AREAS)).length === 1, 'the countries');
      await shot(page, `address-form-new-${tag}`);

      // A missing name is caught in the form itself: the error stands at the field and the log
      // holds no save.
      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('addressForm.name.error').getByText(words.nameMissing).waitFor();
      assert.deepEqual(await logged(SAVE), []);

      await choose(page, 'country', 0);
      // Only the first pick has its request awaited here. For the levels below, choose waits by
      // itself, because their items must be there before they can be clicked.
      await until(async () => (await logged(AREAS)).length === 2, 'the governorates');
      await choose(page, 'governorate', 0);
      await choose(page, 'city', 0);
      await choose(page, 'region', 0);
      // Each pick asks for the next level with its own id: country 1 gives governorate 11, that
      // gives city 111. Picking region 1111 asks for nothing more, so there are four requests for
      // four levels, the first one without a query.
      assert.deepEqual(
        (await logged(AREAS)).map((r) => [r.rawQuery, r.headers.authorization]),
        [
          ['', `Bearer ${token}`],
          ['country_id=1', `Bearer ${token}`],
          ['governorate_id=11', `Bearer ${token}`],
          ['city_id=111', `Bearer ${token}`],
        ],
      );
      // The blanks around both texts are deliberate: the body below must carry "Home" and "Street
      // 1" without them.
      await page.getByTestId('addressForm.name').fill(' Home ');
      await page.getByTestId('addressForm.details').fill(' Street 1 ');
      await page.getByTestId('addressForm.default').click();
      await page.getByTestId('addressForm.default.checked').waitFor();
      await shot(page, `address-form-filled-${tag}`);

      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('toast.success').getByText(words.added).waitFor();
      const [save] = await logged(SAVE);
      // Comparing the JSON text also fixes the order of the keys and the types, which a deep
      // comparison would not do for the order. The area ids go out as strings, is_default as a
      // number.
      assert.equal(
        JSON.stringify(save?.body),
        '{"governorate_id":"11","country_id":"1","city_id":"111","regoin_id":"1111","address":"Street 1","is_default":1,"name":"Home"}',
      );
      assert.equal(save?.headers.authorization, `Bearer ${token}`);
      await page.getByTestId('addressForm').waitFor({ state: 'detached' });
      await card(page, 8).waitFor();
      // Page 2 may have come in meanwhile; the new address is last whatever was loaded.
      const ids = await cardIds(page);
      // Both [1, 2, 3, 4, 5, 8] and a list with 6 and 7 before the 8 pass. The count of 1 rules
      // out the new card standing there twice, once added and once loaded.
      assert.deepEqual(
        [ids.slice(0, 5), ids.at(-1), ids.filter((id) => id === 8).length],
        [[1, 2, 3, 4, 5], 8, 1],
      );
      // The mark has moved: address 3 held it in the seed, and only the new one may show it now.
      assert.deepEqual(await marked(page), [8]);
      await context.close();
    });

    test('an edit shows the address, a re-picked country sends the levels below as null, then saves eight keys', async () => {
      const { page, context } = await openBook(tag);
      await page.getByTestId('addresses.card.2.edit').click();
      await page.getByTestId('addressForm.submit').getByText(words.edit).waitFor();
      assert.deepEqual(
        [
          await page.getByTestId('addressForm.name').inputValue(),
          await page.getByTestId('addressForm.details').inputValue(),
          ...(await Promise.all(
            ['country', 'governorate', 'city', 'region'].map((level) => pickerText(page, level)),
          )),
        ],
        [
          tag === 'en' ? 'Work' : 'العمل',
          tag === 'en' ? '18 Sail Street, floor 3' : '١٨ شارع الشراع، الطابق ٣',
          'Northland',
          'North Coast',
          'Harbor City',
          'Marina',
        ],
      );
      await page.getByTestId('addressForm.default.unchecked').waitFor();
      await until(async () => (await logged(AREAS)).length === 1, 'the countries');
      await shot(page, `address-form-edit-${tag}`);

      // Index 1 is another country than the address had, so the levels below no longer fit and the
      // governorate falls back to its hint.
      await choose(page, 'country', 1);
      assert.equal(await pickerText(page, 'governorate'), words.hints[2]);
      // Unlike a missing name, a missing governorate does not stop the form from sending. The
      // refusal arrives as a toast, and the logged body shows null for the three levels below the
      // country.
      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('toast.error').getByText(words.noGovernorate).waitFor();
      const [refused] = await logged(UPDATE);
      assert.deepEqual(refused?.body, {
        address_id: '2',
        governorate_id: null,
        city_id: null,
        regoin_id: null,
        country_id: '2',
        address: tag === 'en' ? '18 Sail Street, floor 3' : '١٨ شارع الشراع، الطابق ٣',
        is_default: 0,
        name: tag === 'en' ? 'Work' : 'العمل',
      });
      await expectVisible(page.getByTestId('addressForm'), 'the form stays');

      // The region is left unchosen on purpose. The save goes through without it, and regoin_id
      // stays null in the body compared below.
      await choose(page, 'governorate', 0);
      await choose(page, 'city', 0);
      await page.getByTestId('addressForm.name').fill('Office');
      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('toast.success').getByText(words.updated).waitFor();
      // Entry 0 is the refused attempt, so the accepted one is entry 1.
      const update = (await logged(UPDATE))[1];
      // The deep comparison after this ignores key order, so the order is checked here. It is not
      // that of a new address: country_id follows regoin_id instead of standing second.
      assert.deepEqual(Object.keys(update?.body as object), [
        'address_id',
        'governorate_id',
        'city_id',
        'regoin_id',
        'country_id',
        'address',
        'is_default',
        'name',
      ]);
      assert.deepEqual(update?.body, {
        ...(refused?.body as object),
        governorate_id: '21',
        city_id: '211',
        name: 'Office',
      });
      await page.getByTestId('addressForm').waitFor({ state: 'detached' });
      await untilText(page.getByTestId('addresses.card.2.name'), 'Office', 'the changed card');
      // The whole book loaded again, from page 1.
      const pages = (await logged(BOOK)).map((r) => r.rawQuery);
      // Only page=1 is counted, once for opening the book and once after the save. Whether page 2
      // was loaded in between depends on timing and is left open.
      assert.deepEqual([pages[0], pages.filter((q) => q === 'page=1').length], ['page=1', 2]);
      await context.close();
    });

    test('a delete asks first and takes the card once done; a refused one keeps it with the dialog', async () => {
      const { page, context } = await openBook(tag);
      await page.getByTestId('addresses.card.5.delete').click();
      await page.getByTestId('dialog.message').getByText(words.confirm).waitFor();
      await shot(page, `addresses-delete-${tag}`);
      await page.getByTestId('dialog.ok').click();
      await card(page, 5).waitFor({ state: 'detached' });
      // The id is a number here, while the update above sends address_id as a string. The JSON
      // text keeps the two apart.
      assert.deepEqual(
        (await logged(DELETE)).map((r) => JSON.stringify(r.body)),
        ['{"address_id":5}'],
      );
      // Page 2 may have filled in behind the first cards, so only the first four are compared and
      // 5 is looked for in the whole list.
      const left = await cardIds(page);
      assert.deepEqual(left.slice(0, 4), [1, 2, 3, 4]);
      assert.ok(!left.includes(5));

      // Scripted only after the first delete has gone through, so that the refusal meets the
      // delete of address 1. Its msg is the text the dialog has to show.
      await demo.script(DELETE, {
        status: 422,
        body: {
          status: false,
          result: null,
          msg: 'This address is on an open order.',
          code: 422,
          errors: null,
        },
      });
      await page.getByTestId('addresses.card.1.delete').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('dialog.message').getByText('This address is on an open order.').waitFor();
      // Read while the dialog is still open: the card must not have vanished even for that time.
      assert.deepEqual(await cardIds(page), left);
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('dialog.message').waitFor({ state: 'detached' });
      await context.close();
    });

    test('a failed page 2 keeps the cards of page 1 without a toast, and a later scroll asks for it again', async () => {
      // Set before the app opens, and for the query page=2 only, so page 1 loads as usual. The end
      // of the test needs the next request for page 2 to be answered normally.
      await demo.script(`${BOOK}?page=2`, { status: 500, body: { status: false, msg: 'boom', code: 500 } });
      const { page, context } = await openBook(tag);
      await card(page, 1).waitFor();
      await scrollToEnd(page);
      await until(async () => (await logged(BOOK)).length === 2, 'page 2');
      // The log shows that the request arrived, not that the page has handled the answer. The
      // pause gives a toast time to appear before its absence is checked.
      await page.waitForTimeout(500);
      assert.deepEqual(
        [await cardIds(page), await page.locator('[data-testid^="toast."]').count()],
        [[1, 2, 3, 4, 5], 0],
      );

      // A scroll toward the end asks again; standing at the end asks nothing.
      await page.mouse.wheel(0, -400);
      // Moving up and pausing makes the next scroll a new movement toward the end, which is what
      // triggers the second request for page 2.
      await page.waitForTimeout(300);
      await scrollToEnd(page);
      await card(page, 7).waitFor();
      assert.deepEqual(
        (await logged(BOOK)).map((r) => r.rawQuery),
        ['page=1', 'page=2', 'page=2'],
      );
      await context.close();
    });

    test('customer 2 gets the empty view, and the first address takes its place', async () => {
      const { page, context } = await openBook(tag, 2);
      await page.getByTestId('empty.message').getByText(words.empty).waitFor();
      await shot(page, `addresses-empty-${tag}`);

      await page.getByTestId('addresses.add').click();
      await until(async () => (await logged(AREAS)).length === 1, 'the countries');
      await choose(page, 'country', 1);
      await choose(page, 'governorate', 0);
      await choose(page, 'city', 0);
      await page.getByTestId('addressForm.name').fill('Farm');
      await page.getByTestId('addressForm.details').fill('Lane 2');
      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('toast.success').getByText(words.added).waitFor();
      // The new id is 8 although this customer had no address, so ids run on across customers and
      // not within one book.
      await page.getByTestId('addresses.card.8.name').getByText('Farm').waitFor();
      await page.getByTestId('empty').waitFor({ state: 'detached' });
      assert.deepEqual(await cardIds(page), [8]);
      await context.close();
    });
  });
}
