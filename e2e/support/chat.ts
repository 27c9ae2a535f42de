import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { type AppPage, openApp, ORIGIN } from './browser';
import { chatFrames, demoSignedIn } from './demo';
import { until } from './wait';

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

/** The app opened with a seeded account's session stored, as start-up finds it. */
export async function openSignedIn(
  language: string,
  role: 'customer' | 'store',
  accountId: number,
): Promise<AppPage> {
  const session = await demoSignedIn(role, accountId);
  return openApp({
    locale: language,
    storage: {
      intro_skipped: true,
      current_locale: language,
      token: session.token,
      user: session.user,
      ...(role === 'store' ? { is_Store: true } : {}),
    },
  });
}

/** The chat page with `party` ("uid=…" or "guid=…"), as the signed-in account sees it. */
export async function openChatPage(
  language: string,
  role: 'customer' | 'store',
  party: string,
  accountId = 1,
): Promise<AppPage> {
  const opened = await openSignedIn(language, role, accountId);
  await opened.page.goto(`${ORIGIN}/?gallery=chat_page&${party}`);
  await opened.page.getByTestId('chatPage').waitFor();
  await chatSignedIn(opened.page);
  return opened;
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
