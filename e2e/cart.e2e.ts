/*
 * Runs the cart and checkout through a real browser against the demo back end, once in English and
 * once in Arabic. A test opens the app with openSignedIn or openCart, acts on elements by test id,
 * then compares two things: what the page shows and what the demo logged. The request log is
 * matched as whole lists, so a call sent twice fails a test just as a wrong query does. Expected
 * ids, prices and addresses are the demo's starting data, which makes the reset before a test a
 * condition for nearly all the numbers below.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, ORIGIN } from './support/browser';
import { demo } from './support/demo';
import { choose, noDialog, shot, toastText } from './support/forms';
import { idsTopDown } from './support/lists';
import { openAs, openRoute, stack } from './support/session';
import { expectCount, expectEqual, expectText, until } from './support/wait';

// Tests close their own context; the browser itself goes after the last of them.
after(closeBrowser);
// Tests empty the cart, add an address, script answers and switch the payment mode. The exact log
// comparisons and ids such as 101 or address 8 hold only from a fresh start.
beforeEach(() => demo.reset());

/**
 * Paths as the demo's log and scripts name them, without the /api prefix that the direct fetches
 * further down need.
 */
const CARTS = '/auth/carts';
const BOOK = '/auth/addresses';
const UPDATE = '/auth/cart/update';
const REMOVE = '/auth/cart/remove';
const REMOVE_ALL = '/auth/cart/remove_all';
const ORDER = '/auth/bop_send_to_page';

/**
 * Expected texts, one entry per language; a further entry would run the whole suite again for it.
 * The keys parents, parentsStreet and home are not screen wording but saved addresses of customer
 * 1, which the demo also gives by language.
 */
const languages = [
  {
    tag: 'en',
    title: 'Cart',
    choose: 'Choose delivery address',
    noAddress: 'No address founds',
    subtotal: 'Subtotal',
    delivery: 'Delivery Price',
    total: 'Total',
    update: 'Update cart',
    send: 'Send orders',
    clear: 'Clear cart',
    confirm: 'Are you sure you want to delete this item?',
    empty: 'No Data Found!',
    paid: 'Send Order Successfully',
    placed: 'Order placed',
    mustLogin: 'You must login',
    signIn: 'Sign In',
    parents: 'Parents',
    parentsStreet: '2 Ridge Road',
    home: 'Home',
  },
  {
    tag: 'ar',
    title: 'السلة',
    choose: 'اختر عنوان التوصيل',
    noAddress: 'لا يوجد عنواين',
    subtotal: 'المجموع',
    delivery: 'سعر التوصيل',
    total: 'إجمالي',
    update: 'تحديث السلة',
    send: 'إرسال الطلبية',
    clear: 'إفراغ السلة',
    confirm: 'هل أنت متأكد من حذف هذا العنصر؟',
    empty: 'لا يوجد بيانات',
    paid: 'تم ارسال الطلب بنجاح',
    placed: 'تم إرسال الطلب',
    mustLogin: 'حتى تتمكن من التمتع بخدمات التطبيق عليك تسجيل الدخول',
    signIn: 'تسجيل الدخول',
    parents: 'بيت الأهل',
    parentsStreet: '٢ طريق التلة',
    home: 'المنزل',
  },
] as const;

/**
 * Callers mostly destructure the result as the first request and the rest, then check that the
 * rest is empty, which catches a double send.
 */
const logged = (path: string) => demo.requestsTo(path);

/** The cart's GETs as their queries: "" for one without an address. */
const cartQueries = () => demo.queriesOf(CARTS);

/** The app as customer `accountId` (a guest without one), on its first screen. */
async function openSignedIn(language: string, accountId?: number) {
  // The comparison with undefined, not a truthiness test, decides between guest and customer, so
  // an account id of 0 would still count as a customer.
  const app = await openAs(accountId === undefined ? 'guest' : 'customer', { language, accountId });
  // The token tells which first screen to expect: home for a customer, the user choice for a
  // guest. Playwright's waitFor rejects a locator that matches several elements, hence first().
  await app.page
    .getByTestId(app.token ? 'home.view' : 'user_select.view')
    .first()
    .waitFor();
  // The caller owns the result and closes its context at the end of the test.
  return app;
}

