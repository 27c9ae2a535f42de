import * as Sharing from 'expo-sharing';

import type { TempFile } from '../files';
import type { Share, ShareOptions } from './index';

/** The system share sheet through expo-sharing. */
export class ExpoShare implements Share {
  async shareFile(file: TempFile, { mimeType, anchor }: ShareOptions): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    await Sharing.shareAsync(file.uri, anchor ? { mimeType, anchor } : { mimeType });
  }
}
