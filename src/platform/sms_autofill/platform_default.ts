import type { SmsAutofill } from './index';
import { NoSmsAutofill } from './none';

/** Browsers and iOS offer no consent-based reading of a message; iOS fills the code from its keyboard. */
export function platformSmsAutofill(): SmsAutofill {
  return new NoSmsAutofill();
}
