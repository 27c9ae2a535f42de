import { textSections } from './sections';
import type { LocaleName, TextSection } from './text_section';

export type { LocaleName };

type Section = (typeof textSections)[number];
type TextsOf<S> = S extends TextSection<infer T> ? T : never;
type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void
  ? I
  : never;

/** The texts of every section, as one table. */
export type SectionTexts = Intersection<TextsOf<Section>>;

export interface AppLocalizations extends SectionTexts {
  readonly size: string;
  readonly localeName: LocaleName;
}

/** In this order: the first one is what any other language falls back to. */
export const supportedLocales: readonly LocaleName[] = ['ar', 'en', 'he', 'tr'];

const sizes: Readonly<Record<LocaleName, string>> = { ar: 'المقاس', en: 'Size', he: 'גודל', tr: 'Boyut' };

/** One language's table: every section's texts for it. */
export function buildTable(localeName: LocaleName): AppLocalizations {
  const texts: Record<string, string> = {};
  for (const section of textSections) Object.assign(texts, section[localeName]);
  // Each section is checked against its own key set; together they make up the whole table.
  return { ...(texts as unknown as SectionTexts), size: sizes[localeName], localeName };
}

const tables = new Map<LocaleName, AppLocalizations>();

function tableOf(localeName: LocaleName): AppLocalizations {
  let table = tables.get(localeName);
  if (!table) {
    table = buildTable(localeName);
    tables.set(localeName, table);
  }
  return table;
}

/**
 * Accepts a bare language code or a full tag ("he-IL", "tr_TR"). Old devices
 * still report Hebrew as "iw"; everything unknown shows Arabic.
 */
export function resolveLocaleName(code: string | null | undefined): LocaleName {
  const canonical = canonicalLanguageCode(code);
  return isLocaleName(canonical) ? canonical : 'ar';
}

/** Codes retired from the language standard, still reported by old devices, and what replaced them. */
const RETIRED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** The language of a code or tag in its current form: "iw" and "iw-IL" give "he"; "fr" stays "fr". */
export function canonicalLanguageCode(code: string | null | undefined): string {
  const language = (code ?? '').trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return RETIRED_LANGUAGE_CODES[language] ?? language;
}

function isLocaleName(code: string): code is LocaleName {
  return supportedLocales.some((name) => name === code);
}

export function lookupAppLocalizations(code: string | null | undefined): AppLocalizations {
  return tableOf(resolveLocaleName(code));
}
