import { defineSection } from '../text_section';

/** The store's followers. */
export interface FollowersTexts {
  readonly enterSearchText: string;
  readonly followers: string;
  /** The search field's clear button, for screen readers. */
  readonly clearSearch: string;
}

export const followersSection = defineSection<FollowersTexts>({
  ar: {
    enterSearchText: 'أدخل كلمة البحث..',
    followers: 'المتابعين',
    clearSearch: 'مسح البحث',
  },
  en: {
    enterSearchText: 'Enter search text..',
    followers: 'Followers',
    clearSearch: 'Clear search',
  },
  he: {
    enterSearchText: 'הזן טקסט חיפוש..',
    followers: 'עוקבים',
    clearSearch: 'נקה חיפוש',
  },
  tr: {
    enterSearchText: 'Arama kelimesini girin.',
    followers: 'Takipçiler',
    clearSearch: 'Aramayı temizle',
  },
});