/** The cart from the More menu's entry, once its content shows. */
async function openCart(language: string, accountId = 1) {
  // Customer 1 is the default because the demo gives this account four cart lines and a default
  // address.
  const app = await openSignedIn(language, accountId);
  await openRoute(app.page, '/more_settings');
  await app.page.getByTestId('more.entry.cart').click();
  // Visible content says nothing about the address yet. Tests that depend on the delivery address
  // wait for cart.address.name themselves.
  await app.page.getByTestId('cart.content').waitFor();
  return app;
}

const byId = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Trimmed, so that white space around the rendered text does not decide a comparison.
 */
const textOf = async (page: Page, testID: string) => (await byId(page, testID).innerText()).trim();

/** The shown amount of a price: its number and the shekel sign. */
const amountOf = async (page: Page, testID: string) =>
  `${await textOf(page, `${testID}.shown`)} ${await textOf(page, `${testID}.currency`)}`;

/**
 * Hands over a function rather than a value, so the amount can be read again while the page is
 * still updating.
 */
const expectAmount = (page: Page, testID: string, amount: string) =>
  expectEqual(() => amountOf(page, testID), amount, testID);

/** The line ids from the top of the cart down. */
const lineIds = (page: Page) => idsTopDown(page, 'cart.line.', '.title');

/** The address whose row carries the mark in the sheet. */
const markedRow = (page: Page) => idsTopDown(page, 'cart.addresses.row.', '.mark.on');

/**
 * Centring keeps the element away from the top and bottom edges, where something fixed to the
 * screen could take the click instead.
 */
const scrollIntoView = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.scrollIntoView({ block: 'center' }));

/**
 * For elements that may lie below the visible part of the cart; things in dialogs and sheets are
 * clicked directly.
 */
async function tap(page: Page, testID: string) {
  await scrollIntoView(page, testID);
  await page.getByTestId(testID).click();
}

/** A cart answer of the lines given, as the back end writes it. */
function scriptedCart(lines: Record<string, unknown>[], total: Record<string, unknown>) {
  // cart_count is the number of lines, not of pieces: two lines with quantities 2 and 3 give 2.
  // The total is passed on untouched, so a test can make it differ from what the lines add up to.
  return { body: { status: true, msg: '', result: { total, items: lines, cart_count: lines.length } } };
}

/**
 * The prices are spread in last, which lets a caller give price alone or price together with
 * new_price for a discounted product.
 */
const product = (id: number, title: string, prices: Record<string, unknown>) => ({
  id,
  title,
  image_url: `${ORIGIN}/media/product_1.jpg`,
  ...prices,
});

/**
 * The three amounts are read one after another, so a single reading may mix old and new values
 * during a reload. Compare them through expectSums, which takes the reading as a function.
 */
async function sums(page: Page) {
  return [
    await amountOf(page, 'cart.subtotal.price'),
    await amountOf(page, 'cart.delivery.price'),
    await amountOf(page, 'cart.total.price'),
  ];
}

const expectSums = (page: Page, shown: string[], what = 'the sums') =>
  expectEqual(() => sums(page), shown, what);

