import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsAutofill } from './index';

/**
 * Android's SMS User Consent: while the code screen listens, the system asks the person whether the
 * app may read the next message that arrives, and hands over its text only when they agree.
 */
export class UserConsentSmsAutofill implements SmsAutofill {
  listen(onMessage: (message: string) => void): () => void {
    return startSmsHandling((event) => {
      if (event?.sms) onMessage(event.sms);
    });
  }
}
