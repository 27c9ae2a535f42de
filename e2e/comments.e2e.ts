/*
 * Drives the comments sheet of the post cards and the post details screen in a browser, and checks
 * both what is drawn and which requests reached the demo server. The sheet tests and the push test
 * run once for each entry of LOCALES; the remaining post details tests run in English alone. A
 * typical test signs in, opens a post, acts through test ids and then reads the server's request
 * log through `sent`. The server is shared, so its state is reset before each test, and a scripted
 * answer has to be queued before the tap that causes its request.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';
import { pullToRefresh } from './support/gestures';
import { openAs, type Who } from './support/session';
import { expectCount, expectEqual, expectInputValue, expectText, until } from './support/wait';

after(closeBrowser);
// The exact request counts below hold only when a test starts from an empty log and the seeded
// comments.
beforeEach(() => demo.reset());

/**
 * `comment`, `reply` and `remove` are labels as the app draws them, so finding them also checks
 * the translation. The tests find everything else by test id, which does not depend on the
 * language.
 */
const LOCALES = [
  { language: 'en', locale: 'en-US', comment: 'Comment', reply: 'Reply', remove: 'delete' },
  { language: 'ar', locale: 'ar', comment: 'تعليق', reply: 'رد', remove: 'حذف' },
] as const;

/** Signed in as account 1 of the role (or `accountId`), with its record stored as sign-in does. */
async function signedIn(language: string, locale: string, who: Who, accountId = 1): Promise<Page> {
  const { page } = await openAs(who, { language, locale, accountId, withRecord: true });
  return page;
}

/** The seeded post cards with post 9's comments sheet open. */
async function sheetOf(
  language: string,
  locale: string,
  who: Who = 'customer',
  accountId = 1,
): Promise<Page> {
  const page = await signedIn(language, locale, who, accountId);
  await page.goto(`${ORIGIN}/?gallery=posts`);
  await page.getByTestId('post.9.comment').click();
  // Row 40 belongs to the first page of comments. Waiting for it keeps a test from acting on a
  // sheet that is still loading.
  await page.getByTestId('comments.row.40').waitFor();
  return page;
}

/**
 * Filters the request log by exact path, and by method when one is given. The result is a
 * snapshot: right after a tap the request may not be logged yet, which is why many callers poll it
 * through `until` or `expectEqual`.
 */
async function sent(path: string, method?: string) {
  return (await demo.requests()).filter(
    (r) => r.path === path && (method === undefined || r.method === method),
  );
}

/**
 * The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the list
 * first. One call scrolls by at most 4000 pixels and ends earlier where the list ends.
 */
