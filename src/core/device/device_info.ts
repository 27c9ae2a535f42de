import type { RawDeviceFacts } from '@/platform/device';
import { platform } from '@/platform/services';

export interface DeviceFacts {
  deviceName?: string;
  deviceType?: string;
  platformName?: string;
  platformVersion?: string;
}

/** Applies the app's rules to what the platform reports; unset facts stay absent. */
export function deviceFactsFrom(raw: RawDeviceFacts): DeviceFacts {
  switch (raw.os) {
    case 'ios':
      return {
        deviceName: raw.deviceName ?? undefined,
        platformName: raw.systemName ?? undefined,
        platformVersion: raw.systemVersion ?? undefined,
      };
    case 'android':
      return {
        deviceName: raw.model ?? undefined,
        deviceType: raw.manufacturer ?? undefined,
        platformName: raw.baseOs ? raw.baseOs : 'Android',
        platformVersion: raw.osRelease ?? undefined,
      };
    default:
      return {};
  }
}

let facts: DeviceFacts = {};

/** Four device facts, read once at start-up and kept for the life of the process. */
export const DeviceInformation = {
  async init(): Promise<void> {
    facts = deviceFactsFrom(await platform().device.read());
  },
  get deviceName(): string | undefined {
    return facts.deviceName;
  },
  get deviceType(): string | undefined {
    return facts.deviceType;
  },
  get platformName(): string | undefined {
    return facts.platformName;
  },
  get platformVersion(): string | undefined {
    return facts.platformVersion;
  },
};
