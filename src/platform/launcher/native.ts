import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Launcher, LaunchMode, LaunchPlatform } from './index';

/**
 * The system's URL handling through expo-linking. The system starts whatever application claims the
 * address, so the external mode needs nothing more; an address no application takes rejects.
 */
export class ExpoLauncher implements Launcher {
  readonly platform: LaunchPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}
