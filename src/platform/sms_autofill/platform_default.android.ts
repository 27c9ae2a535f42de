import { NativeModules } from 'react-native';

import type { SmsAutofill } from './index';
import { NoSmsAutofill } from './none';
import { UserConsentSmsAutofill } from './user_consent';

/** The user-consent reading where the app's build carries it; a build without it (a test) types the code. */
export function platformSmsAutofill(): SmsAutofill {
  return NativeModules.ReactNativeSmsUserConsent ? new UserConsentSmsAutofill() : new NoSmsAutofill();
}
