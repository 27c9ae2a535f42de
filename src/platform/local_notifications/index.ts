/** Notification importance levels, as Android numbers them. */
export const NotificationImportance = { default: 3, high: 4, max: 5 } as const;
export type ImportanceLevel = (typeof NotificationImportance)[keyof typeof NotificationImportance];

export type NotificationPriority = 'default' | 'high' | 'max';

/** An Android notification channel; created once, after which the system owns its settings. */
export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ImportanceLevel;
  /** The default notification sound. */
  playSound: boolean;
  /** The default vibration pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  /** ARGB, e.g. 0xFFFF9800. */
  ledColor: number;
  showBadge: boolean;
  /** The channel group; none when absent. */
  groupId?: string;
}

/** How one notification is shown on Android. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelShowBadge: boolean;
  importance: ImportanceLevel;
  priority: NotificationPriority;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
}

export interface InitializationSettings {
  android: {
    /** The drawable resource of the small icon. */
    defaultIcon: string;
  };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
}

/** The tap callback: the tapped notification's payload text, absent when it carried none. */
export type NotificationTapCallback = (payload: string | undefined) => void | Promise<void>;

export interface LaunchDetails {
  /** Whether a tap on one of the app's own notifications started the app. */
  didLaunchFromNotification: boolean;
  payload?: string;
}

/** The platform-specific part that only Android has. */
export interface AndroidNotificationsPart {
  /** Creates the channel when it does not exist yet; an existing one is left as the user set it. */
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** The device's local-notifications facility: notifications the app shows itself. */
export interface LocalNotifications {
  /** Present on Android only. */
  readonly android: AndroidNotificationsPart | undefined;
  /** Sets the facility up; a later call replaces the settings and the tap callback. */
  initialize(settings: InitializationSettings, onTap: NotificationTapCallback): Promise<void>;
  /** Shows a notification; one already showing under the same id is replaced. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string,
    details: NotificationDetails,
  ): Promise<void>;
  launchDetails(): Promise<LaunchDetails | undefined>;
}
