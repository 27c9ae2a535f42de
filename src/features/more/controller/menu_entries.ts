/*
 * Gives each menu entry that both roles share its title in the language of the localizations
 * passed in. Callers hand over a `SharedMenuEntry`, and only the text comes from here.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The entries both roles' menus end with, doing the same thing in both. */
export type SharedMenuEntry =
  'previousWinner' | 'language' | 'whatsapp' | 'helpCenter' | 'contactUs' | 'signOut' | 'signIn';

/**
 * The switch has no default on purpose of typing: an entry added to the union without a case
 * breaks the `string` return type under strict checks.
 */
export function sharedMenuEntryTitle(entry: SharedMenuEntry, t: AppLocalizations): string {
  switch (entry) {
    case 'previousWinner':
      return t.previousWinner;
    case 'language':
      return t.language;
    case 'whatsapp':
      return t.contactUsViaWhatsapp;
    case 'helpCenter':
      return t.helpCenter;
    case 'contactUs':
      return t.contactUs;
    case 'signOut':
      return t.signOut;
    case 'signIn':
      return t.signIn;
  }
}
