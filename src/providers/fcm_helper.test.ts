/*
 * Checks which route FcmHelper.initialRoute picks from stored preferences: each row fills a new
 * memory platform's key-value store, which must be installed before SharedPrefs is reset and
 * initialised again.
 */
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { FcmHelper } from './fcm_helper';
import { SharedPrefs } from './shared_prefs';

describe('first route', () => {
  // In these rows a token outranks intro_skipped, and is_Store changes the route only beside a
  // token.
  it.each([
    [{}, '/onBoarding'],
    [{ intro_skipped: true }, '/user_select'],
    [{ intro_skipped: true, is_Store: true }, '/user_select'],
    [{ token: 't', is_Store: true }, '/store_main'],
    [{ token: 't' }, '/home'],
    [{ token: 't', is_Store: false, intro_skipped: true }, '/home'],
  ])('stored %j opens %s', async (stored, route) => {
    const services = createMemoryPlatform();
    for (const [k, v] of Object.entries(stored)) services.keyValue.persisted.set(k, JSON.stringify(v));
    installPlatform(services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    expect(FcmHelper.initialRoute()).toBe(route);
  });
});
