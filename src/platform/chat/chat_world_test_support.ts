// One chat service seeded from the demo back end's accounts, with the devices the chat tests talk
// through: A (customer 1), A2 (customer 1's second device), B (store 1) and C (customer 101, who has
// no chat token and is signed in directly). Its extensions link to the demo back end's pages.
import { demoChatAccounts, demoChatGroups } from '@demo/chat_accounts';
import { demoChatExtensions } from '@demo/chat_seed';
import { type DemoState, seedState } from '@demo/seed';

import {
  type ChatAttachment,
  ChatCustomMessage,
  ChatError,
  type ChatMessagesRequestSettings,
  type ChatGroupListener,
  type ChatMessageListener,
  type ChatReceiverType,
  type ChatSettings,
  type ChatUserListener,
  ChatMediaMessage,
  ChatTextMessage,
  ChatUser,
  newMuid,
} from './index';
import { GROUP_LISTENER_OPERATIONS } from './listener_registry';
import { type MemoryChatClient, MemoryChatService } from './memory';
import type { ChatServiceOptions } from './service/chat_service';

export const CHAT_SETTINGS: ChatSettings = {
  appId: '0123456789abcdef',
  region: 'us',
  presence: 'allUsers',
  autoConnectSocket: true,
};

export interface ChatWorld {
  state: DemoState;
  service: MemoryChatService;
  A: MemoryChatClient;
  A2: MemoryChatClient;
  B: MemoryChatClient;
  C: MemoryChatClient;
  /** A new device, initialised and signed in with `uid`'s chat token, or directly when it has none. */
  device(uid: string): Promise<MemoryChatClient>;
}

export async function chatWorld(options: Partial<ChatServiceOptions> = {}): Promise<ChatWorld> {
  const state = seedState();
  const service = new MemoryChatService({
    accounts: demoChatAccounts(state),
    groups: demoChatGroups(),
    extensions: demoChatExtensions(),
    ...options,
  });
  const device = async (uid: string) => {
    const client = service.client();
    await client.init(CHAT_SETTINGS);
    const account = [...state.customers, ...state.stores].find((a) => a.uid === uid);
    if (account) await client.login(account.authToken);
    else {
      const person = service.directory.byUid(uid);
      if (!person) throw new Error(`no chat user ${uid}`);
      client.user = person;
    }
    return client;
  };
  const world = {
    state,
    service,
    device,
    A: await device('customer-1'),
    A2: await device('customer-1'),
    B: await device('store-1'),
    C: await device('customer-101'),
  };
  await service.settle();
  return world;
}

/** Every notice a device's listeners hear, as [operation, record], in order. */
export function heard(client: MemoryChatClient, id = 'test-listener'): [string, unknown][] {
  const notices: [string, unknown][] = [];
  const record =
    (name: string) =>
    (value: unknown): void =>
      void notices.push([name, value]);
  const messages: Required<ChatMessageListener> = {
    onTextMessageReceived: record('onTextMessageReceived'),
    onMediaMessageReceived: record('onMediaMessageReceived'),
    onCustomMessageReceived: record('onCustomMessageReceived'),
    onTypingStarted: record('onTypingStarted'),
    onTypingEnded: record('onTypingEnded'),
    onMessagesDelivered: record('onMessagesDelivered'),
    onMessagesRead: record('onMessagesRead'),
    onMessageEdited: record('onMessageEdited'),
    onMessageDeleted: record('onMessageDeleted'),
    onTransientMessageReceived: record('onTransientMessageReceived'),
  };
  const users: Required<ChatUserListener> = {
    onUserOnline: record('onUserOnline'),
    onUserOffline: record('onUserOffline'),
  };
  const groups = Object.fromEntries(
    Object.values(GROUP_LISTENER_OPERATIONS).map((operation) => [operation, record(operation)]),
  ) as Required<ChatGroupListener>;
  client.addMessageListener(id, messages);
  client.addUserListener(id, users);
  client.addGroupListener(id, groups);
  return notices;
}

/** The names of what was heard. */
export const kinds = (notices: [string, unknown][]) => notices.map(([name]) => name);

/** A text as the composer builds it: the receiver, a fresh muid and, until the user is known, a placeholder sender. */
export function textTo(
  receiverUid: string,
  text: string,
  extra: Partial<ConstructorParameters<typeof ChatTextMessage>[0]> = {},
  receiverType: ChatReceiverType = 'user',
): ChatTextMessage {
  return new ChatTextMessage({
    receiverUid,
    receiverType,
    text,
    muid: newMuid(),
    sender: new ChatUser({ uid: '', name: '' }),
    ...extra,
  });
}

/** A custom message to a user, with a fresh muid. */
export function customTo(
  receiverUid: string,
  type: string,
  customData?: Record<string, unknown>,
): ChatCustomMessage {
  return new ChatCustomMessage({ receiverUid, receiverType: 'user', type, muid: newMuid(), customData });
}

/** A media message of a file on this device to a user, with a fresh muid. */
export function mediaTo(
  receiverUid: string,
  localFilePath: string,
  attachment?: ChatAttachment,
): ChatMediaMessage {
  return new ChatMediaMessage({
    receiverUid,
    receiverType: 'user',
    type: 'image',
    muid: newMuid(),
    localFilePath,
    attachment,
  });
}

/** The history settings of the chat page, with the other user "store-1" unless `extra` names another party. */
export function history(extra: Partial<ChatMessagesRequestSettings> = {}): ChatMessagesRequestSettings {
  return {
    uid: 'store-1',
    limit: 30,
    parentMessageId: 0,
    hideReplies: true,
    hideMessagesFromBlockedUsers: false,
    unreadOnly: false,
    hideDeleted: false,
    withTags: false,
    categories: ['message', 'custom', 'action'],
    types: ['text', 'image', 'video', 'file', 'extension_sticker', 'groupMember', 'extension_poll'],
    ...extra,
  };
}

/** The `ChatError` a call is refused with; fails the test when the call is answered. */
export async function refusalOf(promise: Promise<unknown>): Promise<ChatError> {
  const outcome = await promise.then(
    () => 'answered',
    (error: unknown) => error,
  );
  if (!(outcome instanceof ChatError)) throw new Error(`expected a ChatError, got ${String(outcome)}`);
  return outcome;
}
