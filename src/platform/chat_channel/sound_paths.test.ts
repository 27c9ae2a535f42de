/*
 * Pins which asset paths bundledSoundOf turns into a sound name and which it rejects by throwing.
 */
import { ChatChannelError } from './index';
import { bundledSoundOf } from './sound_paths';

describe('the sounds the channel plays', () => {
  it.each([
    ['assets/sound/incoming_message.wav', 'incoming_message'],
    ['packages/chat_ui_kit/assets/sound/outgoing_message.wav', 'outgoing_message'],
  ])('%s is the bundled %s', (path, sound) => {
    expect(bundledSoundOf(path)).toBe(sound);
  });

  // The pattern is anchored at both ends, so a leading slash or a trailing query fails even around
  // a known file name.
  it.each([
    'ding.wav',
    'packages/app/assets/sound/incoming_message.wav',
    'assets/sound/../sound/incoming_message.wav',
    '/assets/sound/incoming_message.wav',
    'assets/sound/incoming_message.wav?x',
  ])('%s is refused with a channel error', (path) => {
    expect(() => bundledSoundOf(path)).toThrow(ChatChannelError);
  });
});
