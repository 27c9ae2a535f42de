/*
 * Checks the chat conversation list in English and Arabic while other parties change it. A test
 * signs in on the gallery page, reads the seeded conversations through `conversations` and then
 * shows the list with the gallery's button. Changes come from a second signed-in page through its
 * chat hooks, or from `chatRoute`, which acts on the demo chat server for a party that has no page
 * open. The results are read from the rows drawn and from the frames that server received.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppPage, closeBrowser, screenshot } from './support/browser';
import { chatFrames, demo } from './support/demo';
import { chatConversations as conversations, chatRoute, openSignedIn } from './support/chat';
import { slowDrag } from './support/gestures';
import { until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Written as escapes because the second character is invisible, yet it has to be there for the
 * texts to be equal.
 */
const DELETED = '\u26a0\ufe0f This message was deleted';
/**
 * The names under which the list registers its three chat listeners. The test of the failed first
 * page checks that they are gone once the list is hidden.
 */
const LISTENERS = {
  message: 'conversationListener',
  user: 'chat_conversation_list_user_listener',
  group: 'chat_conversation_list_group_listener',
} as const;

const row = (page: Page, conversationId: string) => page.getByTestId(`chatConversation.${conversationId}`);
const rowText = (page: Page, id: string) => row(page, id).getByTestId(`chatConversation.${id}.text`);
/**
 * A row without unread messages has no badge, and `innerText` would wait for it until the timeout.
 * Counting first turns that case into an empty string.
 */
const badge = async (page: Page, id: string) => {
  const text = row(page, id).getByTestId(`chatConversation.${id}.badge.text`);
  return (await text.count()) === 0 ? '' : text.innerText();
};

/** The conversation ids of the rows drawn now, top first: the list places its cells, not the page's order. */
const shownIds = (page: Page) =>
  page.locator('[data-testid^="chatConversationList.entry."]').evaluateAll((entries) =>
    entries
      .map((e) => ({ top: e.getBoundingClientRect().top, id: e.getAttribute('data-testid')! }))
      .sort((a, b) => a.top - b.top)
      .map((e) => e.id.slice('chatConversationList.entry.'.length)),
  );

/**
 * Polls, because a row moves only after the event has reached the page and the list has been drawn
 * again.
 */
async function untilTop(page: Page, id: string, what: string): Promise<void> {
  await until(async () => (await shownIds(page))[0] === id, what);
}

/** Swipes the row open and taps its one action. */
async function swipeDelete(page: Page, id: string): Promise<void> {
  const box = (await row(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags left from 20 pixels inside the right edge over 70% of the width: a row 400 wide at x 0
  // is dragged from 380 to 100. The direction is the same in both languages.
  await slowDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 20 - box.width * 0.7, y });
  // The search starts from this row's own swipe area, since the action's test id says nothing
  // about the row it belongs to.
  const action = page.getByTestId(`chatConversation.${id}.swipe`).getByTestId('chatMenu.first.1');
  await action.waitFor();
  await action.click();
  // Ends with the question on screen. Nothing is deleted until the caller confirms.
  await page.getByTestId('chatDialog.box').waitFor();
}

/**
 * Tells only that the dialog has closed. Whether the row went or stayed has to be checked
 * separately, as a refused deletion closes it too.
 */
const dialogGone = (page: Page) => page.getByTestId('chatDialog.box').waitFor({ state: 'detached' });

