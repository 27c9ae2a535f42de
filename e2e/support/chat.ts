import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { type AppPage, openApp, ORIGIN, screenshot } from './browser';
import { chatFrames, demoSignedIn } from './demo';
import { expectAttribute, expectEqual, expectText, until } from './wait';

/** A test route of the demo's chat service; gives its result, and fails the test on a refusal. */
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

/** The frames of one op that the chat sockets received, in order. */
export async function chatFramesOf(op: string): Promise<Record<string, unknown>[]> {
  return (await chatFrames()).flatMap((socket) => socket.frames).filter((frame) => frame.op === op);
}

/** Until the page's chat socket is up and its sign-in answered: a round trip on that socket. */
export async function chatSignedIn(page: Page): Promise<void> {
  await until(
    () =>
      page.evaluate(() =>
        globalThis.__appTestHooks!.chat.conversations().then(
          () => true,
          () => false,
        ),
      ),
    'the chat sign-in',
  );
}

/** The app opened (at `path`, else its start) with a seeded account's session stored, as start-up finds it. */
export async function openSignedIn(
  language: string,
  role: 'customer' | 'store',
  accountId: number,
  path?: string,
): Promise<AppPage> {
  const session = await demoSignedIn(role, accountId);
  return openApp({
    locale: language,
    path,
    storage: {
      intro_skipped: true,
      current_locale: language,
      token: session.token,
      user: session.user,
      ...(role === 'store' ? { is_Store: true } : {}),
    },
  });
}

const chatPageContexts: BrowserContext[] = [];

/**
 * The chat page with `party` ("uid=…" or "guid=…"), as seeded account `accountId` of `role` sees it, once its
 * chat is signed in. `closeChatPages` closes every one opened so far.
 */
export async function openChatPage(
  language: string,
  role: 'customer' | 'store',
  party: string,
  accountId = 1,
): Promise<AppPage> {
  const opened = await openSignedIn(language, role, accountId);
  chatPageContexts.push(opened.context);
  await opened.page.goto(`${ORIGIN}/?gallery=chat_page&${party}`);
  await opened.page.getByTestId('chatPage').waitFor();
  await chatSignedIn(opened.page);
  return opened;
}

export async function closeChatPages(): Promise<void> {
  for (const context of chatPageContexts.splice(0)) await context.close().catch(() => {});
}

/**
 * On the open emoji keyboard: the Flags tab brings its section to the top of the area (as far as the
 * range allows) and stays active through the jump's own scroll (screenshot `shot` then); the area
 * scrolled to 5,150 makes Activity active.
 */
export async function expectFlagsJumpThenActivity(page: Page, shot: string): Promise<void> {
  const label = page.getByTestId('emojiKeyboard.label');
  const area = page.getByTestId('emojiKeyboard.area');
  await page.getByTestId('emojiKeyboard.tab.7').click();
  await expectText(label, 'Flags', 'the tapped tab');
  await expectEqual(
    () => emojiSectionAtTop(area, 7),
    true,
    'the Flags section at the top as far as the range allows',
  );
  await page.waitForTimeout(300);
  await expectText(label, 'Flags', 'the tapped tab, after the jump');
  await expectAttribute(page.getByTestId('emojiKeyboard.tab.7'), 'aria-selected', 'true');
  await screenshot(page, shot);

  // Set directly: the web build gives the area's node a scrollTo of its own, with other arguments.
  await area.evaluate((node) => (node.scrollTop = 5150));
  await expectText(label, 'Activity', 'the window at 5,150');
}

function emojiSectionAtTop(area: Locator, index: number): Promise<boolean> {
  return area.evaluate((node, id) => {
    const section = node.querySelector(`[data-testid="emojiKeyboard.section.${id}"]`)!;
    const top = section.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
    const wanted = Math.min(Math.round(top), node.scrollHeight - node.clientHeight);
    return wanted > 0 && Math.abs(node.scrollTop - wanted) <= 1;
  }, index);
}

/** Holds a press on `target` until `shown` appears, or for a second when nothing is meant to. */
export async function longPress(page: Page, target: Locator, shown?: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, `${String(target)} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (shown) await shown.waitFor();
  else await page.waitForTimeout(1000);
  await page.mouse.up();
}

export interface ListedConversation {
  conversationId: string;
  with: string;
  unread: number;
  lastMessageId: number | null;
}

/** The first page of this page's conversations, once its chat sign-in has been answered. */
export async function chatConversations(page: Page): Promise<ListedConversation[]> {
  let outcome: ListedConversation[] = [];
  await until(
    async () =>
      page
        .evaluate(() => globalThis.__appTestHooks!.chat.conversations())
        .then(
          (list) => ((outcome = list), true),
          () => false,
        ),
    'the chat sign-in',
  );
  return outcome;
}

/**
 * Records every receipt state ("sending", "sent", "delivered", "read") that a message row holding
 * `text` shows from now on, however briefly; `receiptsSeen` gives them in order.
 */
export async function watchReceipts(page: Page, text: string, rows = '[data-testid^="messageList.row."]') {
  await page.evaluate(
    ([wanted, selector]) => {
      const seen: string[] = [];
      (globalThis as { receiptsSeen?: string[] }).receiptsSeen = seen;
      // Inline callbacks only: a named function would need a helper the page does not have.
      new MutationObserver(() => {
        for (const row of document.querySelectorAll(selector!)) {
          if (!row.textContent?.includes(wanted!)) continue;
          const tick = row.querySelector('[data-testid*=".receipt."]')?.getAttribute('data-testid') ?? '';
          const state = tick.slice(tick.lastIndexOf('.') + 1);
          if (state && seen[seen.length - 1] !== state) seen.push(state);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    [text, rows] as const,
  );
}

export const receiptsSeen = (page: Page) =>
  page.evaluate(() => (globalThis as { receiptsSeen?: string[] }).receiptsSeen ?? []);

/** Counts the page's floating hearts from now on; `mostHearts` gives the most there were at once. */
export async function watchHearts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = globalThis as { mostHearts?: number };
    seen.mostHearts = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-testid^="chatMessages.liveReaction."]').length;
      seen.mostHearts = Math.max(seen.mostHearts ?? 0, now);
    }).observe(document.body, { subtree: true, childList: true });
  });
}

export const mostHearts = (page: Page) =>
  page.evaluate(() => (globalThis as { mostHearts?: number }).mostHearts);
/** The hearts floating on the page now. */
export const hearts = (page: Page) => page.locator('[data-testid^="chatMessages.liveReaction."]');
