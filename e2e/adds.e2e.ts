/*
 * Drives a store's view of its own posts: the list with its header and search, the action sheet of
 * a card, and the form that adds or edits a post. openAdds signs the store in and waits for the
 * list; the tests then act by test ids and compare the page with the requests the demo server
 * logged. Failures and special lists are scripted on the server before the step that meets them.
 * Several tests change or delete post 12, so each one needs the reset that runs before it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { idsTopDown } from './support/lists';
import { back, openAs } from './support/session';
import {
  expectCount,
  expectEqual,
  expectInputValue,
  expectSoon,
  expectText,
  tapUntilShown,
  until,
} from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Paths as the log names them, without the /api that a direct call has to put in front.
 */
const LIST = '/store/auth/posts';
const MAIN = '/draw/main';
const DELETE = '/store/auth/posts/delete';
const SAVE = '/store/auth/posts/save';
const UPDATE = '/store/auth/posts/update';
const IMAGE_DELETE = '/store/auth/posts/imageDelete';

const languages = [
  { tag: 'en', hint: 'Enter search text..', enabled: 'Enabled', disabled: 'Disabled', add: 'Add New Ad' },
  { tag: 'ar', hint: 'أدخل كلمة البحث..', enabled: 'مفعل', disabled: 'معطل', add: 'إضافة إعلان جديد' },
] as const;

/**
 * The content is plain text under an image type. That is enough here, because the tests look at
 * the names of the parts and files and not at the picture.
 */
const jpg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from(`picture ${name}`) });

async function openAdds(language: string, accountId = 1) {
  // The stored user is where the header's name comes from in these tests: the first one expects
  // "Harbor Grocery" there. It is stored as JSON text beside the session.
  const user = { id: accountId, name: 'Harbor Grocery', logo_url: `${ORIGIN}/media/store_logo.jpg` };
  const app = await openAs('store', { language, accountId, storage: { user: JSON.stringify(user) } });
  // The store's home shell opens on its own posts.
  await app.page.getByTestId('store_main.view').getByTestId('adds.view').waitFor();
  return app;
}

const logged = demo.requestsTo;
/** The queries of the first pages asked for: the start, a search, a clear. */
const firstPages = async () => (await demo.queriesOf(LIST)).filter((query) => query.startsWith('page=1'));
const card = (page: Page, id: number) => page.getByTestId(`adds.card.${id}`);
/**
 * One element per card has to stand for it. The suffix picks the status, since a card has more ids
 * under the same prefix, such as the one ending in ".comment".
 */
const cardIds = (page: Page) => idsTopDown(page, 'adds.card.', '.status');

/** Scrolls the list past the limit: the header goes, the band with the add button stays on top. */
async function liftHeader(page: Page) {
  // Over the list's foot, above the shell's bottom bar.
  await page.mouse.move(200, 800);
  await page.mouse.wheel(0, 900);
  // The wheel call returns before the page has finished scrolling, so the position is polled. A
  // band without a box counts as infinitely far down, which keeps the wait going instead of
  // passing.
  await expectSoon(
    page.getByTestId('adds.band'),
    async (band) => ((await band.boundingBox())?.y ?? Infinity) < 200,
    'the band to rise near the top',
  );
}

async function openSheet(page: Page, id: number) {
  // The awaited sheet carries the post's id, so the sheet of another card does not satisfy the
  // wait.
  await tapUntilShown(page.getByTestId(`adds.card.${id}.more`), page.getByTestId(`adds.sheet.${id}`));
}

async function pickPhotos(page: Page, opener: string, files: ReturnType<typeof jpg>[]) {
  // The wait for the chooser starts before the clicks and is awaited after them. Started later, it
  // could miss the event, and awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(opener).click();
  await page.getByTestId('imagePicker.pictures').click();
  await (await chooser).setFiles(files);
}

