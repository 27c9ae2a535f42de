/*
 * Builds a complete set of platform services out of the in-memory implementations, so code written
 * against `PlatformServices` can run without a device or browser. A caller can swap in its own
 * instances, and the result keeps the concrete memory types.
 */
import { MemoryAudioPlayer } from './audio_player/memory';
import { MemoryChatClient } from './chat/memory';
import { MemoryChatChannel } from './chat_channel/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCredentialStore } from './credentials/memory';
import { MemoryDateTimePicker } from './date_time_picker/memory';
import { MemoryDeviceFactsSource } from './device/memory';
import { MemoryFiles } from './files/memory';
import { MemoryFilePicker } from './file_picker/memory';
import { MemoryGallery } from './gallery/memory';
import { MemoryLauncher } from './launcher/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryMediaPicker } from './media_picker/memory';
import { MemoryPaymentPage } from './payment_page/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemoryQrScanner } from './qr_scanner/memory';
import type { PlatformServices } from './services';
import { MemoryShare } from './share/memory';
import { MemoryKeyValueStore } from './storage/memory';

/**
 * Narrows the services to their memory classes, so a test can reach members the service interfaces
 * lack, such as `localNotifications.tap` or `mediaPicker.next`, without a cast. Because it extends
 * `PlatformServices`, a memory class that stops fitting its interface fails to compile here.
 */
export interface MemoryPlatform extends PlatformServices {
  keyValue: MemoryKeyValueStore;
  credentials: MemoryCredentialStore;
  device: MemoryDeviceFactsSource;
  connectivity: MemoryConnectivity;
  chat: MemoryChatClient;
  chatChannel: MemoryChatChannel;
  push: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  mediaPicker: MemoryMediaPicker;
  filePicker: MemoryFilePicker;
  audioPlayer: MemoryAudioPlayer;
  launcher: MemoryLauncher;
  dateTimePicker: MemoryDateTimePicker;
  files: MemoryFiles;
  gallery: MemoryGallery;
  share: MemoryShare;
  clipboard: MemoryClipboard;
  qrScanner: MemoryQrScanner;
  paymentPage: MemoryPaymentPage;
}

/**
 * Each call makes new instances, so recorded calls and scripted answers don't leak from one
 * platform to the next, unless the caller passes the same override twice.
 */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // The overrides are spread last so that they win over the defaults. The defaults are still
  // constructed even when replaced, and a key passed explicitly as undefined replaces its default
  // too.
  return {
    keyValue: new MemoryKeyValueStore(),
    credentials: new MemoryCredentialStore(),
    device: new MemoryDeviceFactsSource(),
    connectivity: new MemoryConnectivity(),
    chat: new MemoryChatClient(),
    chatChannel: new MemoryChatChannel(),
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    mediaPicker: new MemoryMediaPicker(),
    filePicker: new MemoryFilePicker(),
    audioPlayer: new MemoryAudioPlayer(),
    launcher: new MemoryLauncher(),
    dateTimePicker: new MemoryDateTimePicker(),
    files: new MemoryFiles(),
    gallery: new MemoryGallery(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    qrScanner: new MemoryQrScanner(),
    paymentPage: new MemoryPaymentPage(),
    ...overrides,
  };
}
