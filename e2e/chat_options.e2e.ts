/*
 * Browser tests of the long-press option sheet, reaction chips, translation, deletion and smart
 * replies of a chat, run once in English and once in Arabic. Most tests open a customer's page and
 * a store's page facing each other, so an action on one side can be checked on the other. Messages
 * mostly enter through the server's send route, and the returned id then finds the row, its chips
 * and its translation. Checks read the pages, the extension calls the sockets received, and a
 * record kept inside the page for states too brief to poll.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { chatFramesOf, chatRoute, longPress, openChatPage } from './support/chat';
import { demo } from './support/demo';
import {
  expectCount,
  expectEqual,
  expectHidden,
  expectSoon,
  expectText,
  expectTexts,
  expectVisible,
  until,
} from './support/wait';

after(closeBrowser);
// The tests compare whole lists of extension calls and seeded counts, such as the five group
// actions, so each has to start from the demo's initial state.
beforeEach(() => demo.reset());
// A page left open would go on reading what later tests send to the same account.
const contexts: BrowserContext[] = [];
// splice(0) empties the list as it hands over the contexts, so the next test starts with an empty
// one even if a close throws.
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

/** Customer 1 and store 1, each on their chat page with the other. */
async function bothSides(language: string): Promise<{ customer: Page; store: Page }> {
  const customer = await openChatPage(language, 'customer', 'uid=store-1');
  const store = await openChatPage(language, 'store', 'uid=customer-1');
  // Registering both contexts here leaves the closing to afterEach; callers use the pages only.
  contexts.push(customer.context, store.context);
  return { customer: customer.page, store: store.page };
}

/**
 * Goes past the composer, so a message can come from a side that has no page open. `body` is
 * spread last: `text` alone makes a text message, `file` with `type` an attachment.
 */
const send = async (from: string, to: string, body: Record<string, unknown>) =>
  (await chatRoute('send', { from, to, ...body })) as { id: number };

/**
 * The id is the one the server gave. A row still pending has an id starting with "m" instead,
 * which the smart reply test relies on.
 */
const row = (page: Page, id: number) => page.getByTestId(`messageList.row.${id}`);
const sheet = (page: Page) => page.getByTestId('messageOptionSheet');
/**
 * The trailing dot of the prefix keeps out the sheet itself and its emoji buttons, so only the
 * option rows are compared, in page order.
 */
const optionRows = (page: Page) => page.locator('[data-testid^="messageOptionSheet.option."]');
/** The reaction chips of a message, as their labels read. */
const chips = (page: Page, id: number) =>
  page.locator(`[data-testid^="messageList.message.${id}.reaction."]`);
/**
 * This id reads "reactions", plural, so the prefix "reaction." of the chips above does not match
 * it and the add chip never enters their counts.
 */
const addChip = (page: Page, id: number) => page.getByTestId(`messageList.message.${id}.reactions.add`);
const background = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * Every sheet is opened through here, because the order matters: old sheet gone, row present, then
 * the press.
 */
async function openSheet(page: Page, id: number): Promise<void> {
  // The last sheet first slides away: its rows would take the taps meant for the new one's.
  await expectCount(sheet(page), 0, 'no sheet left open');
  // A message sent through the route reaches the page over its socket, so its row may come later
  // than the route's answer.
  await row(page, id).waitFor();
  // The sheet is passed as what the press should bring up. Presses that should open nothing leave
  // it out.
  await longPress(page, row(page, id), sheet(page));
}

/** A tap above the sheet, on its barrier. */
async function dismiss(page: Page): Promise<void> {
  // Viewport pixels from the top left. The point must stay above the sheet's upper edge; the
  // reactions test uses the same one to dismiss the emoji keyboard.
  await page.mouse.click(207, 60);
  await expectCount(sheet(page), 0, 'the sheet to close');
}

/** The extension calls the sockets received, as [slug, endpoint, body]. */
async function extensionCalls(): Promise<unknown[][]> {
  // The order of the frames is kept, so a test can compare the whole sequence or take the latest
  // with at(-1).
  return (await chatFramesOf('callExtension')).map((frame) => {
    const args = frame.args as { slug: string; endpoint: string; body: unknown };
    return [args.slug, args.endpoint, args.body];
  });
}

