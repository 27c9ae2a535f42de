import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { uiOverlays } from '@/core/base/ui_overlays';

/** Route arguments travel as a flat map of texts, as the routes table reads them. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface CurrentRoute {
  name: string;
  args: RouteArgs;
}

/** What controllers need of navigation; they have no view tree of their own. */
export interface NavigationDriver {
  push(name: string, args?: RouteArgs): void;
  /** Replaces the top of the stack. */
  replace(name: string, args?: RouteArgs): void;
  /** Replaces the whole stack with one route. */
  replaceAll(name: string, args?: RouteArgs): void;
  back(): void;
  current(): CurrentRoute | undefined;
  /** Names of the stack from the bottom up. */
  stack(): string[];
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

const containerDriver: NavigationDriver = {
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

let driver: NavigationDriver = containerDriver;

/**
 * The navigation service reachable from anywhere. The loading dialog counts as the top of the stack:
 * a replace while it shows takes the dialog's place, so the screen that started the request stays
 * below the new one; replacing the whole stack removes every dialog with it.
 */
export const Nav: NavigationDriver = {
  push: (name, args) => driver.push(name, args),
  replace: (name, args) => {
    if (uiOverlays.isLoadingShowing) {
      uiOverlays.dismissLoading();
      driver.push(name, args);
      return;
    }
    driver.replace(name, args);
  },
  replaceAll: (name, args) => {
    uiOverlays.clearAll();
    driver.replaceAll(name, args);
  },
  back: () => driver.back(),
  current: () => driver.current(),
  stack: () => driver.stack(),
};

/** Tests run controllers against a recording driver instead of a mounted navigator. */
export function setNavigationDriver(next: NavigationDriver | undefined): void {
  driver = next ?? containerDriver;
}

/** A plain in-memory stack, for controller tests. */
export class MemoryNavigation implements NavigationDriver {
  routes: CurrentRoute[] = [];

  constructor(initial?: string) {
    if (initial) this.routes.push({ name: initial, args: {} });
  }

  push(name: string, args: RouteArgs = {}): void {
    this.routes.push({ name, args });
  }
  replace(name: string, args: RouteArgs = {}): void {
    this.routes.pop();
    this.routes.push({ name, args });
  }
  replaceAll(name: string, args: RouteArgs = {}): void {
    this.routes = [{ name, args }];
  }
  back(): void {
    if (this.routes.length > 1) this.routes.pop();
  }
  current(): CurrentRoute | undefined {
    return this.routes[this.routes.length - 1];
  }
  stack(): string[] {
    return this.routes.map((r) => r.name);
  }
}