for (const { tag, hint, enabled, disabled, add } of languages) {
  test(`${tag}: with one post, drags on the header and on the card bring its action row into view, and it takes a tap`, async () => {
    const token = await demoSession('store');
    // Takes a genuine first page as the base of the scripted reply, so the fields this test does
    // not care about keep their usual shape. It has to run before the script is set, or it would
    // not see the normal list.
    const res = await fetch(`${ORIGIN}/api${LIST}?page=1`, {
      headers: { authorization: `Bearer ${token}`, 'x-client-language': tag },
    });
    const first = (await res.json()) as { result: { posts: { id: number }[] } };
    const only = first.result.posts[0]!;
    // The order of the spread matters: the later posts and pagination replace those of the fetched
    // page, which leaves one post and one page in total.
    await demo.script(LIST, {
      body: {
        status: true,
        msg: '',
        code: 200,
        errors: null,
        result: {
          ...first.result,
          posts: [only],
          pagination: { i_total_pages: 1, i_per_pages: 10, i_current_page: 1 },
        },
      },
    });
    const { page, context } = await openAdds(tag);
    const comment = page.getByTestId(`adds.card.${only.id}.comment`);
    await comment.waitFor();
    // Scrolls once with the pointer on the header and once on the card, because either could keep
    // the movement to itself. With a single post there is little content below to scroll by.
    for (const [start, distance] of [
      [page.getByTestId('adds.header'), 300],
      [card(page, only.id), 900],
    ] as const) {
      const box = await start.boundingBox();
      assert.ok(box);
      // A tall card can have its middle below the visible part. With y 500 and height 800 the
      // middle is 900, and the pointer goes to 830 instead, where it still lies over the card.
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 830));
      await page.mouse.wheel(0, distance);
    }
    // The whole row must lie between 0 and 896. A row at 850 with height 40 ends at 890 and
    // passes; at 870 it ends at 910 and the wait goes on. The check comes before the click because
    // a click would scroll the row into view by itself and hide a failed drag.
    await until(async () => {
      const row = await comment.boundingBox();
      return row !== null && row.y >= 0 && row.y + row.height <= 896;
    }, 'the action row in view');
    await page.waitForTimeout(300);
    await screenshot(page, `adds-one-post-${tag}`);
    await comment.click();
    await page.getByTestId('comments.sheet').waitFor();
    await context.close();
  });

  test(`${tag}: the header, the pills and a strip without repeats; a search and its clear; the sheet and both forms`, async () => {
    const { page, context } = await openAdds(tag);
    await card(page, 12).waitFor();
    await page.getByTestId('adds.banner').waitFor();
    await expectText(page.getByTestId('adds.name'), 'Harbor Grocery');
    await expectText(page.getByTestId('adds.card.12.status'), enabled);
    await expectText(page.getByTestId('adds.card.11.status'), disabled);
    await page.getByTestId('adds.add').getByText(add).waitFor();
    // A count of exactly 1 for each id shows both that the store is on the strip and that it is
    // not repeated.
    for (const id of [4, 9, 13, 19, 22, 26]) await expectCount(page.getByTestId(`storeHome.${id}`), 1);
    await expectCount(page.getByTestId('storeHome.4.follow'), 0, 'a store follows no one');
    // One entry means that opening the view asked for the list once, with a bearer, and that no
    // second page was loaded yet.
    await expectEqual(
      async () =>
        (await logged(LIST)).map((r) => [r.rawQuery, r.headers.authorization?.startsWith('Bearer ')]),
      [['page=1', true]],
      "(logged(LIST)).map((r) => [r.rawQuery, r.headers.authorization?.startsWith('Bearer ')])",
    );
    await expectEqual(
      async () => (await logged(MAIN)).map((r) => r.rawQuery),
      ['page=1'],
      '(logged(MAIN)).map((r) => r.rawQuery)',
    );
    await page.waitForTimeout(500);
    await screenshot(page, `adds-${tag}`);
    await liftHeader(page);
    await screenshot(page, `adds-cards-${tag}`);
    // More than the 900 scrolled down before, so the list ends at its top whatever the exact
    // offset. The pause lets it come to rest before card 12 is tapped.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(1300);

    await page.getByTestId('adds.card.12.comment').click();
    await page.getByTestId('comments.sheet').waitFor();
    await expectCount(page.getByTestId('comments.input'), 0, 'the store writes no comment of its own');
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier. The point near the top hits the barrier itself.
    await page.getByTestId('sheet.barrier').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('comments.sheet').waitFor({ state: 'detached' });

    await openSheet(page, 12);
    await page.waitForTimeout(400);
    await screenshot(page, `adds-sheet-${tag}`);
    await page.getByTestId('adds.sheet.12.edit').click();
    await page.getByTestId('adForm.submit').waitFor();
    await expectText(page.getByTestId('adForm.status.text'), tag === 'en' ? 'Published' : 'منشور');
    await page.waitForTimeout(500);
    await screenshot(page, `adds-form-edit-${tag}`);
    // Leaves the form without submitting, so post 12 is unchanged for the search that follows.
    await back(page);
    await page.getByTestId('adForm').waitFor({ state: 'detached' });

    const search = page.getByPlaceholder(hint);
    await search.fill('spring');
    await page.getByTestId('adds.search.clear').waitFor();
    await search.press('Enter');
    // Two first pages: the one from opening the view and the one for the search. Waiting for the
    // request first keeps the card checks from reading the old list.
    await until(async () => (await firstPages()).length === 2, 'the search');
    await card(page, 12).waitFor({ state: 'detached' });
    await expectEqual(async () => await cardIds(page), [10], 'cardIds(page)');
    await page.getByTestId('adds.search.clear').click();
    await card(page, 12).waitFor();
    // Exactly three entries also prove that typing alone sends nothing, since six letters would
    // otherwise have added queries. The clear asks again without search_name.
    await expectEqual(
      async () => await firstPages(),
      ['page=1', 'page=1&search_name=spring', 'page=1'],
      'firstPages()',
    );
    await expectInputValue(search, '');
    // The list has been loaded anew twice by now, and the strip must still hold each store once.
    for (const id of [4, 9, 13, 19, 22, 26]) await expectCount(page.getByTestId(`storeHome.${id}`), 1);

    await page.getByTestId('adds.add').click();
    await page.getByTestId('adForm.submit').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `adds-form-add-${tag}`);
    await context.close();
  });
}

