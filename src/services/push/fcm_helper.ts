import { addNotifyCounter, resetBackgroundCounting } from './notification_counter';
import {
  handleInFreshContext,
  onBackgroundMessage,
  resetNotificationIds,
  showNotification,
} from './notification_display';
import {
  controlNotificationNavigation,
  getWidget,
  initialRoute,
  launchPayload,
  onSelectNotification,
} from './notification_routing';
import { resetPushProcess } from './push_process';
import {
  initFcm,
  initializeForegroundNotificationForAndroid,
  initNotification,
  manageNotificationAction,
  setupFcmNotificationSettings,
} from './push_start';
import { sendFcm } from './push_token_registration';

/**
 * Push messaging and the app's own notifications, as callers reach them: start-up of both, showing
 * incoming messages, the unread counter, the push-token registration and the screen a tapped
 * notification opens. Each part lives in its own module; this object only names them.
 */
export const FcmHelper = {
  initFcm,
  _initNotification: initNotification,
  _manageNotificationAction: manageNotificationAction,
  _setupFcmNotificationSettings: setupFcmNotificationSettings,
  initializeForegroundNotificationForAndroid,

  _firebaseMessagingBackgroundHandler: onBackgroundMessage,
  handleInFreshContext,
  showNotification,

  _addNotifyCounter: addNotifyCounter,

  _onSelectNotification: onSelectNotification,
  launchPayload,
  controlNotificationNavigation,
  getWidget,
  initialRoute,

  sendFcm,

  /** Tests start each case from a process where push was never started. */
  resetForTests(): void {
    resetPushProcess();
    resetNotificationIds();
    resetBackgroundCounting();
  },
};
