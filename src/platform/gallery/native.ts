import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { TempFile } from '../files';
import type { Gallery } from './index';

/** The phone's photo library through expo-media-library; the app only ever adds to it. */
export class ExpoGallery implements Gallery {
  async requestSavePermission(): Promise<boolean> {
    return (await requestPermissionsAsync(true)).granted;
  }

  async saveImage(file: TempFile): Promise<void> {
    await Asset.create(file.uri);
  }
}
