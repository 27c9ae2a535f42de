/*
 * Checks the message list in a gallery page that mounts it on demand: history requests, paging,
 * read marks, sounds, thread links and the offline dialog, in "en" and "ar". The gallery opens
 * with the list hidden, so a test can store messages, plant an observer or cut the connection
 * before showing it. Messages and receipts from the other side are made through the demo's routes.
 * The results are then compared across three places: the screen, the frames the service got, and
 * the notices and calls recorded in the page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppPage, closeBrowser, ORIGIN, screenshot } from './support/browser';
import { chatFramesOf, chatRoute, chatSignedIn, openSignedIn } from './support/chat';
import { scrollList } from './support/chat_page';
import { demo } from './support/demo';
import { until, untilText } from './support/wait';

after(closeBrowser);
// The tests expect exact totals, such as four history requests, so each of them relies on starting
// from a reset demo.
beforeEach(() => demo.reset());
// A page left open would go on reading what later tests send to the same account.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

/**
 * Compared as a prefix, so a listener id that carries something after this text is found too.
 */
const LIST_LISTENER = 'chat_message_list_message_listener';

/**
 * The defaults send from store 1 to customer 1, but both ends can be changed, and some tests use
 * this to send as the customer. Without a parent id the text is an ordinary message; with one it
 * is a reply in that message's thread.
 */
const storeSends = async (text: string, to = 'customer-1', from = 'store-1', parentMessageId?: number) =>
  (await chatRoute('send', { from, to, text, parentMessageId })) as { id: number };

/** The ids of every read mark the sockets received. */
const markedIds = async () =>
  (await chatFramesOf('markAsRead')).map((frame) => (frame.args as { id: number }).id);

/**
 * The function is turned into source text and run inside the page, so it can't use variables of
 * the test, only the page's globals.
 */
const hooks = <T>(page: Page, run: () => T) => page.evaluate(run);

/** The gallery of `uid`'s chat, as the signed-in account sees it, with the list not shown yet. */
async function openGallery(
  language: string,
  role: 'customer' | 'store',
  accountId: number,
  uid: string,
): Promise<AppPage> {
  const opened = await openSignedIn(language, role, accountId);
  contexts.push(opened.context);
  await opened.page.goto(`${ORIGIN}/?gallery=chat_messages&uid=${uid}`);
  await opened.page.getByTestId('chatMessages.page').waitFor();
  // Comes last because goto loads the app anew, and the tests need the chat of that new page to be
  // signed in.
  await chatSignedIn(opened.page);
  return opened;
}

/** The store's own device, signed in on its home. */
async function openStore(language: string): Promise<AppPage> {
  const opened = await openSignedIn(language, 'store', 1);
  contexts.push(opened.context);
  await opened.page.getByTestId('storeAppBar').first().waitFor();
  await chatSignedIn(opened.page);
  return opened;
}

async function showList(page: Page): Promise<void> {
  await page.getByTestId('chatMessages.show').click();
}

/**
 * The exact match matters for numbered texts: "Message 1" must not be satisfied by "Message 10".
 */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true });
const events = (page: Page) => page.getByTestId('chatMessages.events').innerText();
/**
 * This is a running total for the page, so tests take it before an action and compare the
 * difference.
 */
const incomingSounds = async (page: Page) =>
  (await hooks(page, () => globalThis.__appTestHooks!.chatChannel.calls())).filter(
    (call) => call.method === 'playCustomSound',
  ).length;

