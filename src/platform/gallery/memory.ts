import type { TempFile } from '../files';
import type { Gallery } from './index';

/** A gallery for tests: the permission answer and a refusal are set beforehand; saved files are kept. */
export class MemoryGallery implements Gallery {
  readonly saved: TempFile[] = [];
  permissionRequests = 0;
  granted = true;
  failure: Error | undefined;

  async requestSavePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async saveImage(file: TempFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(file);
  }
}
