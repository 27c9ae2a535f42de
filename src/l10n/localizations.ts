import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

import {
  type AppLocalizations,
  type LocaleName,
  lookupAppLocalizations,
  resolveLocaleName,
} from './app_localizations';

export function isRtlLocale(localeName: LocaleName): boolean {
  return localeName === 'ar' || localeName === 'he';
}

/**
 * The app's current language. Start-up sets it from device storage (or the
 * device locale) and the language sheet changes it; everything that shows a
 * text or lays out a row follows it without a restart.
 */
export class LocaleStore {
  /** The code exactly as set ("fr", "iw", "he"); the tables resolve it. */
  languageCode = 'ar';

  constructor() {
    makeObservable(this, {
      languageCode: observable,
      localeName: computed,
      localizations: computed,
      isRtl: computed,
      setLanguage: action,
    });
  }

  get localeName(): LocaleName {
    return resolveLocaleName(this.languageCode);
  }

  get localizations(): AppLocalizations {
    return lookupAppLocalizations(this.languageCode);
  }

  /** Any unknown language falls back to Arabic, so it lays out right to left too. */
  get isRtl(): boolean {
    return isRtlLocale(this.localeName);
  }

  setLanguage(code: string): void {
    this.languageCode = code;
  }
}

export const localeStore = new LocaleStore();

/** The one accessor for code that runs outside a view (controllers, the REST client). */
export function currentLocalizations(): AppLocalizations {
  return localeStore.localizations;
}

function subscribe(onChange: () => void): () => void {
  return reaction(() => localeStore.localizations, onChange);
}

/**
 * The texts for a view. Works in plain components as well as in observer
 * ones, so a view that only shows texts need not be wrapped.
 */
export function useLocalizations(): AppLocalizations {
  return useSyncExternalStore(subscribe, currentLocalizations, currentLocalizations);
}