for (const language of ['en', 'ar'] as const) {
  describe(`the message list (${language})`, () => {
    test('customer 1 with store 1: one request, the spinner, then the seeded history; hiding it closes it', async () => {
      const { page } = await openGallery(language, 'customer', 1, 'store-1');
      await openStore(language);
      // The observer is planted while the list is still hidden, because the spinner may be gone by
      // the time the test could look for it.
      await page.evaluate(() => {
        const seen = globalThis as { sawSpinner?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="messageList.loading"]')) seen.sawSpinner = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await showList(page);
      await shownText(page, 'Is 5 pm a good time for the delivery?').waitFor();
      assert.equal(await page.evaluate(() => (globalThis as { sawSpinner?: boolean }).sawSpinner), true);

      // The first page asks with the chat page's settings; a history shorter than a page may bring
      // the loader into view at once, which asks for the next older page with the same ones.
      const asked = await chatFramesOf('messages');
      assert.ok(asked.length >= 1, 'a history request');
      // The arguments are compared as a whole, so an extra or missing setting fails, and the order
      // of the types counts as well.
      assert.deepEqual(asked[0]!.args, {
        limit: 30,
        parentMessageId: 0,
        hideReplies: true,
        unreadOnly: false,
        hideDeleted: false,
        categories: ['message', 'custom', 'action'],
        types: [
          ...['text', 'image', 'video', 'file', 'extension_sticker', 'groupMember'],
          ...['audio', 'extension_poll', 'LOCATION', 'extension_whiteboard', 'extension_document'],
        ],
        uid: 'store-1',
        hideMessagesFromBlockedUsers: false,
      });

      // The bubbles above it (a map, a board) grow as their content comes: the list settles first.
      const rows = page.locator('[data-testid^="messageList.row."]');
      // With row bottoms at 400, 650 and 880 the check passes if the newest is the one at 880. At
      // 930 it would still be the lowest, but beyond the 896 limit, so the poll goes on.
      await until(async () => {
        const bottoms = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().bottom));
        const newest = await rows
          .filter({ hasText: 'Is 5 pm a good time for the delivery?' })
          .evaluate((row) => row.getBoundingClientRect().bottom);
        return newest === Math.max(...bottoms) && newest <= 896;
      }, 'the newest message at the bottom, on screen');
      await screenshot(page, `chat-messages-${language}-list`);

      const conversation = await page.getByTestId('chatMessages.conversation').innerText();
      assert.match(conversation, /\S/, 'the conversation callback gave an id');

      // Further up: the poll and the thread's parent without its replies.
      for (let offset = 300; offset <= 3000; offset += 300) {
        // Climbs in steps of 300 and stops once the link is in the DOM. If ten steps don't bring
        // it, the wait after the loop fails.
        await scrollList(page, offset);
        if ((await page.getByText('View 3 replies').count()) > 0) break;
      }
      await page.getByText('View 3 replies').waitFor();
      assert.equal(await page.getByText('Two loaves of bread, please.').count(), 0, 'no reply is listed');
      await scrollList(page, 'top');
      await until(
        async () => (await page.locator('[data-testid$=".poll.question"]').count()) > 0,
        'the poll',
      );
      assert.equal(
        await page.locator('[data-testid$=".poll.question"]').first().innerText(),
        'Which day suits you for delivery?',
      );

      await page.getByTestId('chatMessages.hide').click();
      // Waiting for the emptied readout shows that the hiding has taken effect; the listener ids
      // below are read only once, without a retry.
      await untilText(page.getByTestId('chatMessages.conversation'), '', 'the conversation readout');
      const ids = await hooks(page, () => globalThis.__appTestHooks!.chat.listenerIds());
      assert.equal(ids.filter((id) => id.startsWith(LIST_LISTENER)).length, 0, 'no list listener left');
    });

    test('65 stored messages come 30 at a time as the top comes into view, until a page is empty', async () => {
      // The history is stored before the gallery opens, so it arrives through history requests and
      // not as live messages.
      await chatRoute('history', { from: 'store-2', to: 'customer-2', receiverType: 'user', count: 65 });
      const { page } = await openGallery(language, 'customer', 2, 'store-2');
      await showList(page);
      await shownText(page, 'Message 65').waitFor();
      // With pages of 30, the first request brings messages 36 to 65, the second 6 to 35, the
      // third 1 to 5, and the fourth nothing.
      assert.equal((await chatFramesOf('messages')).length, 1, 'the first 30 only');
      // Each time the top comes into view the next older page comes: 60, then 65, then an empty one.
      for (const asked of [2, 3, 4]) {
        // The scroll is repeated inside the poll because older rows arriving above move the top
        // away again. The count is compared with "at least", since one scroll may already have set
        // off the next request.
        await until(async () => {
          await scrollList(page, 'top');
          return (await chatFramesOf('messages')).length >= asked;
        }, `history request ${asked}`);
      }
      await until(async () => {
        await scrollList(page, 'top');
        return (await shownText(page, 'Message 1').count()) > 0;
      }, 'the oldest message at the top');
      await until(
        async () => (await page.getByTestId('messageList.loader').count()) === 0,
        'the loader to go',
      );
      // The polls above kept scrolling to the top, so an exact four shows that the empty page ends
      // the paging. The short page of five does not end it.
      assert.equal((await chatFramesOf('messages')).length, 4, 'three pages and the empty one');
    });

    test('customer 2 with store 1 has no messages yet', async () => {
      const { page } = await openGallery(language, 'customer', 2, 'store-1');
      await showList(page);
      await untilText(page.getByTestId('messageList.empty'), 'No Messages here yet', 'the empty view');
    });

    test("scrolled up, the store's texts wait under the banner until it is tapped; at the bottom they are read at once", async () => {
      const { page } = await openGallery(language, 'customer', 1, 'store-1');
      await openStore(language);
      await showList(page);
      await shownText(page, 'Is 5 pm a good time for the delivery?').waitFor();
      // The marks caused by opening the chat are awaited first, so that they don't mix with those
      // of the texts sent below.
      await until(async () => (await markedIds()).length > 0, 'the conversation read on opening');

      // At the bottom: read at once, with the incoming sound.
      const soundsBefore = await incomingSounds(page);
      const atBottom = await storeSends('Right at the bottom');
      await shownText(page, 'Right at the bottom').waitFor();
      await until(async () => (await markedIds()).includes(atBottom.id), 'the read mark of the new text');
      assert.equal((await incomingSounds(page)) - soundsBefore, 1, 'one incoming sound');

      // Again once the list has settled: a late layout may move it.
      for (const wait of [300, 300]) {
        await scrollList(page, 150);
        await page.waitForTimeout(wait);
      }
      const sent: { id: number }[] = [];
      // Each send is awaited before the next, so the ids rise in the order of the texts, and the
      // filter below depends on that.
      for (const text of ['First of three', 'Second of three', 'Third of three'])
        sent.push(await storeSends(text));
      await untilText(page.getByTestId('messageList.banner.text'), '3 new messages', 'the banner');
      // Leaves out the marks made on opening and for the text read at the bottom, whose ids are
      // all lower than that of the first of the three.
      const ofThree = async () => (await markedIds()).filter((id) => id >= sent[0]!.id);
      assert.deepEqual(await ofThree(), [], 'no read mark left the customer');
      const conversations = await hooks(page, () => globalThis.__appTestHooks!.chat.conversations());
      // The chat's own unread count has to agree with the banner: three waiting texts, none of
      // them read.
      assert.equal(conversations.find((c) => c.with === 'store-1')?.unread, 3);
      await screenshot(page, `chat-messages-${language}-banner`);

      await page.getByTestId('messageList.banner').click();
      await until(
        async () => (await page.getByTestId('messageList.banner').count()) === 0,
        'the banner to go',
      );
      // Only the mark of the newest text is required; the test makes no demand about separate
      // marks for the two before it.
      await until(async () => (await markedIds()).includes(sent[2]!.id), 'the newest marked read');
      // The read event must be the last line of the readout, so the bus heard nothing after it
      // when this passes.
      await until(async () => (await events(page)).trim().endsWith('onMessageRead'), 'the bus read');
      await shownText(page, 'Third of three').waitFor();
    });

    test('own texts show the read tick once the store reads the newest; a read mark from another chat changes nothing', async () => {
      const { page } = await openGallery(language, 'customer', 1, 'store-1');
      await showList(page);
      await shownText(page, 'Is 5 pm a good time for the delivery?').waitFor();
      const own: { id: number }[] = [];
      // Sent from another device of the customer's: this page hears them as received.
      for (const text of ['Own one', 'Own two', 'Own three'])
        own.push(await storeSends(text, 'store-1', 'customer-1'));
      // The texts must be in the list before the mark is made, so that the receipt finds rows to
      // change.
      await shownText(page, 'Own three').waitFor();
      // Only the newest text is marked, yet all three must show the read tick: a read mark also
      // covers the sender's earlier messages in that chat.
      await chatRoute('mark', { by: 'store-1', messageId: own[2]!.id, receipt: 'read' });
      for (const { id } of own) await page.getByTestId(`messageList.message.${id}.receipt.read`).waitFor();

      const fourth = await storeSends('Own four', 'store-1', 'customer-1');
      await page
        .getByTestId(`messageList.message.${fourth.id}.receipt.delivered`)
        .or(page.getByTestId(`messageList.message.${fourth.id}.receipt.sent`))
        .waitFor();
      // This text is sent after "Own four". If the list went by message order alone and ignored
      // the chat, the neighbour's read mark would wrongly turn "Own four" to read.
      const elsewhere = await storeSends('To a neighbour', 'customer-101', 'customer-1');
      await chatRoute('mark', { by: 'customer-101', messageId: elsewhere.id, receipt: 'read' });
      // The receipt has to be in the page before the final check; otherwise the missing tick could
      // just mean that nothing had arrived yet.
      await until(
        async () =>
          (await hooks(page, () => globalThis.__appTestHooks!.chat.received())).some(
            (notice) => notice.kind === 'onMessagesRead' && notice.messageId === elsewhere.id,
          ),
        "the neighbour's receipt reaching the page",
      );
      assert.equal(await page.getByTestId(`messageList.message.${fourth.id}.receipt.read`).count(), 0);
    });

    test('a store reply in the seeded thread raises its parent and plays the sound, outside the list', async () => {
      const { page } = await openGallery(language, 'customer', 1, 'store-1');
      await openStore(language);
      await showList(page);
      await shownText(page, 'Is 5 pm a good time for the delivery?').waitFor();
      for (let offset = 300; offset <= 3000; offset += 300) {
        await scrollList(page, offset);
        if ((await page.getByText('View 3 replies').count()) > 0) break;
      }
      const link = page.locator('[data-testid$=".replies"]', { hasText: 'View 3 replies' });
      const testID = (await link.getAttribute('data-testid')) ?? '';
      // From "messageList.message.42.replies" this takes 42. If the id has another form the result
      // is NaN, which fails the check below.
      const parentId = Number(/^messageList\.message\.(\d+)\.replies$/.exec(testID)?.[1]);
      assert.ok(parentId > 0, `the parent's id from ${testID}`);
      const sounds = await incomingSounds(page);

      // The two account names repeat the defaults and are written out only to reach the parent id,
      // the last argument.
      await storeSends('A reply from the thread', 'customer-1', 'store-1', parentId);

      // The count going from 3 to 4 shows that the page has handled the reply, so the sound and
      // the absence of a new row can then be checked at once.
      await page.getByText('View 4 replies').waitFor();
      assert.equal((await incomingSounds(page)) - sounds, 1);
      assert.equal(await shownText(page, 'A reply from the thread').count(), 0);
    });

    test('offline: "Internet not available" with TRY AGAIN, which loads once online; CANCEL closes only the dialog', async () => {
      const { page } = await openGallery(language, 'customer', 1, 'store-1');
      // The connection is cut before the list is shown, so its very first request is the one that
      // fails.
      await hooks(page, () => globalThis.__appTestHooks!.connectivity.setKind('none'));
      await showList(page);
      await untilText(page.getByTestId('messageList.error.text'), 'Internet not available', 'the dialog');
      assert.equal(await page.getByTestId('chatDialog.confirm').innerText(), 'TRY AGAIN');
      assert.equal(await page.getByTestId('chatDialog.cancel').innerText(), 'CANCEL');
      await until(async () => (await events(page)).includes('onMessageError'), 'the bus error');
      // Past the dialog's entrance.
      await page.waitForTimeout(500);
      await screenshot(page, `chat-messages-${language}-dialog`);

      await hooks(page, () => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
      // The chat must be signed in again before the retry, or TRY AGAIN could run into the same
      // error.
      await chatSignedIn(page);
      await page.getByTestId('chatDialog.confirm').click();
      await shownText(page, 'Is 5 pm a good time for the delivery?').waitFor();

      // Hiding and showing the list starts a second failed load, so CANCEL is tried on a new
      // dialog and not on the one already answered.
      await page.getByTestId('chatMessages.hide').click();
      await hooks(page, () => globalThis.__appTestHooks!.connectivity.setKind('none'));
      await showList(page);
      await page.getByTestId('chatDialog.cancel').waitFor();
      await page.getByTestId('chatDialog.cancel').click();
      await until(async () => (await page.getByTestId('chatDialog').count()) === 0, 'the dialog to close');
      assert.equal(await page.getByTestId('chatMessages.page').count(), 1, 'the gallery stays');
    });
  });
}
