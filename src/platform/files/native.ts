import { File, Paths } from 'expo-file-system';

import { checkTempName, type Files, type TempFile } from './index';

/** The phone's cache folder through expo-file-system, whose downloads refuse answers other than 2xx. */
export class ExpoFiles implements Files {
  async downloadToTemp(url: string, name: string): Promise<TempFile> {
    const target = new File(Paths.cache, checkTempName(name));
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return { uri: saved.uri, name };
  }
}
