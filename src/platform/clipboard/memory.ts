import type { Clipboard } from './index';

/** A clipboard for tests: every text written is kept, in order. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}
