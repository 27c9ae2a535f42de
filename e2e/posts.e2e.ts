/*
 * Tests the post cards, the full-screen picture viewer and the reels pager through the gallery's
 * seeded posts, in English and Arabic. A test opens the gallery in a chosen role, taps or swipes,
 * and compares the screen with the requests the demo server has logged. Scripted answers with a
 * delay hold a request open, so that the state before the answer can be told from the state after
 * it. Such an answer has to be scripted before the tap that sends the request.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectText, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const LOCALES = [
  {
    language: 'en',
    locale: 'en-US',
    like: 'Like',
    readMore: 'read more',
    viewLess: 'view less',
    register: 'Please register to be able to like posts',
  },
  {
    language: 'ar',
    locale: 'ar',
    like: 'إعجاب',
    readMore: 'اقرأ المزيد',
    viewLess: 'عرض أقل',
    register: 'يرجى التسجيل من اجل امكانية الاعجاب بالمنشورات',
  },
] as const;

/** The seeded post cards, as a guest, a customer or a store. */
async function gallery(
  language: string,
  locale: string,
  who: 'guest' | 'customer' | 'store' = 'customer',
): Promise<Page> {
  // A guest's storage gets neither a token nor an is_Store key, while a customer's holds is_Store
  // as false.
  const storage: Record<string, unknown> = { intro_skipped: true, current_locale: language };
  if (who !== 'guest') {
    storage.token = await demoSession(who);
    storage.is_Store = who === 'store';
  }
  const { page } = await openApp({ locale, storage });
  await page.goto(`${ORIGIN}/?gallery=posts`);
  // Many tests act on post 9, so the gallery counts as ready once that card is there.
  await page.getByTestId('gallery.posts').getByTestId('post.9').waitFor();
  return page;
}

/** Whether the like button shows the red liked icon. */
async function liked(page: Page, button: string): Promise<boolean> {
  // The count is taken at once, without waiting, so this is the icon's state at the moment of the
  // call.
  return (await page.getByTestId(button).getByTestId('icon.liked').count()) === 1;
}

/**
 * Reads the demo server's log, which shows what was really sent whatever the screen says. The
 * entries keep the log's order.
 */
async function likeRequests() {
  return (await demo.requests()).filter((r) => r.path === '/likeOrUnlikePost');
}

