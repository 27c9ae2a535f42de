import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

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
