/*
 * Checks the text tables of the four languages, the sections they are built from, and the choice
 * of a table by language code. The first group compares key sets and looks for blank texts, which
 * matters because buildTable merges the sections through a cast. The other two groups follow a
 * code to its table, first directly through lookupAppLocalizations and then through the shared
 * localeStore.
 */
import { type AppLocalizations, lookupAppLocalizations, supportedLocales } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsTr } from './app_localizations_tr';
import { currentLocalizations, localeStore } from './localizations';
import { textSections } from './sections';

const tables: [string, AppLocalizations][] = [
  ['ar', AppLocalizationsAr],
  ['en', AppLocalizationsEn],
  ['he', AppLocalizationsHe],
  ['tr', AppLocalizationsTr],
];

/**
 * The union of the keys of all four tables, so a key that only one table has is still demanded of
 * the others.
 */
const allKeys = [...new Set(tables.flatMap(([, table]) => Object.keys(table)))].sort();

describe('text tables', () => {
  // The type checker proves each declared key exists; this also catches a key
  // that only some tables carry and a text left blank.
  it.each(tables)('the %s table has every key, none empty', (_, table) => {
    const texts: Record<string, unknown> = { ...table };
    const missingOrEmpty = allKeys.filter((key) => {
      const text = texts[key];
      return typeof text !== 'string' || text.trim() === '';
    });
    // Comparing the list itself with an empty one makes a failure print the offending keys.
    expect(missingOrEmpty).toEqual([]);
  });

  it.each(supportedLocales)('no key of the %s texts is defined by two sections', (locale) => {
    const keys = textSections.flatMap((section) => Object.keys(section[locale]));
    // indexOf gives the first position, so only repeats stay: in a, b, a the last entry has index
    // 2 but indexOf 0. Without this check, Object.assign in buildTable would let the later section
    // silently replace the earlier text.
    const twice = keys.filter((key, index) => keys.indexOf(key) !== index);
    // buildTable sets these two names itself after spreading the sections, so a section's own text
    // under either one would be lost.
    expect([...twice, ...keys.filter((key) => key === 'size' || key === 'localeName')]).toEqual([]);
  });

  it.each(textSections.map((section, index) => [index, section] as const))(
    'section %i has one key set in all four languages and no empty text',
    (_, section) => {
      const english = Object.keys(section.en).sort();
      for (const locale of supportedLocales) {
        const table: Record<string, unknown> = { ...section[locale] };
        expect(Object.keys(table).sort()).toEqual(english);
        expect(english.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '')).toEqual(
          [],
        );
      }
    },
  );

  it('keeps the no-break spaces and the leading blank that the product wrote', () => {
    expect(AppLocalizationsAr.onBoardingBody1.endsWith('الأسعار\u00a0في\u00a0السوق.')).toBe(true);
    expect(AppLocalizationsAr.onBoardingBody3.endsWith('أي\u00a0وقت\u00a0ومن\u00a0أي\u00a0مكان.')).toBe(true);
    expect(AppLocalizationsTr.onBoardingTitle1).toBe(" Bazoro'yu indirin ve bizimle alışveriş yapın");
  });
});

describe('lookupAppLocalizations', () => {
  // 'he-IL' is cut at the hyphen, 'TR' is lowercased and 'iw' is mapped to 'he' before matching;
  // 'fr' and 'de' match no table and end at Arabic.
  it.each([
    ['ar', 'ar', 'المقاس', 'لا يوجد اتصال بالإنترنت'],
    ['en', 'en', 'Size', 'No Internet Connection!'],
    ['he', 'he', 'גודל', 'אין חיבור אינטרנט!'],
    ['tr', 'tr', 'Boyut', 'İnternet bağlantısı yok'],
    ['iw', 'he', 'גודל', 'אין חיבור אינטרנט!'],
    ['fr', 'ar', 'المقاس', 'لا يوجد اتصال بالإنترنت'],
    ['de', 'ar', 'المقاس', 'لا يوجد اتصال بالإنترنت'],
    ['', 'ar', 'المقاس', 'لا يوجد اتصال بالإنترنت'],
    ['he-IL', 'he', 'גודל', 'אין חיבור אינטרנט!'],
    ['TR', 'tr', 'Boyut', 'İnternet bağlantısı yok'],
  ])('"%s" shows the %s texts', (code, localeName, size, noInternet) => {
    const table = lookupAppLocalizations(code);
    expect(table.localeName).toBe(localeName);
    expect(table.size).toBe(size);
    expect(table.noInternetConnection).toBe(noInternet);
  });
});

describe('the current language', () => {
  // localeStore is one object shared by these cases, so each puts it back to its initial 'ar'.
  afterEach(() => localeStore.setLanguage('ar'));

  it.each([
    ['fr', 'fr', 'ar', true],
    ['iw', 'iw', 'he', true],
    ['en', 'en', 'en', false],
    ['tr', 'tr', 'tr', false],
  ])('set to "%s" keeps the code %s, shows %s texts, right to left: %s', (code, kept, shown, rtl) => {
    localeStore.setLanguage(code);
    expect(localeStore.languageCode).toBe(kept);
    expect(currentLocalizations().localeName).toBe(shown);
    expect(localeStore.isRtl).toBe(rtl);
  });
});
