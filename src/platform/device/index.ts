/** What the platform's device-information service reports, before the app's own rules apply. */
export type RawDeviceFacts =
  | {
      os: 'ios';
      deviceName: string | null;
      systemName: string | null;
      systemVersion: string | null;
    }
  | {
      os: 'android';
      model: string | null;
      manufacturer: string | null;
      /** The build's base OS; empty on stock Android. */
      baseOs: string | null;
      osRelease: string | null;
      sdkLevel: number | null;
    }
  | { os: 'other' };

export interface DeviceFactsSource {
  read(): Promise<RawDeviceFacts>;
  /** The device locale's name in the "en_US" form (language, then region). */
  localeName(): string;
  /** Whether the device's settings ask for a 24-hour clock; undefined leaves it to the locale's custom. */
  uses24HourClock(): boolean | undefined;
}
