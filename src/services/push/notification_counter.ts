import { roleNotificationBadge } from '@/core/session/role_badges';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';

import { pushProcess } from './push_process';

let freshStoreOpened: Promise<void> | undefined;

/**
 * Raises the current role's unread counter by one. A shared controller that nobody has created yet
 * reads the stored count when it is, so then only the stored count rises.
 */
export function addNotifyCounter(): void {
  const badge = roleNotificationBadge();
  if (badge) badge.setNotificationsCount(badge.notificationsCount + 1);
  else SharedPrefs.setNotificationsCount(Math.max(0, SharedPrefs.notificationsCount) + 1);
}

/**
 * The counter rule of a background message. Where the app runs (in the background), it is the
 * foreground rule. In a context started only for the message there is no controller: the stored
 * count rises, and the shared controller reads it when the app next creates it.
 */
export async function countInBackground(): Promise<void> {
  const fresh = pushProcess.freshContext;
  if (pushProcess.appStarted || !fresh) {
    addNotifyCounter();
    return;
  }
  const store = fresh.keyValue;
  freshStoreOpened ??= store.init();
  await freshStoreOpened;
  const stored = store.get(PrefKeys.notificationCount);
  const count = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
  await store.set(PrefKeys.notificationCount, count + 1);
}

export function resetBackgroundCounting(): void {
  freshStoreOpened = undefined;
}
