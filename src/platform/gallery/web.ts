import type { TempFile } from '../files';
import type { Gallery } from './index';

/** Hands a file to the browser as a download under its own name. */
export function downloadInBrowser(file: TempFile): void {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A browser's gallery is its downloads folder; it asks no permission for a download. */
export class WebGallery implements Gallery {
  async requestSavePermission(): Promise<boolean> {
    return true;
  }

  async saveImage(file: TempFile): Promise<void> {
    downloadInBrowser(file);
  }
}
