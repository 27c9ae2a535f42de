import type { SmsAutofill } from './index';

/**
 * Where no consent-based SMS reading exists (browsers, iOS, a build without the Android module), no
 * message ever arrives and the person types the code, as on any device that declines.
 */
export class NoSmsAutofill implements SmsAutofill {
  listen(): () => void {
    return () => {};
  }
}
