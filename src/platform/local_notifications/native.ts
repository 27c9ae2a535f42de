/*
 * Carries the app's local notifications over expo-notifications and hands taps back with their
 * payload text. `show` stores the payload in the notification's data, and `payloadOf` reads it
 * back both for the tap listener set up in `initialize` and for `launchDetails`. Both of those
 * paths put the response through `isPushRequest` first, so pushes drop out. On Android, `show`
 * posts to a channel by its id, which `androidPart` creates.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { isPushRequest } from '../push/native';
import type {
  AndroidNotificationChannel,
  AndroidNotificationsPart,
  InitializationSettings,
  LaunchDetails,
  LocalNotifications,
  NotificationDetails,
  ImportanceLevel,
  NotificationPriority,
  NotificationTapCallback,
} from './index';

/**
 * Written by `show` and read by `payloadOf`. Notifications already on the device keep the key they
 * were shown with, so after a change their taps would arrive without a payload.
 */
const PAYLOAD_KEY = 'payload';

/**
 * A level of 3 or lower comes out as DEFAULT.
 */
function importanceOf(level: ImportanceLevel): AndroidImportance {
  if (level >= 5) return AndroidImportance.MAX;
  if (level === 4) return AndroidImportance.HIGH;
  return AndroidImportance.DEFAULT;
}

function priorityOf(priority: NotificationPriority): Notifications.AndroidNotificationPriority {
  if (priority === 'max') return Notifications.AndroidNotificationPriority.MAX;
  if (priority === 'high') return Notifications.AndroidNotificationPriority.HIGH;
  return Notifications.AndroidNotificationPriority.DEFAULT;
}

/** 0xAARRGGBB as "#AARRGGBB", the form Android parses. */
function argbText(color: number): string {
  // The unsigned shift matters because a color built with bitwise operators can be negative:
  // -16776961 becomes "#FF0000FF", not a text with a minus sign. Padding keeps the alpha digits,
  // so 0x00FF00 gives "#0000FF00".
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The payload text of one of the app's own notifications; undefined for a push's. */
function payloadOf(request: Notifications.NotificationRequest): string | undefined {
  const value = request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

const androidPart: AndroidNotificationsPart = {
  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    // An existing channel is left as it is, so changed settings under the same id don't reach
    // devices that already have it.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      // null keeps the system's default pattern.
      vibrationPattern: null,
      enableLights: channel.enableLights,
      lightColor: argbText(channel.ledColor),
      showBadge: channel.showBadge,
      groupId: channel.groupId ?? null,
    });
  },
};

/**
 * Local notifications over the notifications library. Its small icon on Android is the build's
 * notification icon, set by the library's config plugin, not per call. A response to a push's own
 * notification belongs to the push port, so only the app's own notifications reach the tap callback.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  readonly android = Platform.OS === 'android' ? androidPart : undefined;
  private subscription: Notifications.EventSubscription | undefined;

  async initialize(settings: InitializationSettings, onTap: NotificationTapCallback): Promise<void> {
    // A repeated call replaces the earlier listener; with two in place, one tap would be reported
    // twice.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      // Only a tap on the notification itself counts; a response from any other action is dropped.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER || isPushRequest(request))
        return;
      void onTap(payloadOf(request));
    });
    // The answer isn't looked at: `initialize` resolves whether or not the person agrees. Android
    // isn't asked here.
    if (Platform.OS === 'ios') {
      const { ios } = settings;
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlertPermission,
          allowSound: ios.requestSoundPermission,
          allowBadge: ios.requestBadgePermission,
        },
      });
    }
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string,
    details: NotificationDetails,
  ): Promise<void> {
    const android = details.android;
    // The id as text is the identifier, so showing id 7 again replaces the notification "7".
    // Neither trigger holds a time, so delivery is immediate; Android's only names the channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { [PAYLOAD_KEY]: payload },
        sound: android.playSound ? 'default' : false,
        priority: priorityOf(android.priority),
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }

  async launchDetails(): Promise<LaunchDetails | undefined> {
    const response = Notifications.getLastNotificationResponse();
    // A start from a push is reported as no launch here, the same split the tap listener makes.
    if (!response || isPushRequest(response.notification.request))
      return { didLaunchFromNotification: false };
    return { didLaunchFromNotification: true, payload: payloadOf(response.notification.request) };
  }
}
