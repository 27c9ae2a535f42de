import { ApiClient } from '@/core/network/api_client';
import { readGuarded } from '@/core/network/guarded';
import { RequestType } from '@/core/network/request_type';
import { createLogger, describeError } from '@/core/utils/logger';
import {
  type AndroidNotificationChannel,
  type InitializationSettings,
  type LocalNotifications,
  type NotificationDetails,
  NotificationImportance,
} from '@/platform/local_notifications';
import type {
  ForegroundPresentation,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
} from '@/platform/push';
import { platform, type PlatformServices } from '@/platform/services';
import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { Nav, type RouteArgs } from '@/core/navigation/navigation';
import { intArg } from '@/core/navigation/route_args';

import { DeviceInformation } from '@/core/device/device_info';
import { decodePushPayload, type PushData, pushObjectId, readPushData } from './push_data';
import { roleNotificationBadge } from '@/core/session/role_badges';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';

const log = createLogger('FcmHelper');

export const FCM_SEND_PATH = '/fcmSend';

export const NOTIFICATION_CHANNEL: AndroidNotificationChannel = {
  id: 'default_notification_channel_id',
  name: 'Notifications Channel',
  description: 'This channel will receive notifications specific to Bazoro',
  importance: NotificationImportance.max,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: 0xffff9800,
  showBadge: true,
};

export const NOTIFICATION_DETAILS: NotificationDetails = {
  android: {
    channelId: NOTIFICATION_CHANNEL.id,
    channelName: NOTIFICATION_CHANNEL.name,
    channelDescription: NOTIFICATION_CHANNEL.description,
    channelShowBadge: true,
    importance: NotificationImportance.max,
    priority: 'high',
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
  },
};

