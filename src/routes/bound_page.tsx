import { type ReactNode, useEffect, useState } from 'react';

import { bindRoute, releaseRoute } from '@/core/base/binding';
import { RouteScope } from '@/core/base/route_scope';
import { type RouteArgs, takeRouteExtras } from '@/core/navigation/navigation';
import type { Screen } from '@/core/navigation/page';
import { parseRouteArgs } from '@/core/navigation/route_params';

import type { RouteEntry } from './app_pages';

export interface BoundPageProps {
  entry: RouteEntry;
  routeKey: string;
  args?: RouteArgs;
  screen: Screen;
}

/**
 * Runs the route's binding before its screen is first built, and releases what the binding
 * registered when this entry of the stack goes away. A second instance of the screen bound while
 * the first is still up shares the first one's controllers, which stay until both have gone.
 */
export function BoundPage({ entry, routeKey, args, screen }: BoundPageProps) {
  const [page] = useState<ReactNode>(() => {
    if (screen.binding) bindRoute(routeKey, screen.binding);
    // Arguments restored by the navigator or typed into an address are parsed like any from outside.
    return screen.page(parseRouteArgs(entry.name, args), takeRouteExtras(entry.name));
  });
  useEffect(() => () => releaseRoute(routeKey), [routeKey]);
  return <RouteScope routeKey={routeKey}>{page}</RouteScope>;
}
