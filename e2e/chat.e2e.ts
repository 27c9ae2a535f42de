/*
 * Plays a customer and a store against each other in separate browser contexts and checks what
 * each page hears from the other, once in English and once in Arabic. The pages are steered
 * through the chat hooks on `globalThis.__appTestHooks`, and what went over the sockets is read
 * back from the demo with `chatFrames`. A message, a read receipt, a typing notice and a
 * disconnect run in that order, because closing the customer's context ends what that page can do.
 * A second test signs in with a forged token and expects a refusal. Both tests share one demo,
 * which is reset before each.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { chatFrames, demo, demoSignedIn } from './support/demo';
import { openAs } from './support/session';
import { until } from './support/wait';
import type { HeardChatNotice } from '../src/platform/test_hooks';

after(closeBrowser);
beforeEach(() => demo.reset());

const MADE_UP_TOKEN = 'made-up-chat-token-7f3a';

const received = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.chat.received());

/** The first notice the page heard that `matches`, once it has heard one. */
async function heardOne(page: Page, what: string, matches: (notice: HeardChatNotice) => boolean) {
  // The match is stored from inside the polled condition, so the notice returned is the one that
  // ended the wait. The `!` below relies on `until` rejecting when no match ever comes.
  let found: HeardChatNotice | undefined;
  await until(async () => (found = (await received(page)).find(matches)) !== undefined, what);
  return found!;
}

/** What the page's first request for its conversations comes to: "answered", or the error code. */
const conversationsOutcome = (page: Page) =>
  page.evaluate(() =>
    globalThis.__appTestHooks!.chat.conversations().then(
      () => 'answered',
      (error: Error) => error.message,
    ),
  );

/** Until the page's socket is up and its sign-in answered, its calls are refused as offline. */
async function signInAnswered(page: Page): Promise<string> {
  // The last outcome outlives a timed-out wait, whose error is swallowed below. The caller's
  // `assert.equal` then fails with the actual error code instead of a general timeout.
  let outcome = '';
  await until(async () => {
    outcome = await conversationsOutcome(page);
    // Only these two codes count as still pending. Any other error ends the polling at once and is
    // returned.
    return outcome !== 'ERROR_INTERNET_UNAVAILABLE' && outcome !== 'ERROR_NOT_LOGGED_IN';
  }, 'the chat sign-in').catch(() => undefined);
  return outcome;
}

async function messagesBadge(page: Page): Promise<string | undefined> {
  const found = page.getByTestId('clientAppBar.messages.badge.count').last();
  // Counting first avoids `innerText` waiting for a badge that is not there. No badge gives
  // undefined, which stays distinct from a badge with text.
  return (await found.count()) === 0 ? undefined : found.innerText();
}

for (const language of ['en', 'ar'] as const) {
  describe(`chat between two browsers (${language})`, () => {
    async function open(role: 'customer' | 'store', user?: string) {
      const opened = await openAs(role, { language, withRecord: true, storage: user ? { user } : {} });
      await opened.page
        .getByTestId(role === 'store' ? 'storeAppBar' : 'home.view')
        .first()
        .waitFor();
      return opened;
    }

    test('a customer and a store chat live over the demo back end', async () => {
      const customer = await open('customer');
      const store = await open('store');
      assert.equal(await signInAnswered(customer.page), 'answered');
      assert.equal(await signInAnswered(store.page), 'answered');
      // No badge yet, so the 1 expected later comes from the single message sent below.
      assert.equal(await messagesBadge(customer.page), undefined);

      const sent = await store.page.evaluate(() =>
        globalThis.__appTestHooks!.chat.send('customer-1', 'Hello from the store'),
      );
      const text = await heardOne(
        customer.page,
        'the store’s text',
        (n) => n.kind === 'onTextMessageReceived',
      );
      // The whole notice is compared, so an extra or missing field fails too; both ids must be the
      // ones `send` returned to the store.
      assert.deepEqual(text, {
        kind: 'onTextMessageReceived',
        id: sent.id,
        muid: sent.muid,
        sender: 'store-1',
        text: 'Hello from the store',
      });
      assert.ok(sent.id > 0);
      await until(async () => (await messagesBadge(customer.page)) === '1', 'the messages badge to read 1');
      await customer.page.waitForTimeout(400);
      await screenshot(customer.page, `chat-customer-${language}`);
      await screenshot(store.page, `chat-store-${language}`);

      await customer.page.evaluate((id) => globalThis.__appTestHooks!.chat.markRead(id), sent.id);
      await heardOne(
        store.page,
        'the read receipt',
        (n) => n.kind === 'onMessagesRead' && n.messageId === sent.id,
      );
      await customer.page.evaluate(() => globalThis.__appTestHooks!.chat.typing('store-1'));
      await heardOne(
        store.page,
        'the customer typing',
        (n) => n.kind === 'onTypingStarted' && n.sender === 'customer-1' && n.receiverId === 'store-1',
      );

      // Closing the context drops the customer's connection, which is what the store should hear
      // about. Nothing after this may use the customer's page.
      await customer.context.close();
      await heardOne(
        store.page,
        'the customer going offline',
        (n) => n.kind === 'onUserOffline' && n.sender === 'customer-1',
      );

      const frames = await chatFrames();
      // A lower bound, since two pages need two sockets but a reconnect may add more.
      assert.ok(frames.length >= 2);
      for (const socket of frames) {
        assert.equal(socket.frames[0]?.op, 'login', `socket ${socket.socket} starts with its sign-in`);
        assert.deepEqual(socket.frames[0]?.args, { authToken: '[token]' });
      }
      // Searches the whole record, not just the sign-in arguments checked above.
      assert.doesNotMatch(JSON.stringify(frames), /chat-token-/);
      await store.context.close();
    });

    test('a made-up chat token is refused at sign-in, and nothing is read without one', async () => {
      const customer = await demoSignedIn('customer');
      // `auth_token` comes after the spread so that it replaces the genuine one; the rest of the
      // signed-in record stays as it was.
      const forged = JSON.stringify({ ...(JSON.parse(customer.user) as object), auth_token: MADE_UP_TOKEN });
      const stranger = await open('customer', forged);
      const lines: string[] = [];
      stranger.page.on('console', (message) => lines.push(message.text()));
      // Again, with the console watched from the start.
      await stranger.page.reload();
      let outcome = '';
      await until(async () => {
        outcome = await conversationsOutcome(stranger.page);
        // Unlike in `signInAnswered`, ERROR_NOT_LOGGED_IN ends the wait here, as it is the
        // expected result.
        return outcome !== 'ERROR_INTERNET_UNAVAILABLE';
      }, 'the chat socket to be up');
      assert.equal(outcome, 'ERROR_NOT_LOGGED_IN');
      const frames = await chatFrames();
      assert.ok(frames.length >= 1);
      for (const socket of frames) {
        assert.deepEqual(socket.frames[0], { v: 1, id: 1, op: 'login', args: { authToken: '[token]' } });
      }
      // The error code can also appear while a sign-in is pending, so the logged refusal is
      // awaited as well.
      await until(
        async () => lines.some((line) => line.includes('Initialization Login failed with exception:')),
        'the logged refusal',
      );
      await stranger.context.close();
      // Comparing the filtered lines with an empty list makes a failure print the lines that held
      // the token.
      assert.deepEqual(
        lines.filter((line) => line.includes(MADE_UP_TOKEN)),
        [],
      );
    });
  });
}
