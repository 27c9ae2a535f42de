import type { ReactElement } from 'react';

import { uiOverlays } from '@/core/base/ui_overlays';

import type { RouteName } from './app_routes';
import type { PageTransition } from './page';
import {
  type ArgsOf,
  type ExtrasRoute,
  isRouteName,
  parseRouteArgs,
  type RawArgs,
  type RouteExtras,
} from './route_params';

/** Route arguments as the navigator holds them: a flat map, typed per route by `RouteParams`. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export interface CurrentRoute {
  name: string;
  args: RouteArgs;
  /** What the push handed the screen besides its arguments (kept by the in-memory stack). */
  extras?: unknown;
}

/** A screen pushed as itself rather than by a route name, such as one store's page. */
export interface UnnamedPage {
  /** The screen it is, for logs and tests ("StorePageView"). */
  readonly screen: string;
  build(): ReactElement;
  /** Registers the page's controllers, as a route's binding does; they go when the page has left. */
  readonly binding?: () => void;
  /** How it enters, as a named route's table entry says; the platform's own slide unless told. */
  readonly transition?: PageTransition;
}

/** The arguments of an unnamed page's stack entry: all the navigator needs before the page is built. */
export interface UnnamedPageArgs {
  readonly transition: PageTransition;
}

/**
 * Who waits for each pushed page to leave, latest push last: one page object pushed twice has two
 * entries on the stack, and the upper one leaves first.
 */
const leaving = new WeakMap<UnnamedPage, (() => void)[]>();

/** For whoever removes a pushed page from the stack: settles the wait of its latest push. */
export function pageLeft(page: UnnamedPage): void {
  leaving.get(page)?.pop()?.();
}

/** The stack name every unnamed page stands under; it is no route of the app. */
export const UNNAMED_PAGE = '__page';

/** What the navigation service drives: the mounted navigator in the app, a plain stack in tests. */
export interface NavigationDriver {
  push(name: string, args?: RouteArgs): void;
  /** Replaces the top of the stack. */
  replace(name: string, args?: RouteArgs): void;
  /** Replaces the whole stack with one route. */
  replaceAll(name: string, args?: RouteArgs): void;
  back(): void;
  /** Pops routes until the latest one named `name` is on top; callers check that one is on the stack. */
  popUntil(name: string): void;
  /** Opens `name` with only the first route of the stack left below it. */
  pushOverFirst(name: string, args?: RouteArgs): void;
  current(): CurrentRoute | undefined;
  /** Names of the stack from the bottom up. */
  stack(): string[];
}

/** Calls made before the navigator is installed, oldest first. */
const waiting: ((next: NavigationDriver) => void)[] = [];

/**
 * Before the navigator exists (on the web its code arrives after the first screen is drawn) each move
 * waits for it, in order; the stack is then the first screen alone, which is no route yet.
 */
const detached: NavigationDriver = {
  push: (name, args) => void waiting.push((next) => next.push(name, args)),
  replace: (name, args) => void waiting.push((next) => next.replace(name, args)),
  replaceAll: (name, args) => void waiting.push((next) => next.replaceAll(name, args)),
  back: () => void waiting.push((next) => next.back()),
  popUntil: (name) => void waiting.push((next) => next.popUntil(name)),
  pushOverFirst: (name, args) => void waiting.push((next) => next.pushOverFirst(name, args)),
  current: () => undefined,
  stack: () => [],
};

let appDriver: NavigationDriver = detached;
let testDriver: NavigationDriver | undefined;

function driver(): NavigationDriver {
  return testDriver ?? appDriver;
}

/**
 * The navigator lives above this layer; it hands its driver here once it can move, and the moves
 * that waited for it run then.
 */
export function installNavigationDriver(next: NavigationDriver): void {
  appDriver = next;
  for (const move of waiting.splice(0)) move(next);
}

/** Tests run controllers against a recording driver; undefined goes back to the app's own. */
export function setNavigationDriver(next: NavigationDriver | undefined): void {
  testDriver = next;
}

/*
 * Values handed to the next screen built under a name, outside its route arguments: callbacks never
 * go into an address or a saved state. Every push under that name replaces or clears the hand-over,
 * so a push that never showed a screen leaves nothing for a later one.
 */
const handovers = new Map<string, unknown>();

function handOver(name: string, extras: unknown): void {
  if (extras === undefined) handovers.delete(name);
  else handovers.set(name, extras);
}

function take(name: string): unknown {
  const extras = handovers.get(name);
  handovers.delete(name);
  return extras;
}

