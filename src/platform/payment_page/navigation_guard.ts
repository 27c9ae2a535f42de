const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

// What the handed HTML's document is called before it has an address: it carries no outside code.
const INLINE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Which loads a phone's payment web view lets through: web addresses, and the handed HTML's own
 * document. Everything else (file:, intent:, javascript:, content:, other apps' links) is refused and
 * opened nowhere, so a page can neither reach the device's files nor hand an address to another app.
 */
export class NavigationGuard {
  private initialDocument = true;

  /** Whether the load of `url` may go ahead; `topFrame` false for a frame inside the page. */
  allows(url: string, topFrame: boolean): boolean {
    const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      this.initialDocument = false;
      return true;
    }
    if (!INLINE_DOCUMENTS.has(url)) return false;
    // An empty frame inside a page is still that page; the top one is only the handed HTML, once.
    if (!topFrame) return true;
    const first = this.initialDocument;
    this.initialDocument = false;
    return first;
  }

  /** A load finished: the handed HTML has had its turn. */
  pageFinished(): void {
    this.initialDocument = false;
  }
}
