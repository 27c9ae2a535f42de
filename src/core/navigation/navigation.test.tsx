/*
 * Drives Nav over an in-memory stack and checks the resulting route names, the extras handed to
 * screens and the moment a pushed page's wait settles. The driver, the hand-over map and the queue
 * of early moves are module state that outlives each test, so the groups clear the test driver
 * when they finish. The final group depends on that: with no test driver set, its moves reach the
 * queueing driver.
 */
import { uiOverlays } from '@/core/base/ui_overlays';

import {
  installNavigationDriver,
  MemoryNavigation,
  Nav,
  setNavigationDriver,
  UNNAMED_PAGE,
} from './navigation';

describe('navigation over the loading dialog', () => {
  let nav: MemoryNavigation;
  beforeEach(() => {
    uiOverlays.resetForTests();
    nav = new MemoryNavigation('/login');
    setNavigationDriver(nav);
  });
  afterEach(() => setNavigationDriver(undefined));

  it("a replace while the dialog shows takes the dialog's place and keeps the screen below", () => {
    uiOverlays.showLoading();
    // A showing dialog makes Nav dismiss it and push, so the stack grows by one and /login
    // survives.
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
    // The overlays are cleared before the driver replaces the stack, so no dialog outlasts the
    // screens under it.
    Nav.replaceAll('/home');
    expect(nav.stack()).toEqual(['/home']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});

describe('stack moves of the app bars', () => {
  afterEach(() => setNavigationDriver(undefined));

  function stackOf(...names: string[]): MemoryNavigation {
    const nav = new MemoryNavigation(names[0]);
    // These pushes go straight to the stack, not through Nav, so the setup touches neither dialogs
    // nor hand-overs.
    for (const name of names.slice(1)) nav.push(name);
    setNavigationDriver(nav);
    return nav;
  }

  // The latest match counts: in the second row /home is found at index 2, so just /chats is
  // removed. A match already on top removes nothing yet still gives true. Without a match Nav
  // answers false before calling the driver's popUntil.
  it.each([
    { stack: ['/home', '/cart', '/notification'], popped: true, after: ['/home'] },
    { stack: ['/home', '/cart', '/home', '/chats'], popped: true, after: ['/home', '/cart', '/home'] },
    { stack: ['/home'], popped: true, after: ['/home'] },
    { stack: ['/user_select', '/cart'], popped: false, after: ['/user_select', '/cart'] },
  ])('popping back to "/home" over $stack', ({ stack, popped, after }) => {
    const nav = stackOf(...stack);
    expect(Nav.popUntil('/home')).toBe(popped);
    expect(nav.stack()).toEqual(after);
  });

  // Everything from index 1 up is removed before the push. A stack of one therefore loses nothing
  // and grows, and in the last row the old /more_settings entry is replaced by a new one.
  it.each([
    { stack: ['/home', '/cart', '/notification'], after: ['/home', '/more_settings'] },
    { stack: ['/home'], after: ['/home', '/more_settings'] },
    { stack: ['/store_main', '/more_settings'], after: ['/store_main', '/more_settings'] },
  ])('opening over the first route of $stack', ({ stack, after }) => {
    const nav = stackOf(...stack);
    Nav.pushOverFirst('/more_settings');
    expect(nav.stack()).toEqual(after);
  });
});

describe('what a push hands a screen besides its arguments', () => {
  afterEach(() => setNavigationDriver(undefined));

  it('reaches the screen of that push only, never a later one', () => {
    const nav = new MemoryNavigation('/home');
    setNavigationDriver(nav);
    const onLoadMessages = jest.fn();

    // The stack takes the extras out of the hand-over map as it pushes, and the plain push also
    // clears that name first, so the second /chats entry has none.
    Nav.pushWithExtras('/chats', { onLoadMessages });
    Nav.push('/chats');

    expect(nav.routes.map((r) => [r.name, r.extras])).toEqual([
      ['/home', undefined],
      ['/chats', { onLoadMessages }],
      ['/chats', undefined],
    ]);
  });

  it('is dropped when the push shows no screen, so the next plain push gets nothing', () => {
    // A navigator that is not ready yet takes pushes without showing anything.
    class NotReady extends MemoryNavigation {
      /**
       * Doing nothing here means the extras are never taken and stay in the map after the driver
       * is swapped. The plain push below has to clear them itself.
       */
      override push(): void {}
    }
    setNavigationDriver(new NotReady('/home'));
    Nav.pushWithExtras('/chats', { onLoadMessages: () => {} });

    const nav = new MemoryNavigation('/home');
    setNavigationDriver(nav);
    Nav.push('/chats');
    expect(nav.current()?.extras).toBeUndefined();
  });

  it('opens a screen without a route name under the unnamed page, built from what was handed over', () => {
    const nav = new MemoryNavigation('/stores');
    setNavigationDriver(nav);
    const page = { screen: 'StorePageView', build: () => <></> };

    Nav.pushPage(page);

    expect(nav.stack()).toEqual(['/stores', UNNAMED_PAGE]);
    expect(nav.current()?.extras).toBe(page);
  });

  // Each way of removal ends in the stack's removeFrom, which calls pageLeft for the pages it
  // drops.
  it.each([
    ['a back', (nav: MemoryNavigation) => nav.back()],
    ['a replace of the whole stack', (nav: MemoryNavigation) => nav.replaceAll('/home')],
    ['a pop to a route below it', (nav: MemoryNavigation) => nav.popUntil('/stores')],
  ])('a pushed page settles its wait when %s removes it, and not before', async (_name, remove) => {
    const nav = new MemoryNavigation('/stores');
    setNavigationDriver(nav);
    const page = { screen: 'ProductView', build: () => <></> };
    let settled = false;
    const left = Nav.pushPage(page).then(() => {
      settled = true;
    });
    Nav.push('/cart');
    nav.back();
    // One microtask turn lets a wait that had settled too early set the flag; removing /cart from
    // above the page must not do so.
    await Promise.resolve();
    expect(settled).toBe(false);

    remove(nav);
    await left;
    expect(settled).toBe(true);
  });

  // Both waits are kept in one list under the same page object, and each removal settles the last
  // one added.
  it('one page object pushed twice settles its upper push first', async () => {
    const nav = new MemoryNavigation('/stores');
    setNavigationDriver(nav);
    const page = { screen: 'ProductView', build: () => <></> };
    const order: string[] = [];
    void Nav.pushPage(page).then(() => order.push('lower'));
    void Nav.pushPage(page).then(() => order.push('upper'));

    nav.back();
    await Promise.resolve();
    expect(order).toEqual(['upper']);
    nav.back();
    await Promise.resolve();
    expect(order).toEqual(['upper', 'lower']);
  });
});

// Last in the file: the navigator, once installed, stays for the module's life.
describe('before the navigator exists (its code still on its way)', () => {
  it('moves wait, run in their order once it is installed, and later ones go straight to it', () => {
    const page = { screen: 'StorePageView', build: () => <></> };
    // With no driver installed, these three moves are stored as closures and the stack reads as
    // empty. The page itself waits in the hand-over map until its push finally runs.
    Nav.replaceAll('/user_select');
    Nav.push('/login');
    void Nav.pushPage(page);
    expect(Nav.stack()).toEqual([]);

    const nav = new MemoryNavigation('/onBoarding');
    // Installing runs the queue oldest first: /user_select replaces /onBoarding, then /login and
    // the page go on top. Another order would let the replaceAll wipe out the pushes.
    installNavigationDriver(nav);
    expect(nav.stack()).toEqual(['/user_select', '/login', UNNAMED_PAGE]);
    expect(nav.current()?.extras).toBe(page);

    Nav.back();
    expect(nav.stack()).toEqual(['/user_select', '/login']);
  });
});
