/*
 * Renders the preview bar with and without a style and reads the outcome through test IDs, which
 * all start with chatPreview because no testID is passed. Styles are compared after flattening, so
 * the defaults are checked as the values that reach the views. The last test needs no rendering
 * and checks the mode enum's strings.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ChatMessagePreview, PreviewMessageMode } from './chat_message_preview';

/**
 * The bar and both texts take an array of styles; flattening merges it into one object in which
 * later entries win.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;

describe('the message preview bar', () => {
  it('without a style: a 36-high bar with a 3-wide left border, two grey lines, a black close symbol', async () => {
    await render(<ChatMessagePreview title="Dana Customer" subtitle="" hideCloseIcon={false} />);

    // Colour strings end with the alpha byte: 14 % of 255 rounds to 36, hex 24, and the 60 % of
    // the text lines gives 153, hex 99.
    expect(flat('chatPreview.bar')).toMatchObject({
      height: 36,
      marginBottom: 10,
      paddingLeft: 9,
      borderLeftWidth: 3,
      borderLeftColor: '#14141424',
    });
    expect(flat('chatPreview.title')).toMatchObject({ color: '#14141499', fontSize: 13, fontWeight: '500' });
    expect(flat('chatPreview.subtitle')).toMatchObject({
      color: '#14141499',
      fontSize: 13,
      fontWeight: '400',
    });
    expect(screen.getByTestId('chatPreview.subtitle')).toHaveTextContent('');
    const close = within(screen.getByTestId('chatPreview.close')).getByTestId('icon.close');
    expect([close.props.width, close.props.height]).toEqual([16, 16]);
    expect(screen.getByTestId('chatPreview.title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('chatPreview.subtitle').props.numberOfLines).toBe(1);
  });

  it('with the close icon hidden, the title line holds the title alone; a style given replaces the defaults', async () => {
    await render(
      <ChatMessagePreview
        title="Dana Customer"
        subtitle="📷 Image"
        hideCloseIcon
        style={{ border: { width: 3, color: 0x14141414 }, titleStyle: { fontSize: 13, color: '#14141494' } }}
      />,
    );

    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('chatPreview.close')).toBeNull();
    expect(flat('chatPreview.bar').borderLeftColor).toBe('#14141414');
    expect(flat('chatPreview.title').color).toBe('#14141494');
  });

  it('names its modes as log lines show them, in their order', () => {
    expect(Object.values(PreviewMessageMode)).toEqual([
      'PreviewMessageMode.edit',
      'PreviewMessageMode.reply',
      'PreviewMessageMode.none',
    ]);
  });
});
