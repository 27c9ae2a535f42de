/*
 * Checks the parts of a multipart product request form and returns either typed values or messages
 * keyed by field name. The parts are first sorted into text fields, answers and picture files;
 * then category, type, prices, answers and picture count are judged. Problems are gathered in one
 * shared record instead of stopping at the first, so a client can mark several fields at once. The
 * category has to be resolved before the answers, because its questions decide how an answer's
 * text is read.
 */
import type { DemoLanguage } from './messages';
import type { Texts } from './people';
import type { LoggedPart } from './request_log';
import type { CategoryAttribute } from './request_categories';

/** A request holds at most this many pictures. */
export const MAX_REQUEST_PICTURES = 5;

/**
 * The four parameters are plain strings, so two languages given in the wrong order would still
 * compile.
 */
const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

/**
 * The keys are the message names that refuse accepts. It fills in {title} once per text, so a text
 * should hold that placeholder at most once.
 */
const REFUSALS = {
  twice: t(
    'This part is sent twice.',
    'هذا الجزء مرسل مرتين.',
    'החלק הזה נשלח פעמיים.',
    'Bu bölüm iki kez gönderildi.',
  ),
  unexpected: t(
    'This part is not expected here.',
    'هذا الجزء غير متوقع هنا.',
    'החלק הזה אינו צפוי כאן.',
    'Bu bölüm burada beklenmiyor.',
  ),
  category: t(
    'Choose a product category.',
    'اختر تصنيف المنتج.',
    'בחר קטגוריית מוצר.',
    'Bir ürün kategorisi seçin.',
  ),
  type: t(
    'The type must be sell or buy.',
    'يجب أن يكون النوع بيع أو شراء.',
    'הסוג חייב להיות מכירה או קנייה.',
    'Tür satış veya alış olmalıdır.',
  ),
  price: t(
    'A price must be a number or left empty.',
    'يجب أن يكون السعر رقمًا أو فارغًا.',
    'מחיר חייב להיות מספר או ריק.',
    'Fiyat bir sayı olmalı ya da boş bırakılmalıdır.',
  ),
  attribute: t(
    'This question is not one of the category.',
    'هذا السؤال ليس من أسئلة التصنيف.',
    'השאלה הזו אינה מהקטגוריה.',
    'Bu soru kategoriye ait değil.',
  ),
  value: t(
    '{title}: this answer cannot be taken.',
    '{title}: لا يمكن قبول هذه الإجابة.',
    '{title}: לא ניתן לקבל את התשובה הזו.',
    '{title}: bu yanıt kabul edilemez.',
  ),
  required: t('{title} is required.', '{title} مطلوب.', '{title} נדרש.', '{title} gereklidir.'),
  pictures: t(
    `A request holds at most ${MAX_REQUEST_PICTURES} pictures.`,
    `يحتوي الطلب على ${MAX_REQUEST_PICTURES} صور على الأكثر.`,
    `בקשה מכילה לכל היותר ${MAX_REQUEST_PICTURES} תמונות.`,
    `Bir istek en fazla ${MAX_REQUEST_PICTURES} resim içerir.`,
  ),
} as const;

/**
 * Keyed by the answer's own text, so a checked "true" or "false" can index it directly.
 */
const YES_NO = { true: t('Yes', 'نعم', 'כן', 'Evet'), false: t('No', 'لا', 'לא', 'Hayır') } as const;
const NOTHING = t('', '', '', '');
const same = (text: string): Texts => t(text, text, text, text);

/** What a save or an update says, checked. */
export interface RequestForm {
  categoryId: number;
  type: 'sell' | 'buy';
  /**
   * Undefined when the field was empty or not sent; the same goes for the two buy prices.
   */
  sellPrice?: number;
  buyFrom?: number;
  buyTo?: number;
  /** In the order of the category's questions sent. */
  answers: { attribute: CategoryAttribute; value: unknown; shown: Texts }[];
  /** By the position their names give. */
  pictures: LoggedPart[];
}

/** Field names and their messages, in the request's language. */
export type Refusals = Record<string, string[]>;

