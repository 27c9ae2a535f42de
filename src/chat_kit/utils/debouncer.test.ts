/*
 * Drives the debouncer with fake timers, so its default delay of 1000 ms is checked to the
 * millisecond without waiting.
 */
import { Debouncer } from './debouncer';

describe('the debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('of three calls 400 ms apart runs only the third, a second after it', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer();
    for (const n of [1, 2, 3]) {
      debouncer.run(() => ran.push(n));
      jest.advanceTimersByTime(400);
    }

    // The third call came at 800 and the clock stands at 1200, so 599 more stops at 1799, one
    // short of the due time.
    jest.advanceTimersByTime(599);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });
});
