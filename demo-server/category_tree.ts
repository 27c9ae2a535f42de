import type { DemoLanguage } from './messages';

type Texts = Readonly<Record<DemoLanguage, string>>;

export interface DemoCategory {
  id: number;
  /** 0 for a main category. */
  parentId: number;
  name: Texts;
  /** The stores whose category screens list it; sub-categories follow their main category. */
  storeIds: readonly number[];
}

/**
 * The category tree: main categories 1 and 2 (the catalogue's own) each with two sub-categories, one
 * of which has two children; main category 3 has none. Store 5 lists all three, stores 1 and 6 the
 * first two.
 */
export const CATEGORY_TREE: readonly DemoCategory[] = [
  {
    id: 1,
    parentId: 0,
    storeIds: [1, 5, 6],
    name: { en: 'Flowers', ar: 'زهور', he: 'פרחים', tr: 'Çiçekler' },
  },
  { id: 2, parentId: 0, storeIds: [1, 5, 6], name: { en: 'Home', ar: 'المنزل', he: 'בית', tr: 'Ev' } },
  { id: 3, parentId: 0, storeIds: [5], name: { en: 'Gifts', ar: 'هدايا', he: 'מתנות', tr: 'Hediyeler' } },
  { id: 11, parentId: 1, storeIds: [], name: { en: 'Bouquets', ar: 'باقات', he: 'זרים', tr: 'Buketler' } },
  { id: 12, parentId: 1, storeIds: [], name: { en: 'Plants', ar: 'نباتات', he: 'צמחים', tr: 'Bitkiler' } },
  { id: 21, parentId: 2, storeIds: [], name: { en: 'Kitchen', ar: 'المطبخ', he: 'מטבח', tr: 'Mutfak' } },
  { id: 22, parentId: 2, storeIds: [], name: { en: 'Decor', ar: 'ديكور', he: 'עיצוב', tr: 'Dekor' } },
  { id: 111, parentId: 11, storeIds: [], name: { en: 'Roses', ar: 'ورود', he: 'ורדים', tr: 'Güller' } },
  { id: 112, parentId: 11, storeIds: [], name: { en: 'Tulips', ar: 'توليب', he: 'צבעונים', tr: 'Laleler' } },
  { id: 211, parentId: 21, storeIds: [], name: { en: 'Mugs', ar: 'أكواب', he: 'ספלים', tr: 'Kupalar' } },
  { id: 212, parentId: 21, storeIds: [], name: { en: 'Oils', ar: 'زيوت', he: 'שמנים', tr: 'Yağlar' } },
];

export function childrenOf(parentId: number): DemoCategory[] {
  return CATEGORY_TREE.filter((c) => c.parentId === parentId);
}

/**
 * Every category a product is listed under, from its main category down: one sub-category of the
 * main one, and one child where that sub-category has children; every fifth product is a gift too.
 */
export function categoryPathOf(productId: number, mainCategoryId: number): number[] {
  const path = [mainCategoryId];
  const subs = childrenOf(mainCategoryId);
  const sub = subs[Math.floor(productId / 2) % Math.max(subs.length, 1)];
  if (sub) {
    path.push(sub.id);
    const children = childrenOf(sub.id);
    const child = children[Math.floor(productId / 4) % Math.max(children.length, 1)];
    if (child) path.push(child.id);
  }
  if (productId % 5 === 0) path.push(3);
  return path;
}

export const BRAND_COUNT = 12;

/** Brand 1 makes every even product (three pages of them); the odd ones go round brands 2 to 12. */
export function brandOf(productId: number): number {
  return productId % 2 === 0 ? 1 : 2 + (((productId - 1) / 2) % (BRAND_COUNT - 1));
}