/** Records on the page whether an element with this text inside `scope` ever showed. */
async function watchFor(page: Page, scope: string, text: string): Promise<() => Promise<boolean>> {
  // No named functions in here: the page has none of the helpers the test's compiler adds for them.
  await page.evaluate(
    ([s, t]) => {
      // The record lives on the page's global object so that a later evaluate can read it, and a
      // page load would lose it. Flags are keyed by text alone: two watches for one text share a
      // flag, whatever their scopes.
      const seen = ((globalThis as { seenTexts?: Record<string, boolean> }).seenTexts ??= {});
      // The callback runs after a batch of DOM changes, so an element that comes and goes within
      // one task is missed, but one that outlives its task is caught. A flag is never set back to
      // false, which is what makes a vanished element still count.
      new MutationObserver(() => {
        for (const node of document.querySelectorAll(s!)) if (node.textContent?.includes(t!)) seen[t!] = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      // The observer reports only later changes, so what is already on the page is looked at once
      // here.
      for (const node of document.querySelectorAll(s!)) if (node.textContent?.includes(t!)) seen[t!] = true;
    },
    [scope, text],
  );
  // Comparing with true turns a missing record or flag into false, so `until` can poll this
  // function from the start.
  return () =>
    page.evaluate(
      (t) => (globalThis as { seenTexts?: Record<string, boolean> }).seenTexts?.[t] === true,
      text,
    );
}

// The expected labels below are the same for both languages; the language changes the page opened,
// the screenshot names and the language asked of the translation.
for (const language of ['en', 'ar'] as const) {
  describe(`the message option sheet and reactions (${language})`, () => {
    test('the sheet offers by kind and side, and opens for no deleted message nor group action', async () => {
      const { customer, store } = await bothSides(language);
      // Both messages are the customer's, so one id serves both cases: for the store the text is
      // someone else's and offers two options, for the customer it is an own one and offers four.
      const text = await send('customer-1', 'store-1', { text: 'Two bunches of tulips, please' });
      const picture = await send('customer-1', 'store-1', { file: 'post_3.jpg', type: 'image' });

      await openSheet(store, text.id);
      await expectTexts(optionRows(store), ['Copy Text', 'Translate'], "the options of the customer's text");
      // The order counts beyond this check: the reactions test taps emoji.5 for 👍 and emoji.2 for
      // 😯.
      const emojis = store.locator('[data-testid^="messageOptionSheet.emoji."]');
      await expectTexts(emojis, ['😍', '😀', '😯', '😢', '😠', '👍'], 'the quick reactions');
      await expectVisible(store.getByTestId('messageOptionSheet.addReaction'));
      assert.equal(await store.getByText('Reaction', { exact: true }).count(), 0, 'no Reaction row');
      await screenshot(store, `chat-options-${language}-sheet-others`);
      await dismiss(store);

      await openSheet(customer, text.id);
      await expectTexts(
        optionRows(customer),
        ['Edit', 'Copy Text', 'Translate', 'Delete'],
        'own text options',
      );
      await expectSoon(
        customer.getByText('Delete', { exact: true }),
        async (l) => (await l.evaluate((node) => getComputedStyle(node).color)) === 'rgb(255, 59, 48)',
        'Delete in red',
      );
      await screenshot(customer, `chat-options-${language}-sheet-own`);
      await dismiss(customer);

      await openSheet(customer, picture.id);
      await expectTexts(optionRows(customer), ['Reply', 'Delete'], 'own picture options');
      await dismiss(customer);

      // A group action of the seeded group: held long, it opens nothing, while a text of the group does.
      const group = await openChatPage(language, 'customer', 'guid=market-friends');
      contexts.push(group.context);
      const inGroup = group.page;
      // Sent with the group page already open, so the sentence arrives live, below the seeded
      // ones.
      await chatRoute('group', {
        guid: 'market-friends',
        action: 'add',
        member: 'customer-2',
        by: 'store-1',
      });
      // The new member's sentence, the newest action.
      const action = inGroup
        .locator('[data-testid^="messageList.row."]')
        .filter({ has: inGroup.locator('[data-testid$=".groupAction"]') })
        .last();
      // last() is resolved anew at each use. While only the four seeded actions show, it would
      // point at one of those, so the fifth is awaited before the press.
      await expectCount(
        inGroup.locator('[data-testid$=".groupAction"]'),
        5,
        'the four seeded actions and the new one',
      );
      await action.waitFor();
      await longPress(inGroup, action);
      const groupText = inGroup
        .locator('[data-testid^="messageList.row."]')
        .filter({ hasText: 'See you all at the Friday market!' });
      // This press spares a wait for something not to happen: the sheet found afterwards must be
      // the only one and must hold the options of a text.
      await longPress(inGroup, groupText, sheet(inGroup));
      await expectCount(sheet(inGroup), 1, 'one sheet, the text’s');
      await expectTexts(
        optionRows(inGroup),
        ['Edit', 'Copy Text', 'Translate', 'Delete'],
        'the group text’s',
      );
    });

    test('reactions show at once on both sides, through the add chip too, and go away again', async () => {
      const { customer, store } = await bothSides(language);
      const text = await send('customer-1', 'store-1', { text: 'Two bunches of tulips, please' });

      await openSheet(store, text.id);
      await store.getByTestId('messageOptionSheet.emoji.5').click();
      await expectTexts(chips(store, text.id), ['👍 1'], "the store's chip");
      // The label is the same on both sides; the background tells whose reaction it is, grey where
      // the viewer reacted and white where only the other side did.
      assert.equal(await background(chips(store, text.id).first()), 'rgb(221, 221, 221)', 'own chip shaded');
      await expectTexts(chips(customer, text.id), ['👍 1'], "the customer's chip");
      assert.equal(await background(chips(customer, text.id).first()), 'rgb(255, 255, 255)', 'white');
      await expectEqual(
        extensionCalls,
        [['reactions', '/v1/react', { msgId: text.id, emoji: '👍' }]],
        'the call',
      );

      await addChip(store, text.id).click();
      await expectVisible(store.getByText('Select Reaction'));
      await store.getByTestId('emojiKeyboard.0.1').click();
      await expectTexts(chips(store, text.id), ['👍 1', '😀 1'], "the store's chips");
      await expectTexts(chips(customer, text.id), ['👍 1', '😀 1'], "the customer's chips");
      await screenshot(store, `chat-options-${language}-chips-store`);
      await screenshot(customer, `chat-options-${language}-chips-customer`);

      // A keyboard dismissed sends nothing: after it, the next call is the chip's own.
      await addChip(store, text.id).click();
      await expectVisible(store.getByText('Select Reaction'));
      await store.mouse.click(207, 60);
      await expectHidden(store.getByText('Select Reaction'));
      // Tapping an own chip takes that reaction back. The customer's side is awaited before the
      // second tap because first() is resolved anew: it means 👍 now, and 😀 only once 👍 has gone.
      await chips(store, text.id).first().click();
      await expectTexts(chips(customer, text.id), ['😀 1'], 'the 👍 gone on the customer’s side');
      await chips(store, text.id).first().click();
      await expectCount(chips(customer, text.id), 0, 'no chip left on the customer’s side');
      await expectCount(chips(store, text.id), 0, 'no chip left on the store’s side');
      await expectCount(addChip(store, text.id), 0, 'the add chip gone with the last one');
      await expectCount(addChip(customer, text.id), 0, 'and on the customer’s side');
      // 👍 from the sheet and 😀 from the keyboard, then each once more as its chip is tapped away.
      // A call from the dismissed keyboard would stand third and shift the rest.
      assert.deepEqual(
        (await extensionCalls()).map((call) => (call[2] as { emoji: string }).emoji),
        ['👍', '😀', '👍', '😀'],
        'one call a reaction, none for the dismissed keyboard',
      );

      // Refused by the service: the reaction shows, then goes back.
      const sawChip = await watchFor(
        store,
        `[data-testid^="messageList.message.${text.id}.reaction."]`,
        '😯 1',
      );
      // The watch has to be running before the tap, since the chip may be gone before a poll could
      // see it. The message has no reactions at this point, so going back means a count of zero.
      await chatRoute('fail', { uid: 'store-1', op: 'callExtension' });
      await openSheet(store, text.id);
      await store.getByTestId('messageOptionSheet.emoji.2').click();
      await until(sawChip, 'the refused reaction shown');
      await expectCount(chips(store, text.id), 0, 'the refused reaction gone again');
    });

    test('copy, translate and delete', async () => {
      const { customer, store } = await bothSides(language);
      // The two spaces after "wrapped" must reach the clipboard unchanged, which shows that the
      // message's own text is copied and not one with its spaces collapsed.
      const own = await send('store-1', 'customer-1', { text: 'Your tulips are wrapped  and ready.' });
      const theirs = await send('customer-1', 'store-1', { text: 'Thank you, see you soon' });

      await openSheet(store, own.id);
      await store.getByTestId('messageOptionSheet.option.copyMessage').click();
      await expectEqual(
        () => store.evaluate(() => globalThis.__appTestHooks!.clipboard.texts()),
        ['Your tulips are wrapped  and ready.'],
        'the clipboard',
      );

      await openSheet(store, theirs.id);
      await store.getByTestId('messageOptionSheet.option.translateMessage').click();
      const translation = store.getByTestId(`messageList.message.${theirs.id}.translation`);
      await expectVisible(translation);
      // Asks for some visible text, a line break and then the label as the last line, without
      // fixing the words of the translation.
      assert.match(await translation.innerText(), /\S[\s\S]*\n\s*Translated Message$/);
      // The translation is already on the page, so its call has been made and is the latest one.
      const asked = (await extensionCalls()).at(-1)!;
      assert.deepEqual(asked.slice(0, 2), ['message-translation', '/v2/translate']);
      assert.deepEqual(asked[2], {
        msgId: theirs.id,
        text: 'Thank you, see you soon',
        languages: [language],
      });
      await expectCount(sheet(store), 0, 'the sheet gone');
      await screenshot(store, `chat-options-${language}-translated`);

      await chatRoute('fail', { uid: 'store-1', op: 'callExtension' });
      // A message already translated still offers Translate, so the same row serves for the
      // refused call.
      await openSheet(store, theirs.id);
      await store.getByTestId('messageOptionSheet.option.translateMessage').click();
      await expectVisible(store.getByText('Something went wrong', { exact: true }));
      await store.getByText('OKAY', { exact: true }).click();
      await expectCount(store.getByText('Something went wrong', { exact: true }), 0, 'the dialog closed');

      // "theirs" is named from the store's side. For the customer it is an own message, hence the
      // Delete option.
      await openSheet(customer, theirs.id);
      await customer.getByTestId('messageOptionSheet.option.deleteMessage').click();
      // The deleted message keeps its row and id on both sides, with a notice in place of the
      // text, so the same lookup still finds it.
      for (const page of [customer, store]) {
        await expectSoon(
          row(page, theirs.id),
          async (l) => (await l.innerText()).includes('Message is Deleted'),
          'deleted',
        );
      }
      assert.equal(await customer.getByTestId('chatDialog').count(), 0, 'no question asked');
      // Held long, the deleted message opens nothing; the next message still does.
      await longPress(customer, row(customer, theirs.id));
      await longPress(customer, row(customer, own.id), sheet(customer));
      await expectTexts(optionRows(customer), ['Copy Text', 'Translate'], "the store's text, alone");
    });

    test("Edit on an own text and Reply on the store's picture reach the composer", async () => {
      // The store needs no page here, as its picture comes in through the route.
      const opened = await openChatPage(language, 'customer', 'uid=store-1');
      contexts.push(opened.context);
      const { page } = opened;
      const own = await send('customer-1', 'store-1', { text: 'helo' });
      const picture = await send('store-1', 'customer-1', { file: 'post_3.jpg', type: 'image' });

      await openSheet(page, own.id);
      await page.getByTestId('messageOptionSheet.option.editMessage').click();
      await expectText(page.getByTestId('composer.preview.title'), 'Edit message', 'the edit preview');
      assert.equal(await page.getByTestId('composer.field').inputValue(), 'helo');

      // The edit is still open in the composer, so the preview of the reply has to take over from
      // it: the subtitle goes from the edited text to the picture's label.
      await openSheet(page, picture.id);
      await expectTexts(optionRows(page), ['Reply'], "the store's picture offers Reply alone");
      await page.getByTestId('messageOptionSheet.option.replyMessage').click();
      await expectText(page.getByTestId('composer.preview.subtitle'), '📷 Image', 'the reply preview');
    });

    test('the smart replies to a question, sent at a tap, closed until the next text', async () => {
      const { customer, store } = await bothSides(language);
      await customer.getByTestId('composer.field').fill('Is it fresh?');
      await customer.getByTestId('composer.send').click();

      // The panel belongs to the store's page, where the newest message is a text from the other
      // side.
      const panel = store.getByTestId('messageList.smartReplies');
      await expectTexts(
        panel.locator('[data-testid^="messageList.smartReplies.reply."]'),
        ['Let me check and get back to you.', 'Sorry, not this time.', 'Yes, sure!'],
        'the suggestions',
      );
      await screenshot(store, `chat-options-${language}-smart-replies`);

      // The same text is looked for under two kinds of id: first a pending row, whose id starts
      // with "m", then a row without it. The pending one may last only a moment, so the watch
      // starts before the tap.
      const sawPending = await watchFor(store, '[data-testid^="messageList.row.m"]', 'Yes, sure!');
      await store.getByTestId('messageList.smartReplies.reply.2').click();
      await until(sawPending, 'the reply shown pending');
      await expectVisible(
        store
          .locator('[data-testid^="messageList.row."]:not([data-testid^="messageList.row.m"])')
          .filter({ hasText: 'Yes, sure!' }),
        'the reply sent',
      );
      await expectVisible(customer.getByText('Yes, sure!', { exact: true }), 'the customer receives it');
      // The newest is the store's own now: no suggestions.
      await expectCount(panel, 0, 'no suggestions under an own message');

      await customer.getByTestId('composer.field').fill('Can you wrap it?');
      await customer.getByTestId('composer.send').click();
      await expectVisible(store.getByTestId('messageList.smartReplies.close'));
      // Closing holds for the current text only: the customer's next message brings the panel back
      // without a reload.
      await store.getByTestId('messageList.smartReplies.close').click();
      await expectCount(panel, 0, 'closed');
      await customer.getByTestId('composer.field').fill('And how much is it?');
      await customer.getByTestId('composer.send').click();
      await expectVisible(store.getByTestId('messageList.smartReplies.reply.0'), 'back with the next text');
    });
  });
}