for (const words of languages) {
  const { tag } = words;
  describe(`the cart (${tag})`, () => {
    test('from the More menu: the addresses and the cart without an address; lines, chips, sums and the default address', async () => {
      const { page, context } = await openCart(tag);
      // Once the name shows, the address book has answered, so its request is certain to be in the
      // log checked next.
      await expectText(page.getByTestId('cart.address.name'), words.parents, 'the delivery address');
      const [book, ...moreBooks] = await logged(BOOK);
      assert.deepEqual([book?.rawQuery, moreBooks.length], ['page=1', 0]);
      // The default address is shown without a second cart request: the one query in the log is
      // the empty one.
      assert.deepEqual(await cartQueries(), ['']);

      await expectText(byId(page, 'cart.title'), words.title);
      await expectEqual(() => lineIds(page), [101, 102, 103, 104], 'the lines');
      const lines = [101, 102, 103, 104];
      // Titles depend on the language, so they are only required not to be empty.
      await expectEqual(
        () => Promise.all(lines.map(async (id) => (await textOf(page, `cart.line.${id}.title`)) !== '')),
        [true, true, true, true],
        'the titles',
      );
      // The line totals: 110 × 1, 140 × 2, 85 × 1 (no variation), 150 × 1.
      await expectEqual(
        () => Promise.all(lines.map((id) => amountOf(page, `cart.line.${id}.price`))),
        ['110.0 ₪', '280.0 ₪', '85.0 ₪', '150.0 ₪'],
        'the line totals',
      );
      await expectEqual(
        () => Promise.all(lines.map((id) => byId(page, `cart.line.${id}.chips`).count())),
        [1, 1, 0, 1],
        'the chips',
      );
      await expectText(byId(page, 'cart.line.101.chips.size'), 'M');
      await expectCount(byId(page, 'cart.line.101.chips.color'), 1);
      // Anchored at the start only, because the full address goes on after the street.
      await expectText(byId(page, 'cart.fullAddress.text'), new RegExp(`^${words.parentsStreet}`));
      await expectEqual(
        () =>
          Promise.all(['subtotal', 'delivery', 'total'].map((band) => textOf(page, `cart.${band}.label`))),
        [words.subtotal, words.delivery, words.total],
        'the sums labels',
      );
      // 110 + 280 + 85 + 150 = 625. Delivery is 0.0 because this cart was asked for without an
      // address; choosing address 1 in a later test brings 10.0.
      await expectSums(page, ['625.0 ₪', '0.0 ₪', '625.0 ₪']);
      await expectText(byId(page, 'cart.main'), words.send);
      await expectText(byId(page, 'cart.clear'), words.clear);
      await shot(page, `cart-${tag}`);
      await shot(page, `cart-end-${tag}`, 'cart.clear');
      await context.close();
    });

    test("from the home bar's cart icon: the same two requests, and the cart tab marked", async () => {
      const { page, context } = await openSignedIn(tag, 1);
      await page.getByTestId('clientAppBar.cart').first().click();
      await page.getByTestId('cart.content').waitFor();
      // Waits for the request first; the comparison below then also proves that its query is
      // empty.
      await until(async () => (await cartQueries()).length === 1, 'the cart');
      assert.deepEqual(
        (await logged(BOOK)).map((r) => r.rawQuery),
        ['page=1'],
      );
      assert.deepEqual(await cartQueries(), ['']);
      // The bar is looked up inside the cart screen, since the home it was opened from has one of
      // its own. Browsers report computed colours in rgb() form, so the expected value must be
      // written that way too.
      await until(
        async () =>
          (await page
            .getByTestId('cart')
            .getByTestId('clientAppBar.cart.underline')
            .evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(254, 51, 54)',
        'the cart tab marked',
      );
      await context.close();
    });

    test('"+" on the discounted line shows its new total, keeps the sums, and "Update cart" sends every line', async () => {
      // Scripted before the cart opens, because opening it sends the request. The total is 2 × 15
      // + 3 × 1.15 = 33.45. Cart ids (103, 101) differ from product ids (58, 57), so sending the
      // wrong one would show in the update's body.
      await demo.script(
        CARTS,
        scriptedCart(
          [
            { id: 103, product: product(58, 'Discounted', { price: 20, new_price: 15 }), qty: 2 },
            { id: 101, product: product(57, 'Plain', { price: 1.15 }), qty: 3 },
          ],
          { sub_total: '33.45', delivery_cost: 0, coupon: 0, total: 33.45 },
        ),
      );
      const { page, context } = await openCart(tag);
      // 2 × 15: the line counts with new_price, not with the price of 20.
      await expectAmount(page, 'cart.line.103.price', '30.0 ₪');
      // In floating point 1.15 * 3 is 3.4499999999999997, so this line also proves that the shown
      // amount is rounded.
      await expectAmount(page, 'cart.line.101.price', '3.45 ₪');

      await tap(page, 'cart.line.103.quantity.plus');
      await expectText(page.getByTestId('cart.line.103.quantity.value'), '3', 'the quantity');
      await expectAmount(page, 'cart.line.103.price', '45.0 ₪');
      // The lines now add up to 45 + 3.45 = 48.45, yet the sums stay at the server's last figures
      // until the update is sent.
      await expectSums(page, ['33.45 ₪', '0.0 ₪', '33.45 ₪'], 'the sums wait for the server');
      await expectText(page.getByTestId('cart.main'), words.update, 'the main button');
      assert.deepEqual(await logged(UPDATE), []);

      await tap(page, 'cart.main');
      // The label changing back to "send" marks the end of the update, so the log can be read
      // without a further wait.
      await expectText(page.getByTestId('cart.main'), words.send, 'the main button');
      const [update, ...more] = await logged(UPDATE);
      assert.equal(
        JSON.stringify(update?.body),
        '{"carts":[{"cart_id":103,"qty":3},{"cart_id":101,"qty":3}]}',
      );
      assert.equal(more.length, 0);
      // The server's own cart now: 110 × 3 + 140 × 2 + 85 × 3 + 150.
      await expectSums(page, ['1015.0 ₪', '0.0 ₪', '1015.0 ₪']);
      await context.close();
    });

    test('"−" at 1 changes nothing but still asks for the update', async () => {
      const { page, context } = await openCart(tag);
      await tap(page, 'cart.line.101.quantity.minus');
      // The press itself turns the button to "update", even though quantity and price stay where
      // they were.
      await expectText(page.getByTestId('cart.main'), words.update, 'the main button');
      await expectText(byId(page, 'cart.line.101.quantity.value'), '1');
      await expectAmount(page, 'cart.line.101.price', '110.0 ₪');
      await context.close();
    });

    test('the bin asks first and removes one line; "Clear cart" asks nothing and leaves the empty view', async () => {
      const { page, context } = await openCart(tag);
      await tap(page, 'cart.line.102.delete');
      await expectText(page.getByTestId('dialog.message'), words.confirm, 'the confirmation');
      await page.getByTestId('dialog.cancel').click();
      await noDialog(page);
      // The log is read after the dialog has left the page, when cancelling has run its course.
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.deepEqual(await logged(REMOVE), []);

      await tap(page, 'cart.line.102.delete');
      await page.getByTestId('dialog.ok').click();
      // The line leaving the cart is the sign that the removal went through; the log and the
      // remaining ids are checked after it.
      await page.getByTestId('cart.line.102.title').waitFor({ state: 'detached' });
      assert.deepEqual(
        (await logged(REMOVE)).map((r) => JSON.stringify(r.body)),
        ['{"cart_id":102}'],
      );
      await expectEqual(() => lineIds(page), [101, 103, 104], 'the lines');

      await tap(page, 'cart.clear');
      await expectText(page.getByTestId('empty.message'), words.empty, 'the empty view');
      const [all, ...more] = await logged(REMOVE_ALL);
      assert.deepEqual([all?.body, more.length], [undefined, 0]);
      await expectCount(byId(page, 'dialog'), 0);
      // The badge must disappear altogether rather than show a zero, so its elements are counted
      // inside the cart's own bar.
      await until(
        async () =>
          (await page.getByTestId('cart').getByTestId('clientAppBar.cart.badge.count').count()) === 0,
        'the cart badge to go',
      );
      await expectCount(page.getByTestId('cart').getByTestId('pageState.content'), 0);
      await page.waitForTimeout(400);
      await shot(page, `cart-empty-${tag}`);

      await page.getByTestId('empty.retry').click();
      // One query came from opening the cart and the second from the retry button, which again
      // names no address.
      await until(async () => (await cartQueries()).length === 2, 'the retry');
      assert.deepEqual(await cartQueries(), ['', '']);
      await context.close();
    });

    test('the sheet marks the default; another row reloads the cart for it and moves the mark; "Ok" closes it', async () => {
      const { page, context } = await openCart(tag);
      await expectText(page.getByTestId('cart.address.name'), words.parents, 'the delivery address');
      await tap(page, 'cart.address');
      await page.getByTestId('cart.addresses.row.3').waitFor();
      await expectText(byId(page, 'cart.addresses.title'), words.choose);
      // markedRow gives a list, so the joined text equals "3" only when exactly one row is marked;
      // two marks would read like "3,1".
      await until(async () => (await markedRow(page)).join() === '3', 'the mark on the default');
      await page.waitForTimeout(400);
      await shot(page, `cart-sheet-${tag}`);

      await page.getByTestId('cart.addresses.row.1').click();
      await until(async () => (await markedRow(page)).join() === '1', 'the mark to move');
      // The cart reloads on the tap on the row, while the sheet is still open, and not on "Ok".
      await until(async () => (await cartQueries()).length === 2, 'the cart for the address');
      assert.deepEqual(await cartQueries(), ['', 'address_id=1']);
      // Choosing a row leaves the sheet open; "Ok" is what closes it.
      await expectCount(byId(page, 'cart.addresses'), 1);

      await page.getByTestId('cart.addresses.ok').click();
      await page.getByTestId('sheet').waitFor({ state: 'detached' });
      await expectText(page.getByTestId('cart.address.name'), words.home, 'the delivery address');
      // Delivery was 0.0 for the cart without an address; 10.0 proves that the answer for address
      // 1 reached the sums.
      await until(
        async () => (await amountOf(page, 'cart.delivery.price')) === '10.0 ₪',
        'the delivery to the address chosen',
      );
      assert.deepEqual(await cartQueries(), ['', 'address_id=1'], 'closing sends nothing');
      await context.close();
    });

    test('"+" beside the bar: a new default address becomes the delivery address, first and marked', async () => {
      const { page, context } = await openCart(tag);
      await expectText(page.getByTestId('cart.address.name'), words.parents, 'the delivery address');
      await tap(page, 'cart.address.add');
      await page.getByTestId('addressForm').waitFor();
      await choose(page, 'addressForm.country', 0);
      await choose(page, 'addressForm.governorate', 0);
      await choose(page, 'addressForm.city', 0);
      await choose(page, 'addressForm.region', 0);
      await page.getByTestId('addressForm.name').fill('Lake');
      await page.getByTestId('addressForm.details').fill('9 Shore Way');
      // Making the address the default is part of what is tested: the cart is expected to take it
      // over from the earlier default, address 3.
      await page.getByTestId('addressForm.default').click();
      await page.getByTestId('addressForm.submit').click();
      await page.getByTestId('addressForm').waitFor({ state: 'detached' });

      await expectText(page.getByTestId('cart.address.name'), 'Lake', 'the new delivery address');
      await until(async () => (await cartQueries()).length === 2, 'the cart for the new address');
      // 8 is the id the freshly reset demo gives to the new address.
      assert.deepEqual(await cartQueries(), ['', 'address_id=8']);
      await expectText(byId(page, 'cart.fullAddress.text'), /^9 Shore Way/);

      await tap(page, 'cart.address');
      await page.getByTestId('cart.addresses.row.8').waitFor();
      await until(async () => (await markedRow(page)).join() === '8', 'the mark on the new address');
      // The selector accepts any row number between the fixed start and end of the id, and first()
      // takes the first match in document order, which must be the new address.
      await expectText(
        page.locator('[data-testid^="cart.addresses.row."][data-testid$=".name"]').first(),
        'Lake',
      );
      await context.close();
    });
  });

  describe(`checkout (${tag})`, () => {
    test('paid online: the order for the delivery address, the gateway under the customer bar, "Pay" ends on the home', async () => {
      const { page, context } = await openCart(tag);
      // The order carries the delivery address, so it has to be there before the button is
      // pressed. Without one a dialog opens and no order goes out, as the customer 2 test shows.
      await expectText(page.getByTestId('cart.address.name'), words.parents, 'the delivery address');
      await tap(page, 'cart.main');
      await page.getByTestId('payUi.view').waitFor();
      const [order, ...more] = await logged(ORDER);
      // The version travels in the query and the address in the body; 3 is customer 1's default
      // address. The trailing 0 rules out a second order.
      assert.deepEqual(
        [order?.rawQuery, JSON.stringify(order?.body), more.length],
        ['version=2', '{"address_id":3}', 0],
      );
      await expectCount(page.getByTestId('payUi.bar').getByTestId('clientAppBar'), 1);
      // The gateway runs in an iframe, which page locators do not look into, so its buttons are
      // reached through a frame locator.
      const frame = page.frameLocator('[data-testid="payUi.page.frame"]');
      await frame.locator('#to-gateway').click();
      await frame.locator('#pay').waitFor();
      await noDialog(page);
      await shot(page, `cart-payment-${tag}`);

      await frame.locator('#pay').click();
      assert.equal(await toastText(page, 'success'), words.paid);
      // A new home lies directly over the first route, with neither the cart nor the payment page
      // left in between to go back to.
      await until(async () => (await stack(page)).join() === '/home,/home', 'the home over the first route');
      await noDialog(page);
      await context.close();
    });

    test('a decline: the red toast, back on the cart, no dialog left', async () => {
      const { page, context } = await openCart(tag);
      await tap(page, 'cart.main');
      await page.getByTestId('payUi.view').waitFor();
      const frame = page.frameLocator('[data-testid="payUi.page.frame"]');
      await frame.locator('#to-gateway').click();
      await frame.locator('#decline').click();
      // This text is the same in both languages, so it is not taken from the language table.
      assert.equal(await toastText(page, 'error'), 'Card declined');
      await page.getByTestId('payUi.view').waitFor({ state: 'detached' });
      // Looks at the top of the stack alone: the payment page has to be gone and the cart
      // uncovered again.
      await expectEqual(async () => (await stack(page)).at(-1), '/cart', 'the cart on top');
      await noDialog(page);
      await expectCount(byId(page, 'dialog'), 0);
      await page.getByTestId('cart.content').waitFor();
      await context.close();
    });

    test('paid on delivery: "Order placed", then the cart again for the address, empty', async () => {
      // Switches the demo itself to payment on delivery, before the order that depends on it.
      const res = await fetch(`${ORIGIN}/api/__demo/online_payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ online: false }),
      });
      // fetch also resolves for error statuses, so a refused switch has to be caught here.
      assert.ok(res.ok);
      const { page, context } = await openCart(tag);
      await expectText(page.getByTestId('cart.address.name'), words.parents, 'the delivery address');
      await tap(page, 'cart.main');
      assert.equal(await toastText(page, 'success'), words.placed);
      await expectText(page.getByTestId('empty.message'), words.empty, 'the empty view');
      // Unlike the first load, the reload after the order names the delivery address, 3.
      assert.deepEqual(await cartQueries(), ['', 'address_id=3']);
      await context.close();
    });
  });

  test(`customer 2 (${tag}): no address to choose, the way to the address book, and no order sent`, async () => {
    const { page, context, token } = await openSignedIn(tag, 2);
    // Gives this customer a line to order, using the token of the app's own session. It must
    // happen before the cart opens, since that is when the lines are loaded.
    const added = await fetch(`${ORIGIN}/api/auth/cart/add?product_id=58&qty=1&variation_id=`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.ok(added.ok);
    await openRoute(page, '/cart');
    await page.getByTestId('cart.content').waitFor();
    // With no address to show, the name's place holds the invitation to choose one.
    await expectText(byId(page, 'cart.address.name'), words.choose);
    await expectCount(byId(page, 'cart.fullAddress'), 0);

    await tap(page, 'cart.main');
    await expectText(page.getByTestId('dialog.message'), words.choose, 'the dialog');
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    // The dialog takes the place of the order, so the log has to stay empty.
    assert.deepEqual(await logged(ORDER), []);

    // The same bar that opens the sheet for customer 1 opens a dialog here, and its "ok" leads on
    // to the address book.
    await tap(page, 'cart.address');
    await expectText(page.getByTestId('dialog.message'), words.noAddress, 'the dialog');
    await page.getByTestId('dialog.ok').click();
    await page.getByTestId('addresses').waitFor();
    await expectEqual(async () => (await stack(page)).at(-1), '/addresses', 'the address book on top');
    await context.close();
  });

  test(`a guest (${tag}) sees the sign-in prompt under the customer bar, and the cart asks nothing`, async () => {
    const { page, context } = await openSignedIn(tag);
    await openRoute(page, '/more_settings');
    await page.getByTestId('more.entry.cart').click();
    // The prompt is looked up inside the cart screen, so one shown elsewhere would not count.
    await page.getByTestId('cart').getByTestId('guest').waitFor();
    await expectText(byId(page, 'guest.message'), words.mustLogin);
    await expectText(byId(page, 'guest.signIn'), words.signIn);
    await expectCount(page.getByTestId('cart').getByTestId('clientAppBar'), 1);
    // The controller asks, if at all, when the screen makes it: before the prompt shows.
    assert.deepEqual([...(await logged(CARTS)), ...(await logged(BOOK))], []);
    await shot(page, `cart-guest-${tag}`);
    await context.close();
  });
}
