import { ChatInit } from '@/chat/chat_init';
import { Registry } from '@/core/base/registry';
import { appSettings } from '@/core/config/app_settings';
import { installNavigationDriver, Nav } from '@/core/navigation/navigation';
import { setBarControllers } from '@/core/session/bar_controllers';
import { setRoleBadgeLookups } from '@/core/session/role_badges';
import { setAfterLogout } from '@/core/storage/shared_prefs';
import { HomeController } from '@/features/home';
import { StoreMainController } from '@/features/store_main';
import type { PlatformOptions } from '@/platform/services';
import { containerDriver } from '@/routes/navigation_container';

/** The build settings that pick the platform adapters. */
export function platformOptions(): PlatformOptions {
  const settings = appSettings();
  return { reachabilityUrl: settings.reachabilityUrl, testHooks: settings.testHooks };
}

/**
 * Hands the lower layers what they need from above: the navigator, the chat sign-out that ends a
 * session, and where the role's shared controller is found (for the badge refresh and the app
 * bars). Run once, before anything else starts.
 */
export function wireAppServices(): void {
  installNavigationDriver(containerDriver);
  setAfterLogout(() => ChatInit.logout());
  setRoleBadgeLookups({
    customer: () => (Registry.isPrepared(HomeController) ? Registry.find(HomeController) : undefined),
    store: () => (Registry.isPrepared(StoreMainController) ? Registry.find(StoreMainController) : undefined),
  });
  // A bar drawn before its role's home screen registers the shared controller itself; it then stays.
  setBarControllers({
    customer: () => {
      Registry.lazyPut(HomeController, () => new HomeController());
      return Registry.find(HomeController);
    },
    store: () => {
      Registry.lazyPut(StoreMainController, () => new StoreMainController());
      return Registry.find(StoreMainController);
    },
  });
}

/** Test builds: the browser tests reach the navigator once the platform's hooks exist. */
export function wireNavigationTestHooks(): void {
  const hooks = globalThis.__appTestHooks;
  if (hooks) {
    hooks.navigation = {
      // Names and arguments come from a browser test: they are checked like any text from outside.
      push: (name, args) => void Nav.pushFromOutside(name, args),
      back: () => Nav.back(),
      stack: () => Nav.stack(),
    };
  }
}
