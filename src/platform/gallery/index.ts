import type { TempFile } from '../files';

/** The device's photo gallery. */
export interface Gallery {
  /** Asks for the permission to add pictures (the system decides whether it shows a dialog). */
  requestSavePermission(): Promise<boolean>;
  /** Copies the picture into the gallery; rejects when the gallery refuses it. */
  saveImage(file: TempFile): Promise<void>;
}
