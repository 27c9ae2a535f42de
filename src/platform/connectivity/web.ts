import type { ConnectionKind, Connectivity } from './index';

/** What the web adapter needs of the browser: its online flag and the events that change it. */
export interface BrowserNetworkState {
  readonly onLine: boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function browserState(): BrowserNetworkState {
  return {
    get onLine() {
      return navigator.onLine;
    },
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

/**
 * A browser knows only online or offline; an online browser reports the kind "other". It makes no
 * probe of its own: a host may refuse a cross-origin probe while it answers the app's requests, so the
 * request itself is the check, and one that reaches nothing counts as offline.
 */
export class WebConnectivity implements Connectivity {
  readonly requestFailureMeansOffline = true;

  constructor(private readonly browser: BrowserNetworkState = browserState()) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener('other');
    const offline = () => listener('none');
    this.browser.addEventListener('online', online);
    this.browser.addEventListener('offline', offline);
    return () => {
      this.browser.removeEventListener('online', online);
      this.browser.removeEventListener('offline', offline);
    };
  }

  async isReachable(): Promise<boolean> {
    return this.browser.onLine;
  }
}
