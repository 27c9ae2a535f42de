/*
 * Exercises the `ChatInit` bridge against an in-memory platform: sign-in at start, sign-out, push
 * registration and unread counts, including how failures are logged or turned into results. Before
 * each test a new platform is installed and a log sink starts filling `lines`, so the cases check
 * the client's state, its recorded calls and the console text. `ChatInit` starts some work without
 * waiting for it, which is why many cases call `settle` before looking at the outcome.
 */
import { setLogSink } from '@/core/utils/logger';
import { ChatError, type ChatUser } from '@/platform/chat';
import { MemoryChatClient } from '@/platform/chat/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { ChatInit } from './chat_init';

/**
 * Stands both as the key of the known account and as the text searched for in the log, so it must
 * be distinctive enough not to turn up in a line by chance.
 */
const TOKEN = 'chat-token-secret-42';

/** A chat service whose refusals echo the token they were given, as some client libraries do. */
class EchoingChatClient extends MemoryChatClient {
  /**
   * Records the call like an ordinary sign-in, then rejects whatever the token, so the account
   * added by `install` doesn't help here.
   */
  override async login(authToken: string): Promise<ChatUser> {
    this.calls.push('login');
    throw new Error(`no account for ${authToken}`);
  }
}

/**
 * Both are replaced before each test, and `install` replaces `services` again when a test calls
 * it. Read `services.chat` after the last `install`, or the client inspected is not the one the
 * bridge uses.
 */
let services: MemoryPlatform;
let lines: string[];

function install(chat: MemoryChatClient = new MemoryChatClient()): void {
  services = createMemoryPlatform({ chat });
  services.chat.accounts.set(TOKEN, { uid: 'customer-1', name: 'Dana' });
  installPlatform(services);
}

