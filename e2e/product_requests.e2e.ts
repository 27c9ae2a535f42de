/*
 * Covers the list of product requests and the details page behind it: tabs, paging, deletion,
 * matches, and the ways into the form and the details. Much of it proves that something is not
 * asked for again, so `listAsks` and `detailAsks` split the demo back end's log into list requests
 * and single-request lookups. `signedIn` stores a session and opens the app on the role's home
 * screen, and `openFromMenu` continues from there to the loaded list. The demo is reset before
 * each test, since the assertions expect the log to hold that test's requests alone.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectAttribute, expectCount, expectEqual, tapUntilShown, until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Asked bare, with a query, this path gives a page of the list; with `/9` behind it, the details
 * of request 9.
 */
const LIST = '/auth/myProductList';

const languages = [
  {
    tag: 'en',
    title: 'Request product',
    typeOf: 'Type of request: Sell',
    matches: (n: number) => `Matching requests: ${n}`,
    confirm: 'Are you sure you want to delete this item?',
    rows: [
      ['Request number:', '# 12'],
      ['product category:', 'Electronics'],
      ['request type:', 'sell'],
      ['Request Date:', '2026-12-22'],
      ['Brand', 'Nova'],
      ['Storage', '128 GB'],
      ['Condition', 'As new'],
    ],
  },
  {
    tag: 'ar',
    title: 'طلب منتج',
    typeOf: 'نوع الطلب: بيع',
    matches: (n: number) => `الطلبات المطابقة: ${n}`,
    confirm: 'هل أنت متأكد من حذف هذا العنصر؟',
    rows: [
      ['رقم الطلب:', '# 12'],
      ['تصنيف المنتج:', 'إلكترونيات'],
      ['نوع الطلب:', 'sell'],
      ['تاريخ الطلب:', '2026-12-22'],
      ['الماركة', 'Nova'],
      ['السعة', '128 GB'],
      ['الحالة', 'كالجديد'],
    ],
  },
] as const;

/**
 * The exact comparison leaves out the lookups of single requests, which `detailAsks` finds by the
 * slash after the path.
 */
const listAsks = async (): Promise<LoggedRequest[]> => (await demo.requests()).filter((r) => r.path === LIST);
const detailAsks = async (): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path.startsWith(`${LIST}/`));

const card = (page: Page, type: string, id: number, part?: string) =>
  page.getByTestId(`productRequests.${type}.card.${id}${part ? `.${part}` : ''}`);

/** Customer 1 on the home screen, in `language`. */
async function signedIn(language: string, role: 'customer' | 'store' = 'customer') {
  // `is_Store` is stored for a store account alone; for a customer the key is left out altogether,
  // not set to false.
  const token = await demoSession(role);
  const app = await openApp({
    locale: language,
    storage: {
      token,
      intro_skipped: true,
      current_locale: language,
      ...(role === 'store' ? { is_Store: true } : {}),
    },
  });
  // Each role starts on its own home screen, so the wait must name the right one or it would time
  // out. It also makes sure that the app is up before a test uses the navigation hook.
  await app.page
    .getByTestId(role === 'store' ? 'store_main.view' : 'home.view')
    .first()
    .waitFor();
  // The token is handed on so that a test can compare it with the authorization header the back
  // end received.
  return { ...app, token };
}

/** Customer 1's requests, opened from the More menu. */
async function openFromMenu(language: string) {
  const app = await signedIn(language);
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/more_settings'));
  await app.page.getByTestId('more.entry.productRequest').click();
  // Card 13 belongs to the sell tab, so seeing it proves both that this tab opened and that its
  // list has loaded.
  await card(app.page, 'sell', 13).waitFor();
  return app;
}

