import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';
import type { ForegroundPresentation, PushPermissionRequest } from '@/platform/push';
import { platform } from '@/platform/services';

import { initializationSettings, onBackgroundMessage, onForegroundMessage } from './notification_display';
import { controlNotificationNavigation, onSelectNotification } from './notification_routing';
import { readPushData } from './push_data';
import { pushProcess, startedMessaging } from './push_process';
import { onPushTokenChanged } from './push_token_registration';

const log = createLogger('FcmHelper');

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

/**
 * Starts push and local notifications, each step awaited in turn. A failed step ends the chain there
 * (the steps before it stay in force); start-up goes on.
 */
export async function initFcm(): Promise<void> {
  pushProcess.appStarted = true;
  const services = platform();
  try {
    await services.push.start();
    pushProcess.messaging = services.push;
    await initNotification();
    await setupFcmNotificationSettings();
    const facility = services.localNotifications;
    await facility.initialize(initializationSettings, onSelectNotification);
    pushProcess.localNotifications = facility;
    await initializeForegroundNotificationForAndroid();
  } catch (error) {
    log.warn(`push start-up stopped: ${describeError(error)}`);
  }
}

export async function initNotification(): Promise<void> {
  const push = startedMessaging();
  await push.start();
  // The read proves the service can deliver; the token itself is sent only by sendFcm.
  await push.getToken();
  // A session begun later registers its token through sign-in instead.
  if (SharedPrefs.hasToken) push.onTokenRefresh(onPushTokenChanged);
  await push.setBackgroundMessageHandler(onBackgroundMessage);
  await manageNotificationAction();
  await push.setForegroundPresentationOptions(FOREGROUND_PRESENTATION);
}

export async function manageNotificationAction(): Promise<void> {
  startedMessaging().onMessageOpenedApp((message) => {
    controlNotificationNavigation(readPushData(message.data));
  });
}

export async function setupFcmNotificationSettings(): Promise<void> {
  const push = startedMessaging();
  push.setForegroundPresentationOptions(FOREGROUND_PRESENTATION).catch((error: unknown) => {
    log.warn(`presentation options not set: ${describeError(error)}`);
  });
  // A refusal only means that the platform shows nothing.
  await push.requestPermission(PERMISSION_REQUEST);
}

export async function initializeForegroundNotificationForAndroid(): Promise<void> {
  startedMessaging().onMessage(onForegroundMessage);
}
