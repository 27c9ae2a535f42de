import { offeredChatsActions } from './chats_actions_slot';
import { MemoryChatClient, type MemoryChatNotice, memoryChatNotices } from './chat/memory';
import type { ChatChannel } from './chat_channel';
import type { ChatChannelCall } from './chat_channel/memory';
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
  chat: {
    /** The unread counts the chat service answers from now on, by the other user's chat id. */
    setUnread(counts: Record<string, number>): void;
    /** The next unread-counts request fails. */
    failNextUnread(): void;
    /** The chat service delivers a notice to every registered message listener. */
    deliver(notice: MemoryChatNotice): void;
    /** The ids of the registered message listeners. */
    listenerIds(): string[];
    /** A chat sign-in succeeds: every registered sign-in listener hears of it. */
    signIn(): void;
    /** The ids of the registered sign-in listeners. */
    loginListenerIds(): string[];
    /** The push tokens handed to the chat service so far. */
    pushTokens(): string[];
    /** Runs the actions the conversations screen was last opened with; gives how many ran. */
    runChatsActions(): number;
  };
  chatChannel: {
    /** Every call of the chat screens' native channel so far, in order, with its arguments. */
    calls(): ChatChannelCall[];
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
  /** Set by the app: sends one request through its REST client and settles once it has ended. */
  api?: {
    send(path: string, method: 'get' | 'post'): Promise<void>;
  };
}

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
 * pickers, gallery, share sheet and chat channel are the browser's own, watched.
 */
export function installTestHooks(services: PlatformServices): PlatformServices {
  const connectivity = services.connectivity;
  if (!(connectivity instanceof MemoryConnectivity)) {
    throw new Error('test hooks need the in-memory connectivity');
  }
  const { push, localNotifications, files } = services;
  if (!(push instanceof MemoryPushMessaging) || !(localNotifications instanceof MemoryLocalNotifications)) {
    throw new Error('test hooks need the in-memory push service and notifications');
  }
  if (!(files instanceof WebFiles)) throw new Error("test hooks need the browser's temporary folder");
  const { qrScanner } = services;
  if (!(qrScanner instanceof MemoryQrScanner)) throw new Error('test hooks need the in-memory QR scanner');
  const chat = services.chat;
  if (!(chat instanceof MemoryChatClient)) throw new Error('test hooks need the in-memory chat service');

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
    chat: {
      setUnread: (counts) => {
        // Counts come from a browser test: only whole numbers are taken as counts.
        chat.unread = Object.fromEntries(Object.entries(counts).filter(([, n]) => Number.isInteger(n)));
      },
      failNextUnread: () => {
        chat.failNext.unread = new Error('unread counts refused');
      },
      deliver: (notice) => {
        if (memoryChatNotices.includes(notice)) chat.deliver(notice);
      },
      listenerIds: () => [...chat.messageListeners.keys()],
      signIn: () => chat.announceLogin(chat.user ?? { uid: 'memory-user', name: 'Memory User' }),
      loginListenerIds: () => [...chat.loginListeners.keys()],
      pushTokens: () => [...chat.pushTokens],
      runChatsActions: () => {
        const actions = offeredChatsActions();
        for (const action of actions) action();
        return actions.length;
      },
    },
    chatChannel: { calls: () => channelCalls.map((c) => ({ method: c.method, args: { ...c.args } })) },
    launcher: { opened: () => launched.map((l) => ({ ...l })) },
    dateTimePicker: { opened: () => picked.map((p) => ({ ...p })) },
    files: { temp: () => files.list() },
    gallery: { saved: () => [...saved] },
    share: { shared: () => shared.map((s) => ({ ...s })), texts: () => [...sharedTexts] },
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
  };
}
