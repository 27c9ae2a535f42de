import type { FastifyInstance } from 'fastify';

import { ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';

interface DemoColour {
  id: number;
  name: string;
  /** Absent for the one colour the catalogue lists without a code. */
  code?: string;
  humanName: Readonly<Record<DemoLanguage, string>>;
  categoryId: string;
}

/** The colour catalogue of the store's unit editor; "Pearl" has no code, as some catalogue entries lack one. */
export const DEMO_COLOURS: readonly DemoColour[] = [
  {
    id: 1,
    name: 'black',
    code: '#212121',
    categoryId: '1',
    humanName: { en: 'Black', ar: 'أسود', he: 'שחור', tr: 'Siyah' },
  },
  {
    id: 2,
    name: 'red',
    code: '#e53935',
    categoryId: '1',
    humanName: { en: 'Red', ar: 'أحمر', he: 'אדום', tr: 'Kırmızı' },
  },
  {
    id: 3,
    name: 'green',
    code: '#43a047',
    categoryId: '1',
    humanName: { en: 'Green', ar: 'أخضر', he: 'ירוק', tr: 'Yeşil' },
  },
  {
    id: 4,
    name: 'blue',
    code: '#1e88e5',
    categoryId: '1',
    humanName: { en: 'Blue', ar: 'أزرق', he: 'כחול', tr: 'Mavi' },
  },
  {
    id: 5,
    name: 'white',
    code: '#ffffff',
    categoryId: '2',
    humanName: { en: 'White', ar: 'أبيض', he: 'לבן', tr: 'Beyaz' },
  },
  {
    id: 6,
    name: 'yellow',
    code: '#fdd835',
    categoryId: '2',
    humanName: { en: 'Yellow', ar: 'أصفر', he: 'צהוב', tr: 'Sarı' },
  },
  {
    id: 7,
    name: 'sand',
    code: '#d7b98e',
    categoryId: '2',
    humanName: { en: 'Sand', ar: 'رملي', he: 'חולי', tr: 'Kum' },
  },
  { id: 8, name: 'pearl', categoryId: '3', humanName: { en: 'Pearl', ar: 'لؤلؤي', he: 'פנינה', tr: 'İnci' } },
];

const STAMP = '2024-03-01T09:00:00.000000Z';

/** GET "/colors": the whole colour catalogue, for anyone, named in the request's language. */
export function registerColorsRoutes(api: FastifyInstance): void {
  api.get('/colors', async (request) => {
    const language = languageOf(request);
    return ok(
      DEMO_COLOURS.map((c) => ({
        id: c.id,
        name: c.name,
        ...(c.code === undefined ? {} : { code: c.code }),
        human_name: c.humanName[language],
        category_id: c.categoryId,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    );
  });
}