for (const [tag, share] of [
  ['he', 'לַחֲלוֹק'],
  ['tr', 'Paylaşmak'],
] as const) {
  test(`${tag}: the card's share button says the post card's own word, "${share}"`, async () => {
    const { page, context } = await openAdds(tag);
    await card(page, 12).waitFor();
    // The label is polled, and blanks around it are dropped. The rest must match to the character,
    // including the vowel marks of the Hebrew word.
    await until(
      async () => (await page.getByTestId('adds.card.12.share').innerText()).trim() === share,
      `the share button to read "${share}"`,
    );
    await context.close();
  });
}

test('a store without posts keeps its header; an empty post is refused with the required text, a written one stands on the list', async () => {
  const { page, context } = await openAdds('en', 2);
  await page.getByText('No Data Found!').waitFor();
  await page.getByTestId('adds.search').waitFor();
  await liftHeader(page);
  // The empty view starts low under the header. Its button has to end above 896 after the scroll,
  // and a missing box counts as not yet in sight.
  await expectSoon(
    page.getByText('Retry'),
    async (retry) => {
      const box = await retry.boundingBox();
      return box !== null && box.y + box.height < 896;
    },
    'the empty view to come into sight',
  );
  await screenshot(page, 'adds-empty-en');
  await page.getByTestId('adds.add').click();
  await page.getByTestId('adForm.submit').click();
  await expectText(page.getByTestId('adForm.text.error'), 'The field is required', 'the text field');
  // An absence cannot be waited for, so a save sent despite the error gets 300 ms to reach the log
  // before the log is read.
  await page.waitForTimeout(300);
  assert.deepEqual(await logged(SAVE), []);
  await page.getByTestId('adForm.text').fill('Open late today');
  await page.getByTestId('adForm.submit').click();
  await page.getByTestId('toast.success').getByText('The ad was added.').waitFor();
  const [sent] = await logged(SAVE);
  // The comparison covers the whole list of parts: a new post with text alone sends no status and
  // no media part.
  assert.deepEqual(sent?.parts, [{ name: 'description', value: 'Open late today' }]);
  await card(page, 101).waitFor();
  await page.getByTestId('adForm').waitFor({ state: 'detached' });
  await context.close();
});

test('a confirmed delete sends the id as the query; a failed one brings the card back', async () => {
  const { page, context } = await openAdds('en');
  await card(page, 12).waitFor();
  await openSheet(page, 12);
  await page.getByTestId('adds.sheet.12.delete').click();
  await page.getByTestId('dialog.message').getByText('Are you sure you want to delete this item?').waitFor();
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('toast.success').getByText('The ad was deleted.').waitFor();
  // The id travels in the query although the method is POST.
  await expectEqual(
    async () => (await logged(DELETE)).map((r) => [r.method, r.rawQuery]),
    [['POST', 'id=12']],
    '(logged(DELETE)).map((r) => [r.method, r.rawQuery])',
  );
  await card(page, 12).waitFor({ state: 'detached' });

  // Set after the first delete has succeeded, so the failure meets the delete of post 11.
  await demo.script(DELETE, {
    status: 500,
    body: { status: false, result: null, msg: 'Server Error', code: 500, errors: null },
  });
  await openSheet(page, 11);
  await page.getByTestId('adds.sheet.11.delete').click();
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('toast.error').waitFor();
  await card(page, 11).waitFor();
  // Post 12 is gone, so 11 leads the list. Checking the first two ids proves that the card came
  // back to its old place in front of 10, and not at the end.
  await expectEqual(async () => (await cardIds(page)).slice(0, 2), [11, 10], '(cardIds(page)).slice(0, 2)');
  await context.close();
});

