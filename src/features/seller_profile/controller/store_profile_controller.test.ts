import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { StoreProfileController } from './store_profile_controller';

const { world, start } = setUpSessionWorld();

describe("the store's account deletion", () => {
  it('asks first; Ok deletes the store, ends its session and leaves the role choice alone', async () => {
    await start('store', { stack: ['/store_main', '/store_profile'] });
    await SharedPrefs.setPassword('store123');
    const controller = new StoreProfileController();

    controller.askToDeleteAccount();
    const dialog = openDialog();
    expect(dialog?.message).toBe('Are you sure you want to delete the account?');
    uiOverlays.confirmDialog(dialog!.id);
    await until(() => world.nav.stack().join() === '/user_select');

    const [sent] = requestsTo(world, '/store/auth/deleteAccount');
    expect([sent?.headers.authorization, sent?.body]).toEqual([`Bearer ${world.token}`, undefined]);
    expect(requestsTo(world, '/auth/deleteAccount')).toEqual([]);
    await until(() => world.services.keyValue.get('is_Store') === undefined);
    expect([world.services.keyValue.get('token'), world.services.keyValue.get('is_Store')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await SharedPrefs.password()).toBe('');
    expect(world.server.state.stores.map((s) => s.id)).toEqual([2]);
  });

  it('a second Ok while the first deletion is out sends nothing more', async () => {
    await start('store', { stack: ['/store_main', '/store_profile'] });
    world.server.script.next('/store/auth/deleteAccount', {
      delayMs: 100,
      status: 422,
      body: { status: false, msg: 'Try later.', code: 422 },
    });
    const controller = new StoreProfileController();

    await Promise.all([controller.storeDeleteAccount(), controller.storeDeleteAccount()]);

    expect(requestsTo(world, '/store/auth/deleteAccount')).toHaveLength(1);
    expect(toastsOf(world, 'error')).toEqual(['Try later.']);
    expect(world.nav.stack()).toEqual(['/store_main', '/store_profile']);
  });
});
