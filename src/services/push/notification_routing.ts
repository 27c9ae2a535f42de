import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { Nav, type RouteArgs } from '@/core/navigation/navigation';
import { intArg } from '@/core/navigation/route_args';
import { parseRouteArgs, routeIdKeys, type RawArgs, type RouteParams } from '@/core/navigation/route_params';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';

import { decodePushPayload, isEmptyPushData, type PushData, pushObjectId } from './push_data';
import { pushProcess } from './push_process';

const log = createLogger('FcmHelper');

/** The first screen, from the stored session; read afresh at each use. */
export function initialRoute(): RouteName {
  if (!SharedPrefs.hasToken) {
    return SharedPrefs.isIntroSkipped ? AppRoutes.userSelect : AppRoutes.onBoarding;
  }
  return SharedPrefs.isStore ? AppRoutes.storeMain : AppRoutes.home;
}

/** The screen of a payload; first match wins. */
export function getWidget(data: PushData): RouteName {
  const first = initialRoute();
  if (first === AppRoutes.userSelect || first === AppRoutes.onBoarding) return first;
  if (isEmptyPushData(data)) return first;
  switch (data.type) {
    case undefined:
      return AppRoutes.chats;
    case 'order':
      if (SharedPrefs.token === '') return AppRoutes.chats;
      return SharedPrefs.isStore ? AppRoutes.storeOrderDetail : AppRoutes.ordersDetails;
    case 'general_notification':
      return AppRoutes.notification;
    case 'product':
      return AppRoutes.product;
    case 'qr':
      // The QR requests are a store's own screen; a customer gets the screen a session starts on.
      return SharedPrefs.isStore ? AppRoutes.qrRequests : first;
    case 'draw':
      return AppRoutes.draw;
    case 'product_request':
      return AppRoutes.productsRequestsDetails;
    case 'comment':
      return AppRoutes.postDetails;
    default:
      return AppRoutes.chats;
  }
}

/**
 * The payload's id under both keys an object screen may read it from; the route's own parser keeps
 * the key its screen reads (the product screen keeps both) and drops the rest. An id that is there
 * but no whole number goes on as it came: the screens that read it strictly (a product, a post) show
 * their error view for it and send nothing, as for a typed address, instead of opening object 0.
 */
function payloadArgs(data: PushData): RawArgs {
  const id = pushObjectId(data);
  if (id !== undefined) return { object_id: id, id };
  return data.id === undefined ? {} : { object_id: data.id };
}

/** Whether the screen on top already shows what the arguments name; an absent id is the default 0. */
function showsSameObject(route: RouteName, current: RouteArgs, next: RouteParams[RouteName]): boolean {
  const key = routeIdKeys[route];
  return key === undefined || intArg(current, key, 0) === intArg(next, key, 0);
}

/**
 * Opens the screen a payload names over the current one. The screen already on top opens again only
 * for another object; nothing opens before the navigator is built.
 */
export function controlNotificationNavigation(data: PushData): void {
  const route = getWidget(data);
  const current = Nav.current();
  if (!current) return;
  const args = parseRouteArgs(route, payloadArgs(data));
  if (current.name === route && showsSameObject(route, current.args, args)) return;
  Nav.push(route, args);
}

/** The tap callback of the app's own notifications. */
export async function onSelectNotification(payload: string | undefined): Promise<void> {
  if (payload === undefined) return;
  const data = decodePushPayload(payload);
  if (!data) {
    log.warn('notification tap ignored: its payload is not a JSON object');
    return;
  }
  try {
    controlNotificationNavigation(data);
  } catch (error) {
    log.warn(`notification tap not opened: ${describeError(error)}`);
  }
}

/** The payload of the app's own notification whose tap launched the app, if any. */
export async function launchPayload(): Promise<PushData | undefined> {
  const facility = pushProcess.localNotifications;
  if (!facility) return undefined;
  const details = await facility.launchDetails();
  if (!details?.didLaunchFromNotification || details.payload === undefined) return undefined;
  const data = decodePushPayload(details.payload);
  if (!data) log.warn('launch notification ignored: its payload is not a JSON object');
  return data;
}
