import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigationDriver, RouteArgs } from '@/core/navigation/navigation';

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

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
