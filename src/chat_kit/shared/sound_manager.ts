import { createLogger, describeError } from '@/core/utils/logger';
import { platform } from '@/platform/services';

const log = createLogger('SoundManager');

/** The kit's own asset package, where its sounds and icons lie. */
export const KIT_PACKAGE = 'chat_ui_kit';

export enum Sound {
  incomingMessage = 'Sound.incomingMessage',
  outgoingMessage = 'Sound.outgoingMessage',
  incomingMessageFromOther = 'Sound.incomingMessageFromOther',
}

const DEFAULT_PATHS: Readonly<Record<Sound, string>> = {
  [Sound.incomingMessage]: 'assets/sound/incoming_message.wav',
  [Sound.incomingMessageFromOther]: 'assets/sound/incoming_message.wav',
  [Sound.outgoingMessage]: 'assets/sound/outgoing_message.wav',
};

export interface SoundOptions {
  /** An audio asset's path in place of the sound's own; empty counts as none. */
  customSound?: string;
  /** The asset package it lies in. */
  packageName?: string;
}

/** Plays the chat sounds through the native channel, which finds the asset in its package. */
export const SoundManager = {
  /**
   * Asks the native side to play, and settles with its answer: a failure of the channel rejects.
   * Callers that do not wait for the sound use `start`.
   */
  async play(sound: Sound, { customSound, packageName }: SoundOptions = {}): Promise<void> {
    const channel = platform().chatChannel;
    const android = channel.platform === 'android';
    let path: string;
    let pack: string | undefined;
    if (customSound) {
      // Android finds an asset of another package under "packages/<name>/"; elsewhere the path stands.
      path = android && packageName ? `packages/${packageName}/${customSound}` : customSound;
      pack = packageName;
    } else {
      pack = packageName || KIT_PACKAGE;
      path = android ? `packages/${pack}/${DEFAULT_PATHS[sound]}` : DEFAULT_PATHS[sound];
    }
    await channel.invoke('playCustomSound', { assetAudioPath: path, package: pack ?? null });
  },

  /** Plays without waiting: sending or receiving never waits for a sound, nor fails with one. */
  start(sound: Sound, options?: SoundOptions): void {
    SoundManager.play(sound, options).catch((error: unknown) =>
      log.warn(`${sound} not played: ${describeError(error)}`),
    );
  },
};
