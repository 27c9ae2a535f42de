import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Android 11 and later answer "can this be opened?" only for what the app declares it looks for; the
 * mail launcher asks before it opens a mailto: link.
 */
const withMailQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ];
    return modded;
  });

/** iOS keeps one text for the camera: the picker and the QR scanner must say the same. */
const CAMERA_USE =
  "Bazoro uses the camera to take the pictures of your ads, products and profile, and to scan stores' QR codes.";

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Bazoro',
  slug: 'bazoro',
  scheme: 'bazoro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  // The status bar is near-black with light icons; where the system draws it edge to edge, the root
  // view's own near-black shows through.
  androidStatusBar: { barStyle: 'light-content', backgroundColor: '#080808' },
  android: {
    package: 'app.bazoro.market',
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // The media picker asks for these by the phone's Android version.
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: 'app.bazoro.market',
    supportsTablet: false,
    // The launchers ask iOS whether these open before they try them.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'whatsapp', 'instagram', 'fb'] },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // Browsers that colour their own bar take the status bar's colour from this.
    themeColor: '#080808',
  },
  experiments: {
    reactCompiler: false,
    chunking: { mode: 'granular' },
  },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-image',
    ['expo-video', { supportsPictureInPicture: false, supportsBackgroundPlayback: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Bazoro uses your photos for the pictures of your ads, products and profile.',
        cameraPermission: CAMERA_USE,
        microphonePermission: false,
      },
    ],
    // The QR scanner films only: no sound is recorded.
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-media-library',
      {
        // The same words as the picker's: iOS keeps one text for reading the photos.
        photosPermission: 'Bazoro uses your photos for the pictures of your ads, products and profile.',
        savePhotosPermission: 'Bazoro saves the pictures you download, such as your QR code, to your photos.',
        granularPermissions: ['photo'],
      },
    ],
    [
      // The date and time dialogs of Android take their colours from the app's native theme.
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#080808' },
            textColorSecondary: { light: '#A6A2A2' },
          },
          timePicker: {
            headerBackground: { light: '#080808' },
            numbersSelectorColor: { light: '#080808' },
          },
        },
      },
    ],
    [
      // Only the chat's "Location" reads the position, once, while the app is open.
      'expo-location',
      {
        locationWhenInUsePermission: 'Bazoro uses your location when you share where you are in a chat.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Messages the system shows itself land in the app's own channel.
        defaultChannel: 'default_notification_channel_id',
        // Lets iOS wake the app for a data message, for the background entry.
        enableBackgroundRemoteNotifications: true,
      },
    ],
  ],
});

export default (context: ConfigContext): ExpoConfig => withMailQuery(appConfig(context));
