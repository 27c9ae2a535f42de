import type { DeviceFactsSource, RawDeviceFacts } from './index';

/** A browser reports no device facts; the locale is the browser's first language. */
export class WebDeviceFactsSource implements DeviceFactsSource {
  async read(): Promise<RawDeviceFacts> {
    return { os: 'other' };
  }

  localeName(): string {
    const language = typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language);
    return (language ?? '').replace(/-/g, '_');
  }

  /** A browser does not tell; the language's own custom decides. */
  uses24HourClock(): boolean | undefined {
    return undefined;
  }
}
