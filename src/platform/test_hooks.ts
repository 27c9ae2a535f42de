import { MemoryConnectivity } from './connectivity/memory';
import type { ConnectionKind } from './connectivity';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryPushMessaging } from './push/memory';
import type { PlatformServices } from './services';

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
  /** Set by the app once its navigator exists: reaches it the way a tap in a screen not built yet would. */
  navigation?: {
    /** Opens a screen over the current one. */
    push(name: string, args?: Record<string, string>): void;
    /** The system back action: closes the top screen. */
    back(): void;
    /** Route names of the stack from the bottom up. */
    stack(): string[];
  };
}

declare global {
  var __appTestHooks: AppTestHooks | undefined;
}

export function installTestHooks(services: PlatformServices): AppTestHooks {
  const connectivity = services.connectivity;
  if (!(connectivity instanceof MemoryConnectivity)) {
    throw new Error('test hooks need the in-memory connectivity');
  }
  const { push, localNotifications } = services;
  if (!(push instanceof MemoryPushMessaging) || !(localNotifications instanceof MemoryLocalNotifications)) {
    throw new Error('test hooks need the in-memory push service and notifications');
  }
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
  };
  globalThis.__appTestHooks = hooks;
  return hooks;
}
