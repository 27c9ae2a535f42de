import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Bazoro',
  slug: 'bazoro',
  scheme: 'bazoro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.bazoro.market',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'app.bazoro.market',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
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
