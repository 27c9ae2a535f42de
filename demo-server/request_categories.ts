import type { DemoLanguage } from './messages';
import type { Texts } from './people';
import type { DemoState, StoreCategoryRow } from './seed';

/** A choice of a "dropdown" or "multiselect" question. */
export interface AttributeOption {
  id: number;
  title: Texts;
}

/** A question a request category asks of every request in it. */
export interface CategoryAttribute {
  id: number;
  /** Absent: a question without a title (the app names a checkbox of its own then). */
  title?: Texts;
  /** "text", "textarea", "number", "dropdown", "multiselect", "date", "checkbox", or a kind the app does not know. */
  type: string;
  required: boolean;
  options?: AttributeOption[];
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });
const plain = (text: string): Texts => t(text, text, text, text);
const option = (id: number, title: Texts): AttributeOption => ({ id, title });

/** The category only requests have, after the store categories: it asks every kind of question. */
export const FURNITURE_CATEGORY = 7;

const REQUEST_ONLY_CATEGORIES: readonly StoreCategoryRow[] = [
  { id: FURNITURE_CATEGORY, name: t('Furniture', 'أثاث', 'רהיטים', 'Mobilya') },
];

/** What a request may be filed under: the store categories, then the ones only requests have. */
export function requestCategoriesOf(state: DemoState): StoreCategoryRow[] {
  return [...state.storeCategories, ...REQUEST_ONLY_CATEGORIES];
}

const CONDITION = t('Condition', 'الحالة', 'מצב', 'Durum');

/**
 * The questions per category; the seeded requests answer questions of their own category by these
 * ids. Groceries, Bakery and Pharmacy ask nothing.
 */
const ATTRIBUTES: Readonly<Record<number, readonly CategoryAttribute[]>> = {
  3: [
    { id: 31, title: t('Brand', 'الماركة', 'מותג', 'Marka'), type: 'text', required: false },
    {
      id: 32,
      title: t('Storage', 'السعة', 'נפח אחסון', 'Depolama'),
      type: 'dropdown',
      required: true,
      options: [option(6, plain('64 GB')), option(7, plain('128 GB')), option(8, plain('256 GB'))],
    },
    { id: 33, title: CONDITION, type: 'textarea', required: false },
  ],
  4: [
    {
      id: 41,
      title: t('Size', 'المقاس', 'מידה', 'Beden'),
      type: 'dropdown',
      required: false,
      options: [option(2, plain('S')), option(3, plain('M')), option(4, plain('L'))],
    },
    {
      id: 42,
      title: t('Shoe size', 'مقاس الحذاء', 'מידת נעל', 'Ayakkabı numarası'),
      type: 'dropdown',
      required: false,
      options: [option(8, plain('41')), option(9, plain('42')), option(10, plain('43'))],
    },
  ],
  6: [{ id: 61, title: t('Colour', 'اللون', 'צבע', 'Renk'), type: 'text', required: false }],
  [FURNITURE_CATEGORY]: [
    {
      id: 71,
      title: t('Materials', 'المواد', 'חומרים', 'Malzemeler'),
      type: 'multiselect',
      required: false,
      options: [
        option(3, t('Wood', 'خشب', 'עץ', 'Ahşap')),
        option(4, t('Metal', 'معدن', 'מתכת', 'Metal')),
        option(5, t('Glass', 'زجاج', 'זכוכית', 'Cam')),
      ],
    },
    { id: 72, title: t('Description', 'الوصف', 'תיאור', 'Açıklama'), type: 'textarea', required: true },
    {
      id: 73,
      title: CONDITION,
      type: 'dropdown',
      required: true,
      options: [
        option(11, t('New', 'جديد', 'חדש', 'Yeni')),
        option(12, t('Used', 'مستعمل', 'משומש', 'Kullanılmış')),
        option(13, t('Needs repair', 'يحتاج إصلاح', 'דורש תיקון', 'Tamir gerekli')),
      ],
    },
    {
      id: 74,
      title: t('Available from', 'متاح من', 'זמין מתאריך', 'Şu tarihten itibaren'),
      type: 'date',
      required: true,
    },
    { id: 75, type: 'checkbox', required: false },
    { id: 76, title: t('Maker', 'الشركة المصنعة', 'יצרן', 'Üretici'), type: 'text', required: true },
    {
      id: 77,
      title: t('Seats', 'عدد المقاعد', 'מקומות ישיבה', 'Oturma yeri'),
      type: 'number',
      required: false,
    },
    { id: 78, title: t('Finish', 'اللمسة النهائية', 'גימור', 'Yüzey'), type: 'finish', required: false },
  ],
};

/** The questions of a request category; none for a category that asks nothing or is unknown. */
export function attributesOf(categoryId: number | undefined): readonly CategoryAttribute[] {
  return categoryId === undefined ? [] : (ATTRIBUTES[categoryId] ?? []);
}

/** The stored answer to a question: its value as the app sends it back, and its display text. */
export interface AttributeAnswer {
  value: unknown;
  shown: string;
}

function isChosen(value: unknown, id: number): boolean {
  return Array.isArray(value) ? value.includes(id) : value === id;
}

/**
 * A question as the back end sends it: of a category (no answer yet, every option unchosen) or of a
 * request (its answer, and the options it chose marked "selected").
 */
export function attributeJson(
  attribute: CategoryAttribute,
  language: DemoLanguage,
  answer?: AttributeAnswer,
): Record<string, unknown> {
  return {
    id: attribute.id,
    title: attribute.title?.[language] ?? null,
    type: attribute.type,
    is_required: attribute.required,
    value: answer?.value ?? null,
    value_string: answer?.shown ?? null,
    ...(attribute.options
      ? {
          options: attribute.options.map((o) => ({
            id: o.id,
            title: o.title[language],
            attribute_id: attribute.id,
            selected: answer !== undefined && isChosen(answer.value, o.id),
          })),
        }
      : {}),
  };
}