/** For the navigator: what the latest push of `name` handed over, once; later calls get nothing. */
export function takeRouteExtras<N extends RouteName>(name: N): RouteExtras[N] | undefined {
  // Only `Nav.pushWithExtras` hands over under a route name, typed by that name.
  return take(name) as RouteExtras[N] | undefined;
}

/** For the navigator: the page handed over by the latest `Nav.pushPage`, once. */
export function takeUnnamedPage(): UnnamedPage | undefined {
  const page = take(UNNAMED_PAGE);
  return isUnnamedPage(page) ? page : undefined;
}

export function isUnnamedPage(value: unknown): value is UnnamedPage {
  return typeof value === 'object' && value !== null && 'build' in value && 'screen' in value;
}

/**
 * The navigation service reachable from anywhere, typed by route: `Nav.push(AppRoutes.product,
 * { id: 57 })`. The loading dialog counts as the top of the stack: a replace while it shows takes the
 * dialog's place, so the screen that started the request stays below the new one; replacing the whole
 * stack removes every dialog with it.
 */
export const Nav = {
  push<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    handOver(name, undefined);
    driver().push(name, args);
  },
  /** Pushes `name` and hands its screen `extras` (callbacks) outside the route arguments. */
  pushWithExtras<N extends ExtrasRoute>(name: N, extras: RouteExtras[N], ...[args]: ArgsOf<N>): void {
    handOver(name, extras);
    driver().push(name, args);
  },
  /**
   * Pushes a screen that has no route name of its own, and no address. Settles when the page has
   * left the stack; what the page registered is released right after, so the opener can still read
   * its controllers when it resumes.
   */
  pushPage(page: UnnamedPage): Promise<void> {
    return new Promise<void>((resolve) => {
      const waiting = leaving.get(page) ?? [];
      waiting.push(resolve);
      leaving.set(page, waiting);
      handOver(UNNAMED_PAGE, page);
      driver().push(UNNAMED_PAGE, {
        transition: page.transition ?? 'platformDefault',
      } satisfies UnnamedPageArgs);
    });
  },
  /** Pops back to the latest route named `name`; false, with nothing popped, when none is on the stack. */
  popUntil(name: RouteName): boolean {
    if (!driver().stack().includes(name)) return false;
    driver().popUntil(name);
    return true;
  },
  /** Opens `name` over the first route of the stack, removing every route between them. */
  pushOverFirst<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    handOver(name, undefined);
    driver().pushOverFirst(name, args);
  },
  replace<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    handOver(name, undefined);
    if (uiOverlays.isLoadingShowing) {
      uiOverlays.dismissLoading();
      driver().push(name, args);
      return;
    }
    driver().replace(name, args);
  },
  replaceAll<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    handOver(name, undefined);
    uiOverlays.clearAll();
    driver().replaceAll(name, args);
  },
  /**
   * Opens a screen named by text from outside (a test hook, an address): an unknown name opens nothing,
   * and the arguments are parsed by the route's rules. False when nothing opened.
   */
  pushFromOutside(name: string, raw: RawArgs): boolean {
    if (!isRouteName(name)) return false;
    handOver(name, undefined);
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

  /** Removes the routes from `index` up, settling the waits of the pushed pages among them. */
  private removeFrom(index: number): void {
    const removed = this.routes.splice(Math.max(0, index));
    for (const route of removed.reverse()) {
      if (route.name === UNNAMED_PAGE && isUnnamedPage(route.extras)) pageLeft(route.extras);
    }
  }

  constructor(initial?: string) {
    if (initial) this.routes.push({ name: initial, args: {} });
  }

  push(name: string, args: RouteArgs = {}): void {
    this.routes.push({ name, args, extras: take(name) });
  }
  replace(name: string, args: RouteArgs = {}): void {
    this.removeFrom(this.routes.length - 1);
    this.routes.push({ name, args });
  }
  replaceAll(name: string, args: RouteArgs = {}): void {
    this.removeFrom(0);
    this.routes = [{ name, args }];
  }
  back(): void {
    if (this.routes.length > 1) this.removeFrom(this.routes.length - 1);
  }
  popUntil(name: string): void {
    const index = this.stack().lastIndexOf(name);
    if (index >= 0) this.removeFrom(index + 1);
  }
  pushOverFirst(name: string, args: RouteArgs = {}): void {
    this.removeFrom(1);
    this.routes.push({ name, args, extras: take(name) });
  }
  current(): CurrentRoute | undefined {
    return this.routes[this.routes.length - 1];
  }
  stack(): string[] {
    return this.routes.map((r) => r.name);
  }
}
