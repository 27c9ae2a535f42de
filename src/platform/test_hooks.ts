import { WebAudioPlayer } from './audio_player/web';
import { offeredChatsActions } from './chats_actions_slot';
import { DeferredChatClient } from './chat/deferred';
import { ChatError, ChatMessage, ChatTextMessage, ChatUser } from './chat/records';
import { newMuid } from './chat/muid';
import type { ChatChannel } from './chat_channel';
import type { ChatChannelCall } from './chat_channel/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryConnectivity } from './connectivity/memory';
import type { ConnectionKind } from './connectivity';
import type { DateTimePicker } from './date_time_picker';
import { WebFiles } from './files/web';
import type { Gallery } from './gallery';
import { WebLauncher } from './launcher/web';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemoryQrScanner } from './qr_scanner/memory';
import type { PlatformServices } from './services';
import type { Share } from './share';

/**
 * Handles through which browser tests drive the in-memory ports. Installed only when the build
 * has EXPO_PUBLIC_TEST_HOOKS=1; production builds never carry it.
 */
export interface AppTestHooks {
  connectivity: {
    setKind(kind: ConnectionKind): void;
    setReachable(reachable: boolean): void;
    /** What a reachability check would answer now. */
    isReachable(): Promise<boolean>;
  };
  push: {
    /** A push message with this data arrives, with the app in the foreground unless told otherwise. */
    deliver(data: Record<string, unknown>, options?: { background?: boolean }): Promise<void>;
    /** The push service issues a new token. */
    changeToken(token: string): Promise<void>;
    /** Taps a shown notification; false when none has that id. */
    tap(id: number): Promise<boolean>;
    /** The notifications showing now, in the order they first appeared. */
    shown(): { id: number; title: string | null; body: string | null; payload: string }[];
  };
  /**
   * The chat, over the demo back end's socket. The server-side hooks act for the user signed in on
   * this page (waiting for the sign-in) through the back end's test routes.
   */
  chat: {
    /** The unread counts the chat service answers this page's user from now on, by the other user's chat id. */
    setUnread(counts: Record<string, number>): Promise<void>;
    /** The next unread-counts request of this page's user fails. */
    failNextUnread(): Promise<void>;
    /** The chat service sends this page's user a notice that stores nothing. */
    deliver(notice: TestChatNotice): Promise<void>;
    /** The ids of the registered listeners of a kind: the message listeners unless told otherwise. */
    listenerIds(kind?: 'message' | 'user' | 'group' | 'login'): string[];
    /** A chat sign-in succeeds: every registered sign-in listener hears of it. */
    signIn(): void;
    /** The ids of the registered sign-in listeners. */
    loginListenerIds(): string[];
    /** The push tokens the chat service holds for this page's user. */
    pushTokens(): Promise<string[]>;
    /** Runs the actions the conversations screen was last opened with; gives how many ran. */
    runChatsActions(): number;
    /** Sends a text to a user from this page's chat client; gives the service's id and the muid. */
    send(to: string, text: string): Promise<{ id: number; muid: string }>;
    /** The notices this page's client heard, in order, through a listener of the hooks' own. */
    received(): HeardChatNotice[];
    markRead(messageId: number): Promise<void>;
    /** This page's user starts typing to a user. */
    typing(to: string): void;
    /** This page's user stops typing to a user. */
    endTyping(to: string): void;
    /** Deletes one of this page's user's messages. */
    deleteMessage(messageId: number): Promise<void>;
    /** The first page of this page's user's conversations; rejects with the service's error code. */
    conversations(): Promise<
      { conversationId: string; with: string; unread: number; lastMessageId: number | null }[]
    >;
  };
  chatChannel: {
    /** Every call of the chat screens' native channel so far, in order, with its arguments. */
    calls(): ChatChannelCall[];
  };
  /** Set by the app: switches of the chat screens' kit. */
  chatKit?: {
    /** Composers built from now on offer every attachment the kit can send, not only the default ones. */
    allAttachments(on: boolean): void;
  };
  audio: {
    /** The sound streams open now, and whether each plays. */
    players(): { url: string; playing: boolean }[];
  };
  launcher: {
    /** Every address the app asked the browser to open, and how: a new tab or the page's location. */
    opened(): { url: string; via: 'tab' | 'location' }[];
  };
  dateTimePicker: {
    /** What each picker opened so far offered; dates as "yyyy-MM-dd", times as "HH:mm". */
    opened(): { kind: 'date' | 'time'; initial: string; first?: string; last?: string }[];
  };
  files: {
    /** The files of the temporary folder now. */
    temp(): { name: string; size: number }[];
  };
  gallery: {
    /** The names of the pictures saved so far, in order. */
    saved(): string[];
  };
  share: {
    /** Every file handed to the share sheet, in order. */
    shared(): { name: string; mimeType: string; anchored: boolean }[];
    /** Every text handed to the share sheet, in order. */
    texts(): string[];
  };
  clipboard: {
    /** Every text put on the clipboard, in order. */
    texts(): string[];
  };
  qr: {
    /** The camera reads a code with this text; gives how many running scanners took it. */
    emit(text: string): number;
    /** The person refuses the camera: showing scanners stop, later ones are refused at once. */
    refusePermission(): void;
    /** Whether a running scanner's torch is on. */
    flashOn(): boolean;
  };
  /** Set by the app once its navigator exists: reaches it the way a tap in a screen not built yet would. */
  navigation?: {
    /** Opens a screen over the current one. */
    push(name: string, args?: Record<string, string>): void;
    /** The system back action: closes the top screen. */
    back(): void;
    /** Route names of the stack from the bottom up. */
    stack(): string[];
    /** Opens a page that has no route name ("CategoriesView") as its opener would; false for an unknown one. */
    openPage?(screen: string, args?: Record<string, string>): boolean;
  };
  /** Set by the app's wiring: the listener ids of the chat screens' two in-app buses. */
  chatBus?: {
    ids(): { messages: string[]; conversations: string[] };
  };
  /** Set by the app: sends one request through its REST client and settles once it has ended. */
  api?: {
    send(path: string, method: 'get' | 'post'): Promise<void>;
  };
}

