/*
 * Provides the wording of a store's public page, from its opening state and tab names to the ways
 * of reaching the store. Each language table carries the full key set of the interface, including
 * the names of buttons read out by screen readers. The section is constant data, built once when
 * the module loads.
 */
import { defineSection } from '../text_section';

/** A store's public page and its tabs. */
export interface StorePageTexts {
  readonly openNow: string;
  readonly closeNow: string;
  readonly shopNow: string;
  /**
   * The three tab names are kept to one word in each language.
   */
  readonly storeAdsTab: string;
  readonly storeOffersTab: string;
  readonly storeProductsTab: string;
  readonly contactWithUs: string;
  /**
   * A whole sentence telling the reader why to register, unlike the short labels above.
   */
  readonly registerToFollowStores: string;
  /** The round call button, for screen readers. */
  readonly callStore: string;
  /** The round chat button, for screen readers. */
  readonly chatWithStore: string;
}

/**
 * Adding a button or tab text means five edits: the interface and the four tables. The type
 * checker reports whichever table was left behind.
 */
export const storePageSection = defineSection<StorePageTexts>({
  ar: {
    openNow: 'مفتوح الآن',
    closeNow: 'مغلق الآن',
    shopNow: 'تسوق الآن',
    storeAdsTab: 'إعلانات',
    storeOffersTab: 'عروض',
    storeProductsTab: 'المنتجات',
    contactWithUs: 'تواصل معنا',
    registerToFollowStores: 'يرجى التسجيل من اجل امكانية متابعة المتاجر',
    callStore: 'اتصال',
    chatWithStore: 'محادثة',
  },
  en: {
    openNow: 'Open Now',
    closeNow: 'Close Now',
    shopNow: 'Shop Now',
    storeAdsTab: 'Advertisements',
    storeOffersTab: 'Offers',
    storeProductsTab: 'Products',
    contactWithUs: 'Contact With Us',
    registerToFollowStores: 'Please register to be able to follow the stores',
    callStore: 'Call',
    chatWithStore: 'Chat',
  },
  he: {
    openNow: 'פתוח עכשיו',
    closeNow: 'סגור עכשיו',
    shopNow: 'קנה עכשיו',
    storeAdsTab: 'פרסומות',
    storeOffersTab: 'הצעות',
    storeProductsTab: 'מוצרים',
    contactWithUs: 'צור איתנו קשר',
    registerToFollowStores: 'נא להירשם כדי שתוכל לעקוב אחר החנויות',
    callStore: 'התקשר',
    chatWithStore: 'צ׳אט',
  },
  tr: {
    openNow: 'Şimdi Aç',
    closeNow: 'Şimdi Kapat',
    shopNow: 'Şimdi Satın Al',
    storeAdsTab: 'Reklamlar',
    storeOffersTab: 'Teklifler',
    storeProductsTab: 'Ürünler',
    contactWithUs: 'Bizimle iletişime geçin',
    registerToFollowStores: 'Mağazaları takip edebilmek için lütfen üye olunuz.',
    callStore: 'Ara',
    chatWithStore: 'Sohbet',
  },
});
