import type { SmsAutofill } from './index';

/**
 * Browsers and this build's phones offer no consent-based SMS reading, so no message ever arrives
 * and the person types the code, as on any device that declines.
 */
export class NoSmsAutofill implements SmsAutofill {
  listen(): () => void {
    return () => {};
  }
}