for (const { tag, title, typeOf, matches, confirm, rows } of languages) {
  describe(`product requests (${tag})`, () => {
    test('the menu opens the sell tab, the purchase tab loads once, and a delete takes its card at once', async () => {
      const { page, context, token } = await openFromMenu(tag);
      await page.getByTestId('productRequests.title').getByText(title).waitFor();
      // The first list request must be for the sell tab, and it must carry the session's own
      // token.
      const [first] = await listAsks();
      assert.equal(first?.rawQuery, 'page=1&type=sell');
      assert.equal(first?.headers.authorization, `Bearer ${token}`);

      await untilText(card(page, 'sell', 12, 'number'), '# 12', 'the number of card 12');
      await untilText(card(page, 'sell', 12, 'type.text'), typeOf, 'the type of card 12');
      await untilText(card(page, 'sell', 12, 'matches.text'), matches(3), 'the matches of card 12');
      // A request without matches still shows its line, with the number 0.
      await untilText(card(page, 'sell', 8, 'matches.text'), matches(0), 'the matches of card 8');
      // Card 11 has no category: the element stays in place and its text is empty.
      await untilText(card(page, 'sell', 11, 'category'), '', 'the category of card 11');
      await page.waitForTimeout(600);
      await screenshot(page, `product-requests-sell-${tag}`);

      const asked = async (type: string) => (await listAsks()).filter((r) => r.query.type === type);
      await page.getByTestId('productRequests.tabs.buy').click();
      await card(page, 'buy', 10).waitFor();
      await until(async () => (await asked('buy')).length === 1, 'the purchase tab to ask');
      await expectEqual(
        async () => (await asked('buy')).map((r) => r.rawQuery),
        ['page=1&type=buy'],
        "(asked('buy')).map((r) => r.rawQuery)",
      );
      await page.waitForTimeout(600);
      await screenshot(page, `product-requests-buy-${tag}`);

      // Counted after both tabs have loaded, so any rise from here on would mean that going back
      // had loaded the sell tab again.
      const before = (await listAsks()).length;
      await page.getByTestId('productRequests.tabs.sell').click();
      await card(page, 'sell', 12).waitFor();
      // The pause gives an unwanted request time to show up in the log before the counts are
      // compared.
      await page.waitForTimeout(500);
      await expectEqual(async () => (await listAsks()).length, before, '(listAsks()).length');

      // Scrolled to its end, the list brings page 2; its last card stands clear of the round "+".
      await page.mouse.move(207, 500);
      // Card 1 is on page 2. One scroll may fall short of the end, so it is repeated until the
      // card exists.
      await until(async () => {
        await page.mouse.wheel(0, 1500);
        return (await card(page, 'sell', 1).count()) === 1;
      }, 'page 2 to come with the scroll');
      // Scrolls further than needed, because the check below only means something at the very end
      // of the list.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(600);
      await screenshot(page, `product-requests-sell-end-${tag}`);
      const last = await card(page, 'sell', 1).boundingBox();
      const add = await page.getByTestId('productRequests.sell.add').boundingBox();
      // Positions grow downwards, so the card's lower edge must not pass the button's upper edge:
      // a card at 600 with a height of 150 needs the button to start at 750 or below.
      assert.ok(last && add && last.y + last.height <= add.y, 'the last card ends above the "+"');
      // Back to the top, where card 12 stands.
      await page.mouse.wheel(0, -6000);
      await card(page, 'sell', 12, 'more').waitFor();

      await tapUntilShown(
        card(page, 'sell', 12, 'more'),
        page.getByTestId('productRequests.sell.card.12.sheet.delete'),
      );
      await page.waitForTimeout(500);
      await screenshot(page, `product-requests-sheet-${tag}`);
      await page.getByTestId('productRequests.sell.card.12.sheet.delete').click();
      await page.getByTestId('dialog').getByText(confirm).waitFor();
      await page.getByTestId('dialog.ok').click();
      await card(page, 'sell', 12).waitFor({ state: 'detached' });
      // The card may vanish before the request has reached the log, so the log is polled before
      // its content is compared.
      await until(
        async () => (await demo.requests()).some((r) => r.method === 'DELETE'),
        'the delete to be sent',
      );
      const deletes = (await demo.requests()).filter((r) => r.method === 'DELETE');
      // Exactly one delete, and it goes to the path of the product request, not to the path the
      // list is read from.
      assert.deepEqual(
        deletes.map((r) => r.path),
        ['/auth/productRequestV2/12'],
      );
      await card(page, 'sell', 13).waitFor();
      await context.close();
    });

    test("a card opens its details without a request; a match's buttons call and chat with its owner", async () => {
      const { page, context } = await openFromMenu(tag);
      await card(page, 'sell', 12).click();
      await page.getByTestId('requestDetails.match.0').waitFor();
      for (const [index, [label, value]] of rows.entries()) {
        // The first four rows have ids of their own and the rest are numbered from 0: row 4 is
        // `attribute.0` and row 6 is `attribute.2`. A new fixed row has to be added to this array
        // and the 4 raised, or the attribute rows are looked up under wrong ids.
        const id = ['number', 'category', 'type', 'date'][index] ?? `attribute.${index - 4}`;
        await untilText(page.getByTestId(`requestDetails.${id}.label`), label, `row ${index}'s label`);
        await untilText(page.getByTestId(`requestDetails.${id}.value`), value, `row ${index}'s value`);
      }
      // Three attributes are listed in `rows`, numbered 0 to 2, so a fourth must not exist.
      await expectCount(page.getByTestId('requestDetails.attribute.3'), 0);
      // The details were opened from a card, so what the list had already delivered has to be
      // enough to fill the page.
      await expectEqual(async () => await detailAsks(), [], 'detailAsks()');
      // Index 1 is the second picture of the first match. The second match has none, and then the
      // whole picture area is absent.
      await expectCount(page.getByTestId('requestDetails.match.0.pictures.1'), 1);
      await expectCount(page.getByTestId('requestDetails.match.1.pictures'), 0);
      await page.waitForTimeout(600);
      await screenshot(page, `product-request-details-${tag}`);
      await page.getByTestId('requestDetails.match.2').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `product-request-details-matches-${tag}`);

      await page.getByTestId('requestDetails.match.0.call').click();
      // The hook's record of opened links is read from inside the page. Waiting for the first
      // entry keeps the exact comparison below from running too early.
      await until(
        async () => (await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())).length === 1,
        'the dialler',
      );
      await expectEqual(
        async () => await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened()),
        [{ url: 'tel:+970591111111', via: 'location' }],
        'page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())',
      );
      // Without a chat user id or a number, the button is off.
      await expectAttribute(page.getByTestId('requestDetails.match.1.chat'), 'aria-disabled', 'true');
      await expectAttribute(page.getByTestId('requestDetails.match.2.call'), 'aria-disabled', 'true');

      await page.getByTestId('requestDetails.match.0.chat').click();
      // Finding the composer inside the chat page shows that a conversation can be written in, not
      // merely that the page opened.
      await page.getByTestId('chatPage').getByTestId('composer').waitFor();
      await context.close();
    });
  });
}

