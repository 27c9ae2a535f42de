/*
 * Reads the phone's facts from expo-device, nulls included, and its locale and clock setting from
 * expo-localization.
 */
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFactsSource, RawDeviceFacts } from './index';

export class NativeDeviceFactsSource implements DeviceFactsSource {
  async read(): Promise<RawDeviceFacts> {
    if (Platform.OS === 'ios') {
      return {
        os: 'ios',
        deviceName: Device.deviceName,
        systemName: Device.osName,
        systemVersion: Device.osVersion,
      };
    }
    if (Platform.OS === 'android') {
      return {
        os: 'android',
        model: Device.modelName,
        manufacturer: Device.manufacturer,
        // The device-information module gives no base OS; stock builds report it empty anyway.
        baseOs: null,
        osRelease: Device.osVersion,
        sdkLevel: Device.platformApiLevel,
      };
    }
    return { os: 'other' };
  }

  localeName(): string {
    // The first entry is the preferred locale; an empty list gives an empty name.
    const tag = getLocales()[0]?.languageTag ?? '';
    // Replaces every hyphen, so a script part stays in the name: "zh-Hant-TW" becomes
    // "zh_Hant_TW".
    return tag.replace(/-/g, '_');
  }

  uses24HourClock(): boolean | undefined {
    // Only null turns into undefined; a false, meaning a 12-hour clock, must get through.
    return getCalendars()[0]?.uses24hourClock ?? undefined;
  }
}