export const initializationSettings: InitializationSettings = {
  android: { defaultIcon: '@drawable/logo' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};

const FOREGROUND_PRESENTATION: ForegroundPresentation = { alert: true, badge: true, sound: true };

const PERMISSION_REQUEST: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/** The argument each object screen reads its id from; the other screens read none. */
const OBJECT_ARGUMENT: Partial<Record<RouteName, 'object_id' | 'id'>> = {
  [AppRoutes.storeOrderDetail]: 'object_id',
  [AppRoutes.ordersDetails]: 'object_id',
  [AppRoutes.product]: 'id',
  [AppRoutes.draw]: 'object_id',
  [AppRoutes.productsRequestsDetails]: 'object_id',
  [AppRoutes.postDetails]: 'object_id',
};

// Android keeps notification ids as 32-bit integers.
const MAX_NOTIFICATION_ID = 2_147_483_647;

let messaging: PushMessaging | undefined;
let localNotifications: LocalNotifications | undefined;
/** Set once start-up reaches push: from then on the app's store, registry and navigator exist here. */
let appStarted = false;
/** The ports of a context started only for a background message. */
let freshContext: PlatformServices | undefined;
let freshStoreOpened: Promise<void> | undefined;
let lastNotificationId: number | undefined;

/**
 * Ids count up, so two notifications never share one. The first id of a process is the clock in
 * seconds: a later process (a context started for a background message, the next run of the app)
 * starts above the ids an earlier one used, unless that one showed more notifications than seconds
 * went by.
 */
function nextNotificationId(): number {
  lastNotificationId =
    lastNotificationId === undefined
      ? Math.floor(Date.now() / 1000) % MAX_NOTIFICATION_ID
      : (lastNotificationId + 1) % MAX_NOTIFICATION_ID;
  return lastNotificationId;
}

const isEmpty = (data: PushData) => Object.keys(data).length === 0;

/** The arguments of the screen a payload opens; an id that is not a whole number is left out. */
function routeArgsFor(route: RouteName, data: PushData): Record<string, string> {
  const id = pushObjectId(data);
  if (id === undefined) return {};
  return route === AppRoutes.product ? { object_id: id, id } : { object_id: id };
}

/** Whether the screen on top already shows what the arguments name. */
function showsSameObject(route: RouteName, current: RouteArgs, next: RouteArgs): boolean {
  const key = OBJECT_ARGUMENT[route];
  return key === undefined || intArg(current, key, 0) === intArg(next, key, 0);
}

function takeFacility(): LocalNotifications {
  return (!appStarted && freshContext ? freshContext : platform()).localNotifications;
}

/**
 * The counter rule of a background message. Where the app runs (in the background), it is the
 * foreground rule. In a context started only for the message there is no controller: the stored
 * count rises, and the shared controller reads it when the app next creates it.
 */
async function countInBackground(): Promise<void> {
  if (appStarted || !freshContext) {
    FcmHelper._addNotifyCounter();
    return;
  }
  const store = freshContext.keyValue;
  freshStoreOpened ??= store.init();
  await freshStoreOpened;
  const stored = store.get(PrefKeys.notificationCount);
  const count = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
  await store.set(PrefKeys.notificationCount, count + 1);
}

async function registerWithChat(token: string): Promise<void> {
  try {
    await platform().chat.registerPushToken(token);
  } catch (error) {
    log.warn(`chat push registration failed: ${describeError(error)}`);
  }
}

async function onPushTokenChanged(token: string): Promise<void> {
  void registerWithChat(token);
  await FcmHelper.sendFcm(SharedPrefs.isStore, SharedPrefs.token);
}

async function onForegroundMessage(message: PushMessage): Promise<void> {
  const data = readPushData(message.data);
  if (isEmpty(data)) return;
  if (!messaging?.presentsForegroundMessages) {
    try {
      await FcmHelper.showNotification(data, false);
    } catch (error) {
      log.warn(`foreground notification not shown: ${describeError(error)}`);
    }
  }
  if (data.alert === undefined) FcmHelper._addNotifyCounter();
}

/**
 * Push messaging and the app's own notifications: start-up of both, showing incoming messages,
 * the unread counter, the push-token registration and the screen a tapped notification opens.
 * The push token is never logged.
 */
export const FcmHelper = {
  /** Starts push and local notifications. A failed step ends the chain there; start-up goes on. */
  async initFcm(): Promise<void> {
    appStarted = true;
    const services = platform();
    try {
      await services.push.start();
      messaging = services.push;
      await FcmHelper._initNotification();
      await FcmHelper._setupFcmNotificationSettings();
      const facility = services.localNotifications;
      await facility.initialize(initializationSettings, FcmHelper._onSelectNotification);
      localNotifications = facility;
      await FcmHelper.initializeForegroundNotificationForAndroid();
    } catch (error) {
      log.warn(`push start-up stopped: ${describeError(error)}`);
    }
  },

  async _initNotification(): Promise<void> {
    const push = started();
    await push.start();
    // The read proves the service can deliver; the token itself is sent only by sendFcm.
    await push.getToken();
    if (SharedPrefs.hasToken) push.onTokenRefresh(onPushTokenChanged);
    await push.setBackgroundMessageHandler(FcmHelper._firebaseMessagingBackgroundHandler);
    await FcmHelper._manageNotificationAction();
    await push.setForegroundPresentationOptions(FOREGROUND_PRESENTATION);
  },

  async _manageNotificationAction(): Promise<void> {
    started().onMessageOpenedApp((message) => {
      FcmHelper.controlNotificationNavigation(readPushData(message.data));
    });
  },

  async _setupFcmNotificationSettings(): Promise<void> {
    const push = started();
    push.setForegroundPresentationOptions(FOREGROUND_PRESENTATION).catch((error: unknown) => {
      log.warn(`presentation options not set: ${describeError(error)}`);
    });
    // A refusal only means that the platform shows nothing.
    await push.requestPermission(PERMISSION_REQUEST);
  },

  async initializeForegroundNotificationForAndroid(): Promise<void> {
    started().onMessage(onForegroundMessage);
  },

  /**
   * Runs for a message delivered while the app is not in the foreground. The notification is started
   * without holding up the counter, and the entry completes only when both are done, since a context
   * started for the message may end with it.
   */
  async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    const data = readPushData(message.data);
    // A message without data is a system-shown notification only; there is nothing to add to it.
    if (isEmpty(data)) return;
    const shown = FcmHelper.showNotification(data, true).catch((error: unknown) => {
      log.warn(`background notification not shown: ${describeError(error)}`);
    });
    const counted = data.alert === undefined ? countInBackground() : Promise.resolve();
    await Promise.all([shown, counted]);
  },

  /**
   * The background entry of a context where the app never started: it brings ports of its own. When
   * the app did start here, its push start-up stopped before registering a background entry, and the
   * message is left alone.
   */
  async handleInFreshContext(message: PushMessage, createServices: () => PlatformServices): Promise<void> {
    if (appStarted) return;
    freshContext ??= createServices();
    await FcmHelper._firebaseMessagingBackgroundHandler(message);
  },

  async showNotification(data: PushData, fromBackground: boolean): Promise<void> {
    let facility = localNotifications;
    if (fromBackground) {
      // The background entry may run where nothing was set up.
      facility = takeFacility();
      await facility.initialize(initializationSettings, FcmHelper._onSelectNotification);
    }
    if (!facility) throw new Error('local notifications are not set up');
    await facility.android?.createChannel(NOTIFICATION_CHANNEL);
    await facility.show(
      nextNotificationId(),
      data.title,
      data.body ?? data.alert,
      JSON.stringify(data),
      NOTIFICATION_DETAILS,
    );
  },

  /**
   * Raises the current role's unread counter by one. A shared controller that nobody has created yet
   * reads the stored count when it is, so then only the stored count rises.
   */
  _addNotifyCounter(): void {
    const badge = roleNotificationBadge();
    if (badge) badge.setNotificationsCount(badge.notificationsCount + 1);
    else SharedPrefs.setNotificationsCount(Math.max(0, SharedPrefs.notificationsCount) + 1);
  },

  /** The tap callback of the app's own notifications. */
  async _onSelectNotification(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    const data = decodePushPayload(payload);
    if (!data) {
      log.warn('notification tap ignored: its payload is not a JSON object');
      return;
    }
    try {
      FcmHelper.controlNotificationNavigation(data);
    } catch (error) {
      log.warn(`notification tap not opened: ${describeError(error)}`);
    }
  },

  /** The payload of the app's own notification whose tap launched the app, if any. */
  async launchPayload(): Promise<PushData | undefined> {
    if (!localNotifications) return undefined;
    const details = await localNotifications.launchDetails();
    if (!details?.didLaunchFromNotification || details.payload === undefined) return undefined;
    const data = decodePushPayload(details.payload);
    if (!data) log.warn('launch notification ignored: its payload is not a JSON object');
    return data;
  },

  /**
   * Opens the screen a payload names over the current one. The screen already on top opens again only
   * for another object; nothing opens before the navigator is built.
   */
  controlNotificationNavigation(data: PushData): void {
    const route = FcmHelper.getWidget(data);
    const current = Nav.current();
    if (!current) return;
    const args = routeArgsFor(route, data);
    if (current.name === route && showsSameObject(route, current.args, args)) return;
    Nav.push(route, args);
  },

  /** The screen of a payload; first match wins. */
  getWidget(data: PushData): RouteName {
    const first = FcmHelper.initialRoute();
    if (first === AppRoutes.userSelect || first === AppRoutes.onBoarding) return first;
    if (isEmpty(data)) return first;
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
        return AppRoutes.qrRequests;
      case 'draw':
        return AppRoutes.draw;
      case 'product_request':
        return AppRoutes.productsRequestsDetails;
      case 'comment':
        return AppRoutes.postDetails;
      default:
        return AppRoutes.chats;
    }
  },

  /** The first screen, from the stored session. */
  initialRoute(): RouteName {
    if (!SharedPrefs.hasToken) {
      return SharedPrefs.isIntroSkipped ? AppRoutes.userSelect : AppRoutes.onBoarding;
    }
    return SharedPrefs.isStore ? AppRoutes.storeMain : AppRoutes.home;
  },

  /**
   * Registers the device's push token with the back end under `sessionToken`; the role is not sent.
   * Without a running push service, or when the token cannot be read, there is nothing to register
   * and nothing is sent. A failed request shows the red toast.
   */
  async sendFcm(_isStore: boolean, sessionToken: string): Promise<void> {
    if (!messaging) {
      log.info('push token not registered: push messaging is not running');
      return;
    }
    let pushToken: string;
    try {
      pushToken = await messaging.getToken();
    } catch (error) {
      log.warn(`push token not read: ${describeError(error)}`);
      return;
    }
    await readGuarded(() =>
      ApiClient.apiCall(FCM_SEND_PATH, RequestType.post, () => {}, {
        auth: { token: sessionToken },
        data: { fcm_token: pushToken, device_type: DeviceInformation.platformName ?? null },
      }),
    );
  },

  /** Tests start each case from a process where push was never started. */
  resetForTests(): void {
    messaging = undefined;
    localNotifications = undefined;
    appStarted = false;
    freshContext = undefined;
    freshStoreOpened = undefined;
    lastNotificationId = undefined;
  },
};

function started(): PushMessaging {
  if (!messaging) throw new Error('push service not started');
  return messaging;
}
