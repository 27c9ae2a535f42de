import type { StoreDto } from '@/core/models/store_dto';

/**
 * One toggle request per record at a time. A card flips its record's flag at the tap and its owner
 * sends the toggle; while that request is out, further taps change nothing and send nothing. Without
 * it a burst of taps sends a request per tap, several in flight at once, and the flag ends wherever
 * the answers happen to leave it.
 */
export class ToggleGate<T extends object> {
  private readonly out = new WeakSet<T>();

  /** Whether a toggle request for `record` is out: its card then ignores taps. */
  isOut(record: T): boolean {
    return this.out.has(record);
  }

  /**
   * Sends the toggle of `record` with `request`, marking the record as out from this call (before
   * anything is awaited) until the request has ended; a record already out sends nothing.
   */
  async send(record: T, request: () => Promise<void>): Promise<void> {
    if (this.out.has(record)) return;
    this.out.add(record);
    try {
      await request();
    } finally {
      this.out.delete(record);
    }
  }

  /** A card's tap: flips the record's flag and hands on to the owner, unless its request is out. */
  tap(record: T, flip: (record: T) => void, then?: () => void): boolean {
    if (this.out.has(record)) return false;
    flip(record);
    then?.();
    return true;
  }
}

/** The follow toggles of the store cards: the suggested stores and the store lists. */
export const followToggles = new ToggleGate<StoreDto>();

/** The card flips the record itself, so the list that holds it reads the new state without a reload. */
export function flipFollow(store: StoreDto): void {
  store.isFollow = store.isFollow !== true;
}
