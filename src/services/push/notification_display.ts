import { createLogger, describeError } from '@/core/utils/logger';
import {
  type AndroidNotificationChannel,
  type InitializationSettings,
  type LocalNotifications,
  type NotificationDetails,
  NotificationImportance,
} from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push';
import { platform, type PlatformServices } from '@/platform/services';

import { addNotifyCounter, countInBackground } from './notification_counter';
import { onSelectNotification } from './notification_routing';
import { isEmptyPushData, type PushData, readPushData } from './push_data';
import { pushProcess } from './push_process';

const log = createLogger('FcmHelper');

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

// Android keeps notification ids as 32-bit integers.
const MAX_NOTIFICATION_ID = 2_147_483_647;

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

export function resetNotificationIds(): void {
  lastNotificationId = undefined;
}

function backgroundFacility(): LocalNotifications {
  const { appStarted, freshContext } = pushProcess;
  return (!appStarted && freshContext ? freshContext : platform()).localNotifications;
}

export async function showNotification(data: PushData, fromBackground: boolean): Promise<void> {
  let facility = pushProcess.localNotifications;
  if (fromBackground) {
    // The background entry may run where nothing was set up.
    facility = backgroundFacility();
    await facility.initialize(initializationSettings, onSelectNotification);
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
}

/** A message that arrives while the app is in the foreground. */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const data = readPushData(message.data);
  if (isEmptyPushData(data)) return;
  if (!pushProcess.messaging?.presentsForegroundMessages) {
    try {
      await showNotification(data, false);
    } catch (error) {
      log.warn(`foreground notification not shown: ${describeError(error)}`);
    }
  }
  if (data.alert === undefined) addNotifyCounter();
}

/**
 * Runs for a message delivered while the app is not in the foreground. The notification is started
 * without holding up the counter, and the entry completes only when both are done, since a context
 * started for the message may end with it.
 */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  const data = readPushData(message.data);
  // A message without data is a system-shown notification only; there is nothing to add to it.
  if (isEmptyPushData(data)) return;
  const shown = showNotification(data, true).catch((error: unknown) => {
    log.warn(`background notification not shown: ${describeError(error)}`);
  });
  const counted = data.alert === undefined ? countInBackground() : Promise.resolve();
  await Promise.all([shown, counted]);
}

/**
 * The background entry of a context where the app never started: it brings ports of its own. When
 * the app did start here, its push start-up stopped before registering a background entry, and the
 * message is left alone.
 */
export async function handleInFreshContext(
  message: PushMessage,
  createServices: () => PlatformServices,
): Promise<void> {
  if (pushProcess.appStarted) return;
  pushProcess.freshContext ??= createServices();
  await onBackgroundMessage(message);
}
