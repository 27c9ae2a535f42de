/*
 * Writes text through expo-clipboard and turns its false result into a rejection, as the Clipboard
 * contract asks.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './index';

/** The system clipboard through expo-clipboard. */
export class ExpoClipboardPort implements Clipboard {
  async setText(text: string): Promise<void> {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('the clipboard refused the text');
  }
}
