/*
 * Drives WebConnectivity through a fake of the browser's online flag and events, so no real window
 * or navigator is needed. The flag and the events are independent in the fake: firing 'offline'
 * leaves onLine as it was, so each test sets up just the one it looks at.
 */
import { type BrowserNetworkState, WebConnectivity } from './web';

class FakeBrowser implements BrowserNetworkState {
  onLine = true;
  readonly listeners = new Map<string, Set<() => void>>();

  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(type: 'online' | 'offline'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

describe('WebConnectivity', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the browser online %s answers %s and sends no probe of its own', async (onLine, reachable) => {
    // The spy must be in place before isReachable runs, or a probe would go uncounted.
    const probe = jest.spyOn(globalThis, 'fetch');
    const browser = new FakeBrowser();
    browser.onLine = onLine;
    await expect(new WebConnectivity(browser).isReachable()).resolves.toBe(reachable);
    expect(probe).not.toHaveBeenCalled();
    probe.mockRestore();
  });

  it('counts a request that reaches nothing as offline', () => {
    expect(new WebConnectivity(new FakeBrowser()).requestFailureMeansOffline).toBe(true);
  });

  it('reports going offline and online until unsubscribed', () => {
    const browser = new FakeBrowser();
    const kinds: string[] = [];
    const stop = new WebConnectivity(browser).onChange((kind) => kinds.push(kind));
    browser.fire('offline');
    browser.fire('online');
    stop();
    browser.fire('offline');
    // The second 'offline' comes after stop and adds nothing. Going online gives 'other' because
    // the event carries no connection kind.
    expect(kinds).toEqual(['none', 'other']);
  });
});
