/*
 * Drives the app in a browser to check the sign-in form's text fields and the introduction's
 * pager. The field tests start from one helper that gets past the introduction to the form, then
 * read positions and computed styles by test id. The pager test starts with the introduction not
 * yet skipped and follows the red dot from page to page. The demo back end is reset before each
 * test, and each test closes its own context, while the browser stays open until the tests are
 * done.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo } from './support/demo';
import { expectEqual } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * The demo back end must accept this pair, since the Enter test expects to reach the home with it.
 * The cursor test uses the phone's length, 10.
 */
const VERIFIED_CUSTOMER = { phone: '0591111111', password: 'secret1' };

/**
 * Sets the browser's locale and the stored language to the same value, so the two cannot disagree.
 * With the introduction marked as skipped the app starts at the role choice, and choosing the
 * client leads to the form. The returned `close` ends the whole context, so call it last.
 */
async function openSignIn(lang: 'en' | 'ar'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp({
    locale: lang,
    storage: { intro_skipped: true, current_locale: lang },
  });
  await page.getByTestId('user_select.client').click();
  await page.getByTestId('signin.view').waitFor();
  return { page, close: () => context.close() };
}

async function box(page: Page, testID: string) {
  // Playwright gives null for an element that isn't visible. The assertion turns that into a
  // failure naming the test id, and lets callers read `x` and `width` without a check.
  const found = await page.getByTestId(testID).boundingBox();
  assert.ok(found, `${testID} is on screen`);
  return found;
}

/** The outlined box of a field: the input's row with its icons. */
async function fieldBox(page: Page, testID: string) {
  // The outline has no test id of its own here, so it is reached as the prefix's parent: a wrapper
  // put between the two would change what is measured. `toJSON` makes plain data that can leave
  // the page, with the `left` and `right` edges the test needs.
  const found = await page
    .getByTestId(`${testID}.prefix`)
    .evaluate((prefix) => prefix.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
  return found;
}

describe('text fields', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`${lang}: the floating label, the typed text and the icon stand on the start side`, async () => {
      const { page, close } = await openSignIn(lang);
      await page.getByTestId('signin.phone').fill(VERIFIED_CUSTOMER.phone);
      // The password is focused but left empty, so the loop below measures one filled field and
      // one empty field whose label is up.
      await page.getByTestId('signin.password').click();
      await page.getByTestId('signin.password.label').waitFor();
      await screenshot(page, `signin-fields-${lang}`);

      for (const field of ['signin.phone', 'signin.password']) {
        const outline = await fieldBox(page, field);
        const label = await box(page, `${field}.label`);
        const prefix = await box(page, `${field}.prefix`);
        const input = await box(page, field);
        const align = await page.getByTestId(field).evaluate((el) => getComputedStyle(el).textAlign);
        if (lang === 'ar') {
          // The gap between the two right edges: with an outline ending at 390 and a label at x
          // 300, 60 wide, it is 30 and passes.
          assert.ok(outline.right - (label.x + label.width) < 40, `${field}: the label sits at the right`);
          assert.ok(prefix.x > input.x, `${field}: the icon stands right of the text`);
          assert.equal(align, 'right');
        } else {
          assert.ok(label.x - outline.left < 40, `${field}: the label sits at the left`);
          assert.ok(prefix.x < input.x, `${field}: the icon stands left of the text`);
          assert.equal(align, 'left');
        }
      }
      await close();
    });
  }

  test("inputs use the theme's font and draw no browser focus ring inside the outline", async () => {
    const { page, close } = await openSignIn('en');
    await page.getByTestId('signin.phone').click();
    const style = await page.getByTestId('signin.phone').evaluate((el) => ({
      font: getComputedStyle(el).fontFamily,
      outline: `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`,
    }));
    // The theme's font must come first in the family list; the quotes are optional because
    // browsers may write the name either way.
    assert.match(style.font, /^"?NotoSans_400Regular/);
    // An "auto" outline is the browser's own focus ring, which ignores the width.
    assert.equal(style.outline, 'solid 0px');
    await close();
  });

  test('a tap in a filled field puts the cursor after the last character', async () => {
    const { page, close } = await openSignIn('en');
    const phone = page.getByTestId('signin.phone');
    await phone.fill(VERIFIED_CUSTOMER.phone);
    await page.getByTestId('signin.password').click();
    const at = await box(page, 'signin.phone');
    // Twelve pixels in from the left is near the start of the number, where a browser would by
    // itself put the cursor among the first digits. Focus was moved to the password first, so this
    // click enters the field afresh.
    await page.mouse.click(at.x + 12, at.y + at.height / 2);
    await page.waitForFunction(
      (length) => (document.activeElement as HTMLInputElement | null)?.selectionStart === length,
      VERIFIED_CUSTOMER.phone.length,
    );
    await close();
  });

  test('Enter in the last field of the sign-in form signs in', async () => {
    const { page, close } = await openSignIn('en');
    await page.getByTestId('signin.phone').fill(VERIFIED_CUSTOMER.phone);
    await page.getByTestId('signin.password').fill(VERIFIED_CUSTOMER.password);
    await page.getByTestId('signin.password').press('Enter');
    await page.getByTestId('home.view').waitFor();
    await expectEqual(
      async () => (await demo.requests()).filter((r) => r.path === '/login').length,
      1,
      "(demo.requests()).filter((r) => r.path === '/login').length",
    );
    await close();
  });
});

describe('the introduction', () => {
  /** The dot drawn in the brand red, 1 to 3. */
  async function activeDot(page: Page): Promise<number> {
    // `findIndex` counts from 0 and gives -1 for no match, so adding 1 yields 2 when the second
    // dot is red and 0 when none is.
    return page.evaluate(() => {
      const dots = [1, 2, 3].map((n) => document.querySelector(`[data-testid="onboarding.dot.${n}"]`));
      return dots.findIndex((dot) => dot && getComputedStyle(dot).backgroundColor === 'rgb(254, 51, 54)') + 1;
    });
  }

  test('a swipe moves the dots with the page, and Next then goes on from there to the role choice', async () => {
    const { page, context } = await openApp({ storage: { current_locale: 'en' } });
    await page.getByTestId('onboarding.page.1').waitFor();
    const pager = await box(page, 'onboarding.pager');
    // Wheel events go to whatever lies under the pointer, so it must be over the pager before the
    // swipe.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + 200);
    // A trackpad's sideways swipe.
    await page.mouse.wheel(pager.width, 0);
    await page.waitForFunction(() => {
      const dot = document.querySelector('[data-testid="onboarding.dot.2"]');
      return dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(254, 51, 54)';
    });
    await expectEqual(async () => await activeDot(page), 2, 'activeDot(page)');
    // Next must count from the page the swipe reached. If it still counted from page 1 it would
    // lead to page 2, and the wait for the last page's text would time out.
    await page.getByTestId('onboarding.next').click();
    await page.getByText('Delivery as soon as possible').waitFor();
    await expectEqual(async () => await activeDot(page), 3, 'activeDot(page)');
    await page.getByTestId('onboarding.next').click();
    await page.getByTestId('user_select.title').waitFor();
    await context.close();
  });
});
