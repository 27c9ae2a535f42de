import { Platform } from 'react-native';

import {
  type ChatChannel,
  type ChatChannelArguments,
  ChatChannelError,
  type ChatChannelMethod,
  isCallOf,
  notImplemented,
} from './index';
import { SOUND_FILES } from './sound_files';
import { bundledSoundOf } from './sound_paths';

/**
 * The channel on a phone. Sounds play through expo-audio, one short-lived player per sound, released
 * once it has played; a downloaded file opens through the system's share sheet, which lists the apps
 * that view it. Addresses and the location have no native side yet.
 */
export class ExpoChatChannel implements ChatChannel {
  readonly platform = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';

  async invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown> {
    if (isCallOf('open_file', method, args)) return openFile(args);
    if (!isCallOf('playCustomSound', method, args)) throw notImplemented(method);
    const { assetAudioPath } = args;
    const file = SOUND_FILES[bundledSoundOf(assetAudioPath)];
    // The audio library starts with the first sound, not with the app.
    const { createAudioPlayer } = await import('expo-audio');
    const player = createAudioPlayer(file);
    const finished = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      finished.remove();
      player.remove();
    });
    player.play();
    return null;
  }
}

async function openFile({ file_path, file_type }: ChatChannelArguments['open_file']): Promise<string> {
  const { isAvailableAsync, shareAsync } = await import('expo-sharing');
  if (!(await isAvailableAsync())) throw new ChatChannelError('unavailable', 'no viewer can be offered');
  await shareAsync(file_path, file_type === null ? {} : { mimeType: file_type });
  return 'shared';
}
