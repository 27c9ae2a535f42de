/*
 * Walks through the product request form as a signed-in customer: creating a request, editing one,
 * removing pictures, and saving a purchase without prices. `openRequests` lands on the request
 * list, `editFromCard` goes on to a stored request's form, and `choose` and `pickPhotos` fill it
 * in. What was saved is judged by the demo back end's log: `sent` picks the posts to one path and
 * `partsOf` flattens their form parts for an exact, ordered comparison. The first two tests run in
 * both languages with texts from `languages`, the others in one. The demo is reset before each
 * test so that the counts start from nothing.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectInputValue, until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * A new request is posted to this very path, an edit to the path with the request's id behind it,
 * such as `/auth/productRequestV2/12`. `sent` compares whole paths, so creations, edits and
 * picture removals never mix.
 */
const SAVE = '/auth/productRequestV2';
const IMAGE_DELETE = '/auth/productRequestV2/imageDelete';

const languages = [
  {
    tag: 'en',
    title: 'Request product',
    furniture: 'Furniture',
    clothing: 'Clothing',
    sale: 'Sale',
    buying: 'Buying',
    send: 'Send request',
    edit: 'Edit the product request',
    required: 'The field is required',
    isOriginal: 'Is original',
    makerRequired: 'Maker is required.',
    sent: 'Your request was sent.',
    changed: 'Your request was changed.',
    confirm: 'Are you sure to edit product?',
  },
  {
    tag: 'ar',
    title: 'طلب منتج',
    furniture: 'أثاث',
    clothing: 'ملابس',
    sale: 'بيع',
    buying: 'شراء',
    send: 'إرسال الطلب',
    edit: 'تعديل طلب المنتج',
    required: 'يرجى الكتابة هنا',
    isOriginal: 'أصلي',
    makerRequired: 'الشركة المصنعة مطلوب.',
    sent: 'تم إرسال طلبك.',
    changed: 'تم تعديل طلبك.',
    confirm: 'هل أنت متأكد من تعديل هذا المنتج؟',
  },
] as const;

/**
 * The content is plain text, not a real image. The tests recognise a picture by its file name,
 * which is what `partsOf` reports for it.
 */
const jpg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from(`picture ${name}`) });

const sent = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
/**
 * A text part yields its value, a file part its name. `??` keeps an empty value as '', which the
 * price checks depend on. A request that was never logged gives undefined, so the comparison fails
 * with a readable difference.
 */
const partsOf = (request: LoggedRequest | undefined) =>
  request?.parts?.map((part) => [part.name, part.value ?? part.fileName]);

const card = (page: Page, type: string, id: number, part?: string) =>
  page.getByTestId(`productRequests.${type}.card.${id}${part ? `.${part}` : ''}`);
const field = (page: Page, name: string) => page.getByTestId(`requestForm.${name}`);
/**
 * `index` is the question's place in the form, counted from 0, not its id: question 0 of furniture
 * is saved under id 71.
 */
const attribute = (page: Page, index: number, part?: string) =>
  field(page, `attribute.${index}${part ? `.${part}` : ''}`);

/** Customer 1's requests in `language`, from the More menu. */
async function openRequests(language: string) {
  const token = await demoSession('customer');
  const app = await openApp({
    locale: language,
    storage: { token, intro_skipped: true, current_locale: language },
  });
  // The navigation hook is used with `!` on the next line, so the app must have started first.
  // `first()` is there because a locator that matches several elements makes the wait throw.
  await app.page.getByTestId('home.view').first().waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  await app.page.getByTestId('more.entry.productRequest').click();
  await card(app.page, 'sell', 13).waitFor();
  return app;
}

/** Waits until the element has come to rest inside the window: a tab's page slides in, its cards grow in. */
async function settled(locator: Locator, what: string) {
  // An empty start value means the first poll can never pass; at least two polls must see the same
  // box.
  let last = '';
  await until(async () => {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    // Standing still is not enough, because a page can rest beside the window. A box at x = 380
    // with a width of 40 ends at 420, beyond 414, and is refused. A null box, meaning the element
    // is not visible, is refused too.
    const still = box !== null && now === last && box.x >= 0 && box.x + box.width <= 414;
    last = now;
    return still;
  }, what);
}

/** The card's sheet, then its edit: the form of that request. */
async function editFromCard(page: Page, type: string, id: number) {
  await settled(card(page, type, id, 'more'), `card ${id} at rest`);
  await card(page, type, id, 'more').click();
  await page.getByTestId(`productRequests.${type}.card.${id}.sheet.edit`).click();
  // The button shows that the form is open, not that the stored answers and pictures have arrived.
  // Tests that need those wait for them separately.
  await field(page, 'submit').waitFor();
}

