/*
 * Exports the subscription wording in four languages as one defineSection result. The ten keys
 * cover the state of a subscription, the offer with its price words and dates, and the request
 * being sent. No text has a slot for a price or a date; those values have to be shown beside the
 * labels.
 */
import { defineSection } from '../text_section';

/** The store's Hot-sale subscription sheet; its payment's success reads the cart's order text. */
export interface HotSaleTexts {
  readonly hotSaleSubscription: string;
  readonly subscriptionNotActive: string;
  readonly subscriptionActive: string;
  /**
   * The length of one week is written into the sentence in all four tables. A different period
   * means rewording each of them, as no number is passed in.
   */
  readonly hotSaleOffer: string;
  /**
   * Reads with justPrice around an amount: the Arabic pair says 'at a subscription price of' and
   * 'only', with the figure belonging between them.
   */
  readonly subscriptionPrice: string;
  readonly justPrice: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly subscribeNow: string;
  /**
   * Speaks of a request being sent, which differs from subscriptionActive: it does not say that
   * the subscription is running.
   */
  readonly subscriptionRequestSent: string;
}

export const hotSaleSection = defineSection<HotSaleTexts>({
  ar: {
    hotSaleSubscription: 'اشتراك Hot sale',
    subscriptionNotActive: 'الاشتراك الخاص غير فعال',
    subscriptionActive: 'الاشتراك الخاص بك فعال',
    // Two blanks before "لمدة", as the text has always read.
    hotSaleOffer: 'لعرض منتجاتك في قسم الHot sale اشترك  لمدة اسبوع',
    subscriptionPrice: 'بسعر اشتراك',
    justPrice: 'فقط',
    startDate: 'تاريخ البداية',
    endDate: 'تاريخ النهاية',
    subscribeNow: 'إشترك الآن',
    subscriptionRequestSent: 'تم إرسال طلب الإشتراك',
  },
  en: {
    hotSaleSubscription: 'Hot sale Subscription',
    subscriptionNotActive: 'Your Subscription Is Not Active',
    subscriptionActive: 'Your Subscription Is Active',
    hotSaleOffer: 'To display your products in the Hot sale section, subscribe for a week',
    subscriptionPrice: 'Subscription price',
    justPrice: 'just',
    startDate: 'Start Date',
    endDate: 'End Date',
    subscribeNow: 'subscribe now',
    subscriptionRequestSent: 'Subscription request has been sent',
  },
  he: {
    hotSaleSubscription: 'Hot sale מִנוּי',
    subscriptionNotActive: 'המנוי שלך אינו פעיל',
    subscriptionActive: 'המנוי שלך פעיל',
    hotSaleOffer: 'כדי להציג את המוצרים שלך במדור מכירה חמה, הירשם לשבוע',
    subscriptionPrice: 'מחיר מנוי',
    justPrice: 'רַק',
    startDate: 'תאריך התחלה',
    endDate: 'תאריך סיום',
    subscribeNow: 'הירשם עכשיו',
    subscriptionRequestSent: 'בקשת הרשמה נשלחה',
  },
  tr: {
    hotSaleSubscription: 'Hot sale abonelik',
    subscriptionNotActive: 'Aboneliğiniz Aktif Değil',
    subscriptionActive: 'Aboneliğiniz Aktif',
    hotSaleOffer: 'Ürünlerinizi Sıcak satış bölümünde görüntülemek için bir haftalık abone olun',
    subscriptionPrice: 'Abonelik ücreti',
    justPrice: 'Sadece',
    startDate: 'Başlangıç tarihi',
    endDate: 'Bitiş tarihi',
    subscribeNow: 'şimdi abone ol',
    subscriptionRequestSent: 'Abonelik isteği gönderildi',
  },
});
