import type { AudioPlayer } from './audio_player';
import type { ChatClient } from './chat';
import type { ChatChannel } from './chat_channel';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { CredentialStore } from './credentials';
import type { DateTimePicker } from './date_time_picker';
import type { PickerSheetPresenter } from './date_time_picker/sheet';
import type { DeviceFactsSource } from './device';
import type { Files } from './files';
import type { FilePicker } from './file_picker';
import type { Gallery } from './gallery';
import type { Launcher } from './launcher';
import type { LocalNotifications } from './local_notifications';
import type { MediaPicker } from './media_picker';
import type { PaymentPage } from './payment_page';
import type { PushMessaging } from './push';
import type { QrScanner } from './qr_scanner';
import type { Share } from './share';
import type { KeyValueStore } from './storage';

/** Every platform capability the app uses, chosen once by the composition root. */
export interface PlatformServices {
  keyValue: KeyValueStore;
  credentials: CredentialStore;
  device: DeviceFactsSource;
  connectivity: Connectivity;
  chat: ChatClient;
  /** The chat screens' channel to native code: sounds, files, addresses and the location. */
  chatChannel: ChatChannel;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  mediaPicker: MediaPicker;
  /** The chooser of one file of a kind or of some extensions. */
  filePicker: FilePicker;
  /** Sounds streamed from the network. */
  audioPlayer: AudioPlayer;
  launcher: Launcher;
  dateTimePicker: DateTimePicker;
  files: Files;
  gallery: Gallery;
  share: Share;
  clipboard: Clipboard;
  qrScanner: QrScanner;
  paymentPage: PaymentPage;
}

/** The build settings that decide which adapters start-up picks. */
export interface PlatformOptions {
  /** The address the native connectivity check tries; the web makes no such check. */
  reachabilityUrl: string;
  /** Test builds run on the in-memory ports that browser tests drive. */
  testHooks: boolean;
  /** The chat service's socket, and where its client says what went wrong (never a token). */
  chatUrl: string;
  chatLog?: (message: string) => void;
  /** Where phones and browsers without a picker dialog of their own draw the date and time pickers. */
  presentPickerSheet: PickerSheetPresenter;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** Whether start-up (or a context started for a background push) has installed the ports yet. */
export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('platform services used before start-up installed them');
  return installed;
}