for (const language of ['en', 'ar'] as const) {
  describe(`the conversation list (${language})`, () => {
    // Leaves the list hidden, so that a test can read the seeded data or prepare a failure before
    // the first page is asked for.
    async function open(role: 'customer' | 'store', accountId = 1): Promise<AppPage> {
      const opened = await openSignedIn(language, role, accountId, '/?gallery=chat_list');
      await opened.page.getByTestId('chatListGallery.show').waitFor();
      return opened;
    }

    /** Shows the list and waits for its pages: the one that ends paging redraws the rows. */
    async function shown(page: Page): Promise<void> {
      await page.getByTestId('chatListGallery.show').click();
      await page.locator('[data-testid^="chatConversationList.entry."]').first().waitFor();
      const count = page.getByTestId('chatListGallery.count');
      // The count ends in "+" while more pages may come, and the pattern allows only digits up to
      // the end: "10/10+" keeps waiting, "5/5" is done.
      await until(async () => /^\d+\/\d+$/.test(await count.innerText()), 'the last page');
    }

    test("customer 1's seeded list, kept current by the store's messages, typing, receipts and presence", async () => {
      const customer = await open('customer');
      const store = await open('store');
      const seeded = await conversations(customer.page);
      await conversations(store.page);
      await shown(customer.page);
      const { page } = customer;
      const ids = seeded.map((c) => c.conversationId);
      // Finds a conversation by its other party, so the tests need not know the generated
      // conversation ids.
      const id = (party: string) => seeded.find((c) => c.with === party)!.conversationId;
      // The order is compared as well: the ids drawn from top to bottom must equal the list that
      // `conversations` returned.
      await until(async () => (await shownIds(page)).join() === ids.join(), 'the seeded rows, newest first');
      assert.deepEqual(
        seeded.map((c) => c.with),
        ['store-1', 'market-friends', 'store-2', 'bakers-circle', 'store-chat-5'],
      );

      const names = await Promise.all(
        ids.map((c) => page.getByTestId(`chatConversation.${c}.name`).innerText()),
      );
      assert.equal(names[1], 'Market friends');
      assert.equal(names[4], 'Olive House');
      // Zero unread messages are expected as no badge at all, not as a "0".
      for (const c of seeded)
        assert.equal(await badge(page, c.conversationId), c.unread ? String(c.unread) : '');
      // A group has no online or offline mark; the store's row next to it does.
      assert.equal(await row(page, id('market-friends')).locator('[data-testid*=".presence."]').count(), 0);
      await row(page, id('store-1'))
        .getByTestId(`chatConversation.${id('store-1')}.presence.online`)
        .waitFor();
      const time = (c: string) => page.getByTestId(`chatConversation.${c}.time.text`).innerText();
      // The label gets coarser with the age of the message: a clock time, then "Yesterday", then a
      // weekday or a date. For `store-2` the test accepts either of the last two.
      assert.match(await time(id('store-1')), /^\d\d:\d\d [AP]M$/);
      assert.equal(await time(id('market-friends')), 'Yesterday');
      assert.match(await time(id('store-2')), /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$|^\d\d-\d\d-\d{4}$/);
      assert.match(await time(id('store-chat-5')), /^\d\d-\d\d-\d{4}$/);
      // This message and the next one hold Hebrew and Turkish letters, which must come through
      // unchanged in both app languages.
      assert.match(await rowText(page, id('store-2')).innerText(), /\u05e2\u05d5\u05d2\u05d4/);
      assert.match(await rowText(page, id('store-chat-5')).innerText(), /Görüşmek/);
      // Fixes the starting point for the later step in which this same receipt turns to read.
      await row(page, id('store-2'))
        .getByTestId(`chatConversation.${id('store-2')}.receipt.delivered`)
        .waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `conversation-list-${language}`);

      const storeRow = id('store-1');
      // An empty badge becomes 0 here, so "up by one" works for a row without unread messages as
      // well.
      const before = Number(await badge(page, storeRow));
      const sent = await store.page.evaluate(() =>
        globalThis.__appTestHooks!.chat.send('customer-1', 'Is the bread fresh?'),
      );
      await untilText(rowText(page, storeRow), 'Is the bread fresh?', 'the new last message');
      await until(async () => (await badge(page, storeRow)) === String(before + 1), 'the badge up by one');
      // The frames of all connections are joined, and the message id ties the receipt to the text
      // just sent. Merely receiving a message in the list has to mark it as delivered.
      await until(async () => {
        const frames = (await chatFrames()).flatMap((s) => s.frames);
        return frames.some((f) => f.op === 'markAsDelivered' && (f.args as { id?: number }).id === sent.id);
      }, 'the customer marking it delivered');
      const calls = await page.evaluate(() => globalThis.__appTestHooks!.chatChannel.calls());
      // The incoming message must also have asked the native side to play the kit's sound.
      assert.ok(
        calls.some(
          (c) =>
            c.method === 'playCustomSound' &&
            c.args.assetAudioPath === 'assets/sound/incoming_message.wav' &&
            c.args.package === 'chat_ui_kit',
        ),
      );

      // The typing text stands in place of the last message, and ending it must bring that message
      // back.
      await store.page.evaluate(() => globalThis.__appTestHooks!.chat.typing('customer-1'));
      await untilText(
        page.getByTestId(`chatConversation.${storeRow}.typing`),
        'is typing...',
        'the typing text',
      );
      await store.page.evaluate(() => globalThis.__appTestHooks!.chat.endTyping('customer-1'));
      await untilText(rowText(page, storeRow), 'Is the bread fresh?', 'the last message again');

      const toStore2 = seeded.find((c) => c.with === 'store-2')!;
      // Marks the customer's own last message as read on behalf of `store-2`, which has no page
      // open in this test.
      await chatRoute('mark', { by: 'store-2', messageId: toStore2.lastMessageId, receipt: 'read' });
      await row(page, toStore2.conversationId)
        .getByTestId(`chatConversation.${toStore2.conversationId}.receipt.read`)
        .waitFor();

      const oops = await store.page.evaluate(() =>
        globalThis.__appTestHooks!.chat.send('customer-1', 'Oops'),
      );
      await untilText(rowText(page, storeRow), 'Oops', 'the store’s next message');
      await store.page.evaluate((m) => globalThis.__appTestHooks!.chat.deleteMessage(m), oops.id);
      // The row keeps its place in the list but shows the notice instead of the text, and it
      // carries no receipt.
      await untilText(rowText(page, storeRow), DELETED, 'the deleted message');
      assert.equal(await row(page, storeRow).locator('[data-testid*=".receipt."]').count(), 0);

      // Closing the store's page ends its chat session, which is what must turn its mark on the
      // customer's row to offline.
      await store.context.close();
      await until(
        async () => (await page.getByTestId(`chatConversation.${storeRow}.presence.offline`).count()) === 1,
        'the store going offline',
      ).catch(async (error: unknown) => {
        // On a timeout the last six events the page heard go into the error, which separates an
        // event that did not arrive from one that was not drawn.
        const heard = await page.evaluate(() => globalThis.__appTestHooks!.chat.received());
        throw new Error(`${String(error)}: ${JSON.stringify(heard.slice(-6))}`);
      });
      await customer.context.close();
    });

    test('deleting a conversation: the question, a refusal, and a message that moves the rows meanwhile', async () => {
      const customer = await open('customer');
      const seeded = await conversations(customer.page);
      const id = (party: string) => seeded.find((c) => c.with === party)!.conversationId;
      const { page } = customer;
      await shown(page);

      await swipeDelete(page, id('store-2'));
      // The chat dialogs show the same English texts in the Arabic run, so nothing here depends on
      // `language`.
      assert.equal(
        await page.getByTestId('chatConversationList.delete.message').innerText(),
        'Would you like to delete this conversation? This conversation will be deleted from all of your devices',
      );
      assert.equal(await page.getByTestId('chatDialog.confirm').innerText(), 'DELETE');
      assert.equal(await page.getByTestId('chatDialog.cancel').innerText(), 'CANCEL');
      await screenshot(page, `conversation-list-delete-${language}`);
      await page.getByTestId('chatDialog.confirm').click();
      await dialogGone(page);
      await until(async () => !(await shownIds(page)).includes(id('store-2')), 'the row to go');
      const deletes = (await chatFrames())
        .flatMap((s) => s.frames)
        .filter((f) => f.op === 'deleteConversation');
      // One confirmed question leads to exactly one deletion, addressed by the other party and its
      // type.
      assert.deepEqual(
        deletes.map((f) => f.args),
        [{ partyId: 'store-2', type: 'user' }],
      );

      // Makes the customer's next deletion fail. The group deleted further down succeeds again, so
      // the refusal covers one request only.
      await chatRoute('fail', { uid: 'customer-1', op: 'deleteConversation' });
      await swipeDelete(page, id('store-chat-5'));
      await page.getByTestId('chatDialog.confirm').click();
      await dialogGone(page);
      assert.ok((await shownIds(page)).includes(id('store-chat-5')), 'a refused deletion keeps the row');

      await swipeDelete(page, id('market-friends'));
      // The new conversation arrives while the question about the group is open and pushes the
      // rows down by one. Confirming must still delete the group and not the row that now lies at
      // its old place.
      await chatRoute('send', { from: 'customer-101', to: 'customer-1', text: 'Are you coming on Friday?' });
      await until(async () => (await shownIds(page)).length === 5, 'the new conversation at the top');
      await page.getByTestId('chatDialog.confirm').click();
      await dialogGone(page);
      await until(async () => !(await shownIds(page)).includes(id('market-friends')), 'the group row to go');
      // Five seeded rows, less `store-2`, plus the new conversation, less the group, make four.
      assert.equal((await shownIds(page)).length, 4);
      await customer.context.close();
    });

    test('a failed first page: the retry dialog by code, TRY AGAIN, and CANCEL with no page below', async () => {
      const customer = await open('customer');
      const { page } = customer;
      await conversations(page);
      // The network goes off before the list is shown, so its very first page fails.
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('none'));
      await page.getByTestId('chatListGallery.show').click();
      await untilText(
        page.getByTestId('chatConversationList.retry.message'),
        'Internet not available',
        'the offline text',
      );
      assert.equal(await page.getByTestId('chatDialog.confirm').innerText(), 'TRY AGAIN');
      assert.equal(await page.getByTestId('chatDialog.cancel').innerText(), 'CANCEL');
      await screenshot(page, `conversation-list-offline-${language}`);
      // The connection has to be back before TRY AGAIN is tapped, or the retry would fail the same
      // way.
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
      await conversations(page);
      await page.getByTestId('chatDialog.confirm').click();
      await page.locator('[data-testid^="chatConversationList.entry."]').first().waitFor();

      await page.getByTestId('chatListGallery.hide').click();
      // Set while the list is hidden, so the failure meets the first page of the next showing.
      // This code has no text of its own and leads to the general one.
      await chatRoute('fail', { uid: 'customer-1', op: 'conversations', code: 'ERROR_NOT_FOUND' });
      await page.getByTestId('chatListGallery.show').click();
      await untilText(
        page.getByTestId('chatConversationList.retry.message'),
        'Something went wrong',
        'the other text',
      );
      await page.getByTestId('chatDialog.cancel').click();
      await dialogGone(page);
      // Cancelling closes the dialog alone: the gallery and its button are still there.
      await page.getByTestId('chatListGallery.hide').waitFor();

      await page.getByTestId('chatListGallery.hide').click();
      // Gathers the listener ids of all three kinds after the list has been hidden. Other parts of
      // the app may still listen, so only the list's own names are checked.
      const left = await page.evaluate(() =>
        (['message', 'user', 'group'] as const).flatMap((kind) =>
          globalThis.__appTestHooks!.chat.listenerIds(kind),
        ),
      );
      for (const listener of Object.values(LISTENERS))
        assert.ok(!left.includes(listener), `${listener} removed`);
      await customer.context.close();
    });

    test('store 1 scrolls through pages of ten up to an empty one, each conversation once', async () => {
      // Set before the store signs in, so that the first request already gets a page of ten.
      await chatRoute('page_size', { size: 10 });
      const store = await open('store');
      const { page } = store;
      await conversations(page);
      await page.getByTestId('chatListGallery.show').click();
      const list = page.getByTestId('chatConversationList.list');
      const count = page.getByTestId('chatListGallery.count');
      // "+" while more pages may come.
      await until(async () => /^\d+\/\d+/.test(await count.innerText()), 'the first page');
      let wrote = false;
      // The loop ends when the "+" goes away; the limit of 20 rounds keeps a list that does not
      // finish from looping on.
      for (let i = 0; i < 20 && (await count.innerText()).endsWith('+'); i++) {
        await scrollToEnd(list);
        // One message is sent after the first scroll. It moves a conversation to the top between
        // two pages, which is when a row could be loaded a second time.
        if (!wrote) {
          wrote = true;
          await chatRoute('send', { from: 'customer-120', to: 'store-1', text: 'Do you have dates?' });
        }
        await page.waitForTimeout(300);
      }
      // A timeout is reported with the count that was on screen, to show how far the paging came.
      await until(async () => !(await count.innerText()).endsWith('+'), 'the last page').catch(
        async (error: unknown) => {
          throw new Error(`${String(error)} (${await count.innerText()})`);
        },
      );
      // The count reads as rows drawn over different conversations, so "28/28" means that nothing
      // is listed twice.
      const [rows, unique] = (await count.innerText()).split('/').map(Number);
      assert.equal(rows, unique, 'no row shows twice');
      assert.ok(rows! >= 28, `all of store 1's conversations (${rows})`);
      const asked = (await chatFrames()).flatMap((s) => s.frames).filter((f) => f.op === 'conversations');
      // At ten to a page, 28 conversations fill pages of 10, 10 and 8, and the empty page that
      // ends the paging makes the fourth request.
      assert.ok(asked.length >= 4);
      await store.context.close();
    });

    test('customer 2 has no chats; a group row moves on a member leaving and goes when the customer is kicked', async () => {
      const second = await open('customer', 2);
      await conversations(second.page);
      await second.page.getByTestId('chatListGallery.show').click();
      await second.page.getByText('No Chats yet').waitFor();
      await screenshot(second.page, `conversation-list-empty-${language}`);
      await second.context.close();

      const customer = await open('customer');
      const seeded = await conversations(customer.page);
      const group = seeded.find((c) => c.with === 'market-friends')!;
      const { page } = customer;
      await shown(page);
      // Kept for comparison: a member leaving moves the group to the top but must not count as an
      // unread message.
      const before = await badge(page, group.conversationId);
      await chatRoute('group', { guid: 'market-friends', action: 'leave', member: 'customer-101' });
      await untilTop(page, group.conversationId, 'the group at the top');
      assert.equal(await badge(page, group.conversationId), before);
      // This time the customer is the one removed, so the row has to disappear instead of moving
      // up.
      await chatRoute('group', {
        guid: 'market-friends',
        action: 'kick',
        member: 'customer-1',
        by: 'store-1',
      });
      await until(async () => !(await shownIds(page)).includes(group.conversationId), 'the group row to go');
      await customer.context.close();
    });
  });
}

/** Scrolls the list down by the wheel, as far as it goes. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The wheel acts at the mouse position, so the pointer goes to the middle of the list first. The
  // list can grow once the next page arrives, so reaching its real end takes repeated calls.
  const box = (await list.boundingBox())!;
  await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await list.page().mouse.wheel(0, 5000);
}
