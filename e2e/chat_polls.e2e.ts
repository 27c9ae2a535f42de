/*
 * Plays one poll from its form to its vote in two browsers, a customer's and a store's, once per
 * language. The customer's form is submitted empty, then filled, then submitted through one failed
 * call and its retry; the store casts the only counted vote and both bubbles must follow without a
 * reload. What the pages show is checked against the frames the demo server logged, so a call sent
 * too often fails the test even when the screen looks right. The expected wording is the same
 * English text in both runs.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { chatFramesOf, chatRoute } from './support/chat';
import { openChatPageAs } from './support/chat_page';
import { demo } from './support/demo';
import { slowDrag } from './support/gestures';
import { expectCount, expectText } from './support/wait';

// The browser outlives the tests, the demo state doesn't: the second language expects an empty
// creation log again, which needs the reset between the two.
after(closeBrowser);
beforeEach(() => demo.reset());
const contexts: BrowserContext[] = [];
// splice(0) empties the list while handing over its contents, so the next test starts with no
// contexts and none is closed twice.
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const QUESTION = 'Which day suits you?';

/** The extension calls of the poll form or bubble that the sockets received, by endpoint. */
async function pollCalls(endpoint: string): Promise<Record<string, unknown>[]> {
  // The log's order is kept, so index 0 is the first attempt and index 1 the retry.
  return (await chatFramesOf('callExtension'))
    .map((frame) => frame.args as { slug: string; endpoint: string; body: Record<string, unknown> })
    .filter((args) => args.slug === 'polls' && args.endpoint === endpoint)
    .map((args) => args.body);
}

/** The poll bubble of `scope`'s chat page that asks the question. */
function pollIn(scope: Locator): Locator {
  // The id has to end in ".poll", which leaves out the bubble's inner parts such as ".poll.count";
  // the question then tells this poll from others in the chat.
  return scope.locator('[data-testid^="messageList.message."][data-testid$=".poll"]').filter({
    hasText: QUESTION,
  });
}

/** The poll form, from the sheet's "Poll", which every attachment being on puts there. */
async function openForm(customer: Page): Promise<Locator> {
  await customer.getByTestId('composer.attach').click();
  await expectText(customer.getByTestId('chatActionSheet.item.extension_poll'), 'Poll');
  await customer.getByTestId('chatActionSheet.item.extension_poll').click();
  const form = customer.getByTestId('createPoll');
  await expectText(form.getByTestId('createPoll.title'), 'Create Poll');
  return form;
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // Drags leftwards at the row's mid height, from 10 pixels inside its right edge to 30% of its
  // width. A row at x 20 that is 300 wide is dragged from 310 to 110. boundingBox gives null for a
  // row that isn't visible.
  const at = await row.boundingBox();
  assert.ok(at, 'the row is laid out');
  const y = at.y + at.height / 2;
  await slowDrag(page, { x: at.x + at.width - 10, y }, { x: at.x + at.width * 0.3, y });
}

