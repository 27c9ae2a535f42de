import type { SmsAutofill } from './index';
import { platformSmsAutofill } from './platform_default';

let installed: SmsAutofill | undefined;

/** The SMS reader the code screens use: the platform's own, unless a test installs one. */
export function smsAutofill(): SmsAutofill {
  installed ??= platformSmsAutofill();
  return installed;
}

export function installSmsAutofill(next: SmsAutofill | undefined): void {
  installed = next;
}
