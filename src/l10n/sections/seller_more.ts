import { defineSection } from '../text_section';

/** The store's "More" menu; its other rows read the texts of the screens they open. */
export interface SellerMoreTexts {
  readonly storeMenuQrRequests: string;
  /** Ends with a blank in English and Hebrew. */
  readonly viewQr: string;
}

export const sellerMoreSection = defineSection<SellerMoreTexts>({
  ar: { storeMenuQrRequests: 'طلبات مسح QR', viewQr: 'عرض QR' },
  en: { storeMenuQrRequests: 'QR Scan Requests', viewQr: 'View QR ' },
  he: { storeMenuQrRequests: 'בקשות לסריקת QR', viewQr: 'הצג QR ' },
  tr: { storeMenuQrRequests: 'QR tarama istekleri', viewQr: "QR'yi görüntüle" },
});