for (const { language, locale, like, readMore, viewLess, register } of LOCALES) {
  describe(`post cards in ${language}`, () => {
    test('a like goes out without a body and shows its count and red icon only after the answer', async () => {
      const page = await gallery(language, locale);
      await page.waitForTimeout(500);
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.description.link'), readMore);
      await screenshot(page, `post-card-${language}`);
      // The link opens the whole text and closes it again; a short text has none.
      const cut =
        (await page.getByTestId('gallery.posts').getByTestId('post.9.description.text').boundingBox())
          ?.height ?? 0;
      // The height of the shortened text was measured before this click, because the opened text
      // is compared with it below. A missing box counts as 0.
      await page.getByTestId('gallery.posts').getByTestId('post.9.description.link').click();
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.description.link'), viewLess);
      await until(
        async () =>
          Boolean(
            ((await page.getByTestId('gallery.posts').getByTestId('post.9.description.text').boundingBox())
              ?.height ?? 0) > cut,
          ),
        "((page.getByTestId('gallery.posts').getByTestId('post.9.description.text').boundingBox()) ?.height ?? 0) > cut",
      );
      await page.getByTestId('gallery.posts').getByTestId('post.9.description.link').click();
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.description.link'), readMore);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.1.description.link'), 0);
      // The answer is held for 800 ms and the next checks start about 300 ms after the tap, so
      // they see the card while the request is open. A card that counted at the tap would already
      // show 8 there instead of 7.
      await demo.script('/likeOrUnlikePost', {
        delayMs: 800,
        status: 200,
        body: { status: true, msg: '', result: { likes_count: 8, is_like: true } },
      });
      await page.getByTestId('gallery.posts').getByTestId('post.9.like').click();
      await page.waitForTimeout(300);
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.likes'), `7 ${like}`);
      await expectEqual(async () => await liked(page, 'post.9.like'), false, "liked(page, 'post.9.like')");
      await until(
        async () =>
          (await page.getByTestId('gallery.posts').getByTestId('post.9.likes').innerText()) === `8 ${like}`,
        'the count',
      );
      // The icon is read after the count has reached 8, because both are to change with the
      // answer.
      await expectEqual(async () => await liked(page, 'post.9.like'), true, "liked(page, 'post.9.like')");
      const [sent] = await likeRequests();
      assert.equal(sent?.method, 'POST');
      // The post's id travels in the query string of the POST, which is why the body can be
      // undefined.
      assert.equal(sent?.rawQuery, 'post_id=9');
      assert.equal(sent?.body, undefined);
    });

    test("a guest's refused like asks to register; a signed-in 401 opens the session dialog without a toast", async () => {
      // The guest's tap gets no scripted answer, so the demo server's own reply leads to the
      // request to register.
      const guest = await gallery(language, locale, 'guest');
      await guest.getByTestId('gallery.posts').getByTestId('post.9.like').click();
      await guest.getByText(register).waitFor();
      const page = await gallery(language, locale);
      // Scripted only after the guest's part is over, so that the 401 meets the signed-in
      // customer's tap and not the guest's.
      await demo.script('/likeOrUnlikePost', {
        status: 401,
        body: { status: false, msg: 'Unauthenticated.' },
      });
      await page.getByTestId('gallery.posts').getByTestId('post.9.like').click();
      await page.getByTestId('sessionDialog').waitFor();
      // Both absences are checked once the dialog is up; before that they would hold simply
      // because the answer was still on its way.
      await expectCount(page.getByText('Unauthenticated.'), 0);
      await expectCount(page.getByText(register), 0);
    });

    test('pictures lay out for 1, 3, 4 and 6; the viewer opens on the tapped picture and swipes to the sixth', async () => {
      const page = await gallery(language, locale);
      // 1 picture: one across the width; 3: two cells and the third across; 4: four cells; 6: "+2" on the fourth.
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.1.images.extra'), 1);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.1.images.cell.0'), 0);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.3.images.extra'), 1);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.3.images.cell.1'), 1);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.4.images.cell.3'), 1);
      await expectCount(page.getByTestId('gallery.posts').getByTestId('post.4.images.more'), 0);
      // Four cells for six pictures leave 6 - 4 = 2 unseen, the number shown here. Four pictures
      // leave none, so post 4 has no such mark.
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.images.more'), '+2');

      await page.getByTestId('gallery.posts').getByTestId('post.9.images.cell.3').click();
      await page.getByTestId('fullImages').waitFor();
      // A viewer page is on show when its left edge lies within two pixels of x = 0. Being in the
      // DOM would not be enough, as a page can be there while it stands off to the side.
      const shown = async () => {
        const box = await page.getByTestId('fullImages.page.3').boundingBox();
        return box !== null && Math.abs(box.x) < 2;
      };
      await until(shown, 'the fourth picture');
      // Lets the viewer come to rest before the picture and the first swipe.
      await page.waitForTimeout(600);
      await screenshot(page, `post-viewer-${language}`);
      // Swipe towards the end twice: a right-to-left page swipes the other way.
      const towardsEnd = language === 'ar' ? 1 : -1;
      // Two swipes lead from page 3 to page 5. In English a drag runs from x = 207 to 207 - 300 =
      // -93, in Arabic to 507. The steps make it a series of small moves, as a finger would, and
      // the pause after the release keeps the next drag from starting while the pages still slide.
      for (let swipe = 0; swipe < 2; swipe += 1) {
        await page.mouse.move(207, 450);
        await page.mouse.down();
        await page.mouse.move(207 + towardsEnd * 150, 450, { steps: 8 });
        await page.mouse.move(207 + towardsEnd * 300, 450, { steps: 8 });
        await page.mouse.up();
        await page.waitForTimeout(700);
      }
      await until(async () => {
        const box = await page.getByTestId('fullImages.page.5').boundingBox();
        return box !== null && Math.abs(box.x) < 2;
      }, 'the sixth picture');
    });

    test("the viewer's like turns back on the card and in the viewer when it fails; share hands over the text", async () => {
      const page = await gallery(language, locale);
      await page.getByTestId('gallery.posts').getByTestId('post.9.images.cell.0').click();
      await page.getByTestId('fullImages.page.0').waitFor();
      await demo.script('/likeOrUnlikePost', {
        delayMs: 600,
        status: 422,
        body: { status: false, msg: 'Post is hidden' },
      });
      await page.getByTestId('fullImages.page.0.like').click();
      // After 200 ms the answer, held for 600 ms, is still out, yet the icon must already be red.
      // The viewer flips at the tap, unlike the card, which waits for the answer.
      await page.waitForTimeout(200);
      await expectEqual(
        async () => await liked(page, 'fullImages.page.0.like'),
        true,
        "liked(page, 'fullImages.page.0.like')",
      );
      await page.getByText('Post is hidden').waitFor();
      // The message above shows that the refusal has arrived, so the early red must be gone by
      // now.
      await expectEqual(
        async () => await liked(page, 'fullImages.page.0.like'),
        false,
        "liked(page, 'fullImages.page.0.like')",
      );
      await page.getByTestId('fullImages.page.0.share').click();
      // The app's test hook collects the shared texts, so the test can read them from the page;
      // exactly one is expected.
      await until(
        async () => (await page.evaluate(() => globalThis.__appTestHooks!.share.texts())).length === 1,
        'the shared text',
      );
      const [text] = await page.evaluate(() => globalThis.__appTestHooks!.share.texts());
      // The pattern is anchored at the end, so the text has to finish with the path of post 9
      // itself.
      assert.match(text ?? '', /\/posts\/9$/);
      await page.goBack();
      await page.getByTestId('gallery.posts').getByTestId('post.9').waitFor();
      // Card and viewer show the same post, so the failed like must leave the card at its old icon
      // and its count of 7 as well.
      await expectEqual(async () => await liked(page, 'post.9.like'), false, "liked(page, 'post.9.like')");
      await expectText(page.getByTestId('gallery.posts').getByTestId('post.9.likes'), `7 ${like}`);
    });

    test('a store sees no like in the viewer, but comment and share', async () => {
      const page = await gallery(language, locale, 'store');
      // Cells and viewer pages share a zero-based index: cell.1 opens page.1, the second picture.
      await page.getByTestId('gallery.posts').getByTestId('post.2.images.cell.1').click();
      await page.getByTestId('fullImages.page.1').waitFor();
      await expectCount(page.getByTestId('fullImages.page.1.like'), 0);
      // These two buttons prove that the page has drawn its actions, so the missing like is due to
      // the store's role and not to a page still empty.
      await expectCount(page.getByTestId('fullImages.page.1.comment'), 1);
      await expectCount(page.getByTestId('fullImages.page.1.share'), 1);
    });
  });
}

