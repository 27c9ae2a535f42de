import type { AudioHandle, AudioPlayer, AudioPlayerOptions } from './index';

/** One stream the fake opened: what it was opened with and what was done to it. */
export interface MemoryAudio {
  readonly url: string;
  readonly options: AudioPlayerOptions;
  playing: boolean;
  released: boolean;
  /** Settles the stream's readiness: ready, or failed. */
  settle(outcome: 'ready' | 'failed'): void;
}

/**
 * Streams in memory. Each stream waits for the test to settle it, unless the fake was told to settle
 * every new one at once.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly opened: MemoryAudio[] = [];
  private readonly outcomes: ('ready' | 'failed')[] = [];

  /** The next stream opened settles at once with this outcome. */
  settleNext(outcome: 'ready' | 'failed'): this {
    this.outcomes.push(outcome);
    return this;
  }

  open(url: string, options: AudioPlayerOptions): AudioHandle {
    let settle: (outcome: 'ready' | 'failed') => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      settle = (outcome) => (outcome === 'ready' ? resolve() : reject(new Error('the sound failed')));
    });
    const stream: MemoryAudio = { url, options, playing: false, released: false, settle };
    this.opened.push(stream);
    const outcome = this.outcomes.shift();
    if (outcome) settle(outcome);
    return {
      ready: () => ready,
      play: () => {
        if (!stream.released) stream.playing = true;
      },
      pause: () => {
        stream.playing = false;
      },
      release: () => {
        stream.playing = false;
        stream.released = true;
      },
    };
  }
}
