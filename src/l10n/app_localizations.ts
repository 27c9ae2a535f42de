import type { AccountTexts } from './sections/accounts';
import type { FoundationTexts } from './sections/foundation';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsTr } from './app_localizations_tr';

export type LocaleName = 'ar' | 'en' | 'he' | 'tr';

export interface AppLocalizations extends FoundationTexts, AccountTexts {
  readonly size: string;
  readonly localeName: LocaleName;
}

/** In this order: the first one is what any other language falls back to. */
export const supportedLocales: readonly LocaleName[] = ['ar', 'en', 'he', 'tr'];

const tables: Readonly<Record<LocaleName, AppLocalizations>> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  he: AppLocalizationsHe,
  tr: AppLocalizationsTr,
};

/**
 * Accepts a bare language code or a full tag ("he-IL", "tr_TR"). Old devices
 * still report Hebrew as "iw"; everything unknown shows Arabic.
 */
export function resolveLocaleName(code: string | null | undefined): LocaleName {
  const language = (code ?? '').trim().toLowerCase().split(/[-_]/)[0] ?? '';
  const canonical = language === 'iw' ? 'he' : language;
  return isLocaleName(canonical) ? canonical : 'ar';
}

function isLocaleName(code: string): code is LocaleName {
  return supportedLocales.some((name) => name === code);
}

export function lookupAppLocalizations(code: string | null | undefined): AppLocalizations {
  return tables[resolveLocaleName(code)];
}
