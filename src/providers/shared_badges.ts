import { Registry } from '@/core/base/registry';
import { HomeController } from '@/features/home/controller/home_controller';
import { StoreMainController } from '@/features/store_main/controller/store_main_controller';

import { SharedPrefs } from './shared_prefs';

/** What the push counter and the badge refresh need of the role's shared controller. */
export interface NotificationBadge {
  readonly notificationsCount: number;
  setNotificationsCount(count: number): void;
}

/** The shared controller of the stored role, when one has been created; undefined otherwise. */
export function roleNotificationBadge(): NotificationBadge | undefined {
  if (SharedPrefs.isStore) {
    return Registry.isPrepared(StoreMainController) ? Registry.find(StoreMainController) : undefined;
  }
  return Registry.isPrepared(HomeController) ? Registry.find(HomeController) : undefined;
}
