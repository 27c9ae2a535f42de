/*
 * Checks that the chat texts stay English under another app language, and pins several strings
 * literally, so that tidying their wording or punctuation fails here.
 */
import { localeStore } from '@/l10n/localizations';

import { Translations, TranslationsEn } from './translations';

// The locale store outlives a single test, so it is set back to English, or 'ar' would carry over
// into the next one.
afterEach(() => localeStore.setLanguage('en'));

describe('the chat texts', () => {
  it('are the English ones whatever the app language', () => {
    localeStore.setLanguage('ar');

    expect(Translations.of()).toBeInstanceOf(TranslationsEn);
    expect(Translations.of().select_reaction).toBe('Select Reaction');
  });

  // These read oddly and are kept exactly as the chat has always shown them.
  it.each([
    ['cantLoadChats', "Can't load chats.Please try again"],
    ['cantLoadMessages', "Can't load messages.Please try again"],
    ['unsafeContentQuestion', 'Are you surely want to see the unsafe content'],
    ['isTyping', 'is typing...'],
    ['inAThread', 'In a thread \u2935'],
    ['thisMessageDeleted', '\u26a0\ufe0f This message was deleted'],
  ] as const)('%s stays as it was', (key, text) => {
    expect(Translations.of()[key]).toBe(text);
  });
});