const PICTURE_PART = /^media\[(\d+)\]$/;
const ATTRIBUTE_PART = /^attributes_list\[(\d+)\]\[(id|value)\]$/;
/**
 * Takes "120" and "12.50", but no sign, exponent or bare decimal point, so "-1", "1e3" and ".5"
 * fail.
 */
const NUMBER = /^\d+(\.\d+)?$/;
/**
 * Month and day may not start with a zero: "2031-3-5" passes and "2031-03-05" does not.
 */
const DAY = /^\d{4}-[1-9]\d?-[1-9]\d?$/;
/**
 * The separator is a comma and exactly one space, which answerOf relies on when it splits the
 * list. "[]" passes as an empty choice.
 */
const ID_LIST = /^\[(\d+(, \d+)*)?\]$/;

/** A price as sent: "" (none) or a number; anything else, "null" included, is refused. */
function priceOf(text: string | undefined): number | undefined | 'bad' {
  if (text === undefined || text === '') return undefined;
  return NUMBER.test(text) ? Number(text) : 'bad';
}

/**
 * The answer a question's value text gives, by its kind: "null" is no answer, a choice must be one of
 * the question's options, a day is "yyyy-M-d", a flag "true" or "false". Undefined: refused.
 */
function answerOf(attribute: CategoryAttribute, text: string): { value: unknown; shown: Texts } | undefined {
  // Tested before the kind, so even a free text of "null" counts as no answer.
  if (text === 'null') return { value: null, shown: NOTHING };
  const options = attribute.options ?? [];
  // Ids are compared as text, so "012" does not match option 12.
  const optionOf = (id: string) => options.find((o) => String(o.id) === id);
  switch (attribute.type) {
    case 'dropdown': {
      const chosen = optionOf(text);
      // An unknown id, or an empty text, gives undefined and so is refused as a value, not as a
      // missing required answer.
      return chosen && { value: chosen.id, shown: chosen.title };
    }
    case 'multiselect': {
      if (!ID_LIST.test(text)) return undefined;
      // "[]" is cut to an empty text, which split turns into one empty entry; the filter removes
      // it.
      const ids = text
        .slice(1, -1)
        .split(', ')
        .filter((id) => id !== '');
      const chosen = ids.map(optionOf);
      // One unknown id refuses the whole answer: with options 3, 4 and 5, "[3, 9]" fails.
      if (chosen.some((o) => o === undefined)) return undefined;
      const titles = (language: DemoLanguage) => chosen.map((o) => o?.title[language]).join(', ');
      return {
        value: chosen.map((o) => o?.id),
        shown: t(titles('en'), titles('ar'), titles('he'), titles('tr')),
      };
    }
    case 'checkbox':
      return text === 'true' || text === 'false'
        ? { value: text === 'true', shown: YES_NO[text] }
        : undefined;
    case 'date':
      return DAY.test(text) ? { value: text, shown: same(text) } : undefined;
    case 'number':
      // An empty text passes here, leaving it to the required check to refuse it where an answer
      // is needed.
      return text === '' || NUMBER.test(text) ? { value: text, shown: same(text) } : undefined;
    default:
      return { value: text, shown: same(text) };
  }
}

/**
 * False is not empty, so a required checkbox is satisfied by "false".
 */
const isEmptyAnswer = (value: unknown) =>
  value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The parts of a save or an update, checked as the back end does: text fields once each, a known
 * category, "sell" or "buy", prices that are numbers or empty, answers to the category's own
 * questions (each once, the required ones given, values of their kind), and pictures only as
 * "media[i]" files, at most `room` of them.
 */
