import type { LocalNotifications } from '@/platform/local_notifications';
import type { PushMessaging } from '@/platform/push';
import type { PlatformServices } from '@/platform/services';

/**
 * What push handling keeps for the life of the process. Start-up sets the handles as its steps
 * succeed, so a handle that is missing means the step that sets it never ran or failed.
 */
interface PushProcess {
  /** The push service, once its start succeeded. */
  messaging: PushMessaging | undefined;
  /** The local-notifications facility, once it was set up with the tap callback. */
  localNotifications: LocalNotifications | undefined;
  /** Set once start-up reaches push: from then on the app's store, registry and navigator exist here. */
  appStarted: boolean;
  /** The ports of a context started only for a background message. */
  freshContext: PlatformServices | undefined;
}

export const pushProcess: PushProcess = {
  messaging: undefined,
  localNotifications: undefined,
  appStarted: false,
  freshContext: undefined,
};

/** The push service for a step that needs it started; throwing ends the start-up chain there. */
export function startedMessaging(): PushMessaging {
  if (!pushProcess.messaging) throw new Error('push service not started');
  return pushProcess.messaging;
}

export function resetPushProcess(): void {
  pushProcess.messaging = undefined;
  pushProcess.localNotifications = undefined;
  pushProcess.appStarted = false;
  pushProcess.freshContext = undefined;
}