/** Opens a dropdown of the form and picks the entry that reads `text`; `shot` names a screenshot of the open panel. */
async function choose(page: Page, dropdown: Locator, text: string, shot?: string) {
  await dropdown.click();
  // The ids of the list and the panel are built from the dropdown's own test id, which lets one
  // helper serve the category, the type and any dropdown question.
  const id = await dropdown.getAttribute('data-testid');
  const entry = page.getByTestId(`${id}.list`).getByText(text, { exact: true });
  if (shot !== undefined) {
    await entry.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, shot);
  }
  await entry.click();
  // The next step must not start while the panel may still cover the fields under it.
  await page.getByTestId(`${id}.panel`).waitFor({ state: 'detached' });
}

async function pickPhotos(page: Page, opener: Locator, files: ReturnType<typeof jpg>[]) {
  // The wait has to be registered before the click that leads to the file chooser, or the event
  // could be missed. It is not awaited here, since the chooser only comes after the clicks below.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await page.getByTestId('imagePicker.pictures').click();
  await (await chooser).setFiles(files);
}

/** Scrolls the form by `dy` and gives it time to settle for a screenshot. */
async function scrollForm(page: Page, dy: number) {
  // The wheel scrolls what lies under the pointer, so the pointer is put over the form first. A
  // negative `dy` scrolls back up.
  await page.mouse.move(207, 600);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

/** The element stands wholly inside the window, above its bottom edge. */
async function assertOnScreen(locator: Locator, what: string) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  // With a window height of 896, an element at y = 850 that is 60 high ends at 910 and fails. An
  // element without a box fails as well.
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 896,
    `${what} can be brought on screen (${JSON.stringify(box)})`,
  );
}