for (const language of ['en', 'ar'] as const) {
  describe(`polls (${language})`, () => {
    test('the form checks its fields, leaves out a swiped-away answer, and the poll is voted on live', async () => {
      const { page: customer } = await openChatPageAs(contexts, language, 'customer', 'uid=store-1', (page) =>
        page.evaluate(() => globalThis.__appTestHooks!.chatKit!.allAttachments(true)),
      );
      const { page: store } = await openChatPageAs(contexts, language, 'store', 'uid=customer-1');
      const form = await openForm(customer);
      for (const [i, label] of ['Answer 1', 'Answer 2'].entries()) {
        assert.equal(await form.getByTestId(`createPoll.answer.${i}`).getAttribute('placeholder'), label);
      }
      assert.equal(await form.getByTestId('createPoll.question').getAttribute('placeholder'), 'Question');
      await expectText(form.getByTestId('createPoll.answersCaption'), 'SET THE ANSWERS');

      await form.getByTestId('createPoll.submit').click();
      await expectText(
        form.getByTestId('createPoll.question.error'),
        'Please enter the required question before creating a poll',
      );
      await screenshot(customer, `chat-poll-form-${language}`);
      // Read after the error text has appeared, so the tap has been handled by the time the log is
      // checked.
      assert.deepEqual(await pollCalls('/v2/create'), [], 'nothing sent');

      await form.getByTestId('createPoll.question').fill(QUESTION);
      await form.getByTestId('createPoll.answer.0').fill('Friday');
      // Typing builds no row anew: the field keeps its focus.
      await form.getByTestId('createPoll.answer.1').pressSequentially('Saturday');
      assert.equal(
        await form.getByTestId('createPoll.answer.1').evaluate((node) => node === document.activeElement),
        true,
      );
      await form.getByTestId('createPoll.addAnswer').click();
      // The third answer gets a text before it is swiped away: were the row merely hidden,
      // "Sunday" would turn up in the options sent below.
      await form.getByTestId('createPoll.answer.2').fill('Sunday');
      await swipeOpen(customer, form.getByTestId('createPoll.answer.2.swipe'));
      await form.getByTestId('createPoll.answer.2.swipe').getByTestId('chatMenu.first.0').click();
      await expectCount(form.getByTestId('createPoll.answer.2'), 0);

      // Has to be set before the tap, as it makes that call fail; the dialog's confirm button then
      // sends the second one.
      await chatRoute('fail', { op: 'callExtension', uid: 'customer-1' });
      await form.getByTestId('createPoll.submit').click();
      await expectText(customer.getByTestId('createPoll.failed'), 'Something went wrong, please try again');
      await customer.getByTestId('chatDialog.confirm').click();
      await form.waitFor({ state: 'detached' });
      const created = await pollCalls('/v2/create');
      assert.equal(created.length, 2, 'the failed call and the one tried again');
      assert.deepEqual(created[1], {
        question: QUESTION,
        options: ['Friday', 'Saturday'],
        receiver: 'store-1',
        receiverType: 'user',
      });

      const mine = pollIn(customer.getByTestId('chatPage'));
      const theirs = pollIn(store.getByTestId('chatPage'));
      for (const poll of [mine, theirs]) {
        await expectText(poll.locator('[data-testid$=".poll.count"]'), '0 People Voted');
        await expectCount(poll.locator('[data-testid*=".poll.option."]'), 2);
      }
      await screenshot(store, `chat-poll-open-${language}`);

      // The sender's own tap sends nothing: the one vote the log holds at the end is the store's.
      await mine.locator('[data-testid$=".poll.option.1"]').click();

      // Bubble options count from 1 and form answers from 0: option 2 here is "Saturday", typed
      // into answer 1.
      await theirs.locator('[data-testid$=".poll.option.2"]').click();
      for (const poll of [mine, theirs]) {
        await expectText(poll.locator('[data-testid$=".poll.count"]'), '1 People Voted');
        await expectText(poll.locator('[data-testid$=".poll.bar.1.percent"]'), '0.0%');
        await expectText(poll.locator('[data-testid$=".poll.bar.2.percent"]'), '100.0%');
      }
      const fill = (poll: Locator, suffix: string) =>
        poll.locator(`[data-testid$="${suffix}"]`).evaluate((node) => getComputedStyle(node).backgroundColor);
      // The voter's bar has the "chosen" part, while the sender, who has no vote, sees the same
      // bar with the plain fill.
      assert.equal(await fill(theirs, '.poll.bar.2.chosen'), 'rgba(221, 221, 221, 0.2)', 'primary 200');
      assert.equal(await fill(mine, '.poll.bar.2.fill'), 'rgba(20, 20, 20, 0.08)', 'accent 100');
      const votes = await pollCalls('/v2/vote');
      assert.deepEqual(
        votes.map((body) => [body.vote, typeof body.id]),
        [['2', 'string']],
        'one vote, for the second answer',
      );
      await screenshot(store, `chat-poll-voted-${language}`);
      await screenshot(customer, `chat-poll-voted-own-${language}`);
    });
  });
}
