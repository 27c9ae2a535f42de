/*
 * Checks first the pure rule that picks the opening picture, then one full round trip: the gallery
 * is pushed on an in-memory navigation, its page is built and rendered by hand, and a press on the
 * close button must both pop the page and settle the opener's promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  MemoryNavigation,
  setNavigationDriver,
  isUnnamedPage,
  UNNAMED_PAGE,
} from '@/core/navigation/navigation';
import { localeStore } from '@/l10n/localizations';

import { galleryStartIndex, openZoomGallery } from './zoom_gallery';

describe('where the gallery opens', () => {
  // With 3 pictures, start 3 fails the upper bound, while 1.5 lies inside the range but is no
  // whole number; both fall back to 0.
  it.each([
    { count: 3, start: 2, opens: 2 },
    { count: 3, start: undefined, opens: 0 },
    { count: 3, start: 3, opens: 0 },
    { count: 3, start: -1, opens: 0 },
    { count: 3, start: 1.5, opens: 0 },
    { count: 0, start: 0, opens: 0 },
  ])('$count pictures from $start open at $opens', ({ count, start, opens }) => {
    expect(galleryStartIndex(count, start)).toBe(opens);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the gallery page', () => {
  // The driver is set for the whole module, so it must not outlast the test that installed it.
  afterEach(() => setNavigationDriver(undefined));

  it('shows every picture and closes by its button, settling the opener', async () => {
    localeStore.setLanguage('en');
    const nav = new MemoryNavigation('/product');
    setNavigationDriver(nav);
    let closed = false;
    const opened = openZoomGallery(['https://a.test/1.png', 'https://a.test/2.png'], 1).then(() => {
      closed = true;
    });
    expect(nav.stack()).toEqual(['/product', UNNAMED_PAGE]);
    // The memory navigation draws nothing: the page's builder is taken from the top entry and
    // rendered here.
    const page = nav.current()?.extras;
    if (!isUnnamedPage(page)) throw new Error('no page pushed');
    await render(<SafeAreaProvider initialMetrics={metrics}>{page.build()}</SafeAreaProvider>);
    expect(screen.getByTestId('zoomGallery.picture.1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await opened;
    expect(closed).toBe(true);
    expect(nav.stack()).toEqual(['/product']);
  });
});
