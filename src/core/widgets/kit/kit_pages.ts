/** The pages of the test builds' element kit ("?kit=<page>"). */
export const KIT_PAGES = [
  'dropdown',
  'chips',
  'countdown',
  'picker',
  'ad',
  'product',
  'images',
  'video',
  'video_page',
  'qr',
  'pickers',
  'launchers',
  'prices',
  'rows',
  'cards',
  'bars',
] as const;

export type KitPage = (typeof KIT_PAGES)[number];

export function isKitPage(name: string | null): name is KitPage {
  return KIT_PAGES.some((page) => page === name);
}
