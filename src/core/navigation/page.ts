import type { ReactElement } from 'react';

import type { Binding } from '@/core/base/binding';

import type { RouteName } from './app_routes';
import type { RouteExtras, RouteParams } from './route_params';

export type PageTransition = 'platformDefault' | 'slideUp' | 'slideFromLeft' | 'iosSlide';

/** A named screen as its feature exports it: the routes table only puts the names in order. */
export interface Page<N extends RouteName = RouteName> {
  readonly name: N;
  /**
   * Builds a new instance of the screen each time the route is pushed, from its parsed arguments and
   * what the push handed over besides them (absent after a restore).
   */
  page(args: RouteParams[N], extras?: RouteExtras[N]): ReactElement;
  /** Registers the screen's controllers when the route is pushed. */
  readonly binding?: Binding;
  readonly transition: PageTransition;
}

/** Checks a page against its route's arguments. */
export function definePage<N extends RouteName>(page: Page<N>): Page<N> {
  return page;
}
