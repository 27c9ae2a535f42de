import { Registry } from './registry';

/**
 * What a route runs when it is pushed: registers the screen's controllers, usually lazily
 * (`Registry.lazyPut`), so that the first view that asks for one creates it.
 */
export type Binding = () => void;

/**
 * Runs `binding` for the route instance `routeKey` (the navigator's unique key of that entry of the
 * stack). What it registers belongs to that route instance; when the same screen is on the stack
 * twice, both instances share its controller and it stays until both have left.
 */
export function bindRoute(routeKey: string, binding: Binding): void {
  Registry.withOwner(routeKey, binding);
}

/** Called when the route instance leaves the stack: closes and removes what only it held. */
export function releaseRoute(routeKey: string): void {
  Registry.releaseOwner(routeKey);
}
