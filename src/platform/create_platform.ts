import { MemoryChatClient } from './chat/memory';
import { NativeConnectivity } from './connectivity/native';
import { SecureCredentialStore } from './credentials/native';
import { NativeDeviceFactsSource } from './device/native';
import { ExpoLocalNotifications } from './local_notifications/native';
import { ExpoMediaPicker } from './media_picker/native';
import { ExpoPushMessaging } from './push/native';
import type { PlatformOptions, PlatformServices } from './services';
import { NativeKeyValueStore } from './storage/native';

/** The session token is kept in the secure store, never in plain storage. */
export const PROTECTED_KEYS = ['token'] as const;

export function createPlatform(settings: PlatformOptions): PlatformServices {
  return {
    keyValue: new NativeKeyValueStore(PROTECTED_KEYS),
    credentials: new SecureCredentialStore(),
    device: new NativeDeviceFactsSource(),
    connectivity: new NativeConnectivity(settings.reachabilityUrl),
    chat: new MemoryChatClient(),
    push: new ExpoPushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    mediaPicker: new ExpoMediaPicker(),
  };
}