for (const l of languages) {
  describe(`the product request form (${l.tag})`, () => {
    test('"+" on the sell tab: every kind of question, the required text area first, then a sale with two pictures on top of the tab', async () => {
      const { page, context } = await openRequests(l.tag);
      await page.getByTestId('productRequests.sell.add').click();
      await untilText(field(page, 'title'), l.title, 'the title');
      await untilText(field(page, 'submit'), l.send, 'the button');
      // No type yet: neither prices nor pictures.
      await expectCount(field(page, 'sellPrice'), 0);
      await expectCount(field(page, 'images'), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `request-form-empty-${l.tag}`);

      await choose(page, field(page, 'category'), l.furniture);
      // Furniture has questions 0 to 7. Waiting for the last one makes sure that the whole set is
      // there before questions are addressed by index.
      await attribute(page, 7).waitFor();
      await choose(page, field(page, 'type'), l.sale);
      await field(page, 'sellPrice').waitFor();
      await untilText(attribute(page, 4, 'title'), l.isOriginal, 'the untitled checkbox');
      await untilText(attribute(page, 7), 'data 7', 'the unknown kind');

      // Only the empty required text area, dropdown and date stop the save; nothing is sent.
      await field(page, 'submit').click();
      for (const index of [1, 2, 3]) {
        await untilText(attribute(page, index, 'error'), l.required, `the message of question ${index}`);
      }
      // Question 5 is the maker. The form lets it pass without a message, and it stays empty on
      // purpose until the back end has refused it further down.
      await expectCount(attribute(page, 5, 'error'), 0, 'the message of a required text');
      assert.deepEqual(await sent(SAVE), []);
      await attribute(page, 1).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `request-form-required-${l.tag}`);

      // Chips are picked by position but saved by id: positions 0 and 2 arrive as `[3, 5]` in the
      // parts below.
      await attribute(page, 0, 'chip.0').click();
      await attribute(page, 0, 'chip.2').click();
      await attribute(page, 1).fill('An oak table');
      // Near the window's bottom, the panel opens higher up so that its last entry can be reached.
      await attribute(page, 2).scrollIntoViewIfNeeded();
      await choose(
        page,
        attribute(page, 2),
        l.tag === 'en' ? 'Used' : 'مستعمل',
        `request-form-dropdown-${l.tag}`,
      );
      await attribute(page, 3).click();
      await page.getByTestId('dateTimeSheet.input').fill('2031-03-05');
      await page.getByTestId('dateTimeSheet.confirm').click();
      // The day is typed as 2031-03-05 but shown, and later sent, without leading zeros.
      await until(async () => (await attribute(page, 3).inputValue()) === '2031-3-5', 'the picked day');
      await attribute(page, 6).fill('6');
      // The spaces are deliberate. The field still holds ' 120 ' after the refused save, while the
      // part that is sent reads '120'.
      await field(page, 'sellPrice').fill(' 120 ');
      await pickPhotos(page, field(page, 'images'), [jpg('a.jpg'), jpg('b.jpg')]);
      // Tiles count from 0, so this is the second of the two pictures.
      await field(page, 'images.photo.1').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `request-form-sell-top-${l.tag}`);
      await scrollForm(page, 500);
      await screenshot(page, `request-form-sell-middle-${l.tag}`);
      // The distance is larger than needed, so that the form ends up at its very bottom.
      await scrollForm(page, 3000);
      await screenshot(page, `request-form-sell-end-${l.tag}`);
      for (const index of [0, 1, 2, 3, 4, 5, 6, 7])
        await assertOnScreen(attribute(page, index), `question ${index}`);
      await assertOnScreen(field(page, 'submit'), 'the button');

      // The buy type shows the range instead of the price and pictures; the pictures stay in the form.
      await scrollForm(page, -3000);
      await choose(page, field(page, 'type'), l.buying);
      await field(page, 'buyTo').waitFor();
      await expectCount(field(page, 'images'), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `request-form-buy-${l.tag}`);
      await choose(page, field(page, 'type'), l.sale);
      await field(page, 'images.photo.1').waitFor();

      // The maker is required by the back end alone: the save goes out and is refused, the form stays.
      await field(page, 'submit').click();
      await page.getByTestId('toast.error').getByText(l.makerRequired).waitFor();
      assert.equal((await sent(SAVE)).length, 1);
      await expectInputValue(field(page, 'sellPrice'), ' 120 ');

      await attribute(page, 5).fill('Nordic');
      await field(page, 'submit').click();
      await page.getByTestId('toast.success').getByText(l.sent).waitFor();
      // The first entry is the save that was refused for the missing maker, so the second is
      // taken.
      const [, saved] = await sent(SAVE);
      // The order of the parts counts as much as their content. The dropdown travels as '12' and
      // not as its visible text, the unused buy prices go out empty instead of being left out, and
      // the unanswered checkbox and the unknown kind of question are sent as the text 'null', so
      // the numbering has no gaps.
      assert.deepEqual(partsOf(saved), [
        ['category_id', '7'],
        ['type', 'sell'],
        ['sell_price', '120'],
        ['buy_price_from', ''],
        ['buy_price_to', ''],
        ['attributes_list[0][id]', '71'],
        ['attributes_list[0][value]', '[3, 5]'],
        ['attributes_list[1][id]', '72'],
        ['attributes_list[1][value]', 'An oak table'],
        ['attributes_list[2][id]', '73'],
        ['attributes_list[2][value]', '12'],
        ['attributes_list[3][id]', '74'],
        ['attributes_list[3][value]', '2031-3-5'],
        ['attributes_list[4][id]', '75'],
        ['attributes_list[4][value]', 'null'],
        ['attributes_list[5][id]', '76'],
        ['attributes_list[5][value]', 'Nordic'],
        ['attributes_list[6][id]', '77'],
        ['attributes_list[6][value]', '6'],
        ['attributes_list[7][id]', '78'],
        ['attributes_list[7][value]', 'null'],
        ['media[0]', 'a.jpg'],
        ['media[1]', 'b.jpg'],
      ]);
      await page.getByTestId('requestForm').waitFor({ state: 'detached' });
      await untilText(card(page, 'sell', 109, 'category'), l.furniture, 'the new card');
      // The cards are sorted by their position on screen because their order in the document need
      // not be the order the user sees.
      const tops = await page
        .locator('[data-testid^="productRequests.sell.card."][data-testid$=".number"]')
        .evaluateAll((els) =>
          els
            .map((el) => ({ text: el.textContent, top: el.getBoundingClientRect().top }))
            .sort((a, b) => a.top - b.top)
            .map((cell) => cell.text),
        );
      assert.equal(tops[0], '# 109');
      await context.close();
    });

    test('an edit of request 12 to another category asks first, sends only the new picture as media[2] and replaces its card', async () => {
      const { page, context } = await openRequests(l.tag);
      await editFromCard(page, 'sell', 12);
      await untilText(field(page, 'submit'), l.edit, 'the edit button');
      await field(page, 'images.photo.1').waitFor();
      await expectInputValue(field(page, 'sellPrice'), '900');
      // The fields can be there before their content, so the wait is for a stored answer, not for
      // the field.
      await until(async () => (await attribute(page, 0).inputValue()) === 'Nova', 'the stored answers');
      await page.waitForTimeout(500);
      await screenshot(page, `request-form-edit-${l.tag}`);

      await choose(page, field(page, 'category'), l.clothing);
      // Clothing has only questions 0 and 1, so the disappearance of question 2 marks the change.
      // Waiting for question 0 would prove nothing, as both categories have one.
      await until(async () => (await attribute(page, 2).count()) === 0, 'the questions of clothing');
      await pickPhotos(page, field(page, 'images.addTile'), [jpg('c.jpg')]);
      // The two stored pictures hold tiles 0 and 1, so the new one becomes tile 2.
      await field(page, 'images.photo.2').waitFor();
      await field(page, 'submit').click();
      await page.getByTestId('dialog.message').getByText(l.confirm).waitFor();
      // While the question is still open, nothing may have been posted.
      assert.deepEqual(await sent(`${SAVE}/12`), []);
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('toast.success').getByText(l.changed).waitFor();
      // The stored pictures are not sent again, but they still count: the new file is numbered 2
      // after them. Both answers are 'null', which shows that nothing from the former category was
      // carried over.
      assert.deepEqual(partsOf((await sent(`${SAVE}/12`))[0]), [
        ['category_id', '4'],
        ['type', 'sell'],
        ['sell_price', '900'],
        ['buy_price_from', ''],
        ['buy_price_to', ''],
        ['attributes_list[0][id]', '41'],
        ['attributes_list[0][value]', 'null'],
        ['attributes_list[1][id]', '42'],
        ['attributes_list[1][value]', 'null'],
        ['media[2]', 'c.jpg'],
      ]);
      await page.getByTestId('requestForm').waitFor({ state: 'detached' });
      await untilText(card(page, 'sell', 12, 'category'), l.clothing, 'the replaced card');
      await context.close();
    });
  });
}

