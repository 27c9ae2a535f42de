/**
 * Stands in for the code reader that the camera library would otherwise fetch from another site and
 * run in browsers that cannot read codes themselves (see metro.config.js). Reaching it is a fault:
 * the scanner uses a browser's camera only where the browser has a reader of its own.
 */
export class BarcodeDetector {
  static async getSupportedFormats(): Promise<string[]> {
    return [];
  }

  constructor() {
    throw new Error("this build reads codes only with the browser's own reader");
  }

  async detect(): Promise<never[]> {
    return [];
  }
}
