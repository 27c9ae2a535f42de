/*
 * Browser tests of the chat page in English and Arabic: its header, the composer and the marks a
 * sent message goes through, then editing and replying. The page under test is the customer's; in
 * three of the four tests a second page signed in as the store supplies presence and typing or
 * receives what is sent. Checks read the page, the frames the chat server received and the page's
 * test hooks, which list listeners, drive typing and cut the connectivity. Changes come in over a
 * socket, so the tests wait for one to show before they read related values once with a plain
 * assert.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppPage, closeBrowser, ORIGIN, screenshot } from './support/browser';
import { chatFramesOf, chatRoute, chatSignedIn, openChatPage as openChatPageOf } from './support/chat';
import { demo } from './support/demo';
import { until, untilText } from './support/wait';

after(closeBrowser);
// Exact values such as 4 members, one group request and the first sent text hold only from a
// freshly reset demo.
beforeEach(() => demo.reset());
const contexts: BrowserContext[] = [];
// A test may close a context itself, as the header test does to take the store offline. The catch
// lets the loop reach the remaining contexts if one close fails.
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => {});
});

/**
 * The subtitle's computed colour while the other side is online or someone is typing.
 */
const LIT = 'rgb(221, 221, 221)';
/**
 * The offline colour, left open at the end because the browser may print more digits of the alpha,
 * as in 0.58 or 0.584.
 */
