import {
  type ChatChannel,
  type ChatChannelArguments,
  type ChatChannelMethod,
  isCallOf,
  notImplemented,
} from './index';
import { SOUND_FILES } from './sound_files';
import { bundledSoundOf } from './sound_paths';
import { webAddress, webCurrentLocation, webLocationPermission } from './web_location';

/**
 * The channel in a browser: sounds play through an HTML audio element over the bundled file, the
 * position and its permission are the browser's geolocation, and addresses come from the geocoder
 * host. Files have no native side here.
 */
export class WebChatChannel implements ChatChannel {
  readonly platform = 'other';

  constructor(private readonly geocoderHost: string) {}

  async invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown> {
    if (isCallOf('getLocationPermission', method, args)) return webLocationPermission();
    if (isCallOf('getCurrentLocation', method, args)) return webCurrentLocation();
    if (isCallOf('getAddress', method, args)) {
      return webAddress(this.geocoderHost, args.latitude, args.longitude);
    }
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
