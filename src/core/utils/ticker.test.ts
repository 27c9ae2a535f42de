/*
 * Runs sharedTicker on fake timers to check that subscriptions of one interval share a timer and
 * that stopping one leaves the rest alone.
 */
import { sharedTicker } from './ticker';

// systemTicker calls the global setInterval only when a clock starts, so the fake one is in place
// by then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shared clock', () => {
  it('runs twenty count-downs on one timer, and stops it when the last has left', () => {
    const clock = sharedTicker();
    const ticks = Array.from({ length: 20 }, () => 0);
    const stops = ticks.map((_, i) => clock.every(1000, () => (ticks[i] = (ticks[i] ?? 0) + 1)));
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(3000);
    expect(new Set(ticks)).toEqual(new Set([3]));

    stops.slice(1).forEach((stop) => stop());
    jest.advanceTimersByTime(1000);
    // Only the first count-down gets the fourth tick, and it alone keeps the timer running.
    expect([ticks[0], ticks[1], jest.getTimerCount()]).toEqual([4, 3, 1]);

    stops[0]?.();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a count-down that stops another during a tick keeps that one from being called', () => {
    const clock = sharedTicker();
    const calls: string[] = [];
    // A holder, because the first callback is registered before the second one's stop function
    // exists.
    const stopSecond: { stop?: () => void } = {};
    clock.every(1000, () => {
      calls.push('first');
      stopSecond.stop?.();
    });
    stopSecond.stop = clock.every(1000, () => calls.push('second'));

    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['first']);
  });

  it('starts afresh after it stopped, and a stop called twice leaves the others running', () => {
    const clock = sharedTicker();
    const stop = clock.every(1000, () => {});
    stop();
    let ticks = 0;
    const next = clock.every(1000, () => ticks++);
    // The listener has already left its old set, so this call returns early and the new clock
    // keeps running.
    stop();
    jest.advanceTimersByTime(2000);
    expect([ticks, jest.getTimerCount()]).toEqual([2, 1]);
    next();
    expect(jest.getTimerCount()).toBe(0);
  });
});
