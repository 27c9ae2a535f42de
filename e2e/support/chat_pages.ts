// Chat pages in the browser tests: accounts of the demo back end on each other's chat page, the
// chat service's test routes and its frame log, and the scroll of a message list.
import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { type AppPage, openApp, ORIGIN } from './browser';
import { chatFrames, demoSignedIn } from './demo';
import { until } from './wait';

/** A test route of the demo's chat service; gives its result. */
export async function chatRoute(route: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(`${ORIGIN}/__demo/chat/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { result: unknown };
  assert.ok(res.ok, `${route}: ${JSON.stringify(answer)}`);
  return answer.result;
}

/** The frames of one op that the sockets received, in order. */
export async function framesOf(op: string): Promise<Record<string, unknown>[]> {
  return (await chatFrames()).flatMap((socket) => socket.frames).filter((frame) => frame.op === op);
}

/**
 * The chat page of `party` (a chat uid, or `guid=…` for a group) as a seeded account sees it, signed
 * in to chat. Its context goes into `contexts`, for the test to close.
 */
export async function openChatPage(
  contexts: BrowserContext[],
  language: string,
  role: 'customer' | 'store',
  accountId: number,
  party: string,
): Promise<AppPage> {
  const session = await demoSignedIn(role, accountId);
  const opened = await openApp({
    locale: language,
    storage: {
      intro_skipped: true,
      current_locale: language,
      token: session.token,
      user: session.user,
      ...(role === 'store' ? { is_Store: true } : {}),
    },
  });
  contexts.push(opened.context);
  const query = party.includes('=') ? party : `uid=${party}`;
  await opened.page.goto(`${ORIGIN}/?gallery=chat_page&${query}`);
  await opened.page.getByTestId('chatPage').waitFor();
  await until(
    () =>
      opened.page.evaluate(() =>
        globalThis.__appTestHooks!.chat.conversations().then(
          () => true,
          () => false,
        ),
      ),
    'the chat sign-in',
  );
  return opened;
}

/** Scrolls the message list inside `scope` to `to` points above its newest end, or to its top. */
export async function scrollList(scope: Locator, to: number | 'top'): Promise<void> {
  await scope.getByTestId('messageList.list').evaluate((root, target) => {
    const scroller = [root, ...root.querySelectorAll('*')].find((node) => {
      const { overflowY } = getComputedStyle(node);
      return /(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight;
    });
    if (!scroller) throw new Error('the list has no scroller');
    const bottom = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = target === 'top' ? 0 : bottom - target;
  }, to);
}

/** Scrolls the list up, a screen at a time, until `target` is in it. */
export async function scrollUntil(scope: Locator, target: Locator, what: string): Promise<void> {
  for (let offset = 300; offset <= 6000; offset += 300) {
    if ((await target.count()) > 0) return;
    await scrollList(scope, offset);
  }
  await until(async () => (await target.count()) > 0, what);
}

/** A message's id from its bubble's test id ("messageList.message.<id>…"). */
export async function messageIdOf(bubble: Locator): Promise<number> {
  const id = (await bubble.getAttribute('data-testid')) ?? '';
  const match = /^messageList\.message\.(\d+)/.exec(id);
  assert.ok(match, `a message id in "${id}"`);
  return Number(match[1]);
}

export const hooks = <T>(page: Page, run: () => T) => page.evaluate(run);
