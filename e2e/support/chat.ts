// The chat as a browser test reads it through the page's own chat client.
import type { Page } from 'playwright-core';

import { until } from './wait';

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