const QUIET = /^rgba\(20, 20, 20, 0\.58/;

/**
 * Wraps the imported helper of the same name so that the context is always registered for closing.
 * `party` is a piece of query string and may hold more than the partner, as in
 * "uid=store-1&reply_type=image".
 */
async function openChatPage(language: string, role: 'customer' | 'store', party: string): Promise<AppPage> {
  const opened = await openChatPageOf(language, role, party);
  contexts.push(opened.context);
  return opened;
}

const subtitle = (page: Page) => page.getByTestId('chatHeader.item.subtitle');
const colourOf = (page: Page) => subtitle(page).evaluate((node) => getComputedStyle(node).color);
/**
 * A snapshot of the listener ids at one moment. The header test takes one before and one after
 * leaving the page and compares them; the bus is listed apart from the chat's own three kinds.
 */
const listenerIds = (page: Page) =>
  page.evaluate(() => {
    const hooks = globalThis.__appTestHooks!;
    return {
      message: hooks.chat.listenerIds('message'),
      user: hooks.chat.listenerIds('user'),
      group: hooks.chat.listenerIds('group'),
      bus: hooks.chatBus!.ids().messages,
    };
  });
/**
 * hasText matches part of a row's text and ignores case, so a short text such as "x" may fit
 * several rows; there the receipt mark looked for inside narrows it down.
 */
const rowWith = (page: Page, text: string) =>
  page.locator('[data-testid^="messageList.row."]').filter({ hasText: text });

/**
 * fill replaces what the field holds, so during an edit the old text need not be cleared first.
 */
async function typeInComposer(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer.field').fill(text);
}

for (const language of ['en', 'ar'] as const) {
  describe(`the chat page (${language})`, () => {
    test("the header: the store's name, presence and typing; other people's typing changes nothing; back removes the listeners", async () => {
      const { page } = await openChatPage(language, 'customer', 'uid=store-1');
      // The store shows as online because this page is open, and closing its context further down
      // is what turns it offline.
      const store = await openChatPage(language, 'store', 'uid=customer-1');
      await untilText(page.getByTestId('chatHeader.item.title'), 'Harbor Grocery', 'the store name');
      await untilText(subtitle(page), 'online', 'the store online');
      assert.equal(await colourOf(page), LIT);
      await page.getByTestId('chatHeader.item.status.online').waitFor();
      await page.getByText('Is 5 pm a good time for the delivery?').waitFor();
      await screenshot(page, `chat-page-${language}-user`);

      // The hooks start and end the typing, so the test decides how long it lasts and no message
      // text is needed.
      await store.page.evaluate(() => globalThis.__appTestHooks!.chat.typing('customer-1'));
      await untilText(subtitle(page), 'is typing...', 'the store typing');
      assert.equal(await colourOf(page), LIT);
      await store.page.evaluate(() => globalThis.__appTestHooks!.chat.endTyping('customer-1'));
      await untilText(subtitle(page), 'online', 'the typing over');

      // Another customer types to this one while the store's chat is open. The notice does reach
      // this socket, and the header must leave its subtitle alone.
      await chatRoute('relay', {
        from: 'customer-101',
        to: 'customer-1',
        receiverType: 'user',
        kind: 'typingStarted',
      });
      // A round trip on the same socket: the notice came before its answer.
      await chatSignedIn(page);
      assert.equal(await subtitle(page).innerText(), 'online');

      await store.context.close();
      await untilText(subtitle(page), 'offline', 'the store offline');
      assert.match(await colourOf(page), QUIET);
      assert.equal(await page.getByTestId('chatHeader.item.status.none').count(), 1, 'no dot offline');

      const open = await listenerIds(page);
      // Here the ids need only be among those attached, since other parts of the app may listen
      // too. The exact lists are checked through the difference after Back.
      for (const id of [
        'chat_message_list_message_listener',
        'chat_message_header_message_listener',
        'chat_message_listener',
      ])
        assert.ok(open.message.includes(id), id);
      assert.ok(open.user.includes('chat_message_header_user_listener'));
      for (const id of ['chat_message_list_group_listener', 'chat_message_header_group_listener'])
        assert.ok(open.group.includes(id), id);
      assert.ok(open.bus.includes('chat_message_listener'));
      await page.getByTestId('chatHeader.back').click();
      // The second snapshot waits until the page has left the DOM, as its listeners may still be
      // attached before that.
      await page.getByTestId('chatPage').waitFor({ state: 'detached' });
      const closed = await listenerIds(page);
      // An id is gone if it was there before Back and is not afterwards. Sorting makes the order
      // of attaching irrelevant, and comparing whole lists also fails when leaving the page
      // removes a listener that is not its own.
      const gone = (kind: keyof typeof open) => open[kind].filter((id) => !closed[kind].includes(id)).sort();
      assert.deepEqual(gone('message'), [
        'chat_message_header_message_listener',
        'chat_message_list_message_listener',
        'chat_message_listener',
      ]);
      assert.deepEqual(gone('user'), ['chat_message_header_user_listener']);
      assert.deepEqual(gone('group'), [
        'chat_message_header_group_listener',
        'chat_message_list_group_listener',
      ]);
      assert.deepEqual(gone('bus'), ['chat_message_listener']);
    });

    test('the group header: members counted in place, who types, and the dot of each kind of group', async () => {
      const { page } = await openChatPage(language, 'customer', 'guid=market-friends');
      await untilText(subtitle(page), '4 Members', 'the member count');
      await page.getByTestId('chatHeader.item.status.privacy').waitFor();
      // The actions go in one after another, so the count runs 4, 5, 6 and back to 5.
      for (const [action, member] of [
        ['add', 'customer-104'],
        ['add', 'customer-105'],
        ['leave', 'customer-101'],
      ] as const)
        await chatRoute('group', { guid: 'market-friends', action, member, by: 'store-1' });
      await untilText(subtitle(page), '5 Members', 'two in, one out');
      // A single getGroup frame shows that the new count was worked out from the actions, not by
      // asking for the group again.
      assert.equal((await chatFramesOf('getGroup')).length, 1, 'one group request');
      await chatRoute('relay', {
        from: 'store-2',
        to: 'market-friends',
        receiverType: 'group',
        kind: 'typingStarted',
      });
      await until(async () => / is typing\.\.\.$/.test(await subtitle(page).innerText()), 'a member typing');
      // In a group the subtitle names who types, while the header of a single partner reads just
      // "is typing...". The pattern wants a name in front without fixing which.
      assert.match(await subtitle(page).innerText(), /^\S.* is typing\.\.\.$/);
      assert.equal(await colourOf(page), LIT);
      await screenshot(page, `chat-page-${language}-group`);

      // The same page is loaded again for two more seeded groups. The mark follows the kind of
      // group: privacy for the first, lock for this one, none for the last.
      await page.goto(`${ORIGIN}/?gallery=chat_page&guid=bakers-circle`);
      await page.getByTestId('chatHeader.item.status.lock').waitFor();
      await page.goto(`${ORIGIN}/?gallery=chat_page&guid=harbour-neighbours`);
      await page.getByTestId('chatHeader.item.status.none').waitFor();
    });

    test('sending: at once with the spinner, then sent in the same place; the heart when empty; offline the error mark; an emoji', async () => {
      const { page } = await openChatPage(language, 'customer', 'uid=store-1');
      const store = await openChatPage(language, 'store', 'uid=customer-1');
      await page.getByText('Is 5 pm a good time for the delivery?').waitFor();
      // The heart stands in for the send button while the field is empty. Typing swaps them, and
      // the heart comes back once sending has cleared the field.
      await page.getByTestId('composer.heart').waitFor();
      // The spinner may be too brief to poll, so the page notes it itself, and the observer has to
      // be in place before the tap on send. It wakes on added or removed nodes, not on changed
      // attributes.
      await page.evaluate(() => {
        const seen = globalThis as { sawSending?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[data-testid$=".receipt.sending"]')) seen.sawSending = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await typeInComposer(page, 'hello');
      await page.getByTestId('composer.send').waitFor();
      assert.equal(await page.getByTestId('composer.heart').count(), 0);
      await page.getByTestId('composer.send').click();
      // Any of the three marks will do: the store's page is open and may have received or read the
      // message before this looks.
      await rowWith(page, 'hello')
        .locator(
          '[data-testid$=".receipt.sent"], [data-testid$=".receipt.delivered"], [data-testid$=".receipt.read"]',
        )
        .waitFor();
      assert.equal(await page.evaluate(() => (globalThis as { sawSending?: boolean }).sawSending), true);
      // The pending row must turn into the sent one. Two rows would mean the local copy and the
      // server's copy both stayed.
      assert.equal(await rowWith(page, 'hello').count(), 1, 'shown once');
      assert.equal(await page.getByTestId('composer.field').inputValue(), '');
      await page.getByTestId('composer.heart').waitFor();
      const [sent] = (await chatFramesOf('sendText')).map(
        (f) => (f.args as { message: Record<string, unknown> }).message,
      );
      assert.equal(sent?.text, 'hello');
      assert.equal(sent?.type, 'text');
      assert.equal(sent?.parentMessageId, 0);
      // String() lets the check work for a number and for a string of digits; a missing muid
      // becomes "undefined" and fails it.
      assert.match(String(sent?.muid), /^\d+$/);
      await store.page.getByText('hello', { exact: true }).waitFor();

      await page.getByTestId('composer.emoji').click();
      await page.getByTestId('emojiKeyboard.run.0').waitFor();
      await page.locator('[data-testid^="emojiKeyboard.0."]').first().click();
      await until(
        async () => (await page.getByTestId('composer.field').inputValue()) !== '',
        'the emoji in the field',
      );
      // Read back from the field, so the test does not depend on which emoji the keyboard puts
      // first.
      const emoji = await page.getByTestId('composer.field').inputValue();
      await page.getByTestId('composer.send').click();
      await store.page.getByText(emoji, { exact: true }).waitFor();

      // Nothing in this test sets the connectivity back, so whatever needs a connection has to
      // come before this.
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('none'));
      await typeInComposer(page, 'x');
      await page.getByTestId('composer.send').click();
      await rowWith(page, 'x').locator('[data-testid$=".receipt.error"]').waitFor();
      // The field is cleared even though the sending failed; the text stays in its row, beside the
      // error mark.
      assert.equal(await page.getByTestId('composer.field').inputValue(), '');
      assert.equal(await page.getByTestId('chatDialog').count(), 0, 'no dialog');
      await screenshot(page, `chat-page-${language}-sent`);
    });

    test('editing and replying through the option-sheet buttons', async () => {
      const { page } = await openChatPage(language, 'customer', 'uid=store-1&reply_type=image');
      const store = await openChatPage(language, 'store', 'uid=customer-1');
      await page.getByText('Is 5 pm a good time for the delivery?').waitFor();
      await typeInComposer(page, 'helo');
      await page.getByTestId('composer.send').click();
      await rowWith(page, 'helo')
        .locator(
          '[data-testid$=".receipt.sent"], [data-testid$=".receipt.delivered"], [data-testid$=".receipt.read"]',
        )
        .waitFor();
      // Both sides hold the old text before the edit, so a "hello" found later can come only from
      // the edit.
      await store.page.getByText('helo', { exact: true }).waitFor();

      // One refusal is set up, for the first edit; the same edit made again further down goes
      // through.
      await chatRoute('fail', { uid: 'customer-1', op: 'editMessage' });
      await page.getByTestId('chatPageGallery.edit').click();
      await untilText(page.getByTestId('composer.preview.title'), 'Edit message', 'the edit preview');
      assert.equal(await page.getByTestId('composer.preview.subtitle').innerText(), 'helo');
      assert.equal(await page.getByTestId('composer.field').inputValue(), 'helo');
      await screenshot(page, `chat-page-${language}-edit`);
      await typeInComposer(page, 'hello');
      await page.getByTestId('composer.send').click();
      // "helo" is no part of "hello", so this finds the row only if it went back to its old text.
      await rowWith(page, 'helo').locator('[data-testid$=".receipt.error"]').waitFor();
      assert.equal(
        await page.getByText('hello', { exact: true }).count(),
        0,
        'the refused text is not shown',
      );

      await page.getByTestId('chatPageGallery.edit').click();
      await typeInComposer(page, 'hello');
      await page.getByTestId('composer.send').click();
      await page.getByText('hello', { exact: true }).waitFor();
      await store.page.getByText('hello', { exact: true }).waitFor();
      await rowWith(page, 'hello')
        .locator(
          '[data-testid$=".receipt.sent"], [data-testid$=".receipt.delivered"], [data-testid$=".receipt.read"]',
        )
        .waitFor();
      // The edit that succeeds must also take away the error mark left by the refused one.
      assert.equal(
        await rowWith(page, 'hello').locator('[data-testid$=".receipt.error"]').count(),
        0,
        'no mark left',
      );

      await page.getByTestId('chatPageGallery.reply').click();
      await untilText(page.getByTestId('composer.preview.title'), 'Harbor Grocery', 'the reply preview');
      assert.equal(await page.getByTestId('composer.preview.subtitle').innerText(), '📷 Image');
      await screenshot(page, `chat-page-${language}-reply`);
      await typeInComposer(page, 'Thanks for the picture');
      await page.getByTestId('composer.send').click();
      await store.page.getByText('Thanks for the picture', { exact: true }).waitFor();
      // The earlier "helo" is among the sendText frames too, so the reply is picked by its text.
      const reply = (await chatFramesOf('sendText'))
        .map((f) => (f.args as { message: { text?: string; metadata?: Record<string, unknown> } }).message)
        .find((m) => m.text === 'Thanks for the picture');
      // The quote must be the only metadata. If no frame matched, the empty object gives an empty
      // list of keys, and the comparison fails with a readable difference.
      assert.deepEqual(Object.keys(reply?.metadata ?? {}), ['reply-message']);
      const quoted = reply?.metadata?.['reply-message'] as Record<string, unknown>;
      assert.equal(quoted.type, 'image');
      // The quoted message goes without its own metadata, so quoting a message that is itself a
      // reply does not carry the older quote along.
      assert.equal(quoted.metadata, undefined);
      // The store sees its own name inside the customer's row, as the sender of the quoted
      // picture.
      await rowWith(store.page, 'Thanks for the picture').getByText('Harbor Grocery').first().waitFor();
    });
  });
}
