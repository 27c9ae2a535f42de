import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppPage, openApp, ORIGIN } from './browser';
import { chatFrames, demoSignedIn } from './demo';
import { until } from './wait';

/** The chat frames of one op that the sockets received, in order. */
export async function chatFramesOf(op: string): Promise<Record<string, unknown>[]> {
  return (await chatFrames()).flatMap((socket) => socket.frames).filter((frame) => frame.op === op);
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
 * Account 1 of `role` on its chat page with `party` ("uid=…"), from the chat page gallery. `before`
 * runs on the signed-in app before the page reloads into the gallery (a switch of the test hooks).
 */
export async function openChatPageAs(
  contexts: BrowserContext[],
  language: string,
  role: 'customer' | 'store',
  party: string,
  before?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  const session = await demoSignedIn(role, 1);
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
