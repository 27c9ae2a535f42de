/** Runs a callback at a fixed rate until stopped; tests drive their own. */
export interface Ticker {
  every(intervalMs: number, tick: () => void): () => void;
}

export const systemTicker: Ticker = {
  every(intervalMs, tick) {
    const id = setInterval(tick, intervalMs);
    return () => clearInterval(id);
  },
};

/**
 * One timer per interval for everyone who asks: twenty count-downs on a list tick together on a
 * single clock, which starts with the first of them and stops when the last has left. One stopped
 * during a tick (a count-down that just finished stops another) is not called any more.
 */
export function sharedTicker(base: Ticker = systemTicker): Ticker {
  const clocks = new Map<number, { listeners: Set<() => void>; stop: () => void }>();
  return {
    every(intervalMs, tick) {
      // Each call is its own subscription, even for a callback handed in twice.
      const listener = () => tick();
      let clock = clocks.get(intervalMs);
      if (!clock) {
        const listeners = new Set<() => void>();
        const stop = base.every(intervalMs, () => {
          for (const next of [...listeners]) if (listeners.has(next)) next();
        });
        clock = { listeners, stop };
        clocks.set(intervalMs, clock);
      }
      clock.listeners.add(listener);
      const held = clock;
      return () => {
        if (!held.listeners.delete(listener) || held.listeners.size > 0) return;
        held.stop();
        if (clocks.get(intervalMs) === held) clocks.delete(intervalMs);
      };
    },
  };
}

/** The clock every visible count-down runs on. */
export const sharedSecondTicker: Ticker = sharedTicker();
