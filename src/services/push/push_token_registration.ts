import { ApiClient } from '@/core/network/api_client';
import { readGuarded } from '@/core/network/guarded';
import { RequestType } from '@/core/network/request_type';
import { DeviceInformation } from '@/core/device/device_info';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';
import { platform } from '@/platform/services';

import { pushProcess } from './push_process';

const log = createLogger('FcmHelper');

export const FCM_SEND_PATH = '/fcmSend';

/**
 * Registers the device's push token with the back end under `sessionToken`; the role is not sent.
 * Without a running push service, or when the token cannot be read, there is nothing to register
 * and nothing is sent. A failed request shows the red toast. The push token is never logged.
 */
export async function sendFcm(_isStore: boolean, sessionToken: string): Promise<void> {
  const messaging = pushProcess.messaging;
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
}

async function registerWithChat(token: string): Promise<void> {
  try {
    await platform().chat.registerPushToken(token);
  } catch (error) {
    log.warn(`chat push registration failed: ${describeError(error)}`);
  }
}

/** A new push token goes to the chat service (not awaited) and to the back end under the stored session. */
export async function onPushTokenChanged(token: string): Promise<void> {
  void registerWithChat(token);
  await sendFcm(SharedPrefs.isStore, SharedPrefs.token);
}
