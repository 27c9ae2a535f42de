import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

/** How long one row's entrance lasts, and how far it slides up. */
export const ENTRANCE_MS = 375;
export const ENTRANCE_OFFSET = 50;
/** Rows that appear together start one after another, this far apart. */
export const ENTRANCE_STEP_MS = ENTRANCE_MS / 6;
/** Past this many rows the rest of a batch starts with the last: they are off screen anyway. */
const MAX_STAGGER = 12;
/** Rows that first show within this long of each other came in one batch. */
const BATCH_MS = 100;

/**
 * Which rows of one list have had their entrance. A row plays it once, the first time it shows: rows
 * already there never play it again when a page is appended, nor when a long list draws them anew
 * after they scrolled away. `reset` (the list starting again) lets every row play it anew.
 */
export class EntranceLedger {
  private readonly played = new Map<string, number>();
  private batchStartedAt = Number.NEGATIVE_INFINITY;
  private batchSize = 0;

  /** Whether the row has had (or is having) its entrance. */
  has(key: string): boolean {
    return this.played.has(key);
  }

  /** Marks the row as entered; gives its place in the batch it came with (the same place when asked again). */
  claim(key: string, now: number = Date.now()): number {
    const known = this.played.get(key);
    if (known !== undefined) return known;
    if (now - this.batchStartedAt > BATCH_MS) {
      this.batchStartedAt = now;
      this.batchSize = 0;
    }
    const position = Math.min(this.batchSize, MAX_STAGGER);
    this.batchSize += 1;
    this.played.set(key, position);
    return position;
  }

  reset(): void {
    this.played.clear();
    this.batchStartedAt = Number.NEGATIVE_INFINITY;
    this.batchSize = 0;
  }
}

/**
 * The staggered entrance of a list row: it grows from nothing while sliding up into place, the first
 * time `key` shows in the list that `ledger` keeps. Returns the style for the row's animated view.
 */
export function useListEntrance(ledger: EntranceLedger, key: string) {
  // Decided while drawing, so a row that has entered before never shows a frame of the start state.
  const entrance = useMemo(
    () => ({ progress: new Animated.Value(ledger.has(key) ? 1 : 0), pending: !ledger.has(key) }),
    // A recycled row drawn for another item starts over with that item's own state.
    [ledger, key],
  );

  useEffect(() => {
    if (!entrance.pending) return;
    const position = ledger.claim(key);
    const run = Animated.timing(entrance.progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay: position * ENTRANCE_STEP_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) entrance.pending = false;
    });
    // Stopped where it is; a row that unmounts mid-way and shows again comes in at full size.
    return () => run.stop();
  }, [entrance, ledger, key]);

  return useMemo(
    () => ({
      transform: [
        {
          translateY: entrance.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [ENTRANCE_OFFSET, 0],
          }),
        },
        { scale: entrance.progress },
      ],
    }),
    [entrance],
  );
}