export function readRequestForm(
  parts: readonly LoggedPart[],
  categories: ReadonlyMap<number, readonly CategoryAttribute[]>,
  language: DemoLanguage,
  room: number,
): RequestForm | Refusals {
  const refusals: Refusals = {};
  const refuse = (key: string, message: keyof typeof REFUSALS, title = '') => {
    // The first message for a key is kept, and later ones for the same key are dropped.
    refusals[key] ??= [REFUSALS[message][language].replace('{title}', title)];
  };
  const seen = new Set<string>();
  const fields: Record<string, string> = {};
  const pictures: [number, LoggedPart][] = [];
  // The id and the value of an answer arrive as separate parts, in either order, and are joined
  // here by their index.
  const sent = new Map<number, { id?: string; value?: string }>();
  for (const part of parts) {
    // The first part of a name keeps its place; a repeat is refused and its value never read.
    if (seen.has(part.name)) {
      refuse(part.name, 'twice');
      continue;
    }
    seen.add(part.name);
    const isFile = part.fileName !== undefined;
    const picture = PICTURE_PART.exec(part.name);
    const attribute = ATTRIBUTE_PART.exec(part.name);
    if (picture && isFile) pictures.push([Number(picture[1]), part]);
    else if (isFile || picture) refuse(part.name, 'unexpected');
    else if (attribute) {
      const entry = sent.get(Number(attribute[1])) ?? {};
      entry[attribute[2] as 'id' | 'value'] = part.value ?? '';
      sent.set(Number(attribute[1]), entry);
    } else if (['category_id', 'type', 'sell_price', 'buy_price_from', 'buy_price_to'].includes(part.name)) {
      fields[part.name] = part.value ?? '';
    } else refuse(part.name, 'unexpected');
  }

  const categoryText = fields.category_id ?? '';
  // The digits are checked first because Number('') is 0, which would turn a missing category into
  // an id.
  const questions = /^\d+$/.test(categoryText) ? categories.get(Number(categoryText)) : undefined;
  if (!questions) refuse('category_id', 'category');
  const type = fields.type;
  if (type !== 'sell' && type !== 'buy') refuse('type', 'type');
  const prices = ['sell_price', 'buy_price_from', 'buy_price_to'].map((key) => {
    const price = priceOf(fields[key]);
    if (price === 'bad') refuse(key, 'price');
    return price === 'bad' ? undefined : price;
  });

  const answers: RequestForm['answers'] = [];
  const asked = new Set<CategoryAttribute>();
  // Sorted by number, so index 10 comes after 2 whatever order the parts came in.
  for (const [index, { id, value }] of [...sent].sort(([a], [b]) => a - b)) {
    const key = `attributes_list[${index}]`;
    const attribute = questions?.find((q) => String(q.id) === id);
    if (!attribute || asked.has(attribute)) {
      // Without a known category no question can match, so the answers are passed over silently
      // and category_id carries the refusal.
      if (questions) refuse(`${key}[id]`, 'attribute');
      continue;
    }
    // Marked before the answer is judged, so a required question with a bad value is not also
    // reported as left out below.
    asked.add(attribute);
    const title = attribute.title?.[language] ?? String(attribute.id);
    // An id sent without its value part is refused in the same way as an unreadable value.
    const answer = value === undefined ? undefined : answerOf(attribute, value);
    if (!answer) refuse(`${key}[value]`, 'value', title);
    else if (attribute.required && isEmptyAnswer(answer.value)) refuse(`${key}[value]`, 'required', title);
    else answers.push({ attribute, ...answer });
  }
  for (const question of questions ?? []) {
    const title = question.title?.[language] ?? String(question.id);
    // There is no index to point at for a question that was not sent, so the key uses its id.
    if (question.required && !asked.has(question)) refuse(`attributes.${question.id}`, 'required', title);
  }
  // The caller sets room, which may be lower than the maximum that the message names.
  if (pictures.length > room) refuse('media', 'pictures');

  // An unknown category or type has already added a refusal; testing them again narrows the types
  // for the result below.
  if (Object.keys(refusals).length > 0 || !questions || (type !== 'sell' && type !== 'buy')) return refusals;
  // Relies on the order of the field names in the list that prices was mapped from.
  const [sellPrice, buyFrom, buyTo] = prices;
  return {
    categoryId: Number(categoryText),
    type,
    sellPrice,
    buyFrom,
    buyTo,
    answers,
    pictures: pictures.sort(([a], [b]) => a - b).map(([, part]) => part),
  };
}
