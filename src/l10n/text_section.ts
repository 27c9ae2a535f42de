export type LocaleName = 'ar' | 'en' | 'he' | 'tr';

/** One feature's texts in the four languages, each table with the same keys. */
export type TextSection<T> = Readonly<Record<LocaleName, T>>;

/** Checks a section's four tables against its key set. */
export function defineSection<T>(section: TextSection<T>): TextSection<T> {
  return section;
}
