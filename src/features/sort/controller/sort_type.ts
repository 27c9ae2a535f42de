import type { CatalogueTexts } from '@/l10n/sections/catalogue';

/** The four orders of a product list; their place in this list is the order code's index. */
export enum SortType {
  highestPrice = 'highestPrice',
  lowestPrice = 'lowestPrice',
  newest = 'newest',
  bestSeller = 'bestSeller',
}

/** In the sheet's order, each with the "order_by" code the back end takes and its label. */
export const SORT_TYPES: readonly { type: SortType; code: string; label: keyof CatalogueTexts }[] = [
  { type: SortType.highestPrice, code: 'highest_price', label: 'highestPrice' },
  { type: SortType.lowestPrice, code: 'lowest_price', label: 'lowestPrice' },
  { type: SortType.newest, code: 'new', label: 'newestProducts' },
  { type: SortType.bestSeller, code: 'best_seller', label: 'bestSelling' },
];

export function orderCodeOf(type: SortType): string {
  return SORT_TYPES.find((entry) => entry.type === type)?.code ?? 'new';
}

/** The order a list's "order_by" names; any other text is the newest first. */
export function sortTypeOf(code: string | undefined): SortType {
  return SORT_TYPES.find((entry) => entry.code === code)?.type ?? SortType.newest;
}