test('removing a stored picture asks at once; a refused removal keeps its tile with the red toast', async () => {
  const { page, context } = await openRequests('en');
  await editFromCard(page, 'sell', 12);
  await field(page, 'images.photo.1').waitFor();
  await field(page, 'images.photo.0.delete').click();
  await page.getByTestId('toast.success').getByText('The picture was deleted.').waitFor();
  // When tile 0 goes, the remaining picture moves up into its place, so it is tile 1 that
  // disappears.
  await field(page, 'images.photo.1').waitFor({ state: 'detached' });
  // Comparing the serialised body also fixes that both ids are sent as strings and not as numbers.
  assert.deepEqual(
    (await sent(IMAGE_DELETE)).map((r) => JSON.stringify(r.body)),
    ['{"product_request_id":"12","image_id":"120"}'],
  );

  // Scripted only now, so that the first removal succeeds and the second is refused.
  await demo.script(IMAGE_DELETE, {
    status: 500,
    body: { status: false, result: null, msg: 'Server Error', code: 500, errors: null },
  });
  await field(page, 'images.photo.0.delete').click();
  await page.getByTestId('toast.error').waitFor();
  // Gives a tile that is wrongly taken away time to vanish before it is counted.
  await page.waitForTimeout(300);
  await expectCount(field(page, 'images.photo.0'), 1, "the refused picture's tile");
  assert.equal((await sent(IMAGE_DELETE)).length, 2);

  // A picture picked here goes without a request.
  await pickPhotos(page, field(page, 'images.addTile'), [jpg('d.jpg')]);
  // One stored picture is left at tile 0, so the new one stands at tile 1.
  await field(page, 'images.photo.1').waitFor();
  await field(page, 'images.photo.1.delete').click();
  await field(page, 'images.photo.1').waitFor({ state: 'detached' });
  // Still the two earlier posts, one accepted and one refused; the new picture added none.
  assert.equal((await sent(IMAGE_DELETE)).length, 2);
  await context.close();
});

test('a purchase request without prices shows empty "From" and "To" and sends them empty, never "null"', async () => {
  const { page, context } = await openRequests('ar');
  await page.getByTestId('productRequests.tabs.buy').click();
  await card(page, 'buy', 2).waitFor();
  await editFromCard(page, 'buy', 2);
  await field(page, 'buyTo').waitFor();
  // Missing prices must reach the inputs as empty strings; the text "null" here would be sent back
  // on saving.
  assert.deepEqual(
    [await field(page, 'buyFrom').inputValue(), await field(page, 'buyTo').inputValue()],
    ['', ''],
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'request-form-buy-without-prices-ar');
  await field(page, 'submit').click();
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('toast.success').waitFor();
  // The list is complete: all three prices are present though empty, and there are no answer or
  // picture parts.
  assert.deepEqual(partsOf((await sent(`${SAVE}/2`))[0]), [
    ['category_id', '5'],
    ['type', 'buy'],
    ['sell_price', ''],
    ['buy_price_from', ''],
    ['buy_price_to', ''],
  ]);
  await context.close();
});
