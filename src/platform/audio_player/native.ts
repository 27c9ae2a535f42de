/*
 * Gives out a handle at once, while an async step behind it loads the library and makes the
 * player. `ready` returns that step's promise, and the other calls act on the `player` it fills
 * in.
 */
import type { AudioHandle, AudioPlayer, AudioPlayerOptions } from './index';

/**
 * A type-only import, which loads nothing at run time.
 */
type ExpoAudio = typeof import('expo-audio');
type LibraryPlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

/**
 * Streams through expo-audio. The library loads with the first sound played; the audio mode is set
 * once per kind of options, before the player is made.
 */
export class ExpoAudioPlayer implements AudioPlayer {
  private modeOf: string | undefined;

  open(url: string, options: AudioPlayerOptions): AudioHandle {
    let player: LibraryPlayer | undefined;
    let released = false;
    const made = (async () => {
      const audio = await import('expo-audio');
      const mode = JSON.stringify(options);
      if (this.modeOf !== mode) {
        await audio.setAudioModeAsync({
          interruptionMode: options.mixWithOthers ? 'mixWithOthers' : 'doNotMix',
          shouldPlayInBackground: !options.pauseInBackground,
        });
        this.modeOf = mode;
      }
      const created = audio.createAudioPlayer({ uri: url });
      // `release` may have come during the awaits above, when there was no player to remove yet.
      if (released) {
        created.remove();
        throw new Error('released before it was ready');
      }
      player = created;
      // An already loaded player may send no further update to wait for.
      if (created.isLoaded) return;
      await new Promise<void>((resolve) => {
        const loaded = created.addListener('playbackStatusUpdate', (status) => {
          if (!status.isLoaded) return;
          loaded.remove();
          resolve();
        });
      });
    })();
    return {
      ready: () => made,
      // Does nothing until the player exists, so callers wait for `ready` first.
      play: () => player?.play(),
      pause: () => player?.pause(),
      release: () => {
        released = true;
        player?.remove();
        player = undefined;
      },
    };
  }
}
