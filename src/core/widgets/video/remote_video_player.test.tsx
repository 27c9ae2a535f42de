import { localeStore } from '@/l10n/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetPickedFiles } from '@/core/utils/picked_files';

import type { RemoteVideoProps } from './remote_video';
import RemoteVideo from './remote_video_player';

import type { FakePlayer } from './video_test_support';

// The platform's player is native; a stand-in records what the component asks of it.
jest.mock('expo-video', () => jest.requireActual('./video_test_support'));

const { made, fullScreenRequests } = jest.requireMock<{ made: FakePlayer[]; fullScreenRequests: string[] }>(
  'expo-video',
);

const settings: RemoteVideoProps = {
  source: 'https://cdn.test/a.mp4',
  showControls: true,
  autoPlay: false,
  allowFullScreen: true,
};

beforeEach(() => {
  localeStore.setLanguage('en');
  made.length = 0;
  fullScreenRequests.length = 0;
  // A picked file counts as playable, so a path remembered from an earlier test could change which
  // sources get a player.
  forgetPickedFiles();
});

async function renderPlayer(props: Partial<RemoteVideoProps> = {}) {
  const view = await render(<RemoteVideo {...settings} {...props} />);
  // The player is made in an effect and put into state, so its view appears only after a further
  // render. A source that cannot be played has no such view, and waiting here would fail.
  await screen.findByTestId('video.view');
  return view;
}

/**
 * Players are indexed in the order they were made: after one change of source, 0 is the old player
 * and 1 the new one.
 */
const player = (index = 0): FakePlayer => {
  const found = made[index];
  if (!found) throw new Error(`no player ${index}`);
  return found;
};

// The player module as the lazy RemoteVideo loads it.
describe('RemoteVideo', () => {
  it('loops its video and, when it goes, pauses it and then releases the player', async () => {
    const { unmount } = await renderPlayer();
    expect(player().source).toEqual({ uri: 'https://cdn.test/a.mp4' });
    expect(player().loop).toBe(true);

    await unmount();

    expect(player().calls).toEqual(['pause', 'release']);
  });

  it('a new source gets a new player and the old one is released', async () => {
    const { rerender } = await renderPlayer();

    // The source is the component's key, so this unmounts the old player component and mounts a
    // fresh one instead of updating it.
    await rerender(<RemoteVideo {...settings} source="https://cdn.test/b.mp4" />);
    await screen.findByTestId('video.view');

    expect(made.map((p) => p.source.uri)).toEqual(['https://cdn.test/a.mp4', 'https://cdn.test/b.mp4']);
    expect(player(0).calls).toEqual(['pause', 'release']);
    expect(player(1).calls).toEqual([]);
  });

  it.each([
    { controls: true, shown: true },
    { controls: false, shown: false },
  ])('shows the loading box until ready, then the controls layer: $shown', async ({ controls, shown }) => {
    await renderPlayer({ showControls: controls });
    expect(screen.getByTestId('video.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('video.controls')).toBeNull();

    // The status listener sets state, so the event is emitted inside `act` to have the new render
    // done before the checks.
    await act(async () => player().emit('readyToPlay'));

    expect(screen.queryByTestId('video.loading')).toBeNull();
    expect(screen.queryByTestId('video.controls') !== null).toBe(shown);
  });

  it('the controls layer plays, pauses and goes full screen', async () => {
    await renderPlayer();
    await act(async () => player().emit('readyToPlay'));

    await fireEvent.press(screen.getByTestId('video.playPause'));
    // The label follows the player's `playingChange` event rather than the press, so this also
    // checks that the player's state comes back to the controls.
    expect(screen.getByTestId('video.playPause')).toHaveAccessibleName('Pause');
    await fireEvent.press(screen.getByTestId('video.playPause'));
    await fireEvent.press(screen.getByTestId('video.fullScreen'));

    expect(player().calls).toEqual(['play', 'pause']);
    expect(fullScreenRequests).toEqual(['video.view']);
  });

  it('a video that cannot load shows a spinner and no message', async () => {
    await renderPlayer();

    await act(async () => player().emit('error'));

    expect(screen.getByTestId('video.failed')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so no wording at all may be on
    // screen.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    { name: 'a path that no picker gave', source: 'file:///etc/hosts' },
    { name: 'an empty address', source: '' },
  ])('$name makes no player and shows the spinner', async ({ source }) => {
    await render(<RemoteVideo {...settings} source={source} />);

    expect(await screen.findByTestId('video.failed')).toBeOnTheScreen();
    expect(made).toHaveLength(0);
  });

  it.each([
    { controls: true, target: 'video.start' },
    { controls: true, target: 'video.surface' },
    { controls: false, target: 'video.surface' },
  ])('with controls $controls a tap on $target plays and the next pauses', async ({ controls, target }) => {
    await renderPlayer({ showControls: controls });
    await act(async () => player().emit('readyToPlay'));

    // Both targets lead to the same toggle, which ignores taps until the video is ready and then
    // reads the player's own `playing` to choose between play and pause.
    await fireEvent.press(screen.getByTestId(target));
    await fireEvent.press(screen.getByTestId(target));

    expect(player().calls).toEqual(['play', 'pause']);
  });

  it('starts by itself once ready when asked to, only the first time', async () => {
    await renderPlayer({ autoPlay: true });

    await act(async () => player().emit('readyToPlay'));
    // Imitates buffering again. The first `readyToPlay` used up the automatic start, so the second
    // one adds no further `play` to the calls.
    await act(async () => player().emit('loading'));
    await act(async () => player().emit('readyToPlay'));

    expect(player().calls).toEqual(['play']);
  });
});
