import { defineSection } from '../text_section';

/** The customer's home feed. */
export interface HomeTexts {
  readonly registerToFollowStores: string;
  readonly suggestedStores: string;
  readonly suggestedVideos: string;
}

export const homeSection = defineSection<HomeTexts>({
  ar: {
    registerToFollowStores: 'يرجى التسجيل من اجل امكانية متابعة المتاجر',
    suggestedStores: 'المتاجر المقترحة',
    suggestedVideos: 'الفيديوهات المقترحة',
  },
  en: {
    registerToFollowStores: 'Please register to be able to follow the stores',
    suggestedStores: 'Suggested Stores',
    suggestedVideos: 'Suggested Videos',
  },
  he: {
    registerToFollowStores: 'נא להירשם כדי שתוכל לעקוב אחר החנויות',
    suggestedStores: 'חנויות מוצעות',
    suggestedVideos: 'סרטונים מוצעים',
  },
  tr: {
    registerToFollowStores: 'Mağazaları takip edebilmek için lütfen üye olunuz.',
    suggestedStores: 'Önerilen Mağazalar',
    suggestedVideos: 'önerilen videolar',
  },
});
