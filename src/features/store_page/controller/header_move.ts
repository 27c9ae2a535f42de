import { OUTER_LIMIT, outerOffsetFor } from '@/features/products';

/** The store page's outer view as a tab's list moves it: where it stands, and a timed move. */
export interface OuterScroll {
  readonly offset: number;
  /** False once the page is gone (or before it is laid out): nothing moves then. */
  readonly isAttached: boolean;
  /** Moves to `offset` linearly over `durationMs`; a newer move replaces a running one. */
  animateTo(offset: number, durationMs: number): void;
}

export interface HeaderMove {
  readonly to: number;
  readonly durationMs: number;
}

/** Following a list within the limit takes a second; passing the limit in one fling snaps there. */
export const FOLLOW_MS = 1000;
export const SNAP_MS = 1;

/**
 * Where the page's header goes when a tab's list stands at `inner` and the page at `outer`:
 * with the list while both are within the limit, to the limit at once when the list has passed
 * it; undefined: it stays.
 */
export function headerMoveFor(inner: number, outer: number): HeaderMove | undefined {
  const to = outerOffsetFor(inner, outer);
  if (to === undefined) return undefined;
  return { to, durationMs: inner > OUTER_LIMIT ? SNAP_MS : FOLLOW_MS };
}
