/*
 * Drives two-sided chat tests in a browser, once in English and once in Arabic. A customer page
 * and a store page are opened on the same conversation, an action is made on one, and the effect
 * is read on both pages and in the frames the chat service recorded. The thread test is one long
 * sequence whose reply counts and frame lists build on the earlier steps, so its order matters.
 * The heart test adds a third page on another conversation to show what must not spread.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { chatFramesOf, chatRoute, hearts, longPress, mostHearts, watchHearts } from './support/chat';
import { messageIdOf, openChatPageAs, scrollList, scrollUntil } from './support/chat_page';
import { demo } from './support/demo';
import { back } from './support/session';
import { expectCount, expectEqual, expectInputValue, expectText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());
// A page left open would go on hearing what later tests send to the same accounts.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands over its contents, so the next test starts
  // with an empty list and no context is closed twice.
  for (const context of contexts.splice(0)) await context.close();
});

const REPLIES = [
  'Two loaves of bread, please.',
  'And a box of tomatoes.',
  'Noted. Both will be ready on Friday.',
];

/** A text bubble holding `text`, in its case: a plain text filter would take "hello" for "Hello! Do you…". */
const bubbleText = (scope: Locator, text: string) =>
  scope
    .locator('[data-testid^="messageList.message."][data-testid$=".text.text"]')
    .filter({ hasText: new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) });

/** The replies link that reads `label`, scrolled into the list of `scope`. */
async function repliesLink(scope: Locator, label: string): Promise<Locator> {
  const link = scope.locator('[data-testid^="messageList.message."][data-testid$=".replies"]').filter({
    hasText: label,
  });
  await scrollUntil(scope, link, label);
  return link;
}

