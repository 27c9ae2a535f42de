/*
 * Answers from three public fields that a test may reassign at any time; nothing is cached, so the
 * next call sees the change.
 */
import type { DeviceFactsSource, RawDeviceFacts } from './index';

export class MemoryDeviceFactsSource implements DeviceFactsSource {
  constructor(
    public facts: RawDeviceFacts = { os: 'other' },
    public locale = 'en_US',
    public clock24: boolean | undefined = undefined,
  ) {}

  async read(): Promise<RawDeviceFacts> {
    return this.facts;
  }

  localeName(): string {
    return this.locale;
  }

  uses24HourClock(): boolean | undefined {
    return this.clock24;
  }
}
