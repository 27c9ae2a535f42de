/*
 * Assembles the services the app uses on a phone, mostly Expo and native adapters, from one
 * settings object. The bundler picks create_platform.web.ts in place of this module for a web
 * build, so createPlatform must keep the same signature in both. The settings supply the
 * reachability URL, the chat's URL and log, and the presenter that the sheet picker needs on
 * systems other than Android.
 */
import { Platform } from 'react-native';

import { ExpoAudioPlayer } from './audio_player/native';
import { socketChat } from './chat/socket_chat';
import { ExpoChatChannel } from './chat_channel/native';
import { ExpoClipboardPort } from './clipboard/native';
import { NativeConnectivity } from './connectivity/native';
import { SecureCredentialStore } from './credentials/native';
import { AndroidDateTimePicker } from './date_time_picker/android';
import { SheetDateTimePicker } from './date_time_picker/sheet';
import { NativeDeviceFactsSource } from './device/native';
import { ExpoFiles } from './files/native';
import { ExpoFilePicker } from './file_picker/native';
import { ExpoGallery } from './gallery/native';
import { ExpoLauncher } from './launcher/native';
import { ExpoLocalNotifications } from './local_notifications/native';
import { ExpoMediaPicker } from './media_picker/native';
import { NativePaymentPage } from './payment_page/native';
import { ExpoPushMessaging } from './push/native';
import { ExpoQrScanner } from './qr_scanner/native';
import type { PlatformOptions, PlatformServices } from './services';
import { ExpoShare } from './share/native';
import { NativeKeyValueStore } from './storage/native';

/** The session token is kept in the secure store, never in plain storage. */
export const PROTECTED_KEYS = ['token'] as const;

/**
 * Each call constructs new adapters, so code that must work with the same instances has to share
 * the returned object rather than call again.
 */
export function createPlatform(settings: PlatformOptions): PlatformServices {
  // Made ahead of the object because the chat and the connectivity field must hold the same
  // instance; two would each keep their own subscriptions and could report a change at different
  // moments.
  const connectivity = new NativeConnectivity(settings.reachabilityUrl);
  return {
    keyValue: new NativeKeyValueStore(PROTECTED_KEYS),
    credentials: new SecureCredentialStore(),
    device: new NativeDeviceFactsSource(),
    connectivity,
    chat: socketChat({ url: settings.chatUrl, connectivity, log: settings.chatLog }),
    chatChannel: new ExpoChatChannel(),
    push: new ExpoPushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    mediaPicker: new ExpoMediaPicker(),
    filePicker: new ExpoFilePicker(),
    audioPlayer: new ExpoAudioPlayer(),
    launcher: new ExpoLauncher(),
    // iOS has no picker dialog: its picker is a view, drawn in one of the app's sheets.
    dateTimePicker:
      Platform.OS === 'android'
        ? new AndroidDateTimePicker()
        : new SheetDateTimePicker(settings.presentPickerSheet),
    files: new ExpoFiles(),
    gallery: new ExpoGallery(),
    share: new ExpoShare(),
    clipboard: new ExpoClipboardPort(),
    qrScanner: new ExpoQrScanner(),
    paymentPage: new NativePaymentPage(),
  };
}
