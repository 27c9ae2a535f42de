// Tests only: stands in for the platform's video module, recording what is asked of each player.
import { View } from 'react-native';

type StatusListener = (change: { status: string }) => void;

export class FakePlayer {
  loop = false;
  playing = false;
  status = 'loading';
  readonly calls: string[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: { uri: string }) {}

  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The player's status changes, as the platform would report it. */
  emit(status: string) {
    this.status = status;
    this.listeners.forEach((listener) => listener({ status }));
  }

  play() {
    this.calls.push('play');
    this.playing = true;
  }

  pause() {
    this.calls.push('pause');
    this.playing = false;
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

export function VideoView({ testID, nativeControls }: { testID?: string; nativeControls?: boolean }) {
  return <View testID={testID} accessibilityHint={nativeControls ? 'controls' : 'no controls'} />;
}
