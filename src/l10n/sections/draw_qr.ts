import { defineSection } from '../text_section';

/** The customer's scanner of a store's QR code. */
export interface DrawQrTexts {
  /** The torch button, for screen readers. */
  readonly flashlight: string;
  /** Where a browser has no camera to scan with, the code is typed into a field. */
  readonly typeStoreCode: string;
}

export const drawQrSection = defineSection<DrawQrTexts>({
  ar: {
    flashlight: 'المصباح',
    typeStoreCode: 'اكتب رمز المتجر',
  },
  en: {
    flashlight: 'Flashlight',
    typeStoreCode: "Type the store's code",
  },
  he: {
    flashlight: 'פנס',
    typeStoreCode: 'הקלד את קוד החנות',
  },
  tr: {
    flashlight: 'El feneri',
    typeStoreCode: 'Mağazanın kodunu yazın',
  },
});
