import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigationDriver, RouteArgs } from '@/core/navigation/navigation';

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

/**
 * The routes of every stack a `replaceAll` replaced (a sign-in, a sign-out, a guest's choice): that
 * state is gone. The browser still holds history entries of it, and Back would bring it back (the
 * sign-in screen under a signed-in store, an account's screens after its sign-out).
 */
const goneKeys = new Set<string>();

/** The first screen of the stack that stands now: where a Back into a gone state lands instead. */
let currentRoot: { name: string; args: RouteArgs } | undefined;

/** The first screen of the stack that stands now, once a `replaceAll` has set one. */
export function rootOfCurrentState(): string | undefined {
  return currentRoot?.name;
}

/**
 * Called on every change of the navigator's state: a state that holds a route of a replaced stack
 * (the browser's Back restored it) is replaced by the current stack's first screen, and the browser's
 * entry with it.
 */
export function leaveGoneState(): void {
  if (!currentRoot || !navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (!routes.some((route) => goneKeys.has(route.key))) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: currentRoot.name, params: currentRoot.args }] }),
  );
}

/** Drives the mounted navigator; before it is ready every call does nothing. */
export const containerDriver: NavigationDriver = {
  push(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, args ?? {}));
  },
  replace(name, args) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, args ?? {}));
  },
  replaceAll(name, args) {
    if (navigationRef.isReady()) {
      for (const route of navigationRef.getRootState()?.routes ?? []) goneKeys.add(route.key);
      currentRoot = { name, args: args ?? {} };
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args ?? {} }] }));
    }
  },
  back() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  popUntil(name) {
    if (!navigationRef.isReady()) return;
    const names = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
    const index = names.lastIndexOf(name);
    const above = names.length - 1 - index;
    if (index >= 0 && above > 0) navigationRef.dispatch(StackActions.pop(above));
  },
  pushOverFirst(name, args) {
    if (!navigationRef.isReady()) return;
    // The first route keeps its key, so its screen stays as it is instead of being built again.
    const first = navigationRef.getRootState()?.routes[0];
    const next = { name, params: args ?? {} };
    const routes = first ? [{ key: first.key, name: first.name, params: first.params }, next] : [next];
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
  current() {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, args: route.params ?? {} } : undefined;
  },
  stack() {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};
