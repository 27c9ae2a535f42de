import { uiOverlays } from '@/core/base/ui_overlays';

import type { RouteName } from './app_routes';
import { type ArgsOf, isRouteName, parseRouteArgs, type RawArgs } from './route_params';

/** Route arguments as the navigator holds them: a flat map, typed per route by `RouteParams`. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface CurrentRoute {
  name: string;
  args: RouteArgs;
}

/** What the navigation service drives: the mounted navigator in the app, a plain stack in tests. */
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

/** Before a navigator exists there is nowhere to go. */
const detached: NavigationDriver = {
  push() {},
  replace() {},
  replaceAll() {},
  back() {},
  current: () => undefined,
  stack: () => [],
};

let appDriver: NavigationDriver = detached;
let testDriver: NavigationDriver | undefined;

function driver(): NavigationDriver {
  return testDriver ?? appDriver;
}

/** The navigator lives above this layer; it hands its driver here when it is created. */
export function installNavigationDriver(next: NavigationDriver): void {
  appDriver = next;
}

/** Tests run controllers against a recording driver; undefined goes back to the app's own. */
export function setNavigationDriver(next: NavigationDriver | undefined): void {
  testDriver = next;
}

/**
 * The navigation service reachable from anywhere, typed by route: `Nav.push(AppRoutes.product,
 * { id: 57 })`. The loading dialog counts as the top of the stack: a replace while it shows takes the
 * dialog's place, so the screen that started the request stays below the new one; replacing the whole
 * stack removes every dialog with it.
 */
export const Nav = {
  push<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    driver().push(name, args);
  },
  replace<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    if (uiOverlays.isLoadingShowing) {
      uiOverlays.dismissLoading();
      driver().push(name, args);
      return;
    }
    driver().replace(name, args);
  },
  replaceAll<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    uiOverlays.clearAll();
    driver().replaceAll(name, args);
  },
  /**
   * Opens a screen named by text from outside (a test hook, an address): an unknown name opens nothing,
   * and the arguments are parsed by the route's rules. False when nothing opened.
   */
  pushFromOutside(name: string, raw: RawArgs): boolean {
    if (!isRouteName(name)) return false;
    driver().push(name, parseRouteArgs(name, raw));
    return true;
  },
  back(): void {
    driver().back();
  },
  current(): CurrentRoute | undefined {
    return driver().current();
  },
  stack(): string[] {
    return driver().stack();
  },
};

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
