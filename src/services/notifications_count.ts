import { BaseMixin } from '@/core/base/base_mixin';
import { ApiClient } from '@/core/network/api_client';
import { BaseResponse, NotificationCountResponse } from '@/core/network/base_response';
import { readGuarded } from '@/core/network/guarded';
import { RequestType } from '@/core/network/request_type';
import type { Connectivity } from '@/platform/connectivity';

import { roleNotificationBadge } from '@/core/session/role_badges';
import { SharedPrefs } from '@/core/storage/shared_prefs';

export const NOTIFICATIONS_COUNT_PATH = '/auth/notifications_count';
export const STORE_NOTIFICATIONS_COUNT_PATH = '/store/auth/notifications_count';

/** Asks the back end for the role's unread-notifications count and hands it to the shared controller. */
export async function refreshNotificationsCount(): Promise<void> {
  await readGuarded(() =>
    ApiClient.apiCall(
      SharedPrefs.isStore ? STORE_NOTIFICATIONS_COUNT_PATH : NOTIFICATIONS_COUNT_PATH,
      RequestType.get,
      (response) => {
        const answer = BaseResponse.fromJson(response.data, NotificationCountResponse.fromJson);
        const count = answer.result?.notificationsUnread ?? 0;
        // A shared controller that nobody has opened yet has no badge to refresh.
        roleNotificationBadge()?.setNotificationsCount(count);
      },
      {
        auth: 'session',
        onError: (error) => BaseMixin.showErrorToast(error.toString()),
      },
    ),
  );
}

/**
 * Keeps the bell badge fresh when Wi-Fi comes up. Made only when a session was stored at start-up;
 * the subscription lives as long as the app.
 */
export function listenForWifi(connectivity: Connectivity): (() => void) | undefined {
  if (!SharedPrefs.hasToken) return undefined;
  return connectivity.onChange((kind) => {
    if (kind === 'wifi') void refreshNotificationsCount();
  });
}
