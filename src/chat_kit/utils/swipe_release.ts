/** A fling faster than this (logical pixels per second) decides by its direction alone. */
export const FLING_SPEED = 500;
/** Let go slowly, a menu at least this far open opens fully. */
export const OPEN_SHARE = 0.5;

/**
 * Where a swipe menu goes when the drag ends: 1 open, 0 closed. `openShare` is how far open it was
 * let go (0 to 1), `velocity` the drag's end speed, positive to the right. A fling to the right
 * always closes; otherwise a menu half open or more, or flung to the left, opens.
 */
export function swipeReleaseTarget(openShare: number, velocity: number): 0 | 1 {
  if (velocity > FLING_SPEED) return 0;
  if (openShare >= OPEN_SHARE || velocity < -FLING_SPEED) return 1;
  return 0;
}
