import type { TempFile } from '../files';
import { downloadInBrowser } from '../gallery/web';
import type { Share, ShareOptions } from './index';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share API with the file, where the browser shares files. Elsewhere (most desktop
 * browsers) the file is handed over as a download, so the person still gets it to pass on.
 */
export class WebShare implements Share {
  async shareFile(file: TempFile, { mimeType }: ShareOptions): Promise<void> {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared] });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    downloadInBrowser(file);
  }

  /** The Web Share API; a browser without it gets the text on its clipboard instead. */
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}
