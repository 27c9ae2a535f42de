import { File, Paths } from 'expo-file-system';

import { checkTempName, type Files, type TempFile } from './index';

let partials = 0;

/**
 * The phone's cache folder through expo-file-system, whose downloads refuse answers other than 2xx.
 * A download lands under a name of its own first and takes its real name only once complete, so a
 * transfer cut off part-way never leaves a file under that name. Those names start with a dot, which
 * no name of the folder may, so `findInTemp` never finds one.
 */
export class ExpoFiles implements Files {
  get folderPath(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async downloadToTemp(url: string, name: string): Promise<TempFile> {
    const target = new File(Paths.cache, checkTempName(name));
    partials += 1;
    const partial = new File(Paths.cache, `.partial-${Date.now()}-${partials}-${name}`);
    try {
      await File.downloadFileAsync(url, partial, { idempotent: true });
      await partial.move(target, { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
    return { uri: target.uri, name };
  }

  async findInTemp(name: string): Promise<TempFile | undefined> {
    const file = new File(Paths.cache, checkTempName(name));
    return file.exists ? { uri: file.uri, name } : undefined;
  }
}