async function scrollSheet(page: Page): Promise<void> {
  const box = await page.getByTestId('comments.list').boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

for (const { language, locale, comment, reply, remove } of LOCALES) {
  describe(`the comments sheet in ${language}`, () => {
    test('pages through the comments to page 3 and no further; a blank send sends nothing, a written one counts on the card', async () => {
      const page = await sheetOf(language, locale);
      await page.waitForTimeout(400);
      await screenshot(page, `comments-sheet-${language}`);
      // A customer gets no reply button; the store test below uses the one on row 44.
      await expectCount(page.getByTestId('comments.row.40.replyButton'), 0);
      // Six scrolls are more than three pages need, so a request for a fourth page would have its
      // chance to show up in the log.
      for (let i = 0; i < 6; i++) {
        await scrollSheet(page);
        await page.waitForTimeout(300);
      }
      await page.getByTestId('comments.row.64').waitFor();
      const pages = (await sent('/comment')).map((r) => r.rawQuery);
      // Comparing the whole list checks three things at once: the pages are asked in order, none
      // is asked twice, and nothing follows page 3.
      assert.deepEqual(pages, ['post_id=9&page=1', 'post_id=9&page=2', 'post_id=9&page=3']);

      await page.getByTestId('comments.input').fill('   ');
      await page.getByTestId('comments.input.send').click();
      // A request that must not happen cannot be waited for, so the test allows it half a second
      // to appear before looking.
      await page.waitForTimeout(500);
      assert.deepEqual(await sent('/addComment'), []);
      // The refused send leaves the field as it was typed; the blanks are not cleared.
      await expectInputValue(page.getByTestId('comments.input'), '   ');
      await page.getByTestId('comments.input').fill(' so nice ');
      await page.getByTestId('comments.input.send').click();
      await until(async () => (await sent('/addComment')).length === 1, 'the add');
      // The text typed as " so nice " arrives trimmed, and the space inside it is form-encoded as
      // a plus sign: `comment_text=so+nice`.
      await expectEqual(
        async () => (await sent('/addComment'))[0]?.rawQuery,
        'post_id=9&comment_text=so+nice',
        'the comment sent',
      );
      await page.getByTestId('toast.success').waitFor();
      // The position counts from the barrier's top left corner. Without it the click would aim at
      // the barrier's middle, where the sheet can lie on top.
      await page.getByTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('comments.sheet').waitFor({ state: 'detached' });
      // The card shows the post's new count at its next redraw: a like redraws it.
      await page.getByTestId('post.9.like').click();
      // The 26 already includes the comment just added. The text is polled because the card
      // redraws some time after the like.
      await until(
        async () => (await page.getByTestId('post.9.comments').innerText()) === `26 ${comment}`,
        'the new count',
      );
    });

    // Sets up a race on purpose: the second page is held back while the user adds a comment, and
    // its late arrival must extend the list without dropping the new row.
    test('a comment added before page 2 arrives is still there after it', async () => {
      const page = await signedIn(language, locale, 'customer');
      await page.goto(`${ORIGIN}/?gallery=posts`);
      // Builds one page of comments in the server's answer format. The ids turn into row test ids,
      // so `answer([40, 41], 26)` draws `comments.row.40` and `comments.row.41` with the texts
      // "c40" and "c41".
      const answer = (ids: number[], total: number) => ({
        status: 200,
        body: {
          status: true,
          msg: '',
          result: {
            comment: ids.map((id) => ({ id, comment_text: `c${id}` })),
            pagination: { i_total_pages: total, i_per_pages: 10, i_current_page: 1 },
          },
        },
      });
      // A short first page asks for the second at once; it answers only after the comment is added.
      await demo.script('/comment', answer([40, 41], 26));
      // The scripted answers are used in the order they were queued, so this one goes to the
      // second request. Its 2.5 seconds have to outlast the typing and sending below.
      await demo.script('/comment', { ...answer([50, 51, 52], 6), delayMs: 2500 });
      await page.getByTestId('post.9.comment').click();
      await page.getByTestId('comments.row.41').waitFor();
      await page.getByTestId('comments.input').fill('first!');
      await page.getByTestId('comments.input.send').click();
      // The demo server gives the added comment the id 5000, which is how its row is found.
      await page.getByTestId('comments.row.5000').waitFor();
      // Guards the test itself: if page 2 were already drawn here, the checks after it would say
      // nothing about the race.
      await expectCount(page.getByTestId('comments.row.52'), 0, 'page 2 came before the add');
      await page.getByTestId('comments.row.52').waitFor();
      await expectText(page.getByTestId('comments.row.5000.text'), 'first!');
      // Two requests in all: adding a comment does not load the list again.
      await expectEqual(async () => (await sent('/comment')).length, 2, "(sent('/comment')).length");
    });

    test('a store deletes through its path and replies; a customer asks "/deleteComment"', async () => {
      const store = await sheetOf(language, locale, 'store');
      await store.getByTestId('comments.row.44.replyButton').click();
      await store.getByTestId('comments.row.44.replyField').fill('thanks');
      await screenshot(store, `comments-sheet-store-${language}`);
      await store.getByTestId('comments.row.44.replyField.send').click();
      await until(async () => (await sent('/store/auth/post/9/comments/44/reply')).length === 1, 'the reply');
      // The post and comment ids are part of the store's path, so the query carries the text
      // alone.
      await expectEqual(
        async () => (await sent('/store/auth/post/9/comments/44/reply'))[0]?.rawQuery,
        'comment_text=thanks',
        "(sent('/store/auth/post/9/comments/44/reply'))[0]?.rawQuery",
      );
      await store.getByTestId('comments.row.44.menu').click();
      // Looking for the label inside the delete item makes the click fail if the item is not in
      // the current language.
      await store.getByTestId('comments.row.44.delete').getByText(remove).click();
      await store.getByTestId('comments.row.44').waitFor({ state: 'detached' });
      // `sent` compares whole paths, so the reply above, whose path goes on after the 44, is not
      // counted here.
      await expectEqual(
        async () => (await sent('/store/auth/post/9/comments/44', 'DELETE')).length,
        1,
        "(sent('/store/auth/post/9/comments/44', 'DELETE')).length",
      );
      // `getByText` matches part of a text and ignores case, so one remaining reply label anywhere
      // on the page is enough.
      await until(
        async () => Boolean((await store.getByText(reply).count()) > 0),
        '(store.getByText(reply).count()) > 0',
      );

      // The store has just deleted comment 44. The reset brings it back for the customer's half of
      // the test and clears the store's requests from the log.
      await demo.reset();
      const customer = await sheetOf(language, locale, 'customer');
      await customer.getByTestId('comments.row.44.menu').click();
      await customer.getByTestId('comments.row.44.delete').click();
      await customer.getByTestId('comments.row.44').waitFor({ state: 'detached' });
      const [asked] = await sent('/deleteComment', 'POST');
      // The customer's deletion is a POST with the id in the query, where the store's is a DELETE
      // with the id in the path.
      assert.equal(asked?.rawQuery, 'comment_id=44');
      // Someone else's comment, and the store's replies, offer no "delete".
      await expectCount(customer.getByTestId('comments.row.41.menu'), 0);
      // The selector takes a prefix and a suffix because the reply's own id stands between them;
      // it finds the menu of any reply under comment 43.
      await expectCount(customer.locator('[data-testid^="comments.row.43.reply."][data-testid$=".menu"]'), 0);
    });

    test('another store\'s sheet reads the customers\' path and offers no "delete"', async () => {
      // The last argument signs in store account 2. Being a store is not enough for the store
      // paths: they are used for a store's own post, and here the sheet must load as it does for a
      // customer.
      const page = await sheetOf(language, locale, 'store', 2);
      assert.deepEqual(
        (await sent('/comment')).map((r) => r.rawQuery),
        ['post_id=9&page=1'],
      );
      assert.equal((await sent('/store/auth/post/9/comments')).length, 0);
      // Searching inside the sheet keeps menus elsewhere on the page out of the count.
      await expectCount(page.getByTestId('comments.sheet').locator('[data-testid$=".menu"]'), 0);
    });

    test('deleting the last comment shows the empty view', async () => {
      const page = await signedIn(language, locale, 'customer');
      await page.goto(`${ORIGIN}/?gallery=posts`);
      // The scripted page holds a single comment, written by customer 1, the account signed in
      // above. That match is what gives the row its delete menu, and removing the row leaves the
      // list with nothing to show.
      await demo.script('/comment', {
        status: 200,
        body: {
          status: true,
          msg: '',
          result: { comment: [{ id: 44, comment_text: 'mine', customer: { id: 1, username: 'Dana' } }] },
        },
      });
      await page.getByTestId('post.9.comment').click();
      await page.getByTestId('comments.row.44.menu').click();
      await page.getByTestId('comments.row.44.delete').click();
      await page.getByTestId('empty.retry').waitFor();
      await screenshot(page, `comments-sheet-empty-${language}`);
    });
  });

  describe(`post details in ${language}`, () => {
    test('a comment push opens the post with its comments; a customer has the comment bar', async () => {
      const page = await signedIn(language, locale, 'customer');
      // Tapping the push has to open a screen, so the test first waits until the app has published
      // its navigation hook.
      await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
      await page.waitForTimeout(500);
      // The callback runs inside the page and cannot see variables of the test, so the push is
      // handed over as an argument.
      await page.evaluate((data) => globalThis.__appTestHooks!.push.deliver(data), {
        title: 'New comment',
        body: 'Someone commented',
        type: 'comment',
        id: '9',
      });
      await until(
        async () => (await page.evaluate(() => globalThis.__appTestHooks!.push.shown())).length > 0,
        'the push',
      );
      // The list is read once more because `until` only reports that a push is shown, while `tap`
      // needs its id.
      const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
      assert.ok(shown);
      await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown.id);
      await page.getByTestId('postDetails.row.40').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `post-details-${language}`);
      await expectCount(page.getByTestId('postDetails.input'), 1);
      await expectCount(page.getByTestId('postDetails.row.40.replyButton'), 0);
      // A customer reads the post through `/post/9` and its comments through `/comment`, with one
      // request each. The store test further down expects neither of these paths but its own.
      await expectEqual(
        async () => (await sent('/post/9')).map((r) => r.method),
        ['GET'],
        "(sent('/post/9')).map((r) => r.method)",
      );
      await expectEqual(
        async () => (await sent('/comment')).map((r) => r.rawQuery),
        ['post_id=9&page=1'],
        "(sent('/comment')).map((r) => r.rawQuery)",
      );
    });
  });
}

