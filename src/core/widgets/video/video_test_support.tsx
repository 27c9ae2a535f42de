// Tests only: stands in for the platform's video module, recording what is asked of each player.
import { type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Listener = (change: never) => void;

export class FakePlayer {
  loop = false;
  playing = false;
  status = 'loading';
  duration = 2;
  timeUpdateEventInterval = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: { uri: string }) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** The player's status changes, as the platform would report it. */
  emit(status: string) {
    this.status = status;
    this.send('statusChange', { status });
  }

  play() {
    this.calls.push('play');
    this.playing = true;
    this.send('playingChange', { isPlaying: true });
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
    this.send('playingChange', { isPlaying: false });
  }

  private send(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => (listener as (change: unknown) => void)(payload));
  }

  release() {
    this.calls.push('release');
  }
}

/** Every player made since the test began, oldest first. */
export const made: FakePlayer[] = [];

export function createVideoPlayer(source: { uri: string }): FakePlayer {
  const player = new FakePlayer(source);
  made.push(player);
  return player;
}

/** Times a view was asked to go full screen. */
export const fullScreenRequests: string[] = [];

export function VideoView({
  testID,
  ref,
}: {
  testID?: string;
  ref?: Ref<{ enterFullscreen(): Promise<void> }>;
}) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => {
      fullScreenRequests.push(testID ?? '');
    },
  }));
  return <View testID={testID} />;
}
