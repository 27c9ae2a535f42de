/*
 * Drives the chat composer's emoji keyboard in a browser, in English and in Arabic, against a demo
 * that is reset before each test. The first test follows one emoji from the keyboard into the
 * customer's field, over the socket and on to a second page signed in as the store. The second
 * stays with the customer and checks that tabs, scroll position and label move together and start
 * afresh on a reopened sheet. Pages are closed after each test, while the browser is shared and
 * closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { closeChatPages, expectFlagsJumpThenActivity, openChatPage } from './support/chat';
import { chatFrames, demo } from './support/demo';
import {
  expectAttribute,
  expectCount,
  expectEqual,
  expectInputValue,
  expectText,
  tapUntilShown,
  waitFor,
  settledBox,
} from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());
afterEach(closeChatPages);

/**
 * Five code points but six UTF-16 units, since the first one needs a surrogate pair. The escapes
 * keep the joiner and the two variation selectors readable here; losing one on the way could look
 * the same on screen.
 */
const GOLFER = '\u{1F3CC}\u{FE0F}\u{200D}\u{2640}\u{FE0F}';
const HISTORY = 'Is 5 pm a good time for the delivery?';

/**
 * Spreading a string walks code points, not UTF-16 units, so a surrogate pair stays one entry. "a"
 * gives U+0061, padded to four digits, and a longer value such as U+1F3CC keeps its five.
 */
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

/**
 * Returns once the sheet's top edge rests at 448, so callers can measure it or tap beside it
 * without hitting a moving panel.
 */
async function openKeyboard(page: Page): Promise<void> {
  await tapUntilShown(page.getByTestId('composer.emoji'), page.getByTestId('emojiKeyboard'));
  await expectEqual(
    async () => (await settledBox(page.getByTestId('sheet.panel'))).y,
    448,
    'the sheet at half',
  );
}

const tabs = (page: Page) => page.locator('[data-testid^="emojiKeyboard.tab."]');
/**
 * Gives the raw attribute strings in document order, "true" or "false"; a tab without the
 * attribute would show as null and fail the comparison.
 */
const selectedTabs = (page: Page) =>
  tabs(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected')));
const scrollTop = (page: Page) => page.getByTestId('emojiKeyboard.area').evaluate((node) => node.scrollTop);

/** The customer's socket: the one that carried the typing notices and the sends, in the order it sent them. */
async function typingAndSends(): Promise<string[]> {
  // Both parties may have sockets here, so the first one that carried a startTyping is taken.
  // Before any typing the result is an empty list, which lets a polling caller keep asking.
  const sockets = await chatFrames();
  const typed = sockets.find((s) => s.frames.some((f) => f.op === 'startTyping'));
  return (typed?.frames ?? [])
    .map((f) => String(f.op))
    .filter((op) => op === 'startTyping' || op === 'endTyping' || op === 'sendText');
}

for (const language of ['en', 'ar'] as const) {
  describe(`the composer's emoji keyboard (${language})`, () => {
    test('opens at half the height on Smileys; an emoji goes at the end with no typing notice and reaches the store as stored; a tap outside leaves the field', async () => {
      const { page } = await openChatPage(language, 'customer', 'uid=store-1');
      const store = await openChatPage(language, 'store', 'uid=customer-1');
      const field = page.getByTestId('composer.field');
      await page.getByText(HISTORY).waitFor();

      await field.fill('hi');
      // The notices of the typed "hi" first: its end comes a second after the last keystroke.
      await expectEqual(typingAndSends, ['startTyping', 'endTyping'], "the typing notices of 'hi'");

      await openKeyboard(page);
      assert.equal((await settledBox(page.getByTestId('sheet.panel'))).height, 448);
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        language === 'ar' ? 'rtl' : 'ltr',
        "the app's own direction",
      );
      // The kit's texts stay English, and its tabs left to right, in every app language.
      await expectText(page.getByTestId('emojiKeyboard.title'), 'Select Reaction');
      await expectText(page.getByTestId('emojiKeyboard.label'), 'Smileys');
      await expectEqual(
        () => selectedTabs(page),
        ['true', ...Array<string>(7).fill('false')],
        'eight tabs, the first active',
      );
      // Reads the left edges in document order and compares them with a sorted copy, because sort
      // changes its array in place. Tabs mirrored for Arabic would give falling numbers and fail.
      const xs = await Promise.all(
        [0, 1, 2, 3, 4, 5, 6, 7].map(async (i) => (await settledBox(tabs(page).nth(i))).x),
      );
      assert.deepEqual(
        [...xs].sort((a, b) => a - b),
        xs,
        'the tabs in category order from the left',
      );
      assert.equal(xs[0], 16);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-emoji-smileys-${language}`);

      // The point lies far above the sheet's top at 448, so the tap lands outside it.
      await page.mouse.click(12, 12);
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      await expectInputValue(field, 'hi');
      assert.equal(await page.getByTestId('chatPage').count(), 1, 'the tap closed only the sheet');

      // Puts the caret before "hi". An insertion at the caret would then give the emoji first, so
      // the expected text below proves that it is appended at the end.
      await field.evaluate((node: HTMLTextAreaElement) => {
        node.focus();
        node.setSelectionRange(0, 0);
      });
      await openKeyboard(page);
      await page.getByTestId('emojiKeyboard.3.12').click();
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      await expectInputValue(field, `hi${GOLFER}`);

      await page.getByTestId('composer.send').click();
      const heard = await waitFor(
        'the text at the store',
        () => store.page.evaluate(() => globalThis.__appTestHooks!.chat.received()),
        (notices) => notices.some((n) => n.kind === 'onTextMessageReceived' && n.sender === 'customer-1'),
      );
      // A notice without text becomes an empty string, so the comparisons below fail with a
      // readable difference instead of a type error.
      const text = heard.find((n) => n.kind === 'onTextMessageReceived')!.text ?? '';
      // Compared by code point first: the last five entries are the emoji, after the two of "hi",
      // and a lost or changed selector is named in the failure.
      assert.deepEqual(codePoints(text).slice(-5), ['U+1F3CC', 'U+FE0F', 'U+200D', 'U+2640', 'U+FE0F']);
      assert.equal(text, `hi${GOLFER}`);
      // The send went out after the append on the same socket, so a notice the append made stands before it.
      assert.deepEqual(await typingAndSends(), ['startTyping', 'endTyping', 'sendText']);
    });

    test('a tab jumps its section to the top, the scroll moves the label, and a new sheet starts on Smileys at the top', async () => {
      const { page } = await openChatPage(language, 'customer', 'uid=store-1');
      const label = page.getByTestId('emojiKeyboard.label');
      await page.getByText(HISTORY).waitFor();
      await openKeyboard(page);

      // Leaves the sheet scrolled away with another tab selected; without that, the checks on the
      // reopened sheet would pass even if it kept its old state.
      await expectFlagsJumpThenActivity(page, `chat-emoji-flags-${language}`);
      await expectAttribute(page.getByTestId('emojiKeyboard.tab.3'), 'aria-selected', 'true');

      await page.mouse.click(12, 12);
      await expectCount(page.getByTestId('sheet'), 0, 'the sheet');
      await expectInputValue(page.getByTestId('composer.field'), '');
      await openKeyboard(page);
      await expectText(label, 'Smileys', 'a new sheet');
      await expectEqual(
        () => selectedTabs(page),
        ['true', ...Array<string>(7).fill('false')],
        'the first tab active again',
      );
      await expectEqual(() => scrollTop(page), 0, 'a new sheet at the top');
    });
  });
}
