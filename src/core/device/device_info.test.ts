/*
 * Checks the pure mapping from raw platform facts to the four the app keeps, so no platform
 * services or stored facts are involved.
 */
import type { RawDeviceFacts } from '@/platform/device';

import { deviceFactsFrom } from './device_info';

describe('device facts', () => {
  it.each<[string, RawDeviceFacts, ReturnType<typeof deviceFactsFrom>]>([
    [
      'Android with an empty base OS',
      { os: 'android', model: 'Pixel 8', manufacturer: 'Google', baseOs: '', osRelease: '15', sdkLevel: 35 },
      { deviceName: 'Pixel 8', deviceType: 'Google', platformName: 'Android', platformVersion: '15' },
    ],
    [
      'Android with a base OS',
      { os: 'android', model: 'M1', manufacturer: 'Acme', baseOs: 'AcmeOS', osRelease: '14', sdkLevel: 34 },
      { deviceName: 'M1', deviceType: 'Acme', platformName: 'AcmeOS', platformVersion: '14' },
    ],
    [
      'iOS, whose device type stays unset',
      { os: 'ios', deviceName: "Rana's iPhone", systemName: 'iOS', systemVersion: '19.1' },
      { deviceName: "Rana's iPhone", platformName: 'iOS', platformVersion: '19.1' },
    ],
    ['the web', { os: 'other' }, {}],
  ])('%s', (_name, raw, facts) => {
    // `toEqual` treats an undefined property as absent. An empty base OS is falsy and falls back
    // to "Android", while "AcmeOS" is kept; `sdkLevel` never reaches the result.
    expect(deviceFactsFrom(raw)).toEqual(facts);
  });
});