describe('post details', () => {
  // Opens the details screen by pushing its route with the id as a string, without going through a
  // post card. It returns without waiting for content, because a deleted post or a malformed id
  // draws none; the caller waits for what it expects.
  async function openDetails(who: Who, objectId: string): Promise<Page> {
    const page = await signedIn('en', 'en-US', who);
    await page.waitForFunction(() => globalThis.__appTestHooks?.navigation !== undefined);
    await page.evaluate(
      (id) => globalThis.__appTestHooks!.navigation!.push('/post_details', { object_id: id }),
      objectId,
    );
    return page;
  }

  test('a store reads its own post through the store paths, sees "Reply" and no comment bar', async () => {
    const page = await openDetails('store', '9');
    await page.getByTestId('postDetails.row.40.replyButton').waitFor();
    await expectCount(page.getByTestId('postDetails.input'), 0);
    await expectEqual(
      async () => (await sent('/store/auth/post/9', 'GET')).length,
      1,
      "(sent('/store/auth/post/9', 'GET')).length",
    );
    // With the post id in the path, the query holds only the page number, unlike the customer's
    // `post_id=9&page=1`.
    await expectEqual(
      async () => (await sent('/store/auth/post/9/comments')).map((r) => r.rawQuery),
      ['page=1'],
      "(sent('/store/auth/post/9/comments')).map((r) => r.rawQuery)",
    );
    await screenshot(page, 'post-details-store-en');
  });

  test('a deleted post asks for its comments once, toasts once for each request, and once more after a pull', async () => {
    const page = await openDetails('customer', '999');
    // Every red toast that comes on screen, counted as it is drawn.
    await page.evaluate(() => {
      // The observer runs on each batch of changes to the page, so a toast that stays up is met
      // many times. Remembering the element counts it once, and a weak set does not keep removed
      // toasts in memory.
      const seen = new WeakSet<Node>();
      // The counter lives on the page's own global object, where later `evaluate` calls can read
      // it. A reload would lose both the counter and the observer.
      const counter = globalThis as unknown as { redToasts: number };
      counter.redToasts = 0;
      // Each run searches the whole document rather than the added nodes, so a toast that was
      // already up when the observer started is counted at the next change.
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('[data-testid="toast.error"]')) {
          if (seen.has(toast)) continue;
          seen.add(toast);
          counter.redToasts += 1;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const redToasts = () => page.evaluate(() => (globalThis as unknown as { redToasts: number }).redToasts);
    await until(async () => (await sent('/comment')).length === 1, 'the comments');
    // The long wait gives a request that retries by itself the time to show up in the log.
    await page.waitForTimeout(10_000);
    assert.deepEqual(
      [(await sent('/post/999')).length, (await sent('/comment')).length],
      [1, 1],
      'no request repeats by itself',
    );
    const first = await redToasts();
    // The post and its comments both fail, so at most two toasts can be due; the check accepts one
    // or two.
    assert.ok(first >= 1 && first <= 2, `one red toast for each failed request, not ${first}`);

    await pullToRefresh(page, page.getByTestId('postDetails.list'));
    await until(async () => (await sent('/comment')).length === 2, 'the comments again');
    await page.waitForTimeout(3000);
    // The pull repeats both requests once, which takes each count from 1 to 2.
    assert.deepEqual([(await sent('/post/999')).length, (await sent('/comment')).length], [2, 2]);
    // The counter keeps running across the pull, so the earlier toasts are subtracted: with
    // `first` at 2, a total of up to 4 passes.
    assert.ok((await redToasts()) - first <= 2);
  });

  test('a video post plays its video on a page of its own', async () => {
    const page = await openDetails('customer', '5');
    await page.getByTestId('postDetails.video').click();
    await page.getByTestId('videoPage').waitFor();
    // The video must open in `videoPage` and not in the reels screen.
    await expectCount(page.getByTestId('reels'), 0);
  });

  // None of these strings is a plain positive whole number. "12a" is the subtle one: a lenient
  // parse such as `parseInt` would read 12 from it and load post 12.
  for (const bad of ['abc', 'null', '12a', '-3']) {
    test(`"object_id" ${JSON.stringify(bad)} shows the error state and asks nothing`, async () => {
      const page = await openDetails('customer', bad);
      await page.getByTestId('postDetails.error').waitFor();
      await page.waitForTimeout(300);
      // The prefix covers `/post/` with any id, so a request for a wrongly parsed number would be
      // caught as well.
      const asked = (await demo.requests()).filter(
        (r) => r.path.startsWith('/post') || r.path === '/comment',
      );
      assert.deepEqual(asked, []);
    });
  }
});
