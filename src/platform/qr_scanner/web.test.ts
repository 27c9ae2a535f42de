/*
 * Runs browserReadsQrCodes against faked browser globals: each case installs a detector class and
 * a camera list, awaits the answer, and both are removed afterwards so nothing leaks into the next
 * case.
 */
import { browserReadsQrCodes } from './web';

type Browser = { formats?: string[]; cameras?: number };

function pretend({ formats, cameras = 0 }: Browser): void {
  // Omitted formats mean no detector at all, which ends the check before cameras are listed.
  if (formats === undefined) Reflect.deleteProperty(globalThis, 'BarcodeDetector');
  else
    Reflect.set(
      globalThis,
      'BarcodeDetector',
      class {
        static async getSupportedFormats() {
          return formats;
        }
      },
    );
  // The check reads only the kind, so bare objects suffice; 0 cameras gives an empty list, hence
  // false.
  const devices = Array.from({ length: cameras }, () => ({ kind: 'videoinput' }));
  Reflect.set(globalThis.navigator, 'mediaDevices', { enumerateDevices: async () => devices });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'BarcodeDetector');
  Reflect.deleteProperty(globalThis.navigator, 'mediaDevices');
});

describe('a browser films QR codes', () => {
  it.each<[string, Browser, boolean]>([
    ['without a reader of its own', { cameras: 1 }, false],
    ['whose reader knows no QR codes', { formats: ['ean_13'], cameras: 1 }, false],
    ['without a camera', { formats: ['qr_code'], cameras: 0 }, false],
    ['with its own QR reader and a camera', { formats: ['qr_code', 'ean_13'], cameras: 1 }, true],
  ])('only with one: %s gives %s', async (_case, browser, reads) => {
    pretend(browser);
    await expect(browserReadsQrCodes()).resolves.toBe(reads);
  });
});