for (const language of ['en', 'ar'] as const) {
  describe(`threads and live reactions (${language})`, () => {
    test('a thread opens over the chat page, takes a reply, and both pages count it live', async () => {
      const { page: customer } = await openChatPageAs(contexts, language, 'customer', 'uid=store-1');
      const { page: store } = await openChatPageAs(contexts, language, 'store', 'uid=customer-1');
      const chat = customer.getByTestId('chatPage');
      const storeChat = store.getByTestId('chatPage');
      const link = await repliesLink(chat, 'View 3 replies');
      // Read while the link is still in the chat list; the frames sent from the thread are later
      // compared with this id.
      const parentId = await messageIdOf(link);
      // The store's list is brought to the same link now, because the later look for "View 4
      // replies" there does no scrolling of its own.
      await repliesLink(storeChat, 'View 3 replies');

      await link.click();
      const thread = customer.getByTestId('chatThread');
      // The divider keeps the singular noun whatever the number: "3 reply" here, "4 reply" after
      // the send.
      await expectText(thread.getByTestId('chatThread.divider.count'), '3 reply');
      await expectText(
        thread.getByTestId('chatThread.parent.text.text'),
        /^Weekend orders: reply in this thread with what you need\.\s*$/,
      );
      // `count()` does not wait, so the absences below would also hold on a thread not yet drawn.
      // Waiting for the parent's time first makes them mean something.
      await thread.getByTestId('chatThread.parent.time').waitFor();
      for (const part of ['name', 'avatar', 'receipt', 'replies']) {
        assert.equal(await thread.getByTestId(`chatThread.parent.${part}`).count(), 0, `no ${part}`);
      }
      for (const reply of REPLIES) await bubbleText(thread, reply).waitFor();
      await screenshot(customer, `chat-thread-${language}`);

      // The pending receipt may come and go between two polls. The observer has to be in place
      // before the send, and it leaves a flag on the page's global object that is read once the
      // reply is sent.
      await customer.evaluate(() => {
        const seen = globalThis as { sawPending?: boolean };
        new MutationObserver(() => {
          const thread = document.querySelector('[data-testid="chatThread"]');
          if (thread?.querySelector('[data-testid$=".receipt.sending"]')) seen.sawPending = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await thread.getByTestId('composer.field').fill('Me too');
      await thread.getByTestId('composer.send').click();
      // A locator is resolved anew at each use and matches part of the text, so `mine` still finds
      // the row when it reads "Me too, thanks".
      const mine = thread.locator('[data-testid^="messageList.row."]').filter({ hasText: 'Me too' });
      await mine.locator('[data-testid$=".receipt.sent"]').waitFor();
      assert.equal(await customer.evaluate(() => (globalThis as { sawPending?: boolean }).sawPending), true);
      const rows = thread.locator('[data-testid^="messageList.row."]');
      // Position is measured on screen, not taken from DOM order. With bottoms of 300, 360 and
      // 420, the new reply's must be 420.
      const bottoms = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().bottom));
      const mineBottom = await mine.evaluate((row) => row.getBoundingClientRect().bottom);
      assert.equal(mineBottom, Math.max(...bottoms), 'the reply stands at the bottom of the thread');
      const [sent] = await chatFramesOf('sendText');
      assert.equal(
        (sent?.args as { message: { parentMessageId: number } }).message.parentMessageId,
        parentId,
      );
      await expectText(thread.getByTestId('chatThread.divider.count'), '4 reply');
      // The store page does nothing here: its link has to go from 3 to 4 by itself.
      await expectCount(storeChat.getByText('View 4 replies', { exact: true }), 1);
      assert.equal(await bubbleText(storeChat, 'Me too').count(), 0, "not in the store's chat list");

      // An edit begun in the thread is the thread composer's alone.
      await longPress(customer, mine, customer.getByTestId('messageOptionSheet'));
      await customer.getByTestId('messageOptionSheet.option.editMessage').click();
      await expectText(thread.getByTestId('composer.preview.title'), 'Edit message');
      await expectInputValue(thread.getByTestId('composer.field'), 'Me too');
      await thread.getByTestId('composer.field').fill('Me too, thanks');
      await thread.getByTestId('composer.send').click();
      await expectEqual(
        async () =>
          (await chatFramesOf('editMessage')).map(
            (f) => (f.args as { message: { text: string } }).message.text,
          ),
        ['Me too, thanks'],
        'the edit sent',
      );
      await bubbleText(thread, 'Me too, thanks').waitFor();
      await screenshot(customer, `chat-thread-edited-${language}`);

      await back(customer);
      // The checks that follow are about the chat page alone, so the thread must have left the DOM
      // first.
      await thread.waitFor({ state: 'detached' });
      await expectCount(chat.getByTestId('composer.preview'), 0);
      // "Me too" is also part of "Me too, thanks", so this one check covers the reply before and
      // after its edit.
      assert.equal(await bubbleText(chat, 'Me too').count(), 0, "not in the customer's chat list");
      await expectCount(chat.getByText('View 4 replies', { exact: true }), 1);
      // The chat page's own list hears the service again as soon as the thread has gone.
      await scrollList(chat, 0);
      await chatRoute('send', { from: 'store-1', to: 'customer-1', text: 'Anything else?' });
      await bubbleText(chat, 'Anything else?').waitFor();
      // The chat page's composer was never put into the thread's edit: its next text goes out as new.
      await chat.getByTestId('composer.field').fill('hello');
      await chat.getByTestId('composer.send').click();
      await bubbleText(chat, 'hello').waitFor();
      const texts = (await chatFramesOf('sendText')).map(
        (f) => (f.args as { message: { text: string; parentMessageId: number } }).message,
      );
      // The whole list is compared, in order: the thread's reply carries the parent's id, and the
      // chat page's own text carries 0, meaning no parent.
      assert.deepEqual(
        texts.map((m) => [m.text, m.parentMessageId]),
        [
          ['Me too', parentId],
          ['hello', 0],
        ],
      );
      assert.equal((await chatFramesOf('editMessage')).length, 1, 'no second edit');
      await chatRoute('send', {
        from: 'store-1',
        to: 'customer-1',
        text: 'Milk?',
        parentMessageId: parentId,
      });
      // Three seeded replies, "Me too" and "Milk?" make 5; the edit and "hello" add nothing.
      // Seeing the new count also proves "Milk?" has arrived before its absence from the list is
      // checked.
      await repliesLink(chat, 'View 5 replies');
      assert.equal(await bubbleText(chat, 'Milk?').count(), 0, 'a thread reply stays out of the list');
    });

    test('five taps on the heart send one live reaction, shown as two hearts on both pages of that chat only', async () => {
      const { page: customer } = await openChatPageAs(contexts, language, 'customer', 'uid=store-1');
      const { page: store } = await openChatPageAs(contexts, language, 'store', 'uid=customer-1');
      // The same store account as the page above, but on customer 2's chat, so a reaction
      // delivered by account instead of by conversation would show up here.
      const { page: elsewhere } = await openChatPageAs(contexts, language, 'store', 'uid=customer-2');
      // Hearts vanish on their own, so the watch starts before the first tap; `mostHearts` can
      // then be read after they have gone.
      for (const page of [customer, store, elsewhere]) await watchHearts(page);
      const heart = customer.getByTestId('chatPage').getByTestId('composer.heart');
      await heart.waitFor();
      const started = Date.now();
      for (let i = 0; i < 5; i += 1) await heart.click();
      // Five taps spread over 1500 ms or more could not show that the cool-down merges them, so a
      // slow run fails here with its own message.
      assert.ok(Date.now() - started < 1500, 'the taps came within the cool-down');
      await expectCount(hearts(customer), 2);
      await screenshot(customer, `chat-live-reaction-${language}`);
      // The peak is read, not the present number: the store's hearts may already have faded while
      // the customer's screenshot was taken.
      await expectEqual(() => mostHearts(store), 2, "the store's two hearts");
      await expectCount(hearts(customer), 0);
      await expectCount(hearts(store), 0);
      // Read again once both pages are empty, so the peak covers the whole animation: five taps
      // never showed more than two hearts.
      assert.equal(await mostHearts(customer), 2);
      assert.equal(await mostHearts(elsewhere), 0, "no heart on the store's page of another customer");
      const sent = await chatFramesOf('sendTransient');
      // Comparing the full array proves both the content and the number: one frame for five taps.
      assert.deepEqual(
        sent.map((frame) => frame.args),
        [
          {
            message: {
              receiverId: 'store-1',
              receiverType: 'user',
              data: { type: 'live_reaction', reaction: 'heart', packageName: 'chat_ui_kit' },
            },
          },
        ],
      );
    });
  });
}
