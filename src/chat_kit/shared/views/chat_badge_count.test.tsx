/*
 * Draws the badge at its default size and checks both of its outcomes: the bare placeholder for
 * counts below 1, and the filled box with its text otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ChatBadgeCount } from './chat_badge_count';

const draw = (count: number) =>
  render(<ChatBadgeCount count={count} backgroundColor={0xffdddddd} textStyle={{ fontSize: 15 }} />);

describe('the unread badge', () => {
  it.each([0, -3])('draws an empty box for %d', async (count) => {
    await draw(count);

    expect(screen.getByTestId('chatBadge.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('chatBadge.text')).toBeNull();
  });

  // 999 and 1000 sit on either side of the cut, so a shift of the limit by one fails a row.
  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('shows %d as "%s" in a round 25 × 25 box bordered in its fill', async (count, text) => {
    await draw(count);

    expect(screen.getByTestId('chatBadge.text')).toHaveTextContent(text);
    // The colour goes in as ARGB and comes out as RGBA hex, so the leading ff of 0xffdddddd ends
    // up last.
    expect(StyleSheet.flatten(screen.getByTestId('chatBadge').props.style) as ViewStyle).toMatchObject({
      width: 25,
      height: 25,
      borderRadius: 100,
      borderWidth: 5,
      backgroundColor: '#ddddddff',
      borderColor: '#ddddddff',
    });
  });
});
