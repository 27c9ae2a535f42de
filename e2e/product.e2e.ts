/*
 * Tests the product screen in English and Arabic as a guest, a customer and a store: prices,
 * description, cart, favourites, ratings and the zoom view. A test starts the app with the role's
 * storage, pushes the product route through the app's test hook and then compares the screen with
 * the query strings the demo server has logged. The log is shared by the pages a test opens, so
 * the comparisons count on the reset before each test. Failures are scripted before the tap that
 * meets them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, storedValue } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectText, until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const TEXTS = {
  en: {
    added: 'Product added to cart successfully',
    mustLogin: 'You must login',
    feedback: 'Feedback',
    more: 'Read more reviews..',
    description: 'Hand-painted vase',
  },
  ar: {
    added: 'تم إضافة المنتج إلى السلة بنجاح',
    mustLogin: 'حتى تتمكن من التمتع بخدمات التطبيق عليك تسجيل الدخول',
    feedback: 'التقيمات',
    more: 'إقرأ مزيد من التعليقات',
    description: 'مزهرية مرسومة يدويًا',
  },
} as const;

/**
 * The storage holds the user as JSON text and not as an object, hence the stringify here.
 */
const CUSTOMER_USER = JSON.stringify({ id: 1, username: 'Dana Customer', email: 'dana@demo-market.example' });

type Who = 'guest' | 'customer' | 'store';

/** The app on "/product" with `object_id`, opened through the test hook as a route push would. */
async function openProduct(language: 'en' | 'ar', who: Who, objectId: string): Promise<Page> {
  const token = who === 'guest' ? undefined : await demoSession(who);
  const storage: Record<string, unknown> = { intro_skipped: true, current_locale: language };
  // A guest gets none of these keys. A store is marked by is_Store, while a customer gets the user
  // record instead.
  if (token)
    Object.assign(storage, { token }, who === 'store' ? { is_Store: true } : { user: CUSTOMER_USER });
  const { page } = await openApp({ locale: language, storage });
  // The hook belongs to the running app, so the app's root has to be there before a route can be
  // pushed.
  await page.getByTestId('app.root').waitFor();
  await page.evaluate(
    (id) => globalThis.__appTestHooks!.navigation!.push('/product', { object_id: id }),
    objectId,
  );
  return page;
}

/**
 * Raw query strings are kept, not parsed ones, so the tests also fix the order of the parameters,
 * the number format in "rating=5.0" and a name sent without "=".
 */
async function sent(path: string): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.path === path).map((r) => r.rawQuery ?? '');
}

async function toastText(page: Page, kind: 'success' | 'error'): Promise<string> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.waitFor();
  return (await toast.getByTestId('toast.message').textContent()) ?? '';
}

/**
 * The price is compared as the text on screen, so "120.0" checks the decimal place along with the
 * amount.
 */
