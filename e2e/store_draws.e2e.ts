/*
 * Exercises a store's draws screen end to end: listing, searching, adding, editing, deleting and
 * calling a winner. The tests act through the page and then compare two sides, the cards drawn and
 * the requests the demo server logged, so that a change on screen is tied to what was sent.
 * Failures are staged by scripting an answer for a path before the action that asks for it, or by
 * making the network unreachable. The log grows throughout a test and is reset between tests, so
 * the expected counts are running totals. Many waits exist because a logged request does not yet
 * mean a redrawn list.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { demo } from './support/demo';
import { idsTopDown, untilHeaderFollowsScroll } from './support/lists';
import { back, openAs, openRoute, stack } from './support/session';
import {
  bringToRest,
  expectCount,
  expectEqual,
  expectInputValue,
  expectSoon,
  expectText,
  expectVisible,
  tapUntilShown,
  until,
} from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const MAIN = '/draw/main';
const LIST = '/store/auth/draws';
const SAVE = '/store/auth/draws/save';
const UPDATE = '/store/auth/draws/update';
const DELETE = '/store/auth/draws/delete';

const languages = [
  { tag: 'en', hint: 'Enter search text..', waiting: 'Waiting', canceled: 'Canceled', add: 'Add new draw' },
  { tag: 'ar', hint: 'أدخل كلمة البحث..', waiting: 'في الإنتظار', canceled: 'ملغي', add: 'إضافة سحب جديد' },
] as const;

/**
 * The optional step runs after the store's main view is up and before the draws route opens, so
 * whatever it sets on the page, such as a fixed clock, is in place when the draws screen starts.
 * The caller gets the context and has to close it.
 */
async function openDraws(language: string, before?: (page: Page) => Promise<void>) {
  const app = await openAs('store', { language });
  await app.page.getByTestId('store_main.view').waitFor();
  await before?.(app.page);
  await openRoute(app.page, '/draws');
  return app;
}

const logged = demo.requestsTo;
const card = (page: Page, id: number) => page.getByTestId(`myDraws.card.${id}`);
const cardIds = (page: Page) => idsTopDown(page, 'myDraws.card.', '.title');

async function openSheet(page: Page, id: number) {
  const more = card(page, id).getByTestId(`myDraws.card.${id}.more`);
  // Bringing a low card into view scrolls the list, which folds the header away and moves every card.
  await bringToRest(more);
  // The tap waits for the header to agree with the scroll position, because a card that is still
  // moving could slip from under the pointer and leave another card's button there.
  await untilHeaderFollowsScroll(page, 'myDraws.list', 'myDraws.header');
  await tapUntilShown(more, page.getByTestId(`myDraws.sheet.${id}`));
}

for (const { tag, hint, waiting, canceled, add } of languages) {
  test(`${tag}: the banner, the pills, a search and its clear ask for exactly what they should`, async () => {
    const { page, context } = await openDraws(tag);
    await card(page, 1).waitFor();
    await page.getByTestId('myDraws.banner').waitFor();
    await expectText(card(page, 1).getByTestId('myDraws.card.1.status'), canceled);
    await expectText(card(page, 6).getByTestId('myDraws.card.6.status'), waiting);
    await card(page, 2).getByTestId('myDraws.card.2.winner').waitFor();
    await page.getByText(add).first().waitFor();
    const [main] = await logged(MAIN);
    // The banner's request goes out without the session even though a store is signed in, while
    // the list request below must carry a bearer token.
    assert.equal(main?.headers.authorization, undefined);
    // Opening the screen asks for the list exactly once, and an empty search is still sent as a
    // blank search_name.
    await expectEqual(
      async () =>
        (await logged(LIST)).map((r) => [r.rawQuery, r.headers.authorization?.startsWith('Bearer ')]),
      [['search_name=&page=1', true]],
      "(logged(LIST)).map((r) => [r.rawQuery, r.headers.authorization?.startsWith('Bearer ')])",
    );
    await page.waitForTimeout(400);
    await screenshot(page, `store-draws-${tag}`);

    await openSheet(page, 2);
    await page.waitForTimeout(400);
    await screenshot(page, `store-draws-sheet-${tag}`);
    await page.getByTestId('sheet.barrier').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('myDraws.sheet.2').waitFor({ state: 'detached' });

    const search = page.getByTestId('myDraws.view').getByPlaceholder(hint);
    // Blanks alone count as no search: the search icon stays and the clear button does not take
    // its place. The next fill replaces the blanks, so the query below is spring without any space
    // before it.
    await search.fill('   ');
    await page.getByTestId('myDraws.search.icon').waitFor();
    await search.fill('spring');
    await page.getByTestId('myDraws.search.clear').waitFor();
    await search.press('Enter');
    await until(async () => (await logged(LIST)).length === 2, 'the search');
    // The log shows the request before its answer is drawn. Waiting for card 1 to leave makes sure
    // the ids are read from the filtered list.
    await card(page, 1).waitFor({ state: 'detached' });
    await expectEqual(async () => await cardIds(page), [3], 'cardIds(page)');
    await page.getByTestId('myDraws.search.clear').click();
    await until(async () => (await logged(LIST)).length === 3, 'the cleared search');
    // The full log settles two things at once: typing sent nothing before Enter, or there would be
    // a fourth entry, and the clear button asked again for the unfiltered first page without an
    // Enter.
    await expectEqual(
      async () => (await logged(LIST)).map((r) => r.rawQuery),
      ['search_name=&page=1', 'search_name=spring&page=1', 'search_name=&page=1'],
      '(logged(LIST)).map((r) => r.rawQuery)',
    );
    await expectInputValue(search, '');

    await page.getByTestId('myDraws.add').click();
    await page.getByTestId('drawForm.submit').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `store-draws-form-${tag}`);
    await context.close();
  });
}

