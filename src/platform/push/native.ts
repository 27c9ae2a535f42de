import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { getFreshContextEntry } from './background_entry';
import type {
  ForegroundPresentation,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  PushTokenListener,
} from './index';

const BACKGROUND_TASK = 'app.push.background-message';

type Data = Record<string, unknown>;

function isRecord(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The library copies a message's "body" into "dataString", and on iOS adds the category and
// thread; none of them is part of what the sender put in the data.
const ADDED_KEYS = new Set(['dataString', 'categoryId', 'threadIdentifier']);

function senderData(data: Data): Data {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !ADDED_KEYS.has(key)));
}

function pushTriggerOf(
  request: Notifications.NotificationRequest,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

/** Whether the library made the request for a push message rather than for the app's own notification. */
export function isPushRequest(request: Notifications.NotificationRequest): boolean {
  return pushTriggerOf(request) !== undefined;
}

/** The data of a message the library turned into a notification request. */
function dataOfPushRequest(request: Notifications.NotificationRequest): Data {
  const remote = pushTriggerOf(request)?.remoteMessage;
  if (remote && isRecord(remote.data)) return senderData(remote.data);
  return isRecord(request.content.data) ? senderData(request.content.data) : {};
}

function keyOfRequest(request: Notifications.NotificationRequest): string {
  const remote = pushTriggerOf(request)?.remoteMessage;
  const data = dataOfPushRequest(request);
  return text(data.tag) ?? text(remote?.messageId) ?? text(data['gcm.message_id']) ?? request.identifier;
}

/** The message of a background task run; undefined for a notification response. */
function messageOfTask(payload: unknown): { key: string | undefined; data: Data } | undefined {
  if (!isRecord(payload) || 'actionIdentifier' in payload || !isRecord(payload.data)) return undefined;
  // Android hands the whole remote message, with the sender's map under "data"; iOS hands that map.
  const data = isRecord(payload.data.data) ? payload.data.data : payload.data;
  const clean = senderData(data);
  return { key: text(clean.tag) ?? text(payload.messageId) ?? text(clean['gcm.message_id']), data: clean };
}

/**
 * The library runs the background task for every message, in the foreground too, and Android also
 * reports a foreground message to the received listeners. A message is handed on once: to the
 * foreground listeners while the app is active, to the background entry otherwise, and a key seen
 * before is dropped.
 */
const recentKeys: string[] = [];
function firstDelivery(key: string | undefined): boolean {
  if (key === undefined) return true;
  if (recentKeys.includes(key)) return false;
  recentKeys.push(key);
  if (recentKeys.length > 100) recentKeys.shift();
  return true;
}

let backgroundHandler: PushMessageListener | undefined;

// The task manager runs a task only if it was defined while the bundle loaded, in whatever context the
// message finds: the running app, or a fresh one started just for it.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) return Notifications.BackgroundNotificationTaskResult.Failed;
  if (AppState.currentState === 'active') return Notifications.BackgroundNotificationTaskResult.NoData;
  const message = messageOfTask(data);
  if (!message || !firstDelivery(message.key)) return Notifications.BackgroundNotificationTaskResult.NoData;
  const handler = backgroundHandler ?? getFreshContextEntry();
  await handler?.({ data: message.data });
  return Notifications.BackgroundNotificationTaskResult.NewData;
});

const foregroundListeners = new Set<PushMessageListener>();
let foregroundSubscription: Notifications.EventSubscription | undefined;

function deliverForeground(notification: Notifications.Notification): void {
  const request = notification.request;
  if (!isPushRequest(request) || AppState.currentState !== 'active') return;
  if (!firstDelivery(keyOfRequest(request))) return;
  const message: PushMessage = { data: dataOfPushRequest(request) };
  for (const listener of foregroundListeners) void listener(message);
}

/** Push messaging over the push service the notifications library is built on (FCM on Android, APNs on iOS). */
export class ExpoPushMessaging implements PushMessaging {
  readonly presentsForegroundMessages = Platform.OS === 'ios';

  // The native side starts the push service from the app's own configuration when the app launches.
  async start(): Promise<void> {}

  async getToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '')
      throw new Error('the push service gave no token');
    return token.data;
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') void listener(token.data);
    });
    return () => subscription.remove();
  }

  onMessage(listener: PushMessageListener): () => void {
    foregroundListeners.add(listener);
    foregroundSubscription ??= Notifications.addNotificationReceivedListener(deliverForeground);
    return () => foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER || !isPushRequest(request))
        return;
      void listener({ data: dataOfPushRequest(request) });
    });
    return () => subscription.remove();
  }

  async setBackgroundMessageHandler(handler: PushMessageListener): Promise<void> {
    backgroundHandler = handler;
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    const shown: Notifications.NotificationBehavior = {
      shouldShowBanner: options.alert,
      shouldShowList: options.alert,
      shouldPlaySound: options.sound,
      shouldSetBadge: options.badge,
    };
    const hidden: Notifications.NotificationBehavior = {
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
    // On Android the app shows its own notification for a foreground message; the library would show
    // the message's too. The app's own notifications always show.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) =>
        Platform.OS === 'android' && isPushRequest(notification.request) ? hidden : shown,
    });
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
    return answer.status === Notifications.PermissionStatus.GRANTED
      ? 'granted'
      : answer.status === Notifications.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  }
}
