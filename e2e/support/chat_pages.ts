// The message list of a chat page in the browser tests: its scroll, and the ids of its messages.
import assert from 'node:assert/strict';

import type { BrowserContext, Locator } from 'playwright-core';

import type { AppPage } from './browser';
import { openChatPage } from './chat';
import { until } from './wait';

/** A seeded account on its chat page with the user `uid`; its context goes to `contexts` to be closed. */
export async function onChatPage(
  contexts: BrowserContext[],
  language: string,
  role: 'customer' | 'store',
  accountId: number,
  uid: string,
): Promise<AppPage> {
  const app = await openChatPage(language, role, `uid=${uid}`, accountId);
  contexts.push(app.context);
  return app;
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
