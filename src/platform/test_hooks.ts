import { MemoryConnectivity } from './connectivity/memory';
import type { ConnectionKind } from './connectivity';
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
}

declare global {
  var __appTestHooks: AppTestHooks | undefined;
}

export function installTestHooks(services: PlatformServices): AppTestHooks {
  const connectivity = services.connectivity;
  if (!(connectivity instanceof MemoryConnectivity)) {
    throw new Error('test hooks need the in-memory connectivity');
  }
  const hooks: AppTestHooks = {
    connectivity: {
      setKind: (kind) => connectivity.setKind(kind),
      setReachable: (reachable) => connectivity.setReachable(reachable),
      isReachable: () => connectivity.isReachable(),
    },
  };
  globalThis.__appTestHooks = hooks;
  return hooks;
}
