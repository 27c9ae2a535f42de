import { WebAudioPlayer } from './audio_player/web';
import { socketChat } from './chat/socket_chat';
import { WebChatChannel } from './chat_channel/web';
import { WebClipboard } from './clipboard/web';
import { MemoryConnectivity } from './connectivity/memory';
import { WebConnectivity } from './connectivity/web';
import { MemoryCredentialStore } from './credentials/memory';
import { SheetDateTimePicker } from './date_time_picker/sheet';
import { WebDeviceFactsSource } from './device/web';
import { WebFiles } from './files/web';
import { WebFilePicker } from './file_picker/web';
import { WebGallery } from './gallery/web';
import { WebLauncher } from './launcher/web';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { WebMediaPicker } from './media_picker/web';
import { WebPaymentPage } from './payment_page/web';
import { MemoryPushMessaging } from './push/memory';
import { MemoryQrScanner } from './qr_scanner/memory';
import { WebQrScanner } from './qr_scanner/web';
import type { PlatformOptions, PlatformServices } from './services';
import { WebShare } from './share/web';
import { WebKeyValueStore } from './storage/web';
import { demoOriginOf, installTestHooks } from './test_hooks';

export function createPlatform(settings: PlatformOptions): PlatformServices {
  // The test build's stand-in counts a request that reaches nothing as offline, as the browser does.
  const connectivity = settings.testHooks
    ? new MemoryConnectivity('wifi', true, true)
    : new WebConnectivity();
  const files = new WebFiles();
  const services: PlatformServices = {
    keyValue: new WebKeyValueStore(),
    credentials: new MemoryCredentialStore(),
    device: new WebDeviceFactsSource(),
    connectivity,
    // Test builds too: browser tests chat through the demo back end's socket.
    chat: socketChat({ url: settings.chatUrl, connectivity, log: settings.chatLog }),
    chatChannel: new WebChatChannel(files),
    // A browser has no push service. Only test builds get a working stand-in, driven by the tests; any
    // other build must never register a made-up push token for the account.
    push: new MemoryPushMessaging({ available: settings.testHooks }),
    localNotifications: new MemoryLocalNotifications(),
    // Test builds too: browser tests hand files to the browser's own chooser.
    mediaPicker: new WebMediaPicker(),
    filePicker: new WebFilePicker(),
    audioPlayer: new WebAudioPlayer(),
    launcher: new WebLauncher(),
    dateTimePicker: new SheetDateTimePicker(settings.presentPickerSheet),
    files,
    gallery: new WebGallery(),
    share: new WebShare(),
    clipboard: new WebClipboard(),
    // Test builds read the codes the browser tests emit.
    qrScanner: settings.testHooks ? new MemoryQrScanner() : new WebQrScanner(),
    // Test builds too: browser tests drive the real sandboxed frame.
    paymentPage: new WebPaymentPage(),
  };
  // Test builds watch the launcher, pickers, gallery and share sheet through the hooks.
  return settings.testHooks
    ? installTestHooks(services, { demoOrigin: demoOriginOf(settings.chatUrl) })
    : services;
}
