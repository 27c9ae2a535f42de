import type { ChatErrorCode } from '@/platform/chat';

import { Translations } from '../l10n/translations';

export const Utils = {
  /** The text a person sees for a chat service failure. */
  getErrorTranslatedText(code: ChatErrorCode): string {
    const texts = Translations.of();
    return code === 'ERROR_INTERNET_UNAVAILABLE' ? texts.internetNotAvailable : texts.somethingWentWrong;
  },
};
