/*
 * Drives the switch through presses and rerenders under a fake clock, comparing what it reports
 * with what it shows. Reports collect in an array, while the position and spoken text are read
 * from the accessibility props. The clock matters because the switch tells a double tap from two
 * taps by the time between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS, RollingSwitch } from './rolling_switch';

async function renderSwitch(value: boolean) {
  const reports: boolean[] = [];
  const props = {
    textOn: 'Effective',
    textOff: 'Disabled',
    onChanged: (next: boolean) => reports.push(next),
    accessibilityLabel: 'Offer Status',
    testID: 'status',
  };
  const view = await render(<RollingSwitch value={value} {...props} />);
  return {
    reports,
    // Passes the same callbacks and labels again, so only the value differs.
    rerender: (next: boolean) => view.rerender(<RollingSwitch value={next} {...props} />),
    checked: () => screen.getByTestId('status').props.accessibilityState?.checked as boolean,
    spoken: () => screen.getByTestId('status').props.accessibilityValue?.text as string,
  };
}

// Fakes the date as well as the timers, so advancing the timers also moves the time the switch
// reads at each tap.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the rolling switch', () => {
  it('reports nothing until tapped, then each flip with the new position, and tells screen readers', async () => {
    const view = await renderSwitch(false);
    expect([view.reports, view.checked(), view.spoken()]).toEqual([[], false, 'Disabled']);

    await fireEvent.press(screen.getByTestId('status'));
    // 350 ms pass, beyond the 300 ms window, so the next press counts as a new tap.
    jest.advanceTimersByTime(DOUBLE_TAP_MS + 50);
    expect([view.reports, view.checked(), view.spoken()]).toEqual([[true], true, 'Effective']);
    await fireEvent.press(screen.getByTestId('status'));
    expect(view.reports).toEqual([true, false]);
  });

  it('flips once for a double tap, and twice for two taps apart', async () => {
    const view = await renderSwitch(true);
    await fireEvent.press(screen.getByTestId('status'));
    // 150 ms is inside the window: the second press is swallowed and the switch stays off.
    jest.advanceTimersByTime(DOUBLE_TAP_MS / 2);
    await fireEvent.press(screen.getByTestId('status'));
    expect([view.reports, view.checked()]).toEqual([[false], false]);

    jest.advanceTimersByTime(DOUBLE_TAP_MS + 50);
    await fireEvent.press(screen.getByTestId('status'));
    expect(view.reports).toEqual([false, true]);
  });

  it('follows a value given from outside without reporting it', async () => {
    const view = await renderSwitch(false);
    await view.rerender(true);
    expect([view.reports, view.checked()]).toEqual([[], true]);
    // The flip starts from the value given from outside, so it reports false, not true.
    await fireEvent.press(screen.getByTestId('status'));
    expect(view.reports).toEqual([false]);
  });
});
