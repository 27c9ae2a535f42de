import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';

import type { TempFile } from '../files';
import type { Share, ShareOptions } from './index';

/** The system share sheet through expo-sharing. */
export class ExpoShare implements Share {
  async shareFile(file: TempFile, { mimeType, anchor }: ShareOptions): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    await Sharing.shareAsync(file.uri, anchor ? { mimeType, anchor } : { mimeType });
  }

  /** Files go through expo-sharing; a plain text through the system's own text sheet. */
  async shareText(text: string): Promise<void> {
    await SystemShare.share({ message: text });
  }
}
