import { createLogger, describeError } from '@/core/utils/logger';
import { platform } from '@/platform/services';

const log = createLogger('ChatInit');

/** The bridge between the app's session and the outside chat service. */
export const ChatInit = {
  /** Signs the current chat user out; a refusal of the service is ignored. */
  async logout(): Promise<void> {
    try {
      await platform().chat.logout();
    } catch (error) {
      log.warn(`chat sign-out refused: ${describeError(error)}`);
    }
  },
};
