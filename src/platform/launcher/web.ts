import type { Launcher, LaunchMode, LaunchPlatform } from './index';

/** Where a browser sends an address: a new tab, or the page's own location (mail and phone links). */
export interface BrowserTarget {
  /** Gives false when the browser blocked the tab. */
  openTab(url: string): boolean;
  goTo(url: string): void;
}

const windowTarget: BrowserTarget = {
  openTab(url) {
    const tab = window.open(url, '_blank');
    // The opened page must not reach back into the app's window.
    if (tab) tab.opener = null;
    return tab !== null;
  },
  goTo(url) {
    window.location.href = url;
  },
};

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/**
 * A browser opens web addresses in a new tab and hands mail and phone links to the system through
 * the page's location. Application schemes (whatsapp:, fb:, instagram:) are refused: a browser
 * cannot tell whether anything takes them, and a page left on a dead scheme helps no one.
 */
export class WebLauncher implements Launcher {
  readonly platform: LaunchPlatform = 'web';

  constructor(private readonly target: BrowserTarget = windowTarget) {}

  async canOpen(url: string): Promise<boolean> {
    return ['http', 'https', 'mailto', 'tel'].includes(schemeOf(url));
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') return this.target.openTab(url);
    if (scheme === 'mailto' || scheme === 'tel') {
      this.target.goTo(url);
      return true;
    }
    throw new Error(`a browser does not open "${scheme}:" addresses`);
  }
}