test('a store account sees the store bar over its own requests', async () => {
  const { page, context } = await signedIn('en', 'store');
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/products_requests'));
  await card(page, 'sell', 14).waitFor();
  // The search is limited to this view, so that a bar belonging to another screen still in the
  // document is not counted.
  await expectCount(page.getByTestId('productRequests.view').getByTestId('storeAppBar'), 1);
  await expectCount(page.getByTestId('productRequests.view').getByTestId('clientAppBar'), 0);
  await context.close();
});

test('the "+" opens the form in creation mode, and a card\'s edit closes its sheet and opens it for that request', async () => {
  const { page, context } = await openFromMenu('en');
  await page.getByTestId('productRequests.sell.add').click();
  await untilText(page.getByTestId('requestForm.submit'), 'Send request', 'the creation button');
  // The placeholder text proves that the new form starts without a category. For request 13 the
  // same element later reads "Clothing".
  await untilText(page.getByTestId('requestForm.category.text'), 'Choose product category', 'no category');

  // Leaves the form through the browser's history, which must bring the list with its cards back.
  await page.goBack();
  await tapUntilShown(
    card(page, 'sell', 13, 'more'),
    page.getByTestId('productRequests.sell.card.13.sheet.edit'),
  );
  await page.getByTestId('productRequests.sell.card.13.sheet.edit').click();
  await untilText(page.getByTestId('requestForm.submit'), 'Edit the product request', 'the edit button');
  await untilText(page.getByTestId('requestForm.category.text'), 'Clothing', "request 13's category");
  // The sheet must be gone from the document, not just hidden behind the form.
  await page.getByTestId('productRequests.sell.card.13.sheet').waitFor({ state: 'detached' });
  await context.close();
});

describe('a request opened by its id', () => {
  /** Delivers a push message and taps its notification. */
  async function tapPush(page: Page, id: string): Promise<void> {
    const message = { title: 'Request', body: 'A match', type: 'product_request', id };
    await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), message);
    // The tap needs the id of the notification itself, which is read back here. It is a different
    // id from the one in the message, which names the request.
    const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
    await page.evaluate((tapped) => globalThis.__appTestHooks!.push.tap(tapped), shown!.id);
  }

  // Each entry holds the test's name, the language to sign in with and the steps that open the
  // request. All of them must lead to request 9, because the checks in the loop are the same for
  // each.
  const openers: [string, string, (page: Page) => Promise<unknown>][] = [
    ['a typed address', 'en', (page) => page.goto(`${ORIGIN}/products_requests_details?object_id=9`)],
    [
      'a notification entry',
      'ar',
      async (page) => {
        await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/notification'));
        // The 8 names the entry in the notification list; the request it leads to is 9.
        await page.getByTestId('notifications.item.8').click();
      },
    ],
    ['a push message', 'en', (page) => tapPush(page, '9')],
  ];
  for (const [name, language, open] of openers) {
    test(`${name} of request 9 asks for request 9 and shows it`, async () => {
      const { page, context } = await signedIn(language);
      await open(page);
      await untilText(page.getByTestId('requestDetails.number.value'), '# 9', 'the number');
      // No list was loaded on these ways in, so the page has to ask for the request itself, and
      // exactly once.
      await expectEqual(
        async () => (await detailAsks()).map((r) => r.path),
        [`${LIST}/9`],
        '(detailAsks()).map((r) => r.path)',
      );
      await context.close();
    });
  }

  test('a push whose id is not a whole number shows the error state and asks nothing', async () => {
    const { page, context } = await signedIn('en');
    // Put into an address, this id would be resolved to `/auth/myProductList/1`, a different
    // request. It therefore has to be turned down before any request is built from it.
    await tapPush(page, '9/../1');

    await page.getByTestId('requestDetails.view').getByTestId('pageState.emptyBox').waitFor();
    await page.getByTestId('toast.error').getByText('This request cannot be opened.').waitFor();
    // Checked after the error has appeared, when the page has already decided what to do with the
    // id.
    await expectEqual(async () => await detailAsks(), [], 'detailAsks()');
    await context.close();
  });
});
