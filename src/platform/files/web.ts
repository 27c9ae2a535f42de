import { checkTempName, type Files, type TempFile } from './index';

/**
 * A browser has no folder of its own for the app: the temporary files live in the page as blobs,
 * each under a blob: address that a newer file of the same name revokes.
 */
export class WebFiles implements Files {
  private readonly folder = new Map<string, { blob: Blob; uri: string }>();

  async downloadToTemp(url: string, name: string): Promise<TempFile> {
    checkTempName(name);
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`the download answered ${answer.status}`);
    const blob = await answer.blob();
    const earlier = this.folder.get(name);
    if (earlier) URL.revokeObjectURL(earlier.uri);
    const uri = URL.createObjectURL(blob);
    this.folder.set(name, { blob, uri });
    return { uri, name };
  }

  async findInTemp(name: string): Promise<TempFile | undefined> {
    const file = this.folder.get(checkTempName(name));
    return file ? { uri: file.uri, name } : undefined;
  }

  /** What the folder holds now. */
  list(): { name: string; size: number }[] {
    return [...this.folder].map(([name, { blob }]) => ({ name, size: blob.size }));
  }
}
