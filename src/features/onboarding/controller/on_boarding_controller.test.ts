/*
 * Tests when the introduction ends and what that does to storage and navigation, without drawing
 * any view. Each test gets fresh in-memory services and a navigation driver that starts on the
 * introduction. A fake pager records the pages it is asked for, and updatePage plays the part of a
 * swipe.
 */
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { OnBoardingController } from './on_boarding_controller';

describe('introduction', () => {
  let services: MemoryPlatform;
  let nav: MemoryNavigation;
  let moves: number[];
  let controller: OnBoardingController;

  // The platform is installed before SharedPrefs is reset and initialised, so that the preferences
  // start from this test's empty storage.
  beforeEach(async () => {
    services = createMemoryPlatform();
    installPlatform(services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    nav = new MemoryNavigation('/onBoarding');
    setNavigationDriver(nav);
    moves = [];
    controller = new OnBoardingController();
    controller.init();
    controller.attachPager({ animateToPage: (index) => moves.push(index) });
  });

  afterEach(() => setNavigationDriver(undefined));

  // Plays the view's part: the fake pager only records a move, so the page it was sent to is
  // reported back by hand before the next press.
  function press(times: number) {
    for (let i = 0; i < times; i++) {
      controller.next();
      const target = moves[moves.length - 1];
      if (target !== undefined) controller.updatePage(target);
    }
  }

  it('ends only on the third press: stores the flag and opens the role choice alone', () => {
    press(2);
    expect(services.keyValue.persisted.has('intro_skipped')).toBe(false);
    expect(nav.stack()).toEqual(['/onBoarding']);
    press(1);
    expect(services.keyValue.persisted.get('intro_skipped')).toBe('true');
    expect(nav.stack()).toEqual(['/user_select']);
    // The third press happens on page 2, where 2 + 1 equals the page count. It ends the
    // introduction and still asks the pager for min(3, 2) = 2, hence the second 2.
    expect(moves).toEqual([1, 2, 2]);
  });

  it('after swiping to the last page and back, next moves on and stores nothing', () => {
    controller.updatePage(2);
    controller.updatePage(1);
    controller.next();
    expect(moves).toEqual([2]);
    expect(services.keyValue.persisted.has('intro_skipped')).toBe(false);
    expect(nav.stack()).toEqual(['/onBoarding']);
  });

  it('a press on the last page reached by swiping ends it', () => {
    controller.updatePage(2);
    controller.next();
    expect(SharedPrefs.isIntroSkipped).toBe(true);
    expect(nav.current()?.name).toBe('/user_select');
  });
});
