/*
 * Checks the star bar at two levels: the pure function that picks each star's look, and the
 * rendered bar. The rendered tests read the looks back from the stars' test ids, whose last part
 * is the kind, so they depend on that id format. Presses go to the half-star targets, and the
 * callback's recorded calls show what was reported. The language store is shared by the tests, so
 * the one that changes it also puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localeStore } from '@/l10n/localizations';

import { RatingBarWidget, starKind } from './rating_bar_widget';

const kinds = () =>
  [0, 1, 2, 3, 4].map((i) => {
    // The pattern leaves out the ids ending in `.left` and `.right`, so the matches are the stars
    // themselves, in drawing order.
    const star = screen.getAllByTestId(/^rating\.star\.\d\.(full|half|empty)$/)[i];
    return star?.props.testID.split('.').pop();
  });

describe('starKind', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('%d stars look %j', (rating, look) => {
    // For 4.2, star 4 starts below the rating with 0.2 left, less than 1, so it is half: a
    // fraction is not rounded.
    expect([0, 1, 2, 3, 4].map((i) => starKind(rating, i))).toEqual(look);
  });
});

describe('RatingBarWidget', () => {
  it('a tap on the left half of a star gives its half, on the right half the whole star', async () => {
    const onRatingUpdate = jest.fn();
    await render(
      <RatingBarWidget initialRating={5} ignoreGestures={false} onRatingUpdate={onRatingUpdate} />,
    );

    await fireEvent.press(screen.getByTestId('rating.star.3.left'));
    expect(kinds()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    await fireEvent.press(screen.getByTestId('rating.star.0.right'));
    expect(kinds()).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);

    // The starting 5 is absent: only taps are reported.
    expect(onRatingUpdate.mock.calls).toEqual([[3.5], [1]]);
  });

  it('a bar that only shows its rating never reports one', async () => {
    const onRatingUpdate = jest.fn();
    await render(<RatingBarWidget initialRating={3.5} ignoreGestures onRatingUpdate={onRatingUpdate} />);

    // The stars are pressed themselves, since this bar has no half targets.
    for (const star of screen.getAllByTestId(/^rating\.star\.\d\.(full|half|empty)$/))
      await fireEvent.press(star);

    expect(screen.queryByTestId('rating.star.0.left')).toBeNull();
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  it('runs left to right in a right-to-left language, as its half star does', async () => {
    await act(async () => localeStore.setLanguage('ar'));
    try {
      await render(<RatingBarWidget initialRating={2} ignoreGestures onRatingUpdate={() => {}} />);
      expect(StyleSheet.flatten(screen.getByTestId('rating').props.style).direction).toBe('ltr');
    } finally {
      // Runs even when the expectation fails, so Arabic does not leak into later tests.
      await act(async () => localeStore.setLanguage('en'));
    }
  });

  it('follows a new initial rating from its caller', async () => {
    const view = await render(<RatingBarWidget initialRating={1} ignoreGestures onRatingUpdate={() => {}} />);
    // The same mounted bar gets the new value, so its state survives and must be reset from the
    // prop.
    await view.rerender(<RatingBarWidget initialRating={4} ignoreGestures onRatingUpdate={() => {}} />);
    expect(kinds()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });
});
