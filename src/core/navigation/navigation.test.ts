/*
 * Checks how the replacing moves of Nav treat an open loading dialog, with an in-memory stack as
 * the driver.
 */
import { uiOverlays } from '@/core/base/ui_overlays';

import { MemoryNavigation, Nav, setNavigationDriver } from './navigation';

describe('navigation over the loading dialog', () => {
  let nav: MemoryNavigation;
  // Overlay state outlives a single test, and a dialog left showing would turn the next replace
  // into a push.
  beforeEach(() => {
    uiOverlays.resetForTests();
    nav = new MemoryNavigation('/login');
    setNavigationDriver(nav);
  });
  afterEach(() => setNavigationDriver(undefined));

  it("a replace while the dialog shows takes the dialog's place and keeps the screen below", () => {
    uiOverlays.showLoading();
    // Nav dismisses the dialog and pushes instead of replacing, which is why /login stays below.
    Nav.replace('/verification', { phone: '1' });
    expect(nav.stack()).toEqual(['/login', '/verification']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('a replace without a dialog replaces the top screen', () => {
    Nav.replace('/verification');
    expect(nav.stack()).toEqual(['/verification']);
  });

  it('replacing the whole stack removes the dialog with it', () => {
    uiOverlays.showLoading();
    Nav.replaceAll('/home');
    expect(nav.stack()).toEqual(['/home']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});
