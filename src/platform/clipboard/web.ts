import type { Clipboard } from './index';

/** The browser's asynchronous clipboard; a page without its permission is refused. */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
      throw new Error('this browser has no clipboard to write to');
    }
    await navigator.clipboard.writeText(text);
  }
}