test('the draw form enters from the top: it stands above the screen first and comes down to rest', async () => {
  const { page, context } = await openDraws('en');
  // Sampling has to start before the add button is clicked, or the first frames of the entrance
  // would be missed. It goes on while there is no form, fewer than two samples, or a last top
  // other than 0; tops of -800, -300 and 0 would end it at the third frame.
  await card(page, 1).waitFor();
  // Every frame until the form rests, the form's top edge as drawn. Written as page code, so the test
  // runner's helpers for named functions stay out of it.
  await page.evaluate(`(() => {
    const tops = [];
    globalThis.__formTops = tops;
    const sample = () => {
      const form = document.querySelector('[data-testid="page.slideFromTop"]');
      if (form) tops.push(form.getBoundingClientRect().top);
      if (!form || tops.length < 2 || tops[tops.length - 1] !== 0) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await page.getByTestId('myDraws.add').click();
  await page.getByTestId('drawForm.submit').waitFor();
  let tops: number[] = [];
  await until(async () => {
    tops = await page.evaluate(() => (globalThis as { __formTops?: number[] }).__formTops ?? []);
    return tops.length > 1 && tops.at(-1) === 0;
  }, 'the form at rest');
  assert.ok(tops[0]! < 0, `the form starts above the screen (first top ${tops[0]})`);
  // Equal neighbours pass, so a frame without movement is fine, but a bounce fails: -20, 5, 0
  // breaks at the last step, because 0 is less than 5.
  assert.ok(
    tops.every((top, i) => i === 0 || top >= tops[i - 1]!),
    'the form only ever moves down',
  );
  await context.close();
});

test('a 401 on the list opens the expired-session dialog', async () => {
  // The answer is scripted before the screen opens, as opening it is what sends the list request.
  await demo.script(LIST, {
    status: 401,
    body: { status: false, result: null, msg: 'Unauthenticated.', code: 401, errors: null },
  });
  const { page, context } = await openDraws('en');
  await page.getByTestId('sessionDialog').waitFor();
  await context.close();
});

test('a new draw goes out with the local day and hour and stands on top, also after page 2', async () => {
  const { page, context } = await openDraws('en', async (p) => {
    // Months count from 0 here, so this is 7 March 2025, 09:05, in the test runner's time zone.
    // The day asserted as the input's minimum holds when the page's own zone has the same date at
    // that moment.
    await p.clock.install({ time: new Date(2025, 2, 7, 9, 5) });
  });
  await card(page, 1).waitFor();
  await page.getByTestId('myDraws.add').click();
  await page.getByTestId('drawForm.submit').click();
  for (const message of [
    'Draw title required',
    'Prize name required',
    'Draw date required',
    'Draw time required',
  ]) {
    await page.getByText(message).waitFor();
  }
  // The four messages come from the form itself: nothing has been sent at this point.
  await expectEqual(async () => await logged(SAVE), [], 'logged(SAVE)');

  await page.getByTestId('drawForm.name').fill('Kite draw');
  await page.getByTestId('drawForm.prize').fill('A kite');
  await page.getByTestId('drawForm.date').click();
  const input = page.getByTestId('dateTimeSheet.input');
  await expectEqual(
    async () => await input.evaluate((el: HTMLInputElement) => el.min),
    '2025-03-07',
    'input.evaluate((el: HTMLInputElement) => el.min)',
  );
  await input.fill('2025-03-07');
  await page.getByTestId('dateTimeSheet.confirm').click();
  // The day and the hour use the same sheet and input ids, so the picked day must have reached the
  // form before the hour sheet is opened and filled.
  await until(
    async () => (await page.getByTestId('drawForm.date').inputValue()) === 'Mar 7, 2025',
    'the picked day',
  );
  await page.getByTestId('drawForm.hour').click();
  await input.fill('09:05');
  await page.getByTestId('dateTimeSheet.confirm').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'store-draws-form-filled-en');
  await expectEqual(
    async () => [
      await page.getByTestId('drawForm.date.error').count(),
      await page.getByTestId('drawForm.hour.error').count(),
    ],
    [0, 0],
    'a picked value clears the message',
  );
  // Taken just before submitting, this count later shows that card 101 appeared without the list
  // being asked for again.
  const before = (await logged(LIST)).length;
  await page.getByTestId('drawForm.submit').click();

  await page.getByTestId('toast.success').getByText('Draw added successfully').waitFor();
  // Comparing the JSON text also fixes the order of the keys and rules out extra ones. The day and
  // the hour are joined into one value, with 00 for the seconds.
  await expectEqual(
    async () => (await logged(SAVE)).map((r) => JSON.stringify(r.body)),
    ['{"title":"Kite draw","prize_name":"A kite","date":"2025-03-07 09:05:00"}'],
    '(logged(SAVE)).map((r) => JSON.stringify(r.body))',
  );
  await card(page, 101).waitFor();
  await expectEqual(async () => (await cardIds(page))[0], 101, '(cardIds(page))[0]');
  await expectEqual(async () => (await logged(LIST)).length, before, '(logged(LIST)).length');

  // The empty evaluate is a wait: Playwright resolves it only once the list holds an element. The
  // mouse is then put over the list, since the wheel acts on what lies under the pointer.
  await page
    .getByTestId('myDraws.list')
    .locator('div')
    .first()
    .evaluate(() => undefined);
  await page.mouse.move(200, 700);
  // At most ten turns of the wheel, stopping as soon as one more list request is logged.
  for (let i = 0; i < 10 && (await logged(LIST)).length === before; i += 1) await page.mouse.wheel(0, 1500);
  await until(async () => (await logged(LIST)).some((r) => r.rawQuery === 'search_name=&page=2'), 'page 2');
  // The list draws only the cards near the screen: go on down until page 2's card is drawn.
  await until(async () => {
    if ((await card(page, 14).count()) > 0) return true;
    await page.mouse.wheel(0, 600);
    return false;
  }, "page 2's card 14");
  await card(page, 14).waitFor();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -1500);
  await card(page, 101).waitFor();
  const ids = await cardIds(page);
  assert.equal(ids[0], 101);
  // An added draw can shift the server's page boundaries, so page 2 may repeat a draw that page 1
  // already gave. A repeated id shrinks the set: 101, 1, 2, 1 gives 3 against a length of 4.
  assert.equal(new Set(ids).size, ids.length, 'no draw shows twice');
  await context.close();
});

test('an edit sends the id as a number and replaces the card; an answer without the draw keeps the form', async () => {
  const { page, context } = await openDraws('en');
  await card(page, 4).waitFor();
  await openSheet(page, 4);
  await page.getByTestId('myDraws.sheet.4.edit').click();
  const title = page.getByTestId('drawForm.name');
  await title.fill('Renamed draw');
  await page.getByTestId('drawForm.submit').click();
  await page.getByTestId('toast.success').getByText('Draw updated successfully').waitFor();
  const [sent] = await logged(UPDATE);
  // The assertion is strict, so the text '4' would fail.
  assert.equal((sent?.body as { system_draw_id: unknown }).system_draw_id, 4);
  await card(page, 4).getByText('Renamed draw').waitFor();
  // The renamed draw keeps its place between its neighbours; an edit does not move it to the top
  // as an addition does.
  await expectEqual(
    async () => (await cardIds(page)).slice(0, 5),
    [1, 2, 3, 4, 5],
    '(cardIds(page)).slice(0, 5)',
  );

  // The answer reports success but carries no draw, so there is nothing to put in the list. The
  // app has to treat it as a failure: an error toast, the form still open with the typed title,
  // and card 5 unchanged after going back.
  await demo.script(UPDATE, { body: { status: true, result: null, msg: '', code: 200, errors: null } });
  await openSheet(page, 5);
  await page.getByTestId('myDraws.sheet.5.edit').click();
  await title.fill('Never shown');
  await page.getByTestId('drawForm.submit').click();
  await page.getByTestId('toast.error').waitFor();
  await expectInputValue(title, 'Never shown');
  await expectVisible(page.getByTestId('drawForm'));
  await back(page);
  await page.getByTestId('drawForm').waitFor({ state: 'detached' });
  await expectCount(card(page, 5).getByText('Never shown'), 0);
  await context.close();
});

test('delete: asks, posts the id, removes the card; offline and a 500 keep it; the last one leaves the empty view', async () => {
  const { page, context } = await openDraws('en');
  await card(page, 7).waitFor();
  // Goes as far as the confirmed question and the closed sheet, which happens on success and on
  // failure alike. It does not tell whether the draw is gone, so each caller waits for its own
  // outcome.
  const remove = async (id: number) => {
    await openSheet(page, id);
    await page.getByTestId(`myDraws.sheet.${id}.delete`).click();
    await page
      .getByTestId('dialog.message')
      .getByText('Are you sure you want to delete this item?')
      .waitFor();
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId(`myDraws.sheet.${id}`).waitFor({ state: 'detached', timeout: 5000 });
  };

  await remove(7);
  await card(page, 7).waitFor({ state: 'detached' });
  await expectEqual(
    async () => (await logged(DELETE)).map((r) => r.body),
    [{ id: 7 }],
    '(logged(DELETE)).map((r) => r.body)',
  );

  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setReachable(false));
  await remove(8);
  await page.getByTestId('toast.error').waitFor();
  // The failure's own message, with no blank before it.
  assert.equal(
    await page.getByTestId('toast.error').getByTestId('toast.message').textContent(),
    'No Internet Connection!',
  );
  // One deletion is already logged from draw 7, so the expected total is true at once; the pause
  // gives a request sent by mistake time to show up.
  await page.waitForTimeout(300);
  await expectEqual(
    async () => [(await logged(DELETE)).length, await card(page, 8).count()],
    [1, 1],
    '[(logged(DELETE)).length, card(page, 8).count()]',
  );
  await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setReachable(true));
  // The offline toast must be gone before the next attempt, so that it cannot be taken for a
  // result of the 500.
  await page.getByTestId('toast.error').waitFor({ state: 'detached', timeout: 10_000 });

  // The scripted answer serves a single request: the deletion of draw 3 further down goes through
  // again.
  await demo.script(DELETE, {
    status: 500,
    body: { status: false, result: null, msg: 'Broken', code: 500, errors: null },
  });
  await remove(8);
  // A server error is told in a dialog, not in a toast. The request did reach the server this
  // time, so the total rises to 2 while card 8 stays.
  await page.getByTestId('dialog.message').waitFor();
  await page.getByTestId('dialog.ok').click();
  await expectEqual(
    async () => [(await logged(DELETE)).length, await card(page, 8).count()],
    [2, 1],
    '[(logged(DELETE)).length, card(page, 8).count()]',
  );

  // The search field went away with the header when the list scrolled down: back at the top it is
  // there again, as a person must find it.
  const list = page.getByTestId('myDraws.list');
  await list.hover();
  await page.mouse.wheel(0, -6000);
  await expectSoon(list, async (l) => (await l.evaluate((el) => el.scrollTop)) === 0, 'the list at its top');
  await untilHeaderFollowsScroll(page, 'myDraws.list', 'myDraws.header');
  const search = page.getByTestId('myDraws.view').getByPlaceholder('Enter search text..');
  // Draw 3 is the one match for this search, so deleting it empties the list without removing
  // every draw first.
  await search.fill('spring');
  await search.press('Enter');
  await card(page, 1).waitFor({ state: 'detached' });
  await remove(3);
  await page.getByTestId('empty').waitFor();
  await context.close();
});

test("the winner's call button dials the number's dialable characters; without a number it does nothing", async () => {
  const { page, context } = await openDraws('en');
  await card(page, 5).getByTestId('myDraws.card.5.winner').waitFor();
  await page.getByTestId('myDraws.card.2.winner.client.call').click();
  await page.getByTestId('myDraws.card.5.winner.client.call').click();
  await page.waitForTimeout(300);
  // Draw 5 has a winner but no number, so its click adds nothing and the one launch recorded is
  // draw 2's. Only the digits and the plus sign reach the tel: address.
  await expectEqual(
    async () => await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened()),
    [{ url: 'tel:+970591111111', via: 'location' }],
    'page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())',
  );
  await expectEqual(
    async () => await stack(page),
    ['/store_main', '/draws'],
    'the call button does not open the draw page under it',
  );
  await context.close();
});
