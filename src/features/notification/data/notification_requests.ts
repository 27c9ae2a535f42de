import type { PageOf, PageRequest } from '@/core/base/paging/paged_list';
import { BaseResponse } from '@/core/network/base_response';

import { type Notifications, NotificationsResult } from './notifications';

/** The signed-in account's notifications: a store's under "/store". */
export function notificationsRequest(isStore: boolean): PageRequest {
  return { path: isStore ? '/store/auth/notification' : '/auth/notification', auth: 'session' };
}

/** A page of the list: no "notifications" counts as an empty page, no "pagination" as a total of 0. */
export function readNotificationsPage(body: unknown): PageOf<Notifications> {
  const { result } = BaseResponse.fromJson(body, NotificationsResult.fromJson);
  return { items: result?.notifications ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}