test('an edit of post 12 uploads only the two new photos, at positions 3 and 4, after the texts', async () => {
  const { page, context } = await openAdds('en');
  await card(page, 12).waitFor();
  await openSheet(page, 12);
  await page.getByTestId('adds.sheet.12.edit').click();
  // Photos are counted from 0, so photo 2 is the third one the post already has. The two picked
  // files therefore become 3 and 4, on the page as well as in the names media[3] and media[4].
  await page.getByTestId('adForm.media.photo.2').waitFor();
  await pickPhotos(page, 'adForm.media.addTile', [jpg('a.jpg'), jpg('b.jpg')]);
  await page.getByTestId('adForm.media.photo.4').waitFor();
  await page.getByTestId('adForm.status').click();
  await page.getByTestId('adForm.status.item.1').click();
  await page.getByTestId('adForm.text').fill(' hi ');
  await page.getByTestId('adForm.submit').click();
  await page.getByTestId('dialog.message').getByText('Are you sure to edit ad?').waitFor();
  await page.getByTestId('dialog.ok').click();
  await page.getByTestId('toast.success').getByText('The ad was changed.').waitFor();

  const [sent] = await logged(UPDATE);
  // A text part is shown by its value and a file part by its file name. The list is compared in
  // order: texts first, then the files, and no part for the three photos already on the server.
  // The text " hi " arrives without its blanks.
  assert.deepEqual(
    sent?.parts?.map((part) => [part.name, part.value ?? part.fileName]),
    [
      ['post_id', '12'],
      ['description', 'hi'],
      ['status', 'published'],
      ['media[3]', 'a.jpg'],
      ['media[4]', 'b.jpg'],
    ],
  );
  await page.getByTestId('adForm').waitFor({ state: 'detached' });
  await until(
    async () => (await page.getByTestId('adds.card.12.description.text').innerText()) === 'hi',
    'the edited text',
  );
  // An edited post keeps its place at the top and is not moved or listed anew.
  await expectEqual(async () => (await cardIds(page))[0], 12, '(cardIds(page))[0]');
  await context.close();
});

test('removing server photo 31 asks the back end at once; a picked photo goes without a request', async () => {
  const { page, context } = await openAdds('en');
  await card(page, 12).waitFor();
  await openSheet(page, 12);
  await page.getByTestId('adds.sheet.12.edit').click();
  await page.getByTestId('adForm.media.photo.2').waitFor();
  await page.getByTestId('adForm.media.photo.0.delete').click();
  await page.getByTestId('toast.success').getByText('The photo was deleted.').waitFor();
  // The request goes out on the tap, without the form being submitted. Position 0 on the page
  // turns into image_id 31, and both ids are sent as strings.
  await expectEqual(
    async () => (await logged(IMAGE_DELETE)).map((r) => JSON.stringify(r.body)),
    ['{"post_id":"12","image_id":"31"}'],
    '(logged(IMAGE_DELETE)).map((r) => JSON.stringify(r.body))',
  );
  // The remaining photos move up: of 0, 1 and 2 it is position 2 that disappears, although photo 0
  // was removed.
  await page.getByTestId('adForm.media.photo.2').waitFor({ state: 'detached' });

  // The picked photo takes the free position 2. It exists only in the form, so removing it must
  // leave the count of delete requests at the 1 from before.
  await pickPhotos(page, 'adForm.media.addTile', [jpg('c.jpg')]);
  await page.getByTestId('adForm.media.photo.2').waitFor();
  await page.getByTestId('adForm.media.photo.2.delete').click();
  await page.getByTestId('adForm.media.photo.2').waitFor({ state: 'detached' });
  await expectEqual(async () => (await logged(IMAGE_DELETE)).length, 1, '(logged(IMAGE_DELETE)).length');
  await context.close();
});

test('"More" over the wholesale strip opens the wholesale stores', async () => {
  const { page, context } = await openAdds('en');
  await page.getByTestId('adds.wholesale.more').click();
  await page.getByTestId('wholesale.view').waitFor();
  // Only the first query is compared, so further pages loaded by the opened view do not matter.
  await expectEqual(
    async () => (await demo.queriesOf('/store/getWholeSalesStores'))[0],
    'page=1',
    'the first page of the wholesale stores',
  );
  await context.close();
});
