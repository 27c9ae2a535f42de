import type { BundledSound } from './sound_paths';

/**
 * The bundled sound files, as the bundler's asset references (remade by sounds/make_sounds.sh). The
 * bundler finds assets only through literal requires.
 */
export const SOUND_FILES: Readonly<Record<BundledSound, number>> = {
  incoming_message: require('./sounds/incoming_message.wav') as number,
  outgoing_message: require('./sounds/outgoing_message.wav') as number,
};
