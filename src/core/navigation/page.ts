import type { ReactElement } from 'react';

import type { Binding } from '@/core/base/binding';

import type { RouteName } from './app_routes';
import type { RouteExtras, RouteParams } from './route_params';

/**
 * How a screen enters. `slideFromTop` has no native stack animation: the page itself slides down from
 * above the screen, on every platform.
 */
export type PageTransition = 'platformDefault' | 'slideUp' | 'slideFromLeft' | 'iosSlide' | 'slideFromTop';

/** What a route shows: its page and the binding that registers the page's controllers. */
export interface Screen<N extends RouteName = RouteName> {
  /**
   * Builds a new instance of the screen each time the route is pushed, from its parsed arguments and
   * what the push handed over besides them (absent after a restore).
   */
  page(args: RouteParams[N], extras?: RouteExtras[N]): ReactElement;
  /** Registers the screen's controllers when the route is pushed. */
  readonly binding?: Binding;
}

/** Fetches a screen's code the first time its route opens; on the web that code is a file of its own. */
export type ScreenLoader<N extends RouteName = RouteName> = () => Promise<Screen<N>>;

/** A named screen as its feature exports it: the routes table only puts the names in order. */
export interface Page<N extends RouteName = RouteName> {
  readonly name: N;
  readonly transition: PageTransition;
  /** The screen itself, or its loader, so that the first screen never waits for the code of the others. */
  readonly screen: Screen<N> | ScreenLoader<N>;
}

/** Checks a page against its route's arguments. */
export function definePage<N extends RouteName>(page: Page<N>): Page<N> {
  return page;
}

const loaded = new WeakMap<ScreenLoader, Screen>();
const loading = new WeakMap<ScreenLoader, Promise<Screen>>();

/** The page's screen when it is at hand now: built in, or loaded before. */
export function readyScreen<N extends RouteName>(page: Page<N>): Screen<N> | undefined {
  const { screen } = page;
  if (typeof screen !== 'function') return screen;
  return loaded.get(screen as ScreenLoader) as Screen<N> | undefined;
}

/**
 * The page's screen, loading it once however many ask at the same time. A failed load (a file that
 * did not arrive) is forgotten, so the next call tries again.
 */
export function loadScreen<N extends RouteName>(page: Page<N>): Promise<Screen<N>> {
  const ready = readyScreen(page);
  if (ready) return Promise.resolve(ready);
  const loader = page.screen as ScreenLoader;
  let pending = loading.get(loader);
  if (!pending) {
    pending = loader().then(
      (screen) => {
        loaded.set(loader, screen);
        loading.delete(loader);
        return screen;
      },
      (error: unknown) => {
        loading.delete(loader);
        throw error;
      },
    );
    loading.set(loader, pending);
  }
  return pending as Promise<Screen<N>>;
}
