import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { PageErrorMapping } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { objectIdOf } from '@/core/navigation/route_args';
import { ApiExceptions } from '@/core/network/api_exception';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { notificationsRequest, readNotificationsPage } from '../data/notification_requests';
import type { Notifications } from '../data/notifications';

/**
 * The list's own reading of a failure; it never shows a toast. Without a stored token a 401 is no
 * expired session: there was none to end.
 */
export const notificationsErrorMapping: PageErrorMapping = (error, setStatus) => {
  if (error.type === ApiExceptions.noInternetConnection) {
    setStatus(ApiCallStatus.noInternet);
    return;
  }
  if (!SharedPrefs.hasToken) {
    setStatus(ApiCallStatus.error);
    return;
  }
  if (error.statusCode === 401) {
    setStatus(ApiCallStatus.unAuthenticated);
    BaseMixin.sessionEndedDialog();
    return;
  }
  setStatus(ApiCallStatus.error);
};

/** The notifications of the signed-in account, page by page; a guest's list asks for nothing. */
export class NotificationsController extends PagingViewController {
  readonly list = new PagedList<Notifications>(this, {
    // The role is read at each page, as the stored role is what the session belongs to.
    request: () => notificationsRequest(SharedPrefs.isStore),
    read: readNotificationsPage,
    errorMapping: notificationsErrorMapping,
    toastUnreadable: false,
  });

  override onInit(): void {
    void this.fetchNotifications();
  }

  /** The next page; the list's load-more action. A guest, who sees the sign-in prompt, asks for nothing. */
  fetchNotifications = async (): Promise<void> => {
    if (SharedPrefs.hasToken) await this.list.fetch();
  };

  /** From page 1 again: pull to refresh and the empty view's retry. */
  onRefresh = (): void => {
    if (SharedPrefs.hasToken) this.list.refresh();
  };

  /**
   * Opens the screen a notification is about. Without an object id the screen opens on its own
   * default; "general_notification" names this very list, and a type the app does not know opens
   * nothing.
   */
  openNotification = (notification: Notifications): void => {
    const id = objectIdOf(notification.objectId);
    const object = id === undefined ? undefined : { object_id: id };
    switch (notification.type) {
      case 'order':
        if (!SharedPrefs.hasToken) return;
        Nav.push(SharedPrefs.isStore ? AppRoutes.storeOrderDetail : AppRoutes.ordersDetails, object);
        return;
      case 'product':
        Nav.push(AppRoutes.product, id === undefined ? undefined : { id });
        return;
      case 'qr':
        Nav.push(AppRoutes.qrRequests);
        return;
      case 'draw':
        Nav.push(AppRoutes.draw, object);
        return;
      case 'comment':
        Nav.push(AppRoutes.postDetails, object);
        return;
      case 'product_request':
        Nav.push(AppRoutes.productsRequestsDetails, object);
        return;
      default:
        return;
    }
  };
}
