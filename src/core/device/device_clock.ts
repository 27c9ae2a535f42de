import { platform } from '@/platform/services';

/** The device's locale as a language tag ("en-GB") and its 12 or 24-hour setting, where it has one. */
export function deviceClock(): { localeTag: string; uses24HourClock?: boolean } {
  const device = platform().device;
  return {
    localeTag: device.localeName().replace(/_/g, '-'),
    uses24HourClock: device.uses24HourClock(),
  };
}
