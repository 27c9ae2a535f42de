/*
 * Keeps the connection kind and reachability as plain fields that callers set, with no network
 * behind them. setKind also tells the listeners, while setReachable changes only later answers.
 */
import type { ConnectionKind, Connectivity } from './index';

export class MemoryConnectivity implements Connectivity {
  private listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(
    public kind: ConnectionKind = 'wifi',
    public reachable = true,
    /** True to stand in for the browser's check. */
    readonly requestFailureMeansOffline = false,
  ) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async isReachable(): Promise<boolean> {
    return this.kind !== 'none' && this.reachable;
  }

  setKind(kind: ConnectionKind): void {
    this.kind = kind;
    // Loops over a copy, so a listener added during the round waits for the next call. Setting the
    // same kind again still notifies.
    for (const listener of [...this.listeners]) listener(kind);
  }

  setReachable(reachable: boolean): void {
    this.reachable = reachable;
  }
}
