import { defineSection } from '../text_section';

/** The store's followers. */
export interface FollowersTexts {
  readonly followers: string;
  /** The search field's clear button, for screen readers. */
  readonly clearSearch: string;
}

export const followersSection = defineSection<FollowersTexts>({
  ar: {
    followers: 'المتابعين',
    clearSearch: 'مسح البحث',
  },
  en: {
    followers: 'Followers',
    clearSearch: 'Clear search',
  },
  he: {
    followers: 'עוקבים',
    clearSearch: 'נקה חיפוש',
  },
  tr: {
    followers: 'Takipçiler',
    clearSearch: 'Aramayı temizle',
  },
});