const shownPrice = (page: Page) => page.getByTestId('product.price.shown').innerText();

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];
  describe(`the product screen in ${language}`, () => {
    test("a guest's product 57: both loads in turn, the chosen colour's prices, a description that runs nothing, and taps that send nothing", async () => {
      const page = await openProduct(language, 'guest', '57');
      await page.getByTestId('product.title').waitFor();
      // The notification count is no part of the product's loading. It is left out here and again
      // after the taps below, so that the two totals can be compared.
      const requests = (await demo.requests()).filter((r) => r.path !== '/notifications_count');
      const loads = requests.filter((r) => r.path === '/products' || r.path === '/relatedProducts');
      assert.deepEqual(
        loads.map((r) => `${r.path}?${r.rawQuery}`),
        ['/products?product_id=57', '/relatedProducts?product_id=57'],
      );
      // A guest has no token to send, so the header is down to the word "Bearer"; trim drops a
      // space left behind it.
      assert.deepEqual(
        loads.map((r) => r.headers.authorization?.trim()),
        ['Bearer', 'Bearer'],
      );
      // The first colour's first size.
      await expectEqual(async () => await shownPrice(page), '120.0', 'shownPrice(page)');
      // The other colour brings its own price, 140.0. Back on the first colour, size 1 gives 130.0
      // and not the 120.0 of the first size, so the price depends on both choices.
      await page.getByTestId('product.color.572').click();
      await expectEqual(async () => await shownPrice(page), '140.0', 'shownPrice(page)');
      await page.getByTestId('product.color.571').click();
      await page.getByTestId('product.size.1').click();
      await expectEqual(async () => await shownPrice(page), '130.0', 'shownPrice(page)');
      // A size without a price keeps the prices on show.
      await page.getByTestId('product.size.2').click();
      await expectEqual(async () => await shownPrice(page), '130.0', 'shownPrice(page)');
      await expectCount(page.getByTestId('product.dots').locator('[data-testid^="product.dot."]'), 3);

      const description = page.getByTestId('product.description');
      await description.getByText(texts.description).waitFor();
      await expectCount(description.locator('script, iframe, img, [onclick]'), 0);
      // Tapping the link gives the description a chance to act. The marks read from the window
      // below would be set if it had, so all three must be undefined.
      await description.getByText(language === 'en' ? 'Care guide' : 'دليل العناية').click();
      await page.waitForTimeout(300);
      const marks = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__descriptionRan, w.__descriptionClicked, w.__descriptionOpened];
      });
      assert.deepEqual(marks, [undefined, undefined, undefined]);
      // A negative wheel distance scrolls back up, so the picture shows the top of the product.
      await page.mouse.move(207, 300);
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(500);
      await screenshot(page, `product-57-${language}`);

      const before = (await demo.requests()).length;
      // A tap on each control must open the login dialog. The dialog has to leave the DOM before
      // the next round; otherwise the old one could satisfy the next wait for its message.
      for (const control of ['product.heart.off', 'product.star.off', 'product.addToCart']) {
        await page.getByTestId(control).click();
        await page.getByTestId('dialog.message').getByText(texts.mustLogin).waitFor();
        await page.getByTestId('dialog.cancel').click();
        await page.getByTestId('dialog').waitFor({ state: 'detached' });
      }
      await page.getByTestId('product.heart.off').waitFor();
      const after = (await demo.requests()).filter((r) => r.path !== '/notifications_count');
      // The same number of requests as after loading means that the three taps sent nothing.
      assert.equal(after.length, requests.length);
      await until(
        async () => Boolean((await demo.requests()).length >= before),
        '(demo.requests()).length >= before',
      );
    });

    test('a customer adds two of a size, the badge and the stored count follow; a failed heart turns back', async () => {
      const page = await openProduct(language, 'customer', '57');
      await page.getByTestId('product.title').waitFor();
      await page.getByTestId('product.quantity.plus').click();
      await untilText(page.getByTestId('product.quantity.value'), '2', 'the quantity');
      await page.getByTestId('product.addToCart').click();
      await expectEqual(
        async () => await toastText(page, 'success'),
        texts.added,
        "toastText(page, 'success')",
      );
      // No colour or size was tapped, so the variation sent is the one selected when the screen
      // opens.
      await expectEqual(
        async () => await sent('/auth/cart/add'),
        ['product_id=57&qty=2&variation_id=5711'],
        "sent('/auth/cart/add')",
      );
      // The quantity falls back from 2 to 1 after adding, ready for the next choice.
      await untilText(page.getByTestId('product.quantity.value'), '1', 'the quantity');
      // A fifth line in the seeded cart of four.
      await until(async () => (await storedValue(page, 'cart_count')) === 5, 'the stored cart count');
      // More than one customer bar can be in the DOM at once, as screens below keep theirs; last
      // takes the one latest in document order.
      const badge = page.getByTestId('clientAppBar.cart.badge.count').last();
      await untilText(badge, '5', 'the cart badge');

      await demo.script('/auth/favorites/addOrRemove', {
        status: 500,
        body: { status: false, msg: 'Server Error' },
      });
      await page.getByTestId('product.heart.off').click();
      await page.getByTestId('toast.error').waitFor();
      // The heart was off before the tap too, so this is checked after the error toast, when the
      // failed answer has been handled.
      await page.getByTestId('product.heart.off').waitFor();
      await expectEqual(
        async () => await sent('/auth/favorites/addOrRemove'),
        ['product_id=57'],
        "sent('/auth/favorites/addOrRemove')",
      );
    });

    test('ratings send what the stars show and the trimmed review; five reviews show three and the link', async () => {
      const page = await openProduct(language, 'customer', '57');
      await page.getByTestId('product.title').waitFor();
      await page.getByTestId('product.switch.feedback').click();
      await page.getByTestId('product.feedback').getByText('(5)').waitFor();
      await expectText(page.getByTestId('product.switch.feedback.on'), texts.feedback);
      // The prefix alone would also match the review itself, such as product.review.2; with the
      // suffix one image is counted per review.
      await expectCount(page.locator('[data-testid^="product.review."][data-testid$=".image"]'), 3);
      await page.getByTestId('product.moreReviews').getByText(texts.more).waitFor();

      // The stars are not touched, so the 5.0 sent below is what the dialog shows when it opens.
      // The spaces around "nice" must be gone from the request.
      await page.getByTestId('product.star.off').click();
      await page.getByTestId('product.rating.review').fill('  nice ');
      await page.getByTestId('product.rating.confirm').click();
      await page.getByTestId('product.star.on').waitFor();
      await until(async () => (await sent('/auth/add_reviews')).length === 1, 'the review');
      await expectEqual(
        async () => await sent('/auth/add_reviews'),
        ['product_id=57&rating=5.0&review=nice'],
        "sent('/auth/add_reviews')",
      );
    });

    test('product 58: no colours send "variation_id" bare, three reviews show no link; half stars go as 3.5', async () => {
      const page = await openProduct(language, 'customer', '58');
      await page.getByTestId('product.title').waitFor();
      await expectCount(page.getByTestId('product.colors'), 0);
      await expectCount(page.getByTestId('product.dots'), 0);
      await page.getByTestId('product.addToCart').click();
      await page.getByTestId('toast.success').waitFor();
      // Without colours there is no variation to name, yet the parameter is still sent, as a bare
      // name without "=" or a value.
      await expectEqual(
        async () => await sent('/auth/cart/add'),
        ['product_id=58&qty=1&variation_id'],
        "sent('/auth/cart/add')",
      );
      await page.getByTestId('product.switch.feedback').click();
      await page.getByTestId('product.review.2').waitFor();
      await expectCount(page.getByTestId('product.moreReviews'), 0);
      await page.getByTestId('product.review.2').scrollIntoViewIfNeeded();
      await page.waitForTimeout(2500);
      await screenshot(page, `product-58-${language}`);
      await page.getByTestId('product.pictures').scrollIntoViewIfNeeded();

      // Without gallery pictures the main picture opens the zoom view, which closes back to the product.
      const errors: string[] = [];
      // The listener is added before the tap so that it catches errors thrown while the zoom view
      // opens, shows and closes. The list is checked once the view has left the DOM.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.getByTestId('product.mainPicture').click();
      await page.getByTestId('zoomGallery.picture.0').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `product-58-zoom-${language}`);
      await page.getByTestId('zoomGallery.close').click();
      await page.getByTestId('zoomGallery').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);

      await page.getByTestId('product.star.off').click();
      // Stars are numbered from 0, so star.3 is the fourth, and its left half stands for three
      // full stars and a half: 3.5.
      await page.getByTestId('product.rating.stars.star.3.left').click();
      await page.getByTestId('product.rating.review').fill('ok');
      await page.getByTestId('product.rating.confirm').click();
      await until(async () => (await sent('/auth/add_reviews')).length === 1, 'the review');
      await expectEqual(
        async () => await sent('/auth/add_reviews'),
        ['product_id=58&rating=3.5&review=ok'],
        "sent('/auth/add_reviews')",
      );
    });

    test('a store sees no cart row; an id that is not all digits shows the error view and sends nothing', async () => {
      const page = await openProduct(language, 'store', '57');
      await page.getByTestId('product.title').waitFor();
      await expectCount(page.getByTestId('product.cartRow'), 0);
      // The heart does show for a store, so the missing cart row is not due to a screen still
      // loading.
      await page.getByTestId('product.heart.off').waitFor();

      // The leading space is the point: Number(" 57") gives 57, so a plain conversion would let
      // this id through and send a request.
      const other = await openProduct(language, 'guest', ' 57');
      await other.getByTestId('product.error').waitFor();
      await other.waitForTimeout(300);
      // The single entry is the store's load from above; a request from the guest's screen would
      // add a second one.
      await expectEqual(async () => await sent('/products'), ['product_id=57'], "sent('/products')");
    });
  });
}
