/*
 * Covers how the avatar chooses between a picture and initials. The letters are checked first as
 * the result of a plain function, then the drawn component is queried through the test IDs it
 * builds from its default `chatAvatar`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { avatarInitials, ChatAvatar } from './chat_avatar';

describe('the initials of an avatar', () => {
  // The emoji rows fix the counting by code point: "🦊Fox" gives "🦊F", while cutting two UTF-16
  // units would leave the fox alone.
  it.each([
    ['no name', undefined, 'AB'],
    ['a two-letter name', 'ab', 'AB'],
    ['a five-letter name', 'Sarah', 'SA'],
    ['a one-letter name', 'q', 'Q'],
    ['an empty name', '', ''],
    ['a name that starts with an emoji', '🦊Fox', '🦊F'],
    ['a name of two emoji', '🦊🐻 Bears', '🦊🐻'],
  ])('of %s are "%s"', (_case, name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('the avatar', () => {
  const draw = (image: string | undefined) =>
    render(
      <ChatAvatar
        image={image}
        name="Dana Customer"
        backgroundColor={0xb5141414}
        nameTextStyle={{ color: '#ffffffff', fontSize: 16 }}
      />,
    );

  it.each([undefined, ''])('without a picture (%j) shows the initials', async (image) => {
    await draw(image);

    expect(screen.getByTestId('chatAvatar.initials')).toHaveTextContent('DA');
    expect(screen.queryByTestId('chatAvatar.image')).toBeNull();
  });

  it('shows the picture once loaded, and the initials in its place when it fails', async () => {
    await draw('https://cdn.test/broken.jpg');
    expect(screen.queryByTestId('chatAvatar.initials')).toBeNull();

    // The load failure is raised by hand through the image's `onError`; `act` lets the re-render
    // finish before the initials are looked up.
    await act(async () =>
      screen.getByTestId('chatAvatar.image').props.onError?.({ nativeEvent: { error: 'not a picture' } }),
    );

    expect(screen.getByTestId('chatAvatar.initials')).toHaveTextContent('DA');
  });
});
