export interface AudioPlayerOptions {
  /** Plays beside other apps' sound instead of stopping it. */
  readonly mixWithOthers: boolean;
  /** Pauses while the app is in the background. */
  readonly pauseInBackground: boolean;
}

/** One stream from a network address. */
export interface AudioHandle {
  /** Settles once the stream can play; rejects when it cannot be opened. */
  ready(): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops the stream and lets go of it; the handle is of no use afterwards. */
  release(): void;
}

/** The platform's player of sounds from the network. */
export interface AudioPlayer {
  open(url: string, options: AudioPlayerOptions): AudioHandle;
}
