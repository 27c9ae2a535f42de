import type {
  ChatConversationsRequest,
  ChatConversationsRequestSettings,
  ChatMessagesRequest,
  ChatMessagesRequestSettings,
} from './index';
import { inTurn } from './in_turn';
import {
  chatConversationFromJson,
  chatMessageFromJson,
  type ChatConversationJson,
  type ChatMessageJson,
} from './json';
import { ChatConversation, ChatError, ChatMessage } from './records';
import { historyQueryOf } from './service/bounds';
import type { ChatHistoryQuery } from './service/protocol';

/**
 * What the two chat clients share: reading the service's answers into records, and the paged
 * requests, each page starting where the one before ended.
 */

export const unreadableAnswer = () =>
  new ChatError('ERROR_INTERNAL', 'The chat service gave an answer that cannot be read.');

/** The record of `value` when it is of `kind`; an unreadable answer is a failure of the service. */
export function readAs<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw unreadableAnswer();
  return value;
}

export const readMessage = (json: unknown) => readAs(chatMessageFromJson(json), ChatMessage);

/** Conversations, a page per `fetchNext`; `fetchPage` asks for one after the last message of the page before. */
export function pagedConversations(
  settings: ChatConversationsRequestSettings,
  fetchPage: (input: {
    conversationType: '' | 'user' | 'group';
    limit?: number;
    afterMessageId?: number;
  }) => Promise<ChatConversationJson[]>,
): ChatConversationsRequest {
  let after: number | undefined;
  return {
    fetchNext: inTurn(async () => {
      const input: Parameters<typeof fetchPage>[0] = { conversationType: settings.conversationType };
      if (settings.limit !== undefined) input.limit = settings.limit;
      if (after !== undefined) input.afterMessageId = after;
      const page = await fetchPage(input);
      const last = page.at(-1)?.lastMessage?.id;
      if (last !== undefined) after = last;
      return page.map((json) => readAs(chatConversationFromJson(json), ChatConversation));
    }),
  };
}

/** One conversation's history, older pages one by one; an empty page ends it. */
export function pagedHistory(
  settings: ChatMessagesRequestSettings,
  fetchPage: (query: ChatHistoryQuery) => Promise<ChatMessageJson[]>,
): ChatMessagesRequest {
  let before: number | undefined;
  let ended = false;
  const fetch = inTurn(async () => {
    if (ended) return [];
    const query = historyQueryOf({ ...settings });
    if (before !== undefined) query.beforeId = before;
    const page = await fetchPage(query);
    const oldest = page[0]?.id;
    if (oldest === undefined) ended = true;
    else before = oldest;
    return page.map(readMessage);
  });
  return {
    fetchPrevious: () => {
      // A request that cannot be asked fails at once, before any Promise.
      historyQueryOf({ ...settings });
      return fetch();
    },
  };
}
