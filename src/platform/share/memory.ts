import type { TempFile } from '../files';
import type { Share, ShareOptions } from './index';

/** A share sheet for tests: every sheet shown is kept with its file and options. */
export class MemoryShare implements Share {
  readonly shared: { file: TempFile; options: ShareOptions }[] = [];
  readonly texts: string[] = [];
  failure: Error | undefined;

  async shareFile(file: TempFile, options: ShareOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, options });
  }

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}
