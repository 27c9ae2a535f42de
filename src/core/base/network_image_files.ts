import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { createLogger, errorKind } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';
import { platform } from '@/platform/services';
import type { ShareAnchor } from '@/platform/share';

import { toastPort } from './toast_port';
import { uiOverlays } from './ui_overlays';

export type { ShareAnchor };

const log = createLogger('image files');

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Long enough that two downloads never meet on one name. */
export const DOWNLOAD_NAME_LENGTH = 16;

/** The one temporary file every share goes through; each share replaces the last one's. */
export const SHARED_FILE_NAME = 'test.jpeg';

/** `length` characters drawn uniformly from the 62 letters and digits; not for secrets. */
export function generateRandomString(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return text;
}

/** Only web addresses are downloaded: a file: or content: address would copy the device's own files. */
function checkWebAddress(url: string): boolean {
  if (isRemoteMediaPath(url)) return true;
  log.warn('not a web address: nothing downloaded');
  return false;
}

// Failures are logged by kind only: download errors quote the address, which may carry a signed query.
export const NetworkImageFiles = {
  /**
   * Saves the picture at `url` to the gallery under a fresh random ".jpg" name, then says so and
   * closes the sheet it was started from (only a sheet, never the page below). A refused permission,
   * a failed download or a refused save ends it quietly, the sheet still open.
   */
  async downloadNetworkImage(url: string): Promise<void> {
    if (!checkWebAddress(url)) return;
    const { files, gallery } = platform();
    try {
      if (!(await gallery.requestSavePermission())) {
        log.warn('no permission to save to the gallery');
        return;
      }
      const file = await files.downloadToTemp(url, `${generateRandomString(DOWNLOAD_NAME_LENGTH)}.jpg`);
      await gallery.saveImage(file);
    } catch (error) {
      log.warn(`download not saved: ${errorKind(error)}`);
      return;
    }
    toastPort.showSuccessToast(currentLocalizations().qrDownloadedSuccessfully);
    uiOverlays.dismissBottomSheet();
  },

  /**
   * Shares the picture at `url` as "test.jpeg" of the temporary folder. `anchor` is where the share
   * sheet points from on a tablet: the caller's rectangle on the screen, when it has one.
   */
  async shareNetworkImage(url: string, anchor?: ShareAnchor): Promise<void> {
    if (!checkWebAddress(url)) return;
    const { files, share } = platform();
    try {
      const file = await files.downloadToTemp(url, SHARED_FILE_NAME);
      await share.shareFile(file, anchor ? { mimeType: 'image/jpeg', anchor } : { mimeType: 'image/jpeg' });
    } catch (error) {
      log.warn(`share not opened: ${errorKind(error)}`);
    }
  },
};
