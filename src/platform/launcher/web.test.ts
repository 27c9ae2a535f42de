/*
 * Checks WebLauncher against a fake target that records addresses instead of opening them, so a
 * case can tell which way an address went, or that it went nowhere.
 */
import { WebLauncher } from './web';

function browser(tabsOpen = true) {
  const tabs: string[] = [];
  const locations: string[] = [];
  const launcher = new WebLauncher({
    openTab: (url) => {
      tabs.push(url);
      // False plays a browser that blocked the tab; the attempt is still recorded.
      return tabsOpen;
    },
    goTo: (url) => void locations.push(url),
  });
  return { launcher, tabs, locations };
}

describe('a browser', () => {
  // The upper-case row shows that the scheme is matched in any case while the address is passed on
  // unchanged.
  it.each([
    ['https://wa.me/1?text=hello', 'tab'],
    ['HTTP://example.com/', 'tab'],
    ['mailto:a@b.c?subject=News', 'location'],
    ['tel:+97250', 'location'],
  ])('opens %s in a %s', async (url, via) => {
    const { launcher, tabs, locations } = browser();

    await expect(launcher.open(url, 'default')).resolves.toBe(true);
    expect(await launcher.canOpen(url)).toBe(true);

    expect(via === 'tab' ? tabs : locations).toEqual([url]);
  });

  // The last row has no scheme at all and must be refused like an unknown one.
  it.each([
    'whatsapp://send?phone=1',
    'fb://page/1',
    'instagram://user?username=a',
    'javascript:alert(1)',
    'a b',
  ])('refuses %s and goes nowhere', async (url) => {
    const { launcher, tabs, locations } = browser();

    await expect(launcher.open(url, 'external')).rejects.toThrow();
    expect(await launcher.canOpen(url)).toBe(false);

    expect([...tabs, ...locations]).toEqual([]);
  });

  it('reports a blocked tab as not opened', async () => {
    await expect(browser(false).launcher.open('https://example.com/', 'default')).resolves.toBe(false);
  });
});
