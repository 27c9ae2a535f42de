// The chat's side of the browser tests: the demo chat service's test routes, the wait for a page's
// chat sign-in, and a chat page opened with one party.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ORIGIN } from './browser';
import { openAs, type SignedIn } from './session';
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

/** Until the page's socket is up and its chat sign-in answered. */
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

/**
 * A seeded account's chat page with `party` (a uid, or `{ guid }`), signed in to chat, its history
 * drawn for the signed-in user. The page asks for the history and the user as it opens, which may be
 * before the socket has signed in: its dialog then offers to ask again, as it would to a person, and
 * a page that never learnt who is signed in (every message drawn as someone else's, no receipt) is
 * opened again. The party must have a message of the user's own.
 */
export async function openChatPage(
  who: 'customer' | 'store',
  language: string,
  party: string | { guid: string },
  accountId = 1,
): Promise<SignedIn> {
  const opened = await openAs(who, { language, accountId, withRecord: true });
  const { page } = opened;
  const query = typeof party === 'string' ? `uid=${party}` : `guid=${party.guid}`;
  const body = page.locator('[data-testid="messageList.list"], [data-testid="messageList.empty"]');
  const dialog = page.getByTestId('messageList.error.text');
  const receipts = page.locator('[data-testid^="messageList.message."][data-testid*=".receipt."]');
  for (let attempt = 1; ; attempt += 1) {
    await page.goto(`${ORIGIN}/?gallery=chat_page&${query}`);
    await page.getByTestId('chatPage').waitFor();
    await chatSignedIn(page);
    await body.or(dialog).first().waitFor();
    if ((await dialog.count()) > 0) {
      await page.getByText('TRY AGAIN', { exact: true }).click();
      await body.first().waitFor();
    }
    const knowsUser = await receipts
      .first()
      .waitFor({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (knowsUser) return opened;
    assert.ok(attempt < 3, `the chat page never knew who is signed in (${query})`);
  }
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
