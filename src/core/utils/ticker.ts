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
