/*
 * Supplies the share and download captions for the store's QR picture in four languages.
 */
import { defineSection } from '../text_section';

/** The two actions under the store's QR picture. */
export interface QrSheetTexts {
  readonly shareMyQr: string;
  readonly downloadQr: string;
}

/**
 * The Turkish texts use double quotes because each contains an apostrophe.
 */
export const qrSheetSection = defineSection<QrSheetTexts>({
  ar: {
    shareMyQr: 'مشاركة QR الخاصة بي',
    downloadQr: 'تنزيل QR',
  },
  en: {
    shareMyQr: 'Share MY QR',
    downloadQr: 'Download QR',
  },
  he: {
    shareMyQr: 'שתף את ה-QR שלי',
    downloadQr: 'הורד QR',
  },
  tr: {
    shareMyQr: "My QR'yi paylaş",
    downloadQr: "QR'yi indir",
  },
});
