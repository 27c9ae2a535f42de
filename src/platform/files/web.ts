import { checkTempName, type Files, type TempFile } from './index';

/**
 * A browser has no folder of its own for the app: the temporary files live in the page as blobs,
 * each under a blob: address that a newer file of the same name revokes.
 */
export class WebFiles implements Files {
  /** A name of the app's own: the folder has no address in a browser. */
  readonly folderPath = 'temp';
  private readonly held = new Map<string, { blob: Blob; uri: string }>();

  async downloadToTemp(url: string, name: string): Promise<TempFile> {
    checkTempName(name);
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`the download answered ${answer.status}`);
    const blob = await answer.blob();
    const earlier = this.held.get(name);
    if (earlier) URL.revokeObjectURL(earlier.uri);
    const uri = URL.createObjectURL(blob);
    this.held.set(name, { blob, uri });
    return { uri, name };
  }

  async findInTemp(name: string): Promise<TempFile | undefined> {
    const file = this.held.get(checkTempName(name));
    return file ? { uri: file.uri, name } : undefined;
  }

  /** The bytes of the file `name`, when the folder holds one. */
  blobOf(name: string): Blob | undefined {
    return this.held.get(checkTempName(name))?.blob;
  }

  /** What the folder holds now. */
  list(): { name: string; size: number }[] {
    return [...this.held].map(([name, { blob }]) => ({ name, size: blob.size }));
  }
}
