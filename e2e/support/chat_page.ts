import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { AppPage } from './browser';
import { ORIGIN } from './browser';
import { chatSignedIn, openSignedIn } from './chat';
import { until } from './wait';

/**
 * Account 1 of `role` on its chat page with `party` ("uid=…"), from the chat page gallery, kept in
 * `contexts` for closing. `before` runs on the signed-in app before the page reloads into the gallery
 * (a switch of the test hooks that lasts for the tab).
 */
export async function openChatPageAs(
  contexts: BrowserContext[],
  language: string,
  role: 'customer' | 'store',
  party: string,
  before?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  const opened = await openSignedIn(language, role, 1);
  contexts.push(opened.context);
  if (before) {
    await until(
      () => opened.page.evaluate(() => globalThis.__appTestHooks?.chatKit !== undefined),
      'the kit hooks',
    );
    await before(opened.page);
  }
  await opened.page.goto(`${ORIGIN}/?gallery=chat_page&${party}`);
  await opened.page.getByTestId('chatPage').waitFor();
  await chatSignedIn(opened.page);
  return opened;
}

/** A file of the demo back end's media, as the file chooser hands it over under `name`. */
export function mediaFile(file: string, name: string, mimeType: string) {
  return {
    name,
    mimeType,
    buffer: readFileSync(path.join(__dirname, '..', '..', 'demo-server', 'media', file)),
  };
}

/** Scrolls the message list inside `scope` (a page or a part of one) to `to` points above its newest end, or to its top. */
export async function scrollList(scope: Locator | Page, to: number | 'top'): Promise<void> {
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
