import {
  type ChatChannel,
  type ChatChannelArguments,
  ChatChannelError,
  type ChatChannelMethod,
  isCallOf,
  isViewableType,
  notImplemented,
} from './index';
import { SOUND_FILES } from './sound_files';
import { bundledSoundOf } from './sound_paths';

/** The downloaded files of the page, by name. */
export interface BrowserFolder {
  readonly folderPath: string;
  blobOf(name: string): Blob | undefined;
}

/**
 * The channel in a browser: sounds play through an HTML audio element over the bundled file, and a
 * downloaded file opens in a new tab or is saved. The browser has no native side for the others.
 */
export class WebChatChannel implements ChatChannel {
  readonly platform = 'other';

  constructor(private readonly folder: BrowserFolder) {}

  async invoke<M extends ChatChannelMethod>(method: M, args: ChatChannelArguments[M]): Promise<unknown> {
    if (isCallOf('open_file', method, args)) return this.openFile(args);
    if (!isCallOf('playCustomSound', method, args)) throw notImplemented(method);
    const { assetAudioPath } = args;
    const sound = SOUND_FILES[bundledSoundOf(assetAudioPath)];
    const { Asset } = await import('expo-asset');
    const file = Asset.fromModule(sound);
    // Answers once playing has started, as the native side does.
    await new Audio(file.uri).play();
    return null;
  }

  /**
   * A blob: address belongs to the app's own origin, so a page opened from one would run with the
   * app's stored session: only viewable types open, re-typed to the type named, and every other file
   * is saved as a download.
   */
  private openFile({ file_path, file_type }: ChatChannelArguments['open_file']): string {
    const prefix = `${this.folder.folderPath}/`;
    const name = file_path.startsWith(prefix) ? file_path.slice(prefix.length) : '';
    let blob: Blob | undefined;
    try {
      blob = name === '' ? undefined : this.folder.blobOf(name);
    } catch {
      blob = undefined;
    }
    if (!blob) throw new ChatChannelError('not_found', 'no downloaded file at that path');
    if (isViewableType(file_type)) {
      const address = URL.createObjectURL(new Blob([blob], { type: file_type.trim().toLowerCase() }));
      const tab = window.open(address, '_blank');
      if (!tab) {
        URL.revokeObjectURL(address);
        throw new ChatChannelError('blocked', 'the browser kept the tab from opening');
      }
      tab.opener = null;
      return 'opened';
    }
    const address = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return 'saved';
  }
}
