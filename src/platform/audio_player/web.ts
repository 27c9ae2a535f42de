import type { AudioHandle, AudioPlayer, AudioPlayerOptions } from './index';

/** What the test hooks read of an open stream. */
export interface OpenAudio {
  readonly url: string;
  readonly element: HTMLAudioElement;
}

/**
 * An HTML audio element per stream. A browser always mixes with other tabs; a stream that should
 * pause in the background pauses when the page is hidden.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly streams = new Set<OpenAudio>();

  open(url: string, options: AudioPlayerOptions): AudioHandle {
    const element = new Audio();
    element.preload = 'auto';
    const stream: OpenAudio = { url, element };
    this.streams.add(stream);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') element.pause();
    };
    if (options.pauseInBackground) document.addEventListener('visibilitychange', onHidden);
    const ready = new Promise<void>((resolve, reject) => {
      element.addEventListener('canplay', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('the sound could not be opened')), {
        once: true,
      });
    });
    element.src = url;
    return {
      ready: () => ready,
      play: () => {
        element.play().catch(() => undefined);
      },
      pause: () => element.pause(),
      release: () => {
        document.removeEventListener('visibilitychange', onHidden);
        element.pause();
        element.removeAttribute('src');
        element.load();
        this.streams.delete(stream);
      },
    };
  }

  /** The streams open now, and whether each is playing. */
  players(): { url: string; playing: boolean }[] {
    return [...this.streams].map(({ url, element }) => ({
      url,
      playing: !element.paused && !element.ended,
    }));
  }
}
