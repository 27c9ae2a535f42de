/*
 * Checks the dot's default size and its fill, with and without a colour; an undefined colour falls
 * to the parameter's default, whose zero alpha makes the box invisible while it keeps its space.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ChatStatusIndicator } from './chat_status_indicator';

describe('the presence dot', () => {
  it.each([
    ['without a colour is a transparent 14 × 14 box', undefined, '#00000000'],
    ['online is the success green', 0xff00c86f, '#00c86fff'],
  ])('%s', async (_case, color, fill) => {
    await render(<ChatStatusIndicator backgroundColor={color} />);

    expect(StyleSheet.flatten(screen.getByTestId('chatStatus').props.style) as ViewStyle).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: fill,
    });
  });
});
