import { appSettings } from '@/core/config/app_settings';
import { createLogger, describeError } from '@/core/utils/logger';
import {
  ChatError,
  type ChatLoginListener,
  type ChatMessageListener,
  type ChatSettings,
  type ChatUser,
} from '@/platform/chat';
import { platform } from '@/platform/services';

const log = createLogger('ChatInit');

/** Fixed by the chat service's set-up for this app. */
const CHAT_REGION = 'us';

const LOGIN_FAILED = 'Initialization Login failed with exception:  ';

/** An error's description without the tokens, which a chat library may echo in its messages. */
function withoutTokens(error: unknown, ...tokens: string[]): string {
  let text = describeError(error);
  for (const token of tokens) if (token !== '') text = text.split(token).join('[token]');
  return text;
}

/** A chat user as the console shows it: the uid and the name, never the rest of the record. */
function describeUser(user: Pick<ChatUser, 'uid' | 'name'>): string {
  return `{uid: ${user.uid}, name: ${user.name}}`;
}

/**
 * Signs in when no chat user is signed in yet. It resolves once the sign-in has been asked for, not
 * answered: a call made after it is answered after the sign-in.
 */
async function startSignIn(authToken: string): Promise<void> {
  const chat = platform().chat;
  let current: ChatUser | null;
  try {
    current = await chat.loggedInUser();
  } catch (error) {
    log.warn(`${LOGIN_FAILED}${withoutTokens(error, authToken)}`);
    return;
  }
  if (current !== null) {
    log.info(`Initialization already Login Successful : ${describeUser(current)}`);
    return;
  }
  chat.login(authToken).then(
    (user) => log.info(`Initialization Login Successful : ${describeUser(user)}`),
    (error: unknown) => log.warn(`${LOGIN_FAILED}${withoutTokens(error, authToken)}`),
  );
}

/**
 * The chat port's codes for failures that are not the service's answer: no connection, a client not
 * yet initialised, an answer that could not be read.
 */
const NOT_THE_SERVICES: ReadonlySet<string> = new Set([
  'ERROR_INTERNET_UNAVAILABLE',
  'ERROR_NOT_INITIALIZED',
  'ERROR_INTERNAL',
]);

/** Whether the chat service itself reported `error` (a refusal, a session it let go). */
function reportedByService(error: unknown): boolean {
  return error instanceof ChatError && !NOT_THE_SERVICES.has(error.code);
}

/** The unread total, or the kind of failure that kept it from being read. */
export type UnreadCount = { kind: 'ok'; total: number } | { kind: 'refused' } | { kind: 'failed' };

/** The bridge between the app's session and the outside chat service. Failures never reach callers. */
export const ChatInit = {
  /**
   * Initialises the chat service, then starts the sign-in with the account's chat token (only when no
   * chat user is signed in yet, not awaited) and asks for the unread counts.
   */
  async init(authToken: string): Promise<void> {
    const settings: ChatSettings = {
      appId: appSettings().chatAppId,
      region: CHAT_REGION,
      presence: 'allUsers',
      autoConnectSocket: true,
    };
    try {
      await platform().chat.init(settings);
    } catch (error) {
      log.warn(`error ${withoutTokens(error, authToken)}`);
      return;
    }
    await startSignIn(authToken);
    try {
      await platform().chat.unreadCountsByUser();
    } catch (error) {
      log.warn(`chat unread counts failed: ${describeError(error)}`);
    }
  },

  /**
   * After a sign-in on this device: reads the device's push token (empty when there is none), then
   * signs in to chat with the account's chat token without waiting and, once that succeeds, hands the
   * push token to chat for message delivery. Failures are only logged.
   */
  async signInForPush(authToken: string): Promise<void> {
    let pushToken = '';
    try {
      pushToken = await platform().push.getToken();
    } catch (error) {
      log.info(`no push token for chat: ${describeError(error)}`);
    }
    const chat = platform().chat;
    void chat
      .login(authToken)
      .then(() => chat.registerPushToken(pushToken))
      .catch((error: unknown) =>
        log.warn(`chat push delivery not set up: ${withoutTokens(error, authToken, pushToken)}`),
      );
  },

  /** Signs the current chat user out and returns at once, without waiting for the service's answer. */
  async logout(): Promise<void> {
    platform()
      .chat.logout()
      .catch((error: unknown) => log.warn(`chat sign-out refused: ${describeError(error)}`));
  },

  /** The sum of unread messages over all conversations; a failure reads as 0. */
  async unreadTotal(): Promise<number> {
    return (await ChatInit.countUnread()) ?? 0;
  },

  /** The sum of unread messages over all conversations, never below 0; undefined when the service fails. */
  async countUnread(): Promise<number | undefined> {
    const count = await ChatInit.readUnread();
    return count.kind === 'ok' ? count.total : undefined;
  },

  /**
   * The sum of unread messages over all conversations, never below 0, or which way the read failed:
   * `refused` when the chat service reported the failure itself, `failed` for any other (no
   * connection, no answer it could read, counts that are not numbers, a fault of ours).
   */
  async readUnread(): Promise<UnreadCount> {
    try {
      const counts = await platform().chat.unreadCountsByUser();
      const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
      if (!Number.isFinite(total)) throw new Error('unread counts are not numbers');
      return { kind: 'ok', total: Math.max(0, total) };
    } catch (error) {
      log.warn(`chat unread counts failed: ${describeError(error)}`);
      return { kind: reportedByService(error) ? 'refused' : 'failed' };
    }
  },

  /** Hands `listener` the chat service's message notices; a later listener under the same id replaces it. */
  addMessageListener(id: string, listener: ChatMessageListener): void {
    platform().chat.addMessageListener(id, listener);
  },

  /** Hands `listener` the chat sign-ins; a later listener under the same id replaces it. */
  addLoginListener(id: string, listener: ChatLoginListener): void {
    platform().chat.addLoginListener(id, listener);
  },

  /**
   * Hands the device's push token to chat for message delivery; a device without one hands the empty
   * text. When the token cannot be read nothing is handed; failures are only logged, without tokens.
   */
  async registerPushToken(): Promise<void> {
    let pushToken: string;
    try {
      pushToken = await platform().push.getToken();
    } catch (error) {
      log.info(`no push token for chat: ${describeError(error)}`);
      return;
    }
    try {
      await platform().chat.registerPushToken(pushToken);
    } catch (error) {
      log.warn(`chat push delivery not set up: ${withoutTokens(error, pushToken)}`);
    }
  },
};
