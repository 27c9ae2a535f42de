import type { SmsAutofill } from './index';
import { NoSmsAutofill } from './none';

let installed: SmsAutofill | undefined;

/** The SMS reader the code screens use: none on every platform of this build, unless a test installs one. */
export function smsAutofill(): SmsAutofill {
  installed ??= new NoSmsAutofill();
  return installed;
}

export function installSmsAutofill(next: SmsAutofill | undefined): void {
  installed = next;
}