/** The notices a browser test can have the chat service make up. */
export type TestChatNotice = 'text' | 'media' | 'custom' | 'read' | 'deleted';

/** One notice the hooks' listener heard, as plain values. */
export interface HeardChatNotice {
  kind: string;
  sender?: string;
  id?: number;
  muid?: string;
  text?: string;
  messageId?: number;
  receiverId?: string;
}

/** The hooks' own listener id: not among the app's. */
const HOOK_LISTENER = 'appTestHooks';

declare global {
  var __appTestHooks: AppTestHooks | undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Keeps what each picker offered, then lets the real one open. */
function watchedPicker(
  inner: DateTimePicker,
  opened: ReturnType<AppTestHooks['dateTimePicker']['opened']>,
): DateTimePicker {
  return {
    pickDate(request) {
      opened.push({
        kind: 'date',
        initial: dayText(request.initial),
        first: dayText(request.first),
        last: dayText(request.last),
      });
      return inner.pickDate(request);
    },
    pickTime(request) {
      opened.push({ kind: 'time', initial: `${pad(request.initial.hour)}:${pad(request.initial.minute)}` });
      return inner.pickTime(request);
    },
  };
}

/** Keeps a copy of every call, then lets the real channel answer it. */
function recordedChannel(inner: ChatChannel, calls: ChatChannelCall[]): ChatChannel {
  return {
    platform: inner.platform,
    invoke(method, args) {
      calls.push({ method, args: { ...args } });
      return inner.invoke(method, args);
    },
  };
}

/**
 * Installs the hooks over the in-memory and browser ports, and gives the ports the app runs on: the
 * launcher only records (a test browser must not leave the page for a dialler or mail link), and the
 * pickers, gallery, share sheet and chat channel are the browser's own, watched; the clipboard only
 * records.
 */
export function installTestHooks(
  services: PlatformServices,
  options: { demoOrigin: string },
): PlatformServices {
  const connectivity = services.connectivity;
  if (!(connectivity instanceof MemoryConnectivity)) {
    throw new Error('test hooks need the in-memory connectivity');
  }
  const { push, localNotifications, files } = services;
  if (!(push instanceof MemoryPushMessaging) || !(localNotifications instanceof MemoryLocalNotifications)) {
    throw new Error('test hooks need the in-memory push service and notifications');
  }
  if (!(files instanceof WebFiles)) throw new Error("test hooks need the browser's temporary folder");
  const { audioPlayer } = services;
  if (!(audioPlayer instanceof WebAudioPlayer)) throw new Error("test hooks need the browser's audio player");
  const { qrScanner } = services;
  if (!(qrScanner instanceof MemoryQrScanner)) throw new Error('test hooks need the in-memory QR scanner');
  const chat = services.chat;
  if (!(chat instanceof DeferredChatClient))
    throw new Error('test hooks need the chat client with its listeners');
  const chatHooks = chatTestHooks(chat, options.demoOrigin);

  const launched: { url: string; via: 'tab' | 'location' }[] = [];
  const launcher = new WebLauncher({
    openTab: (url) => {
      launched.push({ url, via: 'tab' });
      return true;
    },
    goTo: (url) => void launched.push({ url, via: 'location' }),
  });
  const picked: ReturnType<AppTestHooks['dateTimePicker']['opened']> = [];
  const saved: string[] = [];
  const gallery: Gallery = {
    requestSavePermission: () => services.gallery.requestSavePermission(),
    saveImage: async (file) => {
      await services.gallery.saveImage(file);
      saved.push(file.name);
    },
  };
  const shared: ReturnType<AppTestHooks['share']['shared']> = [];
  const sharedTexts: string[] = [];
  const share: Share = {
    shareFile: async (file, options) => {
      await services.share.shareFile(file, options);
      shared.push({ name: file.name, mimeType: options.mimeType, anchored: options.anchor !== undefined });
    },
    // Browser tests record the text only: a real share sheet would wait for a person.
    shareText: async (text) => void sharedTexts.push(text),
  };

  // Browser tests record the text only: a headless browser refuses a page the real clipboard.
  const clipboard = new MemoryClipboard();

  const channelCalls: ChatChannelCall[] = [];

  const hooks: AppTestHooks = {
    connectivity: {
      setKind: (kind) => connectivity.setKind(kind),
      setReachable: (reachable) => connectivity.setReachable(reachable),
      isReachable: () => connectivity.isReachable(),
    },
    push: {
      deliver: (data, options) =>
        options?.background ? push.deliverBackground(data) : push.deliverForeground(data),
      changeToken: (token) => push.changeToken(token),
      tap: (id) => localNotifications.tap(id),
      // Plain values only: the browser test reads them across the page boundary.
      shown: () =>
        localNotifications.shown.map((n) => ({
          id: n.id,
          title: n.title ?? null,
          body: n.body ?? null,
          payload: n.payload,
        })),
    },
    chat: chatHooks,
    chatChannel: { calls: () => channelCalls.map((c) => ({ method: c.method, args: { ...c.args } })) },
    launcher: { opened: () => launched.map((l) => ({ ...l })) },
    dateTimePicker: { opened: () => picked.map((p) => ({ ...p })) },
    files: { temp: () => files.list() },
    audio: { players: () => audioPlayer.players() },
    gallery: { saved: () => [...saved] },
    share: { shared: () => shared.map((s) => ({ ...s })), texts: () => [...sharedTexts] },
    clipboard: { texts: () => [...clipboard.texts] },
    qr: {
      emit: (text) => qrScanner.emit(text),
      refusePermission: () => qrScanner.refusePermission(),
      flashOn: () => qrScanner.flashOn,
    },
  };
  globalThis.__appTestHooks = hooks;
  return {
    ...services,
    launcher,
    chatChannel: recordedChannel(services.chatChannel, channelCalls),
    dateTimePicker: watchedPicker(services.dateTimePicker, picked),
    gallery,
    share,
    clipboard,
  };
}

/** The demo back end that serves the chat socket: its test routes are on the same host. */
export function demoOriginOf(chatUrl: string): string {
  const url = new URL(chatUrl);
  return `${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chat's hooks: the listener that records what the page heard, and the back end's test routes. */
function chatTestHooks(chat: DeferredChatClient, demoOrigin: string): AppTestHooks['chat'] {
  const heard: HeardChatNotice[] = [];
  let signedIn: ChatUser | undefined;
  const about = (kind: string, message: ChatMessage) =>
    heard.push({ kind, id: message.id, muid: message.muid, sender: message.sender?.uid });
  chat.listeners.message.add(HOOK_LISTENER, {
    onTextMessageReceived: (m) =>
      heard.push({
        kind: 'onTextMessageReceived',
        id: m.id,
        muid: m.muid,
        sender: m.sender?.uid,
        text: m.text,
      }),
    onMediaMessageReceived: (m) => about('onMediaMessageReceived', m),
    onCustomMessageReceived: (m) => about('onCustomMessageReceived', m),
    onMessageEdited: (m) => about('onMessageEdited', m),
    onMessageDeleted: (m) => about('onMessageDeleted', m),
    onMessagesDelivered: (r) =>
      heard.push({ kind: 'onMessagesDelivered', messageId: r.messageId, sender: r.sender.uid }),
    onMessagesRead: (r) =>
      heard.push({ kind: 'onMessagesRead', messageId: r.messageId, sender: r.sender.uid }),
    onTypingStarted: (t) =>
      heard.push({ kind: 'onTypingStarted', sender: t.sender?.uid, receiverId: t.receiverId }),
    onTypingEnded: (t) =>
      heard.push({ kind: 'onTypingEnded', sender: t.sender?.uid, receiverId: t.receiverId }),
    onTransientMessageReceived: (t) =>
      heard.push({ kind: 'onTransientMessageReceived', sender: t.sender?.uid }),
  });
  chat.listeners.user.add(HOOK_LISTENER, {
    onUserOnline: (u) => heard.push({ kind: 'onUserOnline', sender: u.uid }),
    onUserOffline: (u) => heard.push({ kind: 'onUserOffline', sender: u.uid }),
  });
  chat.listeners.login.add(HOOK_LISTENER, {
    loginSuccess: (user) => {
      signedIn = user;
    },
  });

  /** The uid of this page's chat user, once the page's sign-in has gone through. */
  async function signedInUid(): Promise<string> {
    for (let waited = 0; waited < 10_000; waited += 50) {
      const user = await chat.loggedInUser().catch(() => null);
      if (user) return user.uid;
      await sleep(50);
    }
    throw new Error('no chat user signed in on this page');
  }

  async function demo(path: string, body?: Record<string, unknown>): Promise<unknown> {
    const response = await fetch(`${demoOrigin}/__demo/chat/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body && JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo chat route ${path} answered ${response.status}`);
    return ((await response.json()) as { result: unknown }).result;
  }

  /** Rejects with the chat service's error code alone, which a browser test can read. */
  const withCode = <T>(call: Promise<T>) =>
    call.catch((error: unknown) => {
      throw new Error(error instanceof ChatError ? error.code : 'ERROR_UNKNOWN');
    });

  return {
    setUnread: async (counts) => void (await demo('unread', { uid: await signedInUid(), counts })),
    failNextUnread: async () => void (await demo('fail', { uid: await signedInUid(), op: 'unreadCounts' })),
    deliver: async (notice) => void (await demo('deliver', { uid: await signedInUid(), notice })),
    listenerIds: (kind = 'message') => [...chat.listeners[kind].keys()].filter((id) => id !== HOOK_LISTENER),
    signIn: () => {
      const user = signedIn ?? new ChatUser({ uid: 'memory-user', name: 'Memory User', status: 'online' });
      chat.listeners.login.notify((listener) => listener.loginSuccess(user));
    },
    loginListenerIds: () => [...chat.listeners.login.keys()].filter((id) => id !== HOOK_LISTENER),
    pushTokens: async () => {
      const tokens = await demo(`push_tokens?uid=${encodeURIComponent(await signedInUid())}`);
      return Array.isArray(tokens) ? tokens.filter((t): t is string => typeof t === 'string') : [];
    },
    runChatsActions: () => {
      const actions = offeredChatsActions();
      for (const action of actions) action();
      return actions.length;
    },
    send: async (to, text) => {
      const message = new ChatTextMessage({ receiverUid: to, receiverType: 'user', text, muid: newMuid() });
      const sent = await withCode(chat.sendTextMessage(message));
      return { id: sent.id, muid: sent.muid };
    },
    received: () => heard.map((notice) => ({ ...notice })),
    markRead: (messageId) =>
      withCode(
        chat.markAsRead(
          new ChatMessage({
            id: messageId,
            receiverUid: '',
            receiverType: 'user',
            type: 'text',
            category: 'message',
          }),
        ),
      ),
    typing: (to) => chat.startTyping(to, 'user'),
    endTyping: (to) => chat.endTyping(to, 'user'),
    deleteMessage: async (messageId) => void (await withCode(chat.deleteMessage(messageId))),
    conversations: async () => {
      const request = chat.conversationsRequest({
        conversationType: '',
        withUserAndGroupTags: false,
        tags: [],
      });
      const page = await withCode(request.fetchNext());
      return page.map((c) => ({
        conversationId: c.conversationId,
        with: c.conversationWith instanceof ChatUser ? c.conversationWith.uid : c.conversationWith.guid,
        unread: c.unreadMessageCount,
        lastMessageId: c.lastMessage?.id ?? null,
      }));
    },
  };
}
