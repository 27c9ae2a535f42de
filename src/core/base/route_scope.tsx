import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';

import { Controller } from './controller';
import { type ClassKey, Registry } from './registry';

const RouteScopeContext = createContext<string | undefined>(undefined);

/** Tells the views below which entry of the stack they are on (the navigator's key of that entry). */
export function RouteScope({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return <RouteScopeContext.Provider value={routeKey}>{children}</RouteScopeContext.Provider>;
}

/** The key of the stack entry the view is on; undefined outside the navigator (test pages). */
export function useRouteKey(): string | undefined {
  return useContext(RouteScopeContext);
}

/**
 * Registers `factory` under `key` and `tag` for the route the view is on, as that route's binding
 * would, and gives the registered controller: views that make per-item controllers (one per grid,
 * one per post) need no binding of their own, and what they registered goes when their route
 * leaves the stack. A controller already registered under the key and tag is used as it is, with
 * the record it was made with. Outside a route the registration stays until deleted.
 */
export function useRouteController<T extends object>(key: ClassKey<T>, factory: () => T, tag?: string): T {
  const routeKey = useRouteKey();
  // Registering is idempotent, so it may run while rendering; only a new tag finds another one.
  const controller = useMemo(() => {
    const register = () => Registry.lazyPut(key, factory, tag);
    if (routeKey === undefined) register();
    else Registry.withOwner(routeKey, register);
    return Registry.find(key, tag);
    // The factory is read once per key and tag, like a binding's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, tag, routeKey]);

  useEffect(() => {
    if (!(controller instanceof Controller)) return;
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return controller;
}
