/*
 * Checks the sound manager against an in-memory channel that records each call and can be told to
 * fail. The first group compares the asset path and package sent for combinations of platform,
 * sound and options. The second shows the two ways a failure ends: `play` rejects, while `start`
 * turns it into a log line.
 */
import { type LogSink, setLogSink } from '@/core/utils/logger';
import type { ChatChannelPlatform } from '@/platform/chat_channel';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { Sound, SoundManager, type SoundOptions } from './sound_manager';

let channel: MemoryChatChannel;

/**
 * Has to run before a sound is played: `play` looks up the installed platform on each call, and a
 * new channel starts with no recorded calls.
 */
function on(platformName: ChatChannelPlatform): void {
  channel = new MemoryChatChannel(platformName);
  installPlatform(createMemoryPlatform({ chatChannel: channel }));
}

describe('what each sound asks the native side to play', () => {
  // Columns: platform, sound, options, expected path, expected package. Only Android prefixes the
  // path with `packages/<name>/`, and a custom sound without a package gets neither the prefix nor
  // the kit's package, so null is sent.
  it.each<[ChatChannelPlatform, Sound, SoundOptions, string, string | null]>([
    [
      'android',
      Sound.incomingMessage,
      {},
      'packages/chat_ui_kit/assets/sound/incoming_message.wav',
      'chat_ui_kit',
    ],
    ['ios', Sound.incomingMessageFromOther, {}, 'assets/sound/incoming_message.wav', 'chat_ui_kit'],
    ['other', Sound.outgoingMessage, {}, 'assets/sound/outgoing_message.wav', 'chat_ui_kit'],
    [
      'android',
      Sound.outgoingMessage,
      { customSound: '' },
      'packages/chat_ui_kit/assets/sound/outgoing_message.wav',
      'chat_ui_kit',
    ],
    [
      'android',
      Sound.incomingMessage,
      { customSound: 'ding.wav', packageName: 'app' },
      'packages/app/ding.wav',
      'app',
    ],
    ['ios', Sound.incomingMessage, { customSound: 'ding.wav', packageName: 'app' }, 'ding.wav', 'app'],
    ['android', Sound.incomingMessage, { customSound: 'ding.wav' }, 'ding.wav', null],
    [
      'android',
      Sound.incomingMessage,
      { packageName: 'app' },
      'packages/app/assets/sound/incoming_message.wav',
      'app',
    ],
  ])('on %s, %s with %j plays %s', async (platformName, sound, options, assetAudioPath, pack) => {
    on(platformName);

    await SoundManager.play(sound, options);

    expect(channel.calls).toEqual([{ method: 'playCustomSound', args: { assetAudioPath, package: pack } }]);
  });
});

describe('a failing channel', () => {
  it('rejects a play that is waited for', async () => {
    on('android');
    channel.failNext('playCustomSound');

    await expect(SoundManager.play(Sound.incomingMessage)).rejects.toThrow('failed');
  });

  it('is logged, and never reaches the caller, when the sound is started without waiting', async () => {
    on('android');
    channel.failNext('playCustomSound', 'no_player');
    const lines: string[] = [];
    const sink: LogSink = (level, context, message) => lines.push(`${level} [${context}] ${message}`);
    setLogSink(sink);
    // If `start` left the rejection uncaught, Node would report it through this event and not
    // through a throw.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    expect(() => SoundManager.start(Sound.outgoingMessage)).not.toThrow();
    // The rejection is handled asynchronously, after `start` has returned; the pause lets the log
    // line or an unhandled rejection appear.
    await new Promise((resolve) => setTimeout(resolve, 10));

    // Removed before the assertions, so a failing one cannot leave the listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'warn [SoundManager] Sound.outgoingMessage not played: ChatChannelError: "playCustomSound" failed',
    ]);
  });
});
