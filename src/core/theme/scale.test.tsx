/*
 * Tests how window sizes become scale ratios, and how those ratios reach hooks, plain helpers and
 * theme sizes. The first suite calls the pure ratio function; the second pushes metrics through
 * `Dimensions`, whose change event updates the one shared scale that everything else reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppFontSize } from './app_theme';
import { AppText } from './app_text';
import { h, r, scaleRatios, sp, useScale, w } from './scale';

/**
 * Setting `Dimensions` fires the change listener at once; `act` lets the re-render it causes
 * finish before the caller asserts.
 */
async function setWindow(width: number, height: number, fontScale = 1) {
  const metrics = { width, height, scale: 2, fontScale };
  await act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

describe('scaleRatios', () => {
  it.each([
    // width, height, width ratio, height ratio, text and radius ratio
    [414, 896, 1, 1, 1],
    // Short screens scale heights as if 700 high; the smaller ratio is then the height one.
    [360, 640, 360 / 414, 700 / 896, 700 / 896],
    [414, 500, 1, 700 / 896, 700 / 896],
    [828, 1792, 2, 2, 2],
    // A wide window (landscape tablet, browser) must not blow text up with its width.
    [1280, 800, 1280 / 414, 800 / 896, 800 / 896],
    [320, 1000, 320 / 414, 1000 / 896, 320 / 414],
  ])('%d × %d', (width, height, widthRatio, heightRatio, smaller) => {
    const ratios = scaleRatios(width, height);
    expect(ratios.width).toBeCloseTo(widthRatio, 10);
    expect(ratios.height).toBeCloseTo(heightRatio, 10);
    expect(ratios.text).toBeCloseTo(smaller, 10);
    expect(ratios.radius).toBeCloseTo(smaller, 10);
  });
});

function Probe() {
  const scale = useScale();
  return <AppText testID="probe">{`${scale.w(100)} ${scale.h(100)} ${scale.sp(10)} ${scale.r(10)}`}</AppText>;
}

describe('window metrics', () => {
  // The scale is shared by the whole module, so each test hands back the design size, where every
  // ratio is 1.
  afterEach(() => setWindow(414, 896));

  it('follows a resize, in hooks and plain helpers alike', async () => {
    await setWindow(414, 896);
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('100 100 10 10');
    expect(AppFontSize.appBarTitleSize).toBe(24);

    // The ratios are 828 / 414 = 2 and 1400 / 896 = 1.5625, so text and radii follow the height
    // here.
    await setWindow(828, 1400);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `200 ${(100 * 1400) / 896} ${(10 * 1400) / 896} ${(10 * 1400) / 896}`,
    );
    expect([w(10), h(896), sp(10), r(10)]).toEqual([20, 1400, (10 * 1400) / 896, (10 * 1400) / 896]);
    expect(AppFontSize.appBarTitleSize).toBeCloseTo((24 * 1400) / 896, 10);
    expect(AppFontSize.circleImageRadius).toBeCloseTo((35 * 1400) / 896, 10);
  });

  it('ignores the system font size', async () => {
    await setWindow(414, 896, 1);
    await render(<Probe />);
    // Only the font scale differs, so both ratios come out equal and the current scale object is
    // kept.
    await setWindow(414, 896, 2);
    expect(sp(16)).toBe(16);
    expect(screen.getByTestId('probe')).toHaveTextContent('100 100 10 10');
    expect(screen.getByTestId('probe').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('probe').props.maxFontSizeMultiplier).toBe(1);
  });
});
