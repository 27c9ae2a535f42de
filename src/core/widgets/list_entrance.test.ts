/*
 * Checks the places EntranceLedger gives out, passing the time in by hand so that the real clock
 * plays no part.
 */
import { EntranceLedger } from './list_entrance';

describe('entrance ledger', () => {
  it('staggers the rows of one batch, starts a later batch from the first place, and caps the wait', () => {
    const ledger = new EntranceLedger();
    const first = Array.from({ length: 15 }, (_, i) => ledger.claim(`a${i}`, 1000 + i));
    // 2000 is more than 100 ms after the first batch began at 1000, so `b0` opens a new one.
    const later = [ledger.claim('b0', 2000), ledger.claim('b1', 2001)];

    expect(first).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 12, 12]);
    expect(later).toEqual([0, 1]);
  });

  it('a row asked again keeps its place and plays no second entrance until the list starts again', () => {
    const ledger = new EntranceLedger();
    ledger.claim('a', 0);
    ledger.claim('b', 1);

    // A new key at 5000 would get 0; the 1 is the stored place.
    expect([ledger.claim('b', 5000), ledger.has('b')]).toEqual([1, true]);
    ledger.reset();
    expect([ledger.has('b'), ledger.claim('b', 6000)]).toEqual([false, 0]);
  });
});
