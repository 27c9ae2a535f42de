import {
  type ChatChannel,
  type ChatChannelArguments,
  type ChatChannelMethod,
  isCallOf,
  notImplemented,
} from './index';
import { SOUND_FILES } from './sound_files';
import { bundledSoundOf } from './sound_paths';

/**
 * The channel in a browser: sounds play through an HTML audio element over the bundled file; the
 * browser has no native side for the other methods.
 */
export class WebChatChannel implements ChatChannel {
  readonly platform = 'other';

  async invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown> {
    if (!isCallOf('playCustomSound', method, args)) throw notImplemented(method);
    const { assetAudioPath } = args;
    const sound = SOUND_FILES[bundledSoundOf(assetAudioPath)];
    const { Asset } = await import('expo-asset');
    const file = Asset.fromModule(sound);
    // Answers once playing has started, as the native side does.
    await new Audio(file.uri).play();
    return null;
  }
}
