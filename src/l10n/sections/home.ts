/*
 * Exports two labels, for stores and for videos, in Arabic, English, Hebrew and Turkish as one
 * defineSection result.
 */
import { defineSection } from '../text_section';

/** The customer's home feed. */
export interface HomeTexts {
  /**
   * Plural in all four tables, also when just one store is listed.
   */
  readonly suggestedStores: string;
  readonly suggestedVideos: string;
}

export const homeSection = defineSection<HomeTexts>({
  ar: {
    suggestedStores: 'المتاجر المقترحة',
    suggestedVideos: 'الفيديوهات المقترحة',
  },
  en: {
    suggestedStores: 'Suggested Stores',
    suggestedVideos: 'Suggested Videos',
  },
  he: {
    suggestedStores: 'חנויות מוצעות',
    suggestedVideos: 'סרטונים מוצעים',
  },
  tr: {
    suggestedStores: 'Önerilen Mağazalar',
    suggestedVideos: 'önerilen videolar',
  },
});