/**
 * Keeps the raw query strings in the order they were logged, so one comparison covers which pages
 * were asked for, how often and in what order.
 */
async function reelsQueries(): Promise<string[]> {
  return (await demo.requests()).filter((r) => r.path === '/randomVideos').map((r) => r.rawQuery ?? '');
}

/** Swipes the reels pager on by one screen and waits for it to come to rest. */
async function nextReel(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
  // pager. The pause matters when swipes follow each other: a second one during the movement could
  // be lost.
  await page.mouse.move(207, 450);
  await page.mouse.wheel(0, 896);
  await page.waitForTimeout(700);
}

for (const { language, locale } of LOCALES) {
  describe(`reels in ${language}`, () => {
    test("open on the card's video, then page through the random videos, one request per end", async () => {
      const page = await gallery(language, locale);
      await page.getByTestId('gallery.posts').getByTestId('post.5.video').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.posts').getByTestId('post.5.video').click();
      await page.getByTestId('reel.0').waitFor();
      // Page 1 is asked for on opening, although the first reel is the card's own video.
      await until(async () => (await reelsQueries()).length === 1, 'page 1');
      await expectEqual(async () => await reelsQueries(), ['page=1'], 'reelsQueries()');
      await page.waitForTimeout(1000);
      await screenshot(page, `reel-${language}`);
      // One player at rest.
      await expectCount(page.locator('video'), 1);

      // The like flips at the tap; the count follows the answer.
      // The answer is held long enough that a loaded machine still reads the count before it.
      await demo.script('/likeOrUnlikePost', {
        delayMs: 3000,
        status: 200,
        body: { status: true, msg: '', result: { likes_count: 5, is_like: true } },
      });
      await page.getByTestId('reel.0.like').click();
      await expectEqual(async () => await liked(page, 'reel.0.like'), true, "liked(page, 'reel.0.like')");
      await expectText(page.getByTestId('reel.0.likes'), '4');
      await until(async () => (await page.getByTestId('reel.0.likes').innerText()) === '5', 'the count');

      // The pager stands on reel.0, so four swipes end on reel.4, and by then page 2 must have
      // been asked for.
      for (let reel = 1; reel <= 4; reel += 1) await nextReel(page);
      await until(async () => (await reelsQueries()).length === 2, 'page 2');
      await page.waitForTimeout(500);
      await expectEqual(async () => await reelsQueries(), ['page=1', 'page=2'], 'reelsQueries()');
      // Page 2 brings reel 5 again, which shows once: three more reels, and the total (8) counted
      // with the initial reel is reached, so nothing more is asked.
      for (let reel = 5; reel <= 7; reel += 1) await nextReel(page);
      // The index starts at 0, so reel.7 is the eighth reel, which matches the total of 8.
      await page.getByTestId('reel.7').waitFor();
      await page.waitForTimeout(500);
      await expectEqual(async () => await reelsQueries(), ['page=1', 'page=2'], 'reelsQueries()');
      // Seven swipes on there is still a single video element, so players must not pile up as
      // reels go by.
      await expectCount(page.locator('video'), 1);
    });

    test('an answer without "pagination" ends the paging', async () => {
      const page = await gallery(language, locale);
      // Set before the video is tapped, because opening the reels already sends the request for
      // page 1.
      await demo.script('/randomVideos', {
        status: 200,
        body: {
          status: true,
          msg: '',
          result: {
            posts: [
              { id: 21, type: 'video' },
              { id: 22, type: 'video' },
            ],
          },
        },
      });
      await page.getByTestId('gallery.posts').getByTestId('post.5.video').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery.posts').getByTestId('post.5.video').click();
      // reel.0 is the card's video, and the two from the answer follow as reel.1 and reel.2. Being
      // in the DOM is enough here, as the two swipes below lead to it.
      await page.getByTestId('reel.2').waitFor({ state: 'attached' });
      await nextReel(page);
      await nextReel(page);
      // The pager now rests on the last reel, where a further page would be asked for; the pause
      // gives such a request time to show up in the log.
      await page.waitForTimeout(500);
      await expectEqual(async () => await reelsQueries(), ['page=1'], 'reelsQueries()');
    });
  });
}
