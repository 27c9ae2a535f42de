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
