/*
 * Checks the count-down in two layers: the pure split of a time span into box texts, then the
 * component that redraws on each tick. No real time passes. A hand-driven ticker and clock are
 * passed in as props, and the tests move them on and look at the boxes, the finished text and
 * whether the ticker still runs.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Ticker } from '@/core/utils/ticker';

import { CountDownText, timeLeft } from './date_count_down';

const NOW = new Date(2026, 5, 1, 12, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);
const s = 1000;

describe('timeLeft', () => {
  // In the first row 183845 whole seconds are left; less 60 * 4 for the minutes that is 183605,
  // whose last two digits give "05". In the second, 245 - 240 is the single digit "5". Parts of a
  // second are cut toward zero, so -500 ms still counts as 0.
  it.each([
    { left: (((2 * 24 + 3) * 60 + 4) * 60 + 5) * s, shown: ['2', '3', '4', '05'] },
    { left: (4 * 60 + 5) * s, shown: ['0', '0', '4', '5'] },
    { left: (3600 + 5) * s, shown: ['0', '1', '0', '05'] },
    { left: (3 * 60 + 7) * s + 999, shown: ['0', '0', '3', '7'] },
    { left: 0, shown: ['0', '0', '0', '0'] },
    { left: -500, shown: ['0', '0', '0', '0'] },
  ])('$left ms left show $shown', ({ left, shown }) => {
    const result = timeLeft(later(left), NOW);
    expect(
      result.finished ? 'finished' : [result.days, result.hours, result.minutes, result.seconds],
    ).toEqual(shown);
  });

  it.each([-1000, -60 * s, -61 * s, -86400 * s])('%i ms past is finished', (left) => {
    expect(timeLeft(later(left), NOW).finished).toBe(true);
  });
});

/** A ticker and a clock that the test moves on by hand. */
function manualTime() {
  // `advance` moves both: the clock's time and the one registered callback. Stopping clears the
  // callback, which is what `running` reports.
  let now = NOW.getTime();
  let tick: (() => void) | undefined;
  const ticker: Ticker = {
    every(_interval, next) {
      tick = next;
      return () => (tick = undefined);
    },
  };
  return {
    ticker,
    clock: () => new Date(now),
    running: () => tick !== undefined,
    advance: (ms: number) =>
      act(async () => {
        now += ms;
        tick?.();
      }),
  };
}

const words = { finishedText: 'Finished', daysText: 'd', hoursText: 'h', minutesText: 'm', secondsText: 's' };
const seconds = () => screen.getByTestId('countDown.seconds.value').props.children;

describe('CountDownText', () => {
  it('shows zeros until a whole second has passed, then the finished text, and stops its ticker', async () => {
    const time = manualTime();
    await render(<CountDownText due={later(-500)} {...words} ticker={time.ticker} clock={time.clock} />);
    expect(seconds()).toBe('0');
    expect(time.running()).toBe(true);

    // Now 1500 ms past, which truncates to -1 second and so counts as finished.
    await time.advance(1000);

    expect(screen.getByTestId('countDown.finished')).toHaveTextContent('Finished');
    expect(time.running()).toBe(false);
  });

  it('a moment a minute past shows the finished text at once and stops its ticker', async () => {
    const time = manualTime();
    await render(<CountDownText due={later(-60 * s)} {...words} ticker={time.ticker} clock={time.clock} />);

    expect(screen.getByTestId('countDown.finished')).toHaveTextContent('Finished');
    // The effect that starts the ticker is declared before the one that stops it, so even a
    // count-down finished at its first drawing ends with no ticker running.
    expect(time.running()).toBe(false);
  });

  it('counts down once a second from the clock it is given', async () => {
    const time = manualTime();
    await render(<CountDownText due={later(3605 * s)} {...words} ticker={time.ticker} clock={time.clock} />);
    expect(seconds()).toBe('05');

    await time.advance(1000);
    expect(seconds()).toBe('04');
  });

  it('without a due moment stays at zero and never finishes', async () => {
    const time = manualTime();
    await render(<CountDownText {...words} ticker={time.ticker} clock={time.clock} />);

    // A missing due moment is replaced by the current one at each drawing, so the difference stays
    // 0 even a day later.
    await time.advance(86400 * s);

    expect(seconds()).toBe('0');
    expect(time.running()).toBe(true);
  });

  it('stops its ticker when it goes', async () => {
    const time = manualTime();
    const { unmount } = await render(
      <CountDownText due={later(60 * s)} {...words} ticker={time.ticker} clock={time.clock} />,
    );

    await unmount();

    expect(time.running()).toBe(false);
  });
});
