/*
 * Checks which addresses the picture widgets load, and from where. The customNetworkImage cases
 * tell the two sources apart by test ID, "networkImage" or "localImage", and expect the grey mark
 * when neither is made. The CachedNetworkImg cases cover the disk cache and the refusal of
 * anything that is not a network address. Load and error events are fired by hand through the
 * picture element's props.
 */
import { act, render, screen } from '@testing-library/react-native';

import { forgetPickedFiles, rememberPicked } from '@/core/utils/picked_files';

import { CachedNetworkImg, customNetworkImage } from './cached_network_img';

/**
 * Kept at module level because the it.each tables below read its uri while the tests are being
 * declared, before beforeEach has run.
 */
const picked = { uri: 'file:///data/cache/ImagePicker/1.jpg', name: '1.jpg' };

// Order matters: clearing after registering would drop the picked address, and the picker case
// would then find no local picture.
beforeEach(() => {
  forgetPickedFiles();
  rememberPicked([picked]);
});

/** The address the picture element was told to load, or undefined when none was made. */
function loadedFrom(testID: string): unknown {
  const image = screen.queryByTestId(testID);
  return image === null ? undefined : image.props.source;
}

describe('customNetworkImage', () => {
  it.each([
    { name: 'an empty address', url: '', network: undefined, local: undefined },
    {
      name: 'a network address',
      url: 'https://cdn.test/a.jpg',
      network: 'https://cdn.test/a.jpg',
      local: undefined,
    },
    { name: 'a file the picker gave', url: picked.uri, network: undefined, local: picked.uri },
    { name: 'a device path the server sent', url: 'file:///etc/hosts', network: undefined, local: undefined },
    { name: 'a bare path the server sent', url: '/etc/hosts', network: undefined, local: undefined },
  ])('$name loads from the network: $network, from the device: $local', async ({ url, network, local }) => {
    await render(customNetworkImage(url, 90, 60));

    // The source prop may be one object or a list of them, so both shapes are reduced to a bare
    // uri; a picture that was not made stays undefined.
    const sources = [loadedFrom('networkImage'), loadedFrom('localImage')].map((s) =>
      Array.isArray(s) ? s[0]?.uri : (s as { uri?: string } | undefined)?.uri,
    );
    expect(sources).toEqual([network, local]);
    if (network === undefined && local === undefined) {
      // The mark takes two thirds of the box: 90 × 2 / 3 = 60 wide and 60 × 2 / 3 = 40 high.
      const mark = screen.getByTestId('vector.emptyImage');
      expect([mark.props.width, mark.props.height]).toEqual([60, 40]);
    }
  });

  it('shows the grey empty-image mark while the picture loads and when it fails', async () => {
    await render(customNetworkImage('https://cdn.test/a.jpg', 90, 60));
    expect(screen.getByTestId('networkImage.loading')).toContainElement(
      screen.getByTestId('vector.emptyImage'),
    );

    await act(async () =>
      screen.getByTestId('networkImage').props.onError?.({ nativeEvent: { error: 'HTTP 404' } }),
    );

    // A failure removes the picture element itself and leaves just the error box.
    expect(screen.queryByTestId('networkImage')).toBeNull();
    expect(screen.getByTestId('networkImage.error')).toContainElement(
      screen.getByTestId('vector.emptyImage'),
    );
  });
});

describe('CachedNetworkImg', () => {
  it('keeps a network picture in the disk cache and shows it once loaded', async () => {
    await render(<CachedNetworkImg url="https://cdn.test/a.jpg" width={50} height={50} />);
    expect(screen.getByTestId('networkImage').props.cachePolicy).toBe('disk');

    // The event carries no picture size. That is enough here because no onLoadSize is given, and
    // the optional call then skips reading event.source.
    await act(async () =>
      screen.getByTestId('networkImage').props.onLoad?.({ nativeEvent: { cacheType: 'disk' } }),
    );

    expect(screen.queryByTestId('networkImage.loading')).toBeNull();
  });

  // The picked file is in this list on purpose: being picked counts for customNetworkImage alone,
  // while this component refuses every address that is not remote.
  it.each(['file:///etc/hosts', picked.uri, 'content://media/1', ''])(
    'shows the error icon for "%s"',
    async (url) => {
      await render(<CachedNetworkImg url={url} width={50} height={50} />);

      expect(screen.queryByTestId('networkImage')).toBeNull();
      expect(screen.getByTestId('icon.errorOutline')).toBeOnTheScreen();
    },
  );
});
