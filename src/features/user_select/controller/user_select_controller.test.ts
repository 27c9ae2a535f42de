import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { UserSelectController } from './user_select_controller';

describe('role choice', () => {
  let services: MemoryPlatform;
  let nav: MemoryNavigation;
  const controller = new UserSelectController();

  beforeEach(async () => {
    services = createMemoryPlatform();
    services.keyValue.persisted.set('is_Store', 'true');
    installPlatform(services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    nav = new MemoryNavigation('/user_select');
    setNavigationDriver(nav);
  });

  afterEach(() => setNavigationDriver(undefined));

  it.each([
    ['customer card', () => controller.chooseCustomer(), 'false', ['/user_select', '/login']],
    ['store card', () => controller.chooseStore(), 'true', ['/user_select', '/login']],
    ['visitor button', () => controller.enterAsVisitor(), 'false', ['/home']],
  ])('%s stores the role and navigates', (_name, act, stored, stack) => {
    act();
    expect(services.keyValue.persisted.get('is_Store')).toBe(stored);
    expect(nav.stack()).toEqual(stack);
  });

  it('customer, back, then store leaves the store role for sign-in', () => {
    controller.chooseCustomer();
    nav.back();
    controller.chooseStore();
    expect(SharedPrefs.isStore).toBe(true);
    expect(nav.stack()).toEqual(['/user_select', '/login']);
  });
});
