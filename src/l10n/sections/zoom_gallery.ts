/*
 * Supplies the close control's text for the full-screen picture gallery in four languages, checked
 * against a one-key interface.
 */
import { defineSection } from '../text_section';

/** The full-screen picture gallery's only control. */
export interface ZoomGalleryTexts {
  readonly closeGallery: string;
}

export const zoomGallerySection = defineSection<ZoomGalleryTexts>({
  ar: { closeGallery: 'إغلاق' },
  en: { closeGallery: 'Close' },
  he: { closeGallery: 'סגור' },
  tr: { closeGallery: 'Kapat' },
});
