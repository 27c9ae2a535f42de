import { ChatChannelError } from './index';

/** The sounds the app bundles, by the asset name the chat screens ask for. */
export type BundledSound = 'incoming_message' | 'outgoing_message';

// The kit's own asset package, as a value of the asset paths the chat screens send.
const BUNDLED = /^(?:packages\/chat_ui_kit\/)?assets\/sound\/(incoming_message|outgoing_message)\.wav$/;

/**
 * The bundled sound an asset path names. Only the two known paths, bare or under the kit's asset
 * package, name one: any other path would reach files the app does not ship, and is refused.
 */
export function bundledSoundOf(assetAudioPath: string): BundledSound {
  const match = BUNDLED.exec(assetAudioPath);
  const name = match?.[1];
  if (name === 'incoming_message' || name === 'outgoing_message') return name;
  throw new ChatChannelError('unknown_sound', 'the sound is not one the app bundles');
}
