import type {
  AndroidNotificationChannel,
  AndroidNotificationsPart,
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationDetails,
  NotificationTapCallback,
} from './index';

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  payload: string;
  details: NotificationDetails;
}

/**
 * An in-memory notification tray that behaves like Android's: one notification per id, a channel
 * created once, taps handed to the callback and the notification removed, and launch details that a
 * test can set before start-up.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  /** In the order they were first shown; a replaced notification keeps its place. */
  readonly shown: ShownNotification[] = [];
  settings: InitializationSettings | undefined;
  launch: LaunchDetails | undefined;
  initializeCount = 0;
  private onTap: NotificationTapCallback | undefined;

  readonly android: AndroidNotificationsPart = {
    createChannel: async (channel) => {
      if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
    },
  };

  async initialize(settings: InitializationSettings, onTap: NotificationTapCallback): Promise<void> {
    this.initializeCount += 1;
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string,
    details: NotificationDetails,
  ): Promise<void> {
    if (!this.settings) throw new Error('local notifications shown before initialize');
    if (!this.channels.some((c) => c.id === details.android.channelId)) {
      throw new Error(`no notification channel "${details.android.channelId}"`);
    }
    const notification = { id, title, body, payload, details };
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown[at] = notification;
    else this.shown.push(notification);
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    return this.launch;
  }

  /** The user taps a shown notification: its payload goes to the callback, and auto-cancel clears it. */
  async tap(id: number): Promise<boolean> {
    const at = this.shown.findIndex((n) => n.id === id);
    const notification = this.shown[at];
    if (!notification) return false;
    if (notification.details.android.autoCancel) this.shown.splice(at, 1);
    await this.onTap?.(notification.payload);
    return true;
  }

  /** The next start-up reports that a tap on a notification with this payload started the app. */
  setLaunch(payload: string | undefined): void {
    this.launch = { didLaunchFromNotification: true, payload };
  }
}