/** Lets the sign-in that `init` starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  lines = [];
  // Drops the level and keeps context and message, so the bridge's output is matched as
  // `[ChatInit] ...` whether it was logged as info or as a warning.
  setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
  install();
});

describe('chat bridge', () => {
  it('init signs in with the account token when nobody is signed in', async () => {
    await ChatInit.init(TOKEN);
    await settle();
    expect(services.chat.user?.uid).toBe('customer-1');
    expect(services.chat.calls.filter((call) => call === 'login')).toHaveLength(1);
  });

  it('init leaves a chat user who is already signed in alone', async () => {
    // With a user present, `startSignIn` logs and returns before it reaches `login`, even though
    // TOKEN belongs to another account.
    services.chat.user = { uid: 'store-9', name: 'Someone' };
    await ChatInit.init(TOKEN);
    await settle();
    expect(services.chat.user.uid).toBe('store-9');
    expect(services.chat.calls).not.toContain('login');
  });

  it.each([
    ['the initialisation', 'init'],
    ['the unread counts', 'unread'],
  ] as const)('a failure of %s is only logged', async (_name, op) => {
    // The two operations fail at different points: a failed `init` ends the method before any
    // sign-in, while failed counts come after the sign-in has been asked for. Both are caught
    // inside `ChatInit.init`, so its promise still resolves.
    services.chat.failNext[op] = new Error('service down');
    await expect(ChatInit.init(TOKEN)).resolves.toBeUndefined();
    await settle();
    expect(lines.some((line) => line.includes('service down'))).toBe(true);
  });

  it('a refused sign-in is logged without the token', async () => {
    install(new EchoingChatClient());
    await ChatInit.init(TOKEN);
    await settle();
    await ChatInit.signInForPush(TOKEN);
    await settle();
    // One line comes from the sign-in started by `init`, the other from `signInForPush`. Counting
    // them proves the refusals were logged at all; otherwise the token check below would pass on
    // an empty log.
    expect(lines.filter((line) => line.includes('no account for'))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(TOKEN);
    // Registration is chained after a successful `login`, so a refusal skips it.
    expect(services.chat.pushTokens).toEqual([]);
  });

  it('logout returns before the service has answered, signs out, and ignores a refusal', async () => {
    services.chat.user = { uid: 'customer-1', name: 'Dana' };
    await ChatInit.logout();
    // Still signed in at this point: `logout` has resolved, but the client's answer arrives only
    // during `settle`.
    expect(services.chat.user?.uid).toBe('customer-1');
    await settle();
    expect(services.chat.user).toBeNull();
    // Nobody is signed in now: the service refuses, and the bridge still completes.
    await expect(ChatInit.logout()).resolves.toBeUndefined();
    await settle();
  });

  it('asks for the unread counts after the sign-in, so that they are the signed-in user’s', async () => {
    await ChatInit.init(TOKEN);
    // Checked before `settle`, because the order of the requests is what matters: `startSignIn`
    // returns once `login` has been called, and only then does `init` ask for the counts.
    expect(services.chat.calls).toEqual(['init', 'login', 'unread']);
    await settle();
    // Compares the whole log, so a failed unread read, which would add a line, fails the test too.
    expect(lines).toEqual(['[ChatInit] Initialization Login Successful : {uid: customer-1, name: Dana}']);
  });

  it.each<{ name: string; arrange: () => void; token: string; line: string }>([
    {
      name: 'an empty token, the service up',
      // The empty token has no account, so `login` is still called once and its refusal supplies
      // the expected line.
      arrange: () => undefined,
      token: '',
      line: '[ChatInit] Initialization Login failed with exception:  ChatError: ',
    },
    {
      name: 'a chat user already signed in',
      // The avatar is there to be left out: the expected text closes its brace straight after the
      // name.
      arrange: () => (services.chat.user = { uid: 'store-9', name: 'Someone', avatar: 'https://x/a.png' }),
      token: TOKEN,
      line: '[ChatInit] Initialization already Login Successful : {uid: store-9, name: Someone}',
    },
    {
      name: 'an initialisation the service refuses',
      arrange: () => services.chat.failOnce('init', 'ERROR_NOT_ALLOWED'),
      token: TOKEN,
      line: '[ChatInit] error ChatError: The chat service refused the call.',
    },
  ])(
    'init with $name tells it on one console line and signs nobody in anew',
    async ({ arrange, token, line }) => {
      arrange();
      // Read after `arrange`, which may itself sign a user in. It is `store-9` for that row and
      // undefined for the others.
      const before = services.chat.user?.uid;
      await ChatInit.init(token);
      await settle();
      // The unread counts asked for after the sign-in may fail too, on a line of their own.
      expect(lines.filter((l) => l.includes('Initialization') || l.includes('] error '))).toEqual([
        expect.stringContaining(line),
      ]);
      expect(services.chat.user?.uid).toBe(before);
      // Only the empty-token row gets as far as `login`. The others stop earlier, at the existing
      // user or at the refused initialisation.
      expect(services.chat.calls.filter((call) => call === 'login')).toHaveLength(token === '' ? 1 : 0);
    },
  );

  it('no console line holds the token, whatever the service echoes', async () => {
    install(new EchoingChatClient());
    services.chat.failNext.init = new Error(`bad settings for ${TOKEN}`);
    await ChatInit.init(TOKEN);
    await ChatInit.init(TOKEN);
    await settle();
    await ChatInit.signInForPush(TOKEN);
    await settle();
    // Each of the three bridge calls above leaves at least one line, so the token check has real
    // text to search.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('logout resolves while the service has not answered yet', async () => {
    services.chat.user = { uid: 'customer-1', name: 'Dana' };
    // A promise that never settles: if `logout` awaited the service, this test would hang until
    // its timeout.
    services.chat.logout = () => new Promise<void>(() => undefined);
    await expect(ChatInit.logout()).resolves.toBeUndefined();
  });

  it('after a sign-in, hands the device push token to chat once chat has signed in', async () => {
    // Starting the push service first is what gives `getToken` a device token to return; the next
    // test leaves this step out and gets the empty one.
    await services.push.start();
    await ChatInit.init(TOKEN);
    // Calls `login` again although `init` has already asked for it, since this path doesn't look
    // for a signed-in user. The push token follows once that second sign-in succeeds.
    await ChatInit.signInForPush(TOKEN);
    await settle();
    expect(services.chat.pushTokens).toEqual(['memory-push-token']);
  });

  it('without a push service, registers the empty token', async () => {
    await ChatInit.init(TOKEN);
    await ChatInit.signInForPush(TOKEN);
    await settle();
    expect(services.chat.pushTokens).toEqual(['']);
  });

  // The last two columns are the results of `countUnread` and `unreadTotal`. For the negative row,
  // -3 + 1 gives -2, which is raised to 0 in both; on a failure the first gives undefined and the
  // second turns it into 0.
  it.each([
    ['the sum of every conversation', { a: 2, b: 3 }, undefined, 5, 5],
    ['no conversations', {}, undefined, 0, 0],
    ['a service that answers a negative sum', { a: -3, b: 1 }, undefined, 0, 0],
    ['a failing service', { a: 2 }, new Error('down'), undefined, 0],
    ['a service that refuses', { a: 2 }, new ChatError('ERROR_NOT_ALLOWED', 'no'), undefined, 0],
  ])('the unread total of %s', async (_name, unread, failure, counted, total) => {
    // Has to come before the failure is armed, because `init` reads the unread counts itself and
    // would meet the failure first.
    await ChatInit.init(TOKEN);
    services.chat.unread = unread;
    services.chat.failNext.unread = failure;
    const recount = await ChatInit.countUnread();
    // Armed again because `unreadTotal` makes a read of its own rather than reusing the one above.
    services.chat.failNext.unread = failure;
    // The shared controllers' total reads a failure as 0; the menu's keeps its badge instead.
    expect([recount, await ChatInit.unreadTotal()]).toEqual([counted, total]);
  });

  // Only a `ChatError` whose code is outside the bridge's own list counts as `refused`. In the
  // last row nothing is thrown by the service: 0 + 2 + 'x' becomes the string '2x', which is not a
  // finite number, so the bridge throws a plain error and reports `failed`.
  it.each([
    ['a refusal the service reports', new ChatError('ERROR_NOT_LOGGED_IN', 'no user'), { a: 2 }, 'refused'],
    ['no connection', new ChatError('ERROR_INTERNET_UNAVAILABLE', 'offline'), { a: 2 }, 'failed'],
    ['an answer it cannot read', new ChatError('ERROR_INTERNAL', 'unreadable'), { a: 2 }, 'failed'],
    ['a fault outside the service', new TypeError('x is undefined'), { a: 2 }, 'failed'],
    ['counts that are not numbers', undefined, { a: 2, b: 'x' as unknown as number }, 'failed'],
  ])('an unread read that fails tells its kind: %s', async (_name, failure, unread, kind) => {
    await ChatInit.init(TOKEN);
    services.chat.unread = unread;
    services.chat.failNext.unread = failure;
    expect(await ChatInit.readUnread()).toEqual({ kind });
  });
});
